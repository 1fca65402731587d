import {
  type SearchNotificationOperations,
  SearchService,
  type SharedPreferencesAdapter,
  type UserPreferenceService,
} from '../../../../data_services';
import { testUserPreferences } from '../../../../data_services/testing';
import type { Search } from '../../../../domain';
import type { LocalStorageController } from '../../../../local_storage';
import { openTestStorage } from '../../../../local_storage/testing';
import { TalveroAppConfig } from '../../../configs/talvero_app_config';
import { ListMapViewType } from '../list_map_view_type';
import type { LastViewTypePreferences, PropertySearchTracker } from '../property_search_collaborators';

/** The tracker calls, in order. */
export class RecordingTracker implements PropertySearchTracker {
  readonly screens: string[] = [];
  readonly events: { name: string; object: unknown }[] = [];

  trackScreen(screenName: string): void {
    this.screens.push(screenName);
  }

  trackEvent(name: string, args: { readonly object?: unknown } = {}): void {
    this.events.push({ name, object: args.object ?? null });
  }
}

/** The last-view-type memory over the user preferences' adapter, keyed "last_view_type/" + screen name. */
export class AdapterLastViewTypePreferences implements LastViewTypePreferences {
  constructor(private readonly adapter: SharedPreferencesAdapter) {}

  static keyOf(screenName: string): string {
    return `last_view_type/${screenName}`;
  }

  async getLastViewType(screenName: string, defaultViewType: ListMapViewType): Promise<ListMapViewType> {
    const stored = this.adapter.read(AdapterLastViewTypePreferences.keyOf(screenName), 'text');
    return ListMapViewType.is(stored) ? stored : defaultViewType;
  }

  saveLastViewType(screenName: string, viewType: ListMapViewType): Promise<boolean> {
    return this.adapter.write(AdapterLastViewTypePreferences.keyOf(screenName), viewType);
  }
}

/** Saved-search notifications without the cloud services: nothing to switch, repair or refresh. */
const withoutNotifications = (): SearchNotificationOperations => ({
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
  readonly viewTypePreferences: AdapterLastViewTypePreferences;
  readonly tracker: RecordingTracker;
}

/** The real search service over a fresh in-memory SQLite database and in-memory preferences. */
export async function propertySearchTestStack(): Promise<PropertySearchTestStack> {
  const { controller } = openTestStorage();
  const { service: userPreferences, adapter } = await testUserPreferences();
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
    viewTypePreferences: new AdapterLastViewTypePreferences(adapter),
    tracker: new RecordingTracker(),
  };
}
