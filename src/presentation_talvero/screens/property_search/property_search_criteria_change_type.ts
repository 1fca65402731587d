import { defineEnum, type EnumValue } from '../../../foundation';

/**
 * What changed in the results screen's search, so that each pane can decide
 * whether to reload: `editableCriteria` (the search form), `sortOptions` (the
 * sort form), `mapBounds` (the visible map moved), `mapArea` (an area drawn
 * or cleared), `location` (a place chosen or cleared), `all` for everything else.
 */
export const PropertySearchCriteriaChangeType = defineEnum('PropertySearchCriteriaChangeType', [
  'all',
  'editableCriteria',
  'sortOptions',
  'mapBounds',
  'mapArea',
  'location',
] as const);
export type PropertySearchCriteriaChangeType = EnumValue<typeof PropertySearchCriteriaChangeType>;
