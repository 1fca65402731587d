/*
 * Maps typed reads and untyped writes onto the getters and setters of the preference store. Reads
 * choose the getter by the type the caller names, writes choose the setter by the runtime type of
 * the value. A refused value yields false and leaves the store untouched.
 */
import type {
  PreferenceValueType,
  PreferenceValueTypes,
  SharedPreferencesAdapter,
} from '../../../data_services';
import type { PreferenceStore } from '../../../platform/preferences';

/** The preference adapter over the platform store, which the registrations load before anything else. */
export class SharedPreferencesAdapterImpl implements SharedPreferencesAdapter {
  constructor(private readonly store: PreferenceStore) {}

  read<T extends PreferenceValueType>(key: string, type: T): PreferenceValueTypes[T] | null {
    if (!this.store.containsKey(key)) return null;
    const value = readTyped(this.store, key, type);
    // The compiler cannot link the getter chosen at run time to T, hence the cast; it holds as
    // long as each case of readTyped matches its type name.
    return value as PreferenceValueTypes[T] | null;
  }

  async write(key: string, value: unknown): Promise<boolean> {
    switch (typeof value) {
      case 'string':
        return this.store.setString(key, value);
      case 'boolean':
        return this.store.setBool(key, value);
      case 'number':
        // A real number is no preference value: nothing is stored.
        return Number.isSafeInteger(value) ? this.store.setInt(key, value) : false;
      // Null, undefined, lists and objects end here, so callers must convert a date to an integer
      // first.
      default:
        return false;
    }
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}

function readTyped(
  store: PreferenceStore,
  key: string,
  type: PreferenceValueType,
): string | boolean | number | null {
  switch (type) {
    case 'text':
      return store.getString(key);
    case 'boolean':
      return store.getBool(key);
    case 'integer':
      return store.getInt(key);
    case 'real':
      return store.getDouble(key);
    // Reached only by a type name outside the union, for example one forced through by a cast.
    default:
      return null;
  }
}
