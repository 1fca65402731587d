import { defineEnum, type EnumValue } from '../../../foundation';

/** What the drawer must redraw: a new first page, a merged further page, or one listing's renewed flags. */
export const PropertySearchMapDrawerUpdateType = defineEnum('PropertySearchMapDrawerUpdateType', [
  'reload',
  'append',
  'refresh',
] as const);
export type PropertySearchMapDrawerUpdateType = EnumValue<typeof PropertySearchMapDrawerUpdateType>;
