/*
 * Adapts the Capacitor preferences plug-in to the backend interface, which a mirrored store reads
 * in full at load and then writes through. The backend has no `watch`, so a change made to the
 * plug-in's values by other means doesn't reach a mirror that is already loaded.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { MirroredPreferenceStore, type PreferenceBackend } from './mirrored_preference_store';
import type { PreferenceStore } from './preference_store';

/** The Android build's store: the Capacitor preferences plug-in (the platform's shared preferences). */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  constructor(private readonly plugin: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const texts = new Map<string, string>();
    const { keys } = await this.plugin.keys();
    for (const key of keys) {
      const { value } = await this.plugin.get({ key });
      // A key that is removed after the listing but before its own read answers null and is left
      // out.
      if (value !== null) texts.set(key, value);
    }
    return texts;
  }
  write(key: string, text: string): Promise<void> {
    return this.plugin.set({ key, value: text });
  }
  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}

export const CapacitorPreferenceStore = {
  load(plugin: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>): Promise<PreferenceStore> {
    return MirroredPreferenceStore.load(new CapacitorPreferenceBackend(plugin));
  },
};
