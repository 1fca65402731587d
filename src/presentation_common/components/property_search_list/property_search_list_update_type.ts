import { defineEnum, type EnumValue } from '../../../foundation';

/** What the list view must redraw: a new first page, a merged further page, or one listing's renewed flags. */
export const PropertySearchListUpdateType = defineEnum('PropertySearchListUpdateType', [
  'reload',
  'append',
  'refresh',
] as const);
export type PropertySearchListUpdateType = EnumValue<typeof PropertySearchListUpdateType>;
