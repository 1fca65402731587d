/** A stored answer as the cache hands it out. */
export interface CachedFile {
  /** The key it is stored under (the address, unless the caller chose another key). */
  readonly key: string;
  readonly bytes: Uint8Array;
  /** The bytes read as UTF-8. */
  text(): string;
  /** When the copy stops being valid, epoch milliseconds; may lie in the past. */
  readonly validTill: number;
}

export function cachedFile(key: string, bytes: Uint8Array, validTill: number): CachedFile {
  let decoded: string | null = null;
  return Object.freeze({
    key,
    bytes,
    validTill,
    text: () => {
      decoded ??= new TextDecoder('utf-8').decode(bytes);
      return decoded;
    },
  });
}
