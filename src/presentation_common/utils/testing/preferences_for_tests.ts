import { type SharedPreferencesAdapter, UserPreferenceService } from '../../../data_services';
import {
  InMemoryPreferenceBackend,
  InMemoryPreferenceStore,
  PreferenceStoreException,
} from '../../../platform/preferences';
import { SharedPreferencesAdapterImpl } from '../shared_preferences/shared_preferences_adapter_impl';

/**
 * The real preference stack over an in-memory platform store, for tests:
 * seed texts with `texts`, read what was stored with `text`, make the
 * platform store fail with `backend.failure`.
 */
export async function preferencesForTests(texts: Record<string, string> = {}) {
  const backend = new InMemoryPreferenceBackend();
  const store = await InMemoryPreferenceStore.load(backend);
  for (const [key, value] of Object.entries(texts)) await store.setString(key, value);
  const adapter = new SharedPreferencesAdapterImpl(store);
  return {
    backend,
    userPreferences: new UserPreferenceService(adapter),
    text: (key: string) => adapter.read(key, 'text'),
  };
}

/** A preference service whose store cannot be read at all. */
export function unreadablePreferences(): UserPreferenceService {
  const adapter: SharedPreferencesAdapter = {
    read: () => {
      throw new PreferenceStoreException('store unreadable');
    },
    write: async () => true,
    remove: async () => true,
  };
  return new UserPreferenceService(adapter);
}
