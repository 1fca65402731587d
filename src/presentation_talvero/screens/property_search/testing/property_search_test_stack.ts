/*
 * Sets up what tests of the results screen work with: one call opens test storage and test
 * preferences, builds a real search service over both, and returns them with an empty recording
 * tracker. The returned controller and preferences are the same objects the service holds, so a
 * test can prepare or inspect its data through them.
 */
import {
  type SearchNotificationOperations,
  SearchService,
  type UserPreferenceService,
} from '../../../../data_services';
import { testUserPreferences } from '../../../../data_services/testing';
import type { Search } from '../../../../domain';
import type { LocalStorageController } from '../../../../local_storage';
import { openTestStorage } from '../../../../local_storage/testing';
import { LastViewTypeUserPreferenceExtension } from '../../../../presentation_common';
import { TalveroAppConfig } from '../../../configs/talvero_app_config';
import type { LastViewTypePreferences, PropertySearchTracker } from '../property_search_collaborators';

/** The tracker calls, in order. */
export class RecordingTracker implements PropertySearchTracker {
  readonly screens: string[] = [];
  readonly events: { name: string; object: unknown }[] = [];

  trackScreen(screenName: string): void {
    this.screens.push(screenName);
  }

  trackEvent(name: string, args: { readonly object?: unknown } = {}): void {
    // A missing object is recorded as null, so expectations compare with null and not undefined;
    // values such as 0, false or an empty string stay as given.
    this.events.push({ name, object: args.object ?? null });
  }
}

/** Saved-search notifications without the cloud services: nothing to switch, repair or refresh. */
const withoutNotifications = (): SearchNotificationOperations => ({
  // Both switches resolve to the very object they were given, so switching notifications on or off
  // leaves the search unchanged here.
  enableNotification: async (search: Search) => search,
  disableNotification: async (search: Search) => search,
  completeBrokenNotifications: async () => {},
  syncNotifications: async () => {},
  initNotificationTokenChangeListener: async () => {},
  cleanNotificationTokenChangeListener: () => {},
  onMissingSearchWithNotificationKey: async () => {},
});

export interface PropertySearchTestStack {
  readonly controller: LocalStorageController;
  readonly searchService: SearchService;
  readonly userPreferences: UserPreferenceService;
  readonly viewTypePreferences: LastViewTypePreferences;
  readonly tracker: RecordingTracker;
}

/** The real search service over a fresh in-memory SQLite database and in-memory preferences. */
export async function propertySearchTestStack(): Promise<PropertySearchTestStack> {
  const { controller } = openTestStorage();
  const { service: userPreferences } = await testUserPreferences();
  // The notifications entry is passed as a factory function, not called here, while the controller
  // and preferences are passed as ready objects.
  const searchService = new SearchService({
    localStorageController: controller,
    userPreferenceService: userPreferences,
    defaultSearch: TalveroAppConfig.googlePlaySource().defaultSearch,
    notifications: withoutNotifications,
  });
  return {
    controller,
    searchService,
    userPreferences,
    viewTypePreferences: LastViewTypeUserPreferenceExtension.bind(userPreferences),
    tracker: new RecordingTracker(),
  };
}
