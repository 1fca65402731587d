import { isStoreFailure, type UserPreferenceService } from '../../data_services';
import { DataParse, logError } from '../../foundation';
import { ListMapViewType } from '../utils/listmap_navigation_service/list_map_view_type';

const GROUP = 'last_view_type';

/**
 * Each results screen's last view type, stored by name under "last_view_type",
 * "/" and the screen name. Callers pass route-like names ("/property-search"),
 * so keys hold two slashes in a row.
 */
export const LastViewTypeUserPreferenceExtension = {
  keyOf(screenName: string): string {
    return `${GROUP}/${screenName}`;
  },

  /** True when stored; a failed store write is logged and yields false. */
  async saveLastViewType(
    preferences: UserPreferenceService,
    screenName: string,
    viewType: ListMapViewType,
  ): Promise<boolean> {
    const key = LastViewTypeUserPreferenceExtension.keyOf(screenName);
    const name = DataParse.stringFromEnum(viewType) ?? viewType;
    try {
      return await preferences.adapter.write(key, name);
    } catch (error) {
      if (!isStoreFailure(error)) throw error;
      logError(`Set string ${name} for key ${key} error`, error);
      return false;
    }
  },

  /** The stored view type, or `defaultViewType` when none (or no known name) is stored or reading fails. */
  async getLastViewType(
    preferences: UserPreferenceService,
    screenName: string,
    defaultViewType: ListMapViewType,
  ): Promise<ListMapViewType> {
    const key = LastViewTypeUserPreferenceExtension.keyOf(screenName);
    try {
      const stored = preferences.adapter.read(key, 'text');
      return DataParse.enumFromString(stored, ListMapViewType.values) ?? defaultViewType;
    } catch (error) {
      if (!isStoreFailure(error)) throw error;
      logError(`Get string for key ${key} error`, error);
      return defaultViewType;
    }
  },

  /** The two operations bound to one preference service, as the results screen's state holder takes them. */
  bind(preferences: UserPreferenceService) {
    return {
      saveLastViewType: (screenName: string, viewType: ListMapViewType) =>
        LastViewTypeUserPreferenceExtension.saveLastViewType(preferences, screenName, viewType),
      getLastViewType: (screenName: string, defaultViewType: ListMapViewType) =>
        LastViewTypeUserPreferenceExtension.getLastViewType(preferences, screenName, defaultViewType),
    };
  },
} as const;
