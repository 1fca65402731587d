import { type DateTime, StoredDateTime } from '../../foundation';

/** The value types a preference is read with. */
export interface PreferenceValueTypes {
  text: string;
  boolean: boolean;
  integer: number;
  real: number;
}
export type PreferenceValueType = keyof PreferenceValueTypes;

/**
 * The key-value preference store as the rest of the system sees it. A key is
 * always read with the type it was written with. The adapter passes every
 * failure of the store on to its caller.
 */
export interface SharedPreferencesAdapter {
  /** Synchronous: nothing when the key is absent or holds another type (or the type is none of the four). */
  read<T extends PreferenceValueType>(key: string, type: T): PreferenceValueTypes[T] | null;
  /**
   * Stores a text, a boolean or an integer and yields the store's success;
   * any other value, a real number included, stores nothing and yields false.
   */
  write(key: string, value: unknown): Promise<boolean>;
  /** Removes the key and yields the store's success. */
  remove(key: string): Promise<boolean>;
}

/** Dates in preferences: integer microseconds since the epoch, read back as local time. */
export const DateSharedPreferencesAdapterExtension = {
  /** Nothing removes the key. */
  saveDateTime(adapter: SharedPreferencesAdapter, dateTime: DateTime | null, key: string): Promise<boolean> {
    if (dateTime === null) return adapter.remove(key);
    return adapter.write(key, dateTime.microsecondsSinceEpoch);
  },

  async getDateTime(adapter: SharedPreferencesAdapter, key: string): Promise<DateTime | null> {
    return StoredDateTime.read(adapter.read(key, 'integer'));
  },
} as const;
