/*
 * Defines the kinds of object a loan value can carry and the word the partner link sends for each,
 * so `plot` goes out as `what=Plot`.
 */
import { defineEnum, type EnumValue } from '../foundation';

export const KovixLoanObjectType = defineEnum('KovixLoanObjectType', [
  'apartment',
  'house',
  'plot',
  'office',
] as const);
export type KovixLoanObjectType = EnumValue<typeof KovixLoanObjectType>;

/** How the partner's page names each kind of object. */
export const KOVIX_LOAN_OBJECT_TYPE_PARTNER_NAMES: Readonly<Record<KovixLoanObjectType, string>> =
  Object.freeze({
    apartment: 'Apartment',
    house: 'House',
    plot: 'Plot',
    office: 'Office',
  });
