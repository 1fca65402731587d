/*
 * Defines the property types as a runtime enum and a matching type.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const PropertyType = defineEnum('PropertyType', [
  'apartment',
  'house',
  'plot',
  'commercial',
  'garage',
  'room',
] as const);
export type PropertyType = EnumValue<typeof PropertyType>;
