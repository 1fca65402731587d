import { isStoreFailure, type UserPreferenceService } from '../../../data_services';
import { logError } from '../../../foundation';
import { Locale } from '../translations/locale';

/**
 * Keeps a language-only locale as its language code in a text preference.
 * Failures the store reports are logged and give a neutral answer; anything
 * else is a programming error and passes on.
 */
export const LocaleUserPreferenceExtension = {
  /** The stored locale; a missing or empty text, or a failed read, gives null. */
  async getLocale(preferences: UserPreferenceService, key: string): Promise<Locale | null> {
    try {
      const code = preferences.adapter.read(key, 'text');
      return code == null || code === '' ? null : new Locale(code);
    } catch (error) {
      if (!isStoreFailure(error)) throw error;
      logError(`Get locale for key ${key} error`, error);
      return null;
    }
  },

  /** Stores the locale's language code, or removes the key for null; false when the store failed. */
  async saveLocale(preferences: UserPreferenceService, locale: Locale | null, key: string): Promise<boolean> {
    try {
      return locale == null
        ? await preferences.adapter.remove(key)
        : await preferences.adapter.write(key, locale.languageCode);
    } catch (error) {
      if (!isStoreFailure(error)) throw error;
      logError(`Save locale for key ${key} error`, error);
      return false;
    }
  },
} as const;
