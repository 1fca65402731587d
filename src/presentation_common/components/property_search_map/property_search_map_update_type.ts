import { defineEnum, type EnumValue } from '../../../foundation';

/** What the map view does with the state's points: replace those shown, add to them, or leave them. */
export const PropertySearchMapUpdateType = defineEnum('PropertySearchMapUpdateType', [
  'reload',
  'append',
  'none',
] as const);
export type PropertySearchMapUpdateType = EnumValue<typeof PropertySearchMapUpdateType>;
