import { defineEnum, type EnumValue } from '../../../foundation';

/** What the drawer redraws: a new list (scrolled to the top) or the same list changed in place. */
export const PropertySearchDevelopmentDrawerUpdateType = defineEnum(
  'PropertySearchDevelopmentDrawerUpdateType',
  ['reload', 'refresh'] as const,
);
export type PropertySearchDevelopmentDrawerUpdateType = EnumValue<
  typeof PropertySearchDevelopmentDrawerUpdateType
>;
