/*
 * Defines the plot types; a name added to the list joins the derived type as well.
 */
import { defineEnum, type EnumValue } from '../../foundation';

export const PlotType = defineEnum('PlotType', [
  'forest',
  'farm',
  'industrial',
  'commercial',
  'construction',
  'multiFamily',
  'habitation',
  'recreaction',
] as const);
export type PlotType = EnumValue<typeof PlotType>;
