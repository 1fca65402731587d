/*
 * Defines sale and rent as the two transaction types.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const TransactionType = defineEnum('TransactionType', ['sale', 'rent'] as const);
export type TransactionType = EnumValue<typeof TransactionType>;
