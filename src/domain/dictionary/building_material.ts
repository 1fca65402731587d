/*
 * Defines the building materials as a runtime enum and derives the type of the same name from it.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const BuildingMaterial = defineEnum('BuildingMaterial', [
  'brick',
  'concrete',
  'hollowBlock',
  'hFrame',
  'lps',
  'wood',
  'stone',
  'ytong',
  'suporex',
  'vary',
] as const);
export type BuildingMaterial = EnumValue<typeof BuildingMaterial>;
