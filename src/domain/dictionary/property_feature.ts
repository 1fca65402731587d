/*
 * Defines the property features as one flat list of names, with the type derived from it so that
 * the two cannot drift apart.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const PropertyFeature = defineEnum('PropertyFeature', [
  'hasBalcony',
  'hasBasement',
  'hasElectricity',
  'hasElevator',
  'hasGas',
  'hasInternet',
  'hasMultilevelApartment',
  'hasNonCesspitSewerage',
  'hasParkingPlaces',
  'hasThreePhasePower',
  'hasWater',
  'isLastFloor',
] as const);
export type PropertyFeature = EnumValue<typeof PropertyFeature>;
