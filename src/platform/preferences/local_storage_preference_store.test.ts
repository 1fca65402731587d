// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferenceStore } from './capacitor_preference_store';
import { LocalStoragePreferenceStore } from './local_storage_preference_store';

// The jsdom storage outlasts a single test, so values left by one would be loaded by the next.
beforeEach(() => localStorage.clear());

describe('LocalStoragePreferenceStore', () => {
  it('keeps its values under its prefix and finds them again after a reload', async () => {
    // This text would decode well, so only the prefix check can keep the key out of `keys()`
    // below.
    localStorage.setItem('other-app-key', '{"type":"string","value":"not ours"}');
    const store = await LocalStoragePreferenceStore.load(localStorage);
    await store.setInt('user_engage_last_user_id', 7);
    await store.setBool('review_requester_done', true);

    // Pins the stored form: the prefix before the key, and the type beside the value. Values
    // already stored in a browser depend on it.
    expect(localStorage.getItem('talvero.user_engage_last_user_id')).toBe('{"type":"int","value":7}');
    const reloaded = await LocalStoragePreferenceStore.load(localStorage);
    expect(reloaded.keys().sort()).toEqual(['review_requester_done', 'user_engage_last_user_id']);
    expect(reloaded.getInt('user_engage_last_user_id')).toBe(7);
    expect(reloaded.getBool('review_requester_done')).toBe(true);
  });
});

describe('LocalStoragePreferenceStore with another tab', () => {
  /** What the browser does in this tab when another tab changes the storage. */
  function otherTabSets(name: string, text: string | null) {
    if (text === null) localStorage.removeItem(name);
    else localStorage.setItem(name, text);
    // A browser sends no storage event to the tab that made the change, so it is dispatched by
    // hand. `storageArea` has to be this very localStorage, or the backend's listener drops the
    // event.
    window.dispatchEvent(
      new StorageEvent('storage', { key: name, newValue: text, storageArea: localStorage }),
    );
  }

  it('follows the values the other tab writes and removes, and ignores keys that are not its own', async () => {
    const store = await LocalStoragePreferenceStore.load(localStorage);
    await store.setString('preferred_locale', 'pl');
    await store.setBool('review_requester_done', false);

    otherTabSets('talvero.preferred_locale', '{"type":"string","value":"en"}');
    otherTabSets('talvero.review_requester_done', null);
    otherTabSets('talvero.user_engage_last_user_id', '{"type":"int","value":9}');
    otherTabSets('talvero.broken', 'not json');
    // Ends in the same name as one of the store's keys but lacks the prefix, so "en" has to
    // survive it.
    otherTabSets('elsewhere.preferred_locale', '{"type":"string","value":"uk"}');

    // Nothing to wait for: `dispatchEvent` runs the listener before it returns, and a change to a
    // single key goes into the mirror at once.
    expect(store.getString('preferred_locale')).toBe('en');
    expect(store.containsKey('review_requester_done')).toBe(false);
    expect(store.getInt('user_engage_last_user_id')).toBe(9);
    expect(store.keys().sort()).toEqual(['preferred_locale', 'user_engage_last_user_id']);
  });

  it('reads everything again when the other tab clears the storage', async () => {
    const store = await LocalStoragePreferenceStore.load(localStorage);
    await store.setString('user_id', 'abc');
    // These two calls raise no event in this tab, so the mirror still holds "abc" until the
    // dispatch below.
    localStorage.clear();
    localStorage.setItem('talvero.user_id', '{"type":"string","value":"def"}');
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    // A null key starts a full `readAll` whose promise is not handed out, so the test has to poll
    // for the new value.
    await vi.waitFor(() => expect(store.getString('user_id')).toBe('def'));
  });
});

describe('CapacitorPreferenceStore', () => {
  it('stores through the preferences plug-in and loads its values back', async () => {
    // Here the plug-in's own module is used, not a map. Outside a native app Capacitor runs its
    // web implementation, which checks that real answers have the shape the backend expects.
    const store = await CapacitorPreferenceStore.load(Preferences);
    await store.setString('user_id', 'abc');
    await store.setDouble('ratio', 0.25);
    await store.remove('ratio');

    const reloaded = await CapacitorPreferenceStore.load(Preferences);
    expect(reloaded.getString('user_id')).toBe('abc');
    expect(reloaded.containsKey('ratio')).toBe(false);
  });
});
