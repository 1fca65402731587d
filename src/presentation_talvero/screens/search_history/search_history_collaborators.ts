import type { SearchService } from '../../../data_services';

/** The tracker as the search history uses it (`AppTracker` fits). */
export interface SearchHistoryTracker {
  trackScreen(screenName: string): void;
  trackEvent(name: string, args?: { readonly object?: unknown }): void;
}

/** The search service as the search history uses it. */
export type SearchHistorySearchService = Pick<
  SearchService,
  'getFavourites' | 'setAsFavourite' | 'setAsNonFavourite' | 'disableNotification'
>;
