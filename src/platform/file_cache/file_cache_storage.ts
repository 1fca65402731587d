/** One stored answer, as the storage keeps it. */
export interface StoredFile {
  /** The cache's store key ("re_property", "translations1"). */
  readonly store: string;
  readonly key: string;
  readonly bytes: Uint8Array;
  /** Epoch milliseconds. */
  readonly validTill: number;
  /** Last store or read, epoch milliseconds; drives the stale and least-recently-used removal. */
  readonly touchedAt: number;
}

/** Where a file cache keeps its answers; one storage holds the files of many stores. */
export interface FileCacheStorage {
  read(store: string, key: string): Promise<StoredFile | null>;
  write(file: StoredFile): Promise<void>;
  /** Records a use; does nothing when the file is gone. */
  touch(store: string, key: string, touchedAt: number): Promise<void>;
  remove(store: string, key: string): Promise<void>;
  clear(store: string): Promise<void>;
  /** Removes the files last touched before `staleBefore`, then the least recently touched beyond `maxCount`. */
  prune(store: string, limits: { readonly staleBefore: number; readonly maxCount: number }): Promise<void>;
}
