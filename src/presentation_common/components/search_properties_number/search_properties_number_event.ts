import type { Search } from '../../../domain';

export interface SearchPropertiesNumberInitiated {
  readonly type: 'SearchPropertiesNumberInitiated';
}

/** Count the listings of the search. */
export interface SearchPropertiesNumberReloaded {
  readonly type: 'SearchPropertiesNumberReloaded';
  readonly search: Search;
  /** Also count the listings added since the search was last used. */
  readonly withLatest: boolean;
}

export type SearchPropertiesNumberEvent = SearchPropertiesNumberInitiated | SearchPropertiesNumberReloaded;

const INITIATED: SearchPropertiesNumberInitiated = Object.freeze({ type: 'SearchPropertiesNumberInitiated' });

export const SearchPropertiesNumberEvents = {
  initiated: (): SearchPropertiesNumberInitiated => INITIATED,
  reloaded: (search: Search, withLatest: boolean): SearchPropertiesNumberReloaded => ({
    type: 'SearchPropertiesNumberReloaded',
    search,
    withLatest,
  }),
} as const;
