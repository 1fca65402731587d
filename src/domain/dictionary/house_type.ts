/*
 * Defines the house types once: `as const` keeps the literal names, and the type is derived from
 * them.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const HouseType = defineEnum('HouseType', [
  'dettachedSingleHouse',
  'attachedTwoHouses',
  'palaceMansion',
  'attachedManyHouses',
  'cottage',
  'farmLand',
  'blockOfFlats',
  'atrium',
  'rowHouse',
] as const);
export type HouseType = EnumValue<typeof HouseType>;
