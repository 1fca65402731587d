import { logError } from '../../../foundation';
import { Locale } from '../translations/locale';

/**
 * The text preferences a locale is kept in: a synchronous read of the
 * in-memory mirror, and writes that answer the store's success.
 */
export interface LocalePreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Keeps a language-only locale as its language code in a text preference. */
export const LocaleUserPreferenceExtension = {
  /** The stored locale; a missing or empty text, or a failed read, gives null. */
  async getLocale(preferences: LocalePreferenceStore, key: string): Promise<Locale | null> {
    try {
      const code = preferences.getString(key);
      return code == null || code === '' ? null : new Locale(code);
    } catch (error) {
      logError(`Get locale for key ${key} error`, error);
      return null;
    }
  },

  /** Stores the locale's language code, or removes the key for null; false when the store failed. */
  async saveLocale(preferences: LocalePreferenceStore, locale: Locale | null, key: string): Promise<boolean> {
    try {
      return locale == null
        ? await preferences.remove(key)
        : await preferences.setString(key, locale.languageCode);
    } catch (error) {
      logError(`Save locale for key ${key} error`, error);
      return false;
    }
  },
} as const;
