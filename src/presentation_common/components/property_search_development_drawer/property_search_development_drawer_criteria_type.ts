import { defineEnum, type EnumValue } from '../../../foundation';

/** Which units the drawer lists: those matching every criterion of the search, or all of the development's. */
export const PropertySearchDevelopmentDrawerCriteriaType = defineEnum(
  'PropertySearchDevelopmentDrawerCriteriaType',
  ['matchAll', 'matchDevelopment'] as const,
);
export type PropertySearchDevelopmentDrawerCriteriaType = EnumValue<
  typeof PropertySearchDevelopmentDrawerCriteriaType
>;
