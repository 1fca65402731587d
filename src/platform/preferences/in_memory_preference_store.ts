import { MirroredPreferenceStore, type PreferenceBackend } from './mirrored_preference_store';
import type { PreferenceStore } from './preference_store';

/**
 * Texts kept in a map, as a platform would keep them; tests seed it with
 * `texts` (including unreadable ones) and read what was stored.
 */
export class InMemoryPreferenceBackend implements PreferenceBackend {
  readonly texts: Map<string, string>;
  /** When set, the next writes and removes fail as a full or denied platform store would. */
  failure: Error | null = null;

  constructor(texts?: Iterable<readonly [string, string]>) {
    this.texts = new Map(texts);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.texts);
  }
  async write(key: string, text: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.texts.set(key, text);
  }
  async remove(key: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.texts.delete(key);
  }
}

export const InMemoryPreferenceStore = {
  load(backend: InMemoryPreferenceBackend = new InMemoryPreferenceBackend()): Promise<PreferenceStore> {
    return MirroredPreferenceStore.load(backend);
  },
};
