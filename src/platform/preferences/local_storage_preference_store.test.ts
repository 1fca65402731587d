// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore } from './capacitor_preference_store';
import { LocalStoragePreferenceStore } from './local_storage_preference_store';

beforeEach(() => localStorage.clear());

describe('LocalStoragePreferenceStore', () => {
  it('keeps its values under its prefix and finds them again after a reload', async () => {
    localStorage.setItem('other-app-key', '{"type":"string","value":"not ours"}');
    const store = await LocalStoragePreferenceStore.load(localStorage);
    await store.setInt('user_engage_last_user_id', 7);
    await store.setBool('review_requester_done', true);

    expect(localStorage.getItem('talvero.user_engage_last_user_id')).toBe('{"type":"int","value":7}');
    const reloaded = await LocalStoragePreferenceStore.load(localStorage);
    expect(reloaded.keys().sort()).toEqual(['review_requester_done', 'user_engage_last_user_id']);
    expect(reloaded.getInt('user_engage_last_user_id')).toBe(7);
    expect(reloaded.getBool('review_requester_done')).toBe(true);
  });
});

describe('CapacitorPreferenceStore', () => {
  it('stores through the preferences plug-in and loads its values back', async () => {
    const store = await CapacitorPreferenceStore.load(Preferences);
    await store.setString('user_id', 'abc');
    await store.setDouble('ratio', 0.25);
    await store.remove('ratio');

    const reloaded = await CapacitorPreferenceStore.load(Preferences);
    expect(reloaded.getString('user_id')).toBe('abc');
    expect(reloaded.containsKey('ratio')).toBe(false);
  });
});
