/*
 * Runs the preference adapter over an in-memory store and backend, with no platform storage
 * involved. The first suite fixes which values can be written, under which type each is read back
 * and what an absent key gives. The second sends dates through the same adapter, which holds them
 * as integers.
 */
import { describe, expect, it } from 'vitest';
import { DateSharedPreferencesAdapterExtension } from '../../../data_services';
import { DateTime } from '../../../foundation';
import { InMemoryPreferenceBackend, InMemoryPreferenceStore } from '../../../platform/preferences';
import { SharedPreferencesAdapterImpl } from './shared_preferences_adapter_impl';

/**
 * The backend is handed out too, so a test can look at what was really stored. Each call builds a
 * new one, so no test sees another's keys.
 */
async function adapterOverMemory() {
  const backend = new InMemoryPreferenceBackend();
  return { adapter: new SharedPreferencesAdapterImpl(await InMemoryPreferenceStore.load(backend)), backend };
}

describe('SharedPreferencesAdapterImpl', () => {
  // The empty text and false are falsy values that must still be stored and told apart from a
  // missing key.
  it.each([
    ['a text', 'Warszawa', 'text'],
    ['an empty text', '', 'text'],
    ['a boolean', false, 'boolean'],
    ['an integer', 1_700_000_000_000_000, 'integer'],
  ] as const)('writes %s and reads it back with its type only', async (_case, value, type) => {
    const { adapter } = await adapterOverMemory();
    expect(await adapter.write('k', value)).toBe(true);
    // Asks for the value under every type: only the written one may answer, so an integer is not
    // readable as a real number either.
    for (const other of ['text', 'boolean', 'integer', 'real'] as const) {
      expect(adapter.read('k', other)).toBe(other === type ? value : null);
    }
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest integer a number holds
  // exactly together with its neighbours, so it is refused like 2.5.
  it.each([
    ['a real number', 2.5],
    ['nothing', null],
    ['a list', ['a']],
    ['an integer beyond the safe range', 2 ** 60],
  ])('stores nothing for %s and yields false', async (_case, value) => {
    const { adapter, backend } = await adapterOverMemory();
    expect(await adapter.write('k', value)).toBe(false);
    expect(backend.texts.size).toBe(0);
  });

  it('reads nothing of any type for a key never written, and nothing for an unknown type', async () => {
    const { adapter } = await adapterOverMemory();
    await adapter.write('k', 'v');
    for (const type of ['text', 'boolean', 'integer', 'real'] as const)
      expect(adapter.read('never', type)).toBeNull();
    // The cast gets an unknown type name past the compiler, to reach the fallback for a key that
    // does exist.
    expect(adapter.read('k', 'date' as 'text')).toBeNull();
  });

  it('removes a key', async () => {
    const { adapter } = await adapterOverMemory();
    await adapter.write('k', 3);
    expect(await adapter.remove('k')).toBe(true);
    expect(adapter.read('k', 'integer')).toBeNull();
  });
});

describe('DateSharedPreferencesAdapterExtension', () => {
  it('keeps a date as integer microseconds and reads it back as local time', async () => {
    const { adapter } = await adapterOverMemory();
    // The 250 milliseconds and 125 microseconds would expose a loss of precision. The count is
    // about 1.8e15, below the integer limit of about 9e15, so the adapter accepts it.
    const utc = DateTime.utc(2026, 12, 21, 9, 30, 15, 250, 125);
    expect(await DateSharedPreferencesAdapterExtension.saveDateTime(adapter, utc, 'at')).toBe(true);
    expect(adapter.read('at', 'integer')).toBe(utc.microsecondsSinceEpoch);
    const read = await DateSharedPreferencesAdapterExtension.getDateTime(adapter, 'at');
    expect(read?.equals(utc.toLocal())).toBe(true);
  });

  it('removes the key when saving nothing', async () => {
    const { adapter } = await adapterOverMemory();
    await DateSharedPreferencesAdapterExtension.saveDateTime(adapter, DateTime.now(), 'at');
    // An earlier date is stored first, so that saving null has something to remove.
    expect(await DateSharedPreferencesAdapterExtension.saveDateTime(adapter, null, 'at')).toBe(true);
    expect(await DateSharedPreferencesAdapterExtension.getDateTime(adapter, 'at')).toBeNull();
  });
});
