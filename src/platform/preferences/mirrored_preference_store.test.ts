/*
 * Tests the mirrored store through the in-memory backend, whose map of texts can be seeded,
 * inspected and made to fail. Loading another store from the same backend shows what was really
 * stored, apart from what the first mirror holds.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../../foundation';
import { InMemoryPreferenceBackend, InMemoryPreferenceStore } from './in_memory_preference_store';
import { PreferenceStoreException } from './preference_store';

const logged: LogEntry[] = [];
AppLogger.addLogListener((entry) => logged.push(entry));

describe('typed values', () => {
  it('reads each value back with the type it was written with, and nothing with another type', async () => {
    const backend = new InMemoryPreferenceBackend();
    const store = await InMemoryPreferenceStore.load(backend);
    await store.setString('s', 'text');
    await store.setBool('b', false);
    await store.setInt('i', -42);
    await store.setDouble('d', 2.5);

    const reloaded = await InMemoryPreferenceStore.load(backend);
    // The first store answers from the entries it was given, the second from decoded texts; both
    // have to agree.
    for (const current of [store, reloaded]) {
      expect([
        current.getString('s'),
        current.getBool('b'),
        current.getInt('i'),
        current.getDouble('d'),
      ]).toEqual(['text', false, -42, 2.5]);
      // Nothing is converted between types: -42 would make a fine double, but it was stored as an
      // int, so `getDouble` answers null.
      expect([
        current.getInt('s'),
        current.getString('b'),
        current.getDouble('i'),
        current.getInt('d'),
      ]).toEqual([null, null, null, null]);
      expect(current.keys().sort()).toEqual(['b', 'd', 'i', 's']);
    }
  });

  it('answers a write in the mirror before the platform has stored it', async () => {
    const store = await InMemoryPreferenceStore.load();
    // Not awaited yet on purpose: the mirror is set before the store's first `await`, so the value
    // can be read as soon as the call returns its promise.
    const writing = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    expect(await writing).toBe(true);
  });

  it('removes a key, also one that was never there', async () => {
    const backend = new InMemoryPreferenceBackend();
    const store = await InMemoryPreferenceStore.load(backend);
    await store.setInt('k', 1);
    expect(await store.remove('k')).toBe(true);
    // True means that the backend did not fail, not that the key existed.
    expect(await store.remove('never')).toBe(true);
    expect(store.containsKey('k')).toBe(false);
    expect(backend.texts.has('k')).toBe(false);
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest safe integer, so it is
  // refused like 1.5.
  it.each([
    ['a fraction as an integer', () => 1.5],
    ['an unsafe integer', () => 2 ** 60],
  ])('refuses %s', async (_case, value) => {
    const store = await InMemoryPreferenceStore.load();
    // `setInt` is async, so its range check rejects the promise instead of throwing at the call.
    // It runs before the mirror is touched, which leaves the key absent.
    await expect(store.setInt('k', value())).rejects.toBeInstanceOf(RangeError);
    expect(store.containsKey('k')).toBe(false);
  });
});

describe('loading', () => {
  // Valid JSON is not enough: 42 and null parse well but are no entries, and a known type still
  // needs a value that fits it.
  it.each([
    ['a legacy plain text', 'plain'],
    ['a bare JSON number', '42'],
    ['null', 'null'],
    ['an unknown type', '{"type":"date","value":1}'],
    ['a fraction stored as an integer', '{"type":"int","value":1.5}'],
    ['a text stored as a boolean', '{"type":"bool","value":"true"}'],
    ['cut-off JSON', '{"type":"string","val'],
  ])('logs and ignores %s, keeping the other values', async (_case, text) => {
    // The mismatched reads of an earlier test logged warnings into this same array, which would
    // upset the exact comparison below.
    logged.length = 0;
    const store = await InMemoryPreferenceStore.load(
      new InMemoryPreferenceBackend([
        ['broken', text],
        ['fine', '{"type":"string","value":"ok"}'],
      ]),
    );
    expect(store.containsKey('broken')).toBe(false);
    expect(store.getString('broken')).toBeNull();
    expect(store.getString('fine')).toBe('ok');
    // Just one warning, from loading: the two reads of "broken" add none, since an absent key
    // answers null silently.
    expect(logged.map((entry) => [entry.level, entry.message])).toEqual([
      ['warning', 'Preference "broken" holds an unreadable value; it is ignored'],
    ]);
  });
});

describe('platform failures', () => {
  it('rejects a failed write and keeps the previous value', async () => {
    const backend = new InMemoryPreferenceBackend();
    const store = await InMemoryPreferenceStore.load(backend);
    await store.setString('k', 'old');
    // Set only after "old" was stored, and left set, so the three calls below all fail.
    backend.failure = new Error('quota exceeded');
    await expect(store.setString('k', 'new')).rejects.toBeInstanceOf(PreferenceStoreException);
    await expect(store.setString('fresh', 'x')).rejects.toBeInstanceOf(PreferenceStoreException);
    await expect(store.remove('k')).rejects.toBeInstanceOf(PreferenceStoreException);
    // Each failure was undone in the mirror: "new" gave way to "old" again, the failed removal put
    // "old" back, and "fresh", having no earlier value, was deleted.
    expect(store.getString('k')).toBe('old');
    expect(store.containsKey('fresh')).toBe(false);
  });
});
