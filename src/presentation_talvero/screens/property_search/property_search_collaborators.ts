import type { SearchService } from '../../../data_services';
import type { ListMapViewType } from '../../../presentation_common';

/** The tracker as the results screen's state holder uses it (`AppTracker` fits). */
export interface PropertySearchTracker {
  trackScreen(screenName: string): void;
  trackEvent(name: string, args?: { readonly object?: unknown }): void;
}

/** The search service as the results screen's state holder uses it. */
export type PropertySearchSearchService = Pick<
  SearchService,
  'runMaintenance' | 'buildLastUsedSearchCopy' | 'buildDefaultSearch' | 'update' | 'setAsFavourite'
>;

/**
 * Each screen's last view type in the user preferences, under the group
 * "last_view_type", "/" and the screen name.
 */
export interface LastViewTypePreferences {
  /** The stored view type; `defaultViewType` when none is stored, the stored name is unknown or reading fails. */
  getLastViewType(screenName: string, defaultViewType: ListMapViewType): Promise<ListMapViewType>;
  /** True when stored; a failure is logged and answers false. */
  saveLastViewType(screenName: string, viewType: ListMapViewType): Promise<boolean>;
}
