/*
 * Defines the two market types, with a type that follows the list.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const MarketType = defineEnum('MarketType', ['primary', 'secondary'] as const);
export type MarketType = EnumValue<typeof MarketType>;
