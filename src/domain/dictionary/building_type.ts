/*
 * Defines the building types as a runtime enum, with a type derived from the list.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const BuildingType = defineEnum('BuildingType', [
  'apartmentBuilding',
  'blockOfFlats',
  'multiFamilyHouse',
  'tenement',
] as const);
export type BuildingType = EnumValue<typeof BuildingType>;
