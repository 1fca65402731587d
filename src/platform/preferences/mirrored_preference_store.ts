import { logWarning } from '../../foundation';
import { type PreferenceEntry, PreferenceEntryCodec } from './preference_entry';
import { type PreferenceStore, PreferenceStoreException } from './preference_store';

/** Where a mirrored store keeps its texts. */
export interface PreferenceBackend {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Reports changes made by someone else (another tab of the app): a key's new
   * text, null when it was removed; a null key when every key may have changed.
   * Answers the function that stops the reports.
   */
  watch?(onChange: (key: string | null, text: string | null) => void): () => void;
}

type EntryType = PreferenceEntry['type'];

/** A store read from an in-memory mirror of its backend. */
export class MirroredPreferenceStore implements PreferenceStore {
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly mirror: Map<string, PreferenceEntry>,
  ) {}

  /**
   * Reads every value of the backend; unreadable values are logged and left
   * out. From then on the mirror follows the changes the backend reports, so
   * a value another tab wrote is what this tab reads, not a stale copy that
   * its next write would silently put back.
   */
  static async load(backend: PreferenceBackend): Promise<MirroredPreferenceStore> {
    const mirror = new Map<string, PreferenceEntry>();
    for (const [key, text] of await backend.readAll()) setDecoded(mirror, key, text);
    const store = new MirroredPreferenceStore(backend, mirror);
    backend.watch?.((key, text) => store.follow(key, text));
    return store;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  getString(key: string): string | null {
    const entry = this.entry(key, 'string');
    return entry?.type === 'string' ? entry.value : null;
  }
  getBool(key: string): boolean | null {
    const entry = this.entry(key, 'bool');
    return entry?.type === 'bool' ? entry.value : null;
  }
  getInt(key: string): number | null {
    const entry = this.entry(key, 'int');
    return entry?.type === 'int' ? entry.value : null;
  }
  getDouble(key: string): number | null {
    const entry = this.entry(key, 'double');
    return entry?.type === 'double' ? entry.value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.store(key, { type: 'string', value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store(key, { type: 'bool', value });
  }
  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${value}`);
    return this.store(key, { type: 'int', value });
  }
  async setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    return this.store(key, { type: 'double', value });
  }

  async remove(key: string): Promise<boolean> {
    const previous = this.mirror.get(key);
    this.mirror.delete(key);
    try {
      await this.backend.remove(key);
    } catch (error) {
      if (previous !== undefined && !this.mirror.has(key)) this.mirror.set(key, previous);
      throw new PreferenceStoreException(`Cannot remove the preference "${key}"`, { cause: error });
    }
    return true;
  }

  private follow(key: string | null, text: string | null): void {
    if (key !== null) {
      if (text === null) this.mirror.delete(key);
      else setDecoded(this.mirror, key, text);
      return;
    }
    // Everything may have gone at once (the site's data was cleared): read it all again.
    this.backend.readAll().then(
      (texts) => {
        this.mirror.clear();
        for (const [name, value] of texts) setDecoded(this.mirror, name, value);
      },
      (error: unknown) => logWarning(() => `Cannot read the preferences again: ${String(error)}`),
    );
  }

  /** The entry under `key` when it has the asked type. */
  private entry(key: string, type: EntryType): PreferenceEntry | null {
    const entry = this.mirror.get(key);
    if (entry === undefined) return null;
    if (entry.type !== type) {
      logWarning(() => `Preference "${key}" holds a ${entry.type} value, not a ${type} one`);
      return null;
    }
    return entry;
  }

  private async store(key: string, entry: PreferenceEntry): Promise<boolean> {
    const previous = this.mirror.get(key);
    this.mirror.set(key, entry);
    try {
      await this.backend.write(key, PreferenceEntryCodec.encode(entry));
    } catch (error) {
      // Put the old value back unless a later write has replaced this one.
      if (this.mirror.get(key) === entry) {
        if (previous === undefined) this.mirror.delete(key);
        else this.mirror.set(key, previous);
      }
      throw new PreferenceStoreException(`Cannot store the preference "${key}"`, { cause: error });
    }
    return true;
  }
}

/** Puts the decoded text under `key`; an unreadable text is logged and leaves the key absent. */
function setDecoded(mirror: Map<string, PreferenceEntry>, key: string, text: string): void {
  const entry = PreferenceEntryCodec.decode(text);
  if (entry !== null) {
    mirror.set(key, entry);
    return;
  }
  mirror.delete(key);
  logWarning(() => `Preference "${key}" holds an unreadable value; it is ignored`);
}
