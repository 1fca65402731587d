/*
 * Defines the fields a sort can go by; the direction is an enum of its own, `SortOrder`.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const SortField = defineEnum('SortField', [
  'price',
  'priceM2',
  'area',
  'addedAt',
  'updatedAt',
  'apartmentName',
  'roomsNumber',
  'developmentName',
] as const);
export type SortField = EnumValue<typeof SortField>;
