import { MirroredPreferenceStore, type PreferenceBackend } from './mirrored_preference_store';
import type { PreferenceStore } from './preference_store';

/** The app's keys in the origin's localStorage, under a prefix that keeps them apart from anything else. */
export class LocalStoragePreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'talvero.',
  ) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const texts = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const text = this.storage.getItem(name);
      if (text !== null) texts.set(name.slice(this.prefix.length), text);
    }
    return texts;
  }
  async write(key: string, text: string): Promise<void> {
    this.storage.setItem(this.prefix + key, text);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

export const LocalStoragePreferenceStore = {
  load(storage: Storage, prefix?: string): Promise<PreferenceStore> {
    return MirroredPreferenceStore.load(new LocalStoragePreferenceBackend(storage, prefix));
  },
};
