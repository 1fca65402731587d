import { MirroredPreferenceStore, type PreferenceBackend } from './mirrored_preference_store';
import type { PreferenceStore } from './preference_store';

/** Where the browser announces changes that other tabs make to the storage: the page's window. */
export type StorageEventSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

function pageWindow(): StorageEventSource | null {
  return typeof globalThis.addEventListener === 'function' ? globalThis : null;
}

/**
 * The app's keys in the origin's localStorage, under a prefix that keeps them
 * apart from anything else. Every tab of the app shares that storage; the
 * browser tells each tab of the others' changes with "storage" events.
 */
export class LocalStoragePreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'talvero.',
    private readonly events: StorageEventSource | null = pageWindow(),
  ) {}

  watch(onChange: (key: string | null, text: string | null) => void): () => void {
    const events = this.events;
    if (events === null) return () => {};
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== this.storage) return;
      if (event.key === null) onChange(null, null);
      else if (event.key.startsWith(this.prefix))
        onChange(event.key.slice(this.prefix.length), event.newValue);
    };
    events.addEventListener('storage', listener);
    return () => events.removeEventListener('storage', listener);
  }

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
  load(storage: Storage, prefix?: string, events?: StorageEventSource | null): Promise<PreferenceStore> {
    return MirroredPreferenceStore.load(new LocalStoragePreferenceBackend(storage, prefix, events));
  },
};
