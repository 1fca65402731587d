/*
 * Defines the two sort directions as an enum and a matching type.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const SortOrder = defineEnum('SortOrder', ['ascending', 'descending'] as const);
export type SortOrder = EnumValue<typeof SortOrder>;
