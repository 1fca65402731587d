/*
 * Runs the Capacitor store against a plug-in made of a map. Loading twice over the same map shows
 * what was written through, since the second store starts with a fresh mirror.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore } from './capacitor_preference_store';

/** The Android preferences plug-in cannot run here: a map behind the plug-in's calls stands for its store. */
function fakePreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    plugin: {
      keys: async () => ({ keys: [...values.keys()] }),
      // An absent key has to answer null, because the backend's `readAll` tests for null alone and
      // would take undefined for a text.
      get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void values.set(key, value),
      remove: async ({ key }: { key: string }) => void values.delete(key),
    },
  };
}

describe('CapacitorPreferenceStore', () => {
  it('loads what the app stored before and keeps the values the mirror writes', async () => {
    const { plugin, values } = fakePreferences({ user_id: JSON.stringify({ type: 'string', value: 'u-1' }) });
    const store = await CapacitorPreferenceStore.load(plugin);
    expect(store.getString('user_id')).toBe('u-1');
    await store.setInt('review_requester_app_runs', 3);
    await store.remove('user_id');
    const reopened = await CapacitorPreferenceStore.load(plugin);
    expect(reopened.getInt('review_requester_app_runs')).toBe(3);
    expect(reopened.getString('user_id')).toBeNull();
    // Looks into the map itself: the seeded `user_id` has to be gone from the plug-in's side, not
    // just from the mirror.
    expect([...values.keys()]).toEqual(['review_requester_app_runs']);
  });
});
