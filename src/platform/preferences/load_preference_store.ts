/*
 * Picks the preference store at run time: the plug-in's on Android, otherwise localStorage, or a
 * map in memory when the browser gives no storage. All of them load to the same interface, so
 * callers needn't know which one they got.
 */
import { Capacitor } from '@capacitor/core';
import { logWarning } from '../../foundation';
import { CapacitorPreferenceStore } from './capacitor_preference_store';
import { InMemoryPreferenceStore } from './in_memory_preference_store';
import { LocalStoragePreferenceStore } from './local_storage_preference_store';
import type { PreferenceStore as Store } from './preference_store';

/**
 * The type and the constant below share one name, so a single export carries both.
 */
export type PreferenceStore = Store;

function browserStorage(): Storage | null {
  try {
    // Merely reading this property can throw, so it has to stand inside the `try`.
    return globalThis.localStorage ?? null;
  } catch (error) {
    // Some browsers deny localStorage outright (blocked site data).
    logWarning(
      () => `localStorage is not available (${String(error)}); preferences last until the page closes`,
    );
    return null;
  }
}

export const PreferenceStore = {
  /** The store of the platform the app runs on, with its values loaded. */
  async load(): Promise<PreferenceStore> {
    if (Capacitor.getPlatform() === 'android') {
      const { Preferences } = await import('@capacitor/preferences');
      return CapacitorPreferenceStore.load(Preferences);
    }
    const storage = browserStorage();
    return storage === null ? InMemoryPreferenceStore.load() : LocalStoragePreferenceStore.load(storage);
  },
};
