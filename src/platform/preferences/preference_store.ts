/**
 * The platform's key-value preference store. Reads are synchronous, answered
 * from a mirror loaded at start; writes update the mirror at once and settle
 * when the platform has stored them.
 *
 * A key is read with the type it was written with: a getter of another type
 * answers null. Values that are unreadable on the platform (corrupt, or left
 * by an older build) are logged when loaded and treated as absent.
 */
export interface PreferenceStore {
  containsKey(key: string): boolean;
  keys(): string[];
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  /** A safe integer. */
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  /**
   * Each write yields true once stored; a failure of the platform (storage
   * full or denied) rejects with `PreferenceStoreException` and leaves the
   * previous value in place.
   */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Only safe integers are accepted. */
  setInt(key: string, value: number): Promise<boolean>;
  /** Only finite numbers are accepted. */
  setDouble(key: string, value: number): Promise<boolean>;
  /** Yields true once the key is gone (also when it was never there). */
  remove(key: string): Promise<boolean>;
}

/** The platform failed to store or remove a preference. */
export class PreferenceStoreException extends Error {
  override readonly name = 'PreferenceStoreException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
