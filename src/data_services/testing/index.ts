/*
 * Builds what the data service tests run on: a preference service over an in-memory store, API
 * commands aimed at a URL the test supplies, and a recorder of log lines. Preferences pass from
 * service to adapter to store to backend, and a test gets the service, the adapter and the backend
 * to work with. The property and location commands take a config and a file cache, the company and
 * development commands only a config. The `fake-indexeddb/auto` import installs IndexedDB globals
 * as a side effect, so it must stay although nothing is named from it.
 */
import 'fake-indexeddb/auto';
import type { ApiConfigValues } from '../../api_model';
import { TestApiConfig } from '../../api_model/testing';
import { ReApiLocationCommand, ReApiPropertyCommand } from '../../api_re_frontend';
import { VrxApiCompanyCommand, VrxApiDevelopmentCommand } from '../../api_vrx_sites';
import { AppLogger, type LogEntry, type LogLevel } from '../../foundation';
import { IndexedDbFileStorage } from '../../platform/file_cache';
import {
  InMemoryPreferenceBackend,
  InMemoryPreferenceStore,
  type PreferenceStore,
} from '../../platform/preferences';
import type {
  PreferenceValueType,
  PreferenceValueTypes,
  SharedPreferencesAdapter,
} from '../adapters/shared_preferences_adapter';
import { UserPreferenceService } from '../services/user_preference_service';

/**
 * The preference adapter over the real platform store, for tests of this
 * module (the app's own adapter lives in a module built on this one).
 */
export class StorePreferencesAdapter implements SharedPreferencesAdapter {
  constructor(private readonly store: PreferenceStore) {}

  /**
   * Absent keys are answered before any typed getter runs, so `null` covers both a missing key and
   * an unknown type. The casts are there because a switch on `type` does not narrow `T` for the
   * compiler.
   */
  read<T extends PreferenceValueType>(key: string, type: T): PreferenceValueTypes[T] | null {
    if (!this.store.containsKey(key)) return null;
    switch (type) {
      case 'text':
        return this.store.getString(key) as PreferenceValueTypes[T] | null;
      case 'boolean':
        return this.store.getBool(key) as PreferenceValueTypes[T] | null;
      case 'integer':
        return this.store.getInt(key) as PreferenceValueTypes[T] | null;
      case 'real':
        return this.store.getDouble(key) as PreferenceValueTypes[T] | null;
      default:
        return null;
    }
  }

  /**
   * The runtime type picks the setter. A number must be a safe integer: 3 goes to `setInt`, while
   * 2.5, NaN or 2 ** 53 store nothing and give false, as do null and objects.
   */
  async write(key: string, value: unknown): Promise<boolean> {
    if (typeof value === 'string') return this.store.setString(key, value);
    if (typeof value === 'boolean') return this.store.setBool(key, value);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return this.store.setInt(key, value);
    return false;
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}

/** A user preference service over an in-memory platform store; set `backend.failure` to make writes fail. */
export async function testUserPreferences(backend = new InMemoryPreferenceBackend()): Promise<{
  service: UserPreferenceService;
  adapter: StorePreferencesAdapter;
  backend: InMemoryPreferenceBackend;
}> {
  // Loading is awaited before the adapter exists, since the adapter's `read` is synchronous.
  const adapter = new StorePreferencesAdapter(await InMemoryPreferenceStore.load(backend));
  return { service: new UserPreferenceService(adapter), adapter, backend };
}

/**
 * Counts up for as long as the module is loaded and is not reset between tests, so the database
 * names do not repeat: `data_services_test_1`, then `data_services_test_2`.
 */
let cacheDatabases = 0;

function commandConfig(url: string, values: Partial<ApiConfigValues>) {
  // `values` is spread last, so a test can replace even the URL and the user id provider.
  return new TestApiConfig({ url, userIdProvider: async () => 'test-user', ...values });
}

/** Each command gets a file cache of its own, so one test's stored answers never serve another. */
function commandOptions() {
  cacheDatabases += 1;
  return {
    appMetaInfo: { getAppVersion: async () => '1.0.0' },
    fileCacheOptions: {
      storage: new IndexedDbFileStorage({ databaseName: `data_services_test_${cacheDatabases}` }),
    },
  };
}

/**
 * Two calls share no cached files even for the same URL; a test of cached answers has to keep
 * using one command.
 */
export function testPropertyCommand(
  restUrl: string,
  values: Partial<ApiConfigValues> = {},
): ReApiPropertyCommand {
  return new ReApiPropertyCommand(commandConfig(restUrl, values), commandOptions());
}

export function testLocationCommand(restUrl: string): ReApiLocationCommand {
  return new ReApiLocationCommand(commandConfig(restUrl, {}), commandOptions());
}

export function testCompanyCommand(graphqlUrl: string): VrxApiCompanyCommand {
  return new VrxApiCompanyCommand(graphqlValues(graphqlUrl));
}

export function testDevelopmentCommand(graphqlUrl: string): VrxApiDevelopmentCommand {
  return new VrxApiDevelopmentCommand(graphqlValues(graphqlUrl));
}

function graphqlValues(url: string) {
  return new TestApiConfig({ url, client: 'TALVERO', type: 'ANDROID', sourceType: 'GOOGLE_PLAY' });
}

/** Collects the log lines from trace up; `clear` between cases. */
export function recordLogs(): { entries: LogEntry[]; messages(level?: LogLevel): string[]; clear(): void } {
  // A listener stays for the process's life; each test file registers one.
  const entries: LogEntry[] = [];
  AppLogger.addLogListener((entry) => entries.push(entry));
  return {
    entries,
    // Matches the level exactly, not that level and above; without a level it gives every message
    // in order of arrival.
    messages: (level) =>
      entries.filter((entry) => level === undefined || entry.level === level).map((entry) => entry.message),
    clear: () => {
      // Emptied in place because the listener and the caller hold this same array.
      entries.length = 0;
    },
  };
}
