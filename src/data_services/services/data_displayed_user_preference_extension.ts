import { logError } from '../../foundation';
import { rethrowUnlessStoreFailure } from './store_failure';
import type { UserPreferenceService } from './user_preference_service';

const GROUP = 'displayed_data';

/** Shown-once flags (tutorial, hints), each a boolean under "displayed_data/" and its name. */
export const DataDisplayedUserPreferenceExtension = {
  /** The key of the flag of that name. */
  keyOf(name: string): string {
    return `${GROUP}/${name}`;
  },

  /** True only when true is stored; a missing value or a failed read gives false. */
  async isDataDisplayed(preferences: UserPreferenceService, name: string): Promise<boolean> {
    const key = DataDisplayedUserPreferenceExtension.keyOf(name);
    try {
      return preferences.adapter.read(key, 'boolean') === true;
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError(`Get bool for key ${key} error`, error);
      return false;
    }
  },

  /** Stores true and yields the store's success; false when the store failed. */
  async saveDataDisplayed(preferences: UserPreferenceService, name: string): Promise<boolean> {
    const key = DataDisplayedUserPreferenceExtension.keyOf(name);
    try {
      return await preferences.adapter.write(key, true);
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError(`Set true for key ${key} error`, error);
      return false;
    }
  },
} as const;
