import { cacheValidity, defaultValidityMs } from './cache_validity';
import { type CachedFile, cachedFile } from './cached_file';
import { FileCacheDownloadException } from './file_cache_download_exception';
import type { FileCacheStorage, StoredFile } from './file_cache_storage';
import { IndexedDbFileStorage } from './indexed_db_file_storage';

export interface FileCacheConfig {
  /** Names the store; caches with different keys never see each other's files. */
  readonly storeKey: string;
  /** Files not stored or read for longer than this are removed. */
  readonly stalePeriodMs: number;
  /** Beyond this many files, the least recently used are removed. */
  readonly maxNrOfCacheObjects: number;
}

export interface FileCacheOptions {
  readonly fetch?: typeof fetch;
  /** The app's IndexedDB storage when absent. */
  readonly storage?: FileCacheStorage;
  /** Epoch milliseconds. */
  readonly now?: () => number;
}

export interface GetSingleFileOptions {
  /** The key to store under; the address when absent. */
  readonly key?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  /** Checks a downloaded answer before it is stored; what it throws reaches the caller and nothing is stored. */
  readonly validate?: (text: string) => void | Promise<void>;
}

export interface PutFileOptions {
  /** Epoch milliseconds; wins over `maxAgeMs`. */
  readonly validTill?: number;
  readonly maxAgeMs?: number;
}

let appStorage: FileCacheStorage | null = null;

/** The storage shared by every cache of the app that is given none. */
function appFileStorage(): FileCacheStorage {
  if (appStorage === null) appStorage = new IndexedDbFileStorage();
  return appStorage;
}

/**
 * A cache of downloaded answers in a named store.
 *
 * Reading storage never fails a request: when storage cannot be read or
 * written (no IndexedDB, quota), `getSingleFile` downloads and answers anyway.
 * The clean-up of stale and excess files runs after stores and on first use,
 * never before an answer.
 */
export class FileCache {
  readonly #config: FileCacheConfig;
  readonly #fetch: typeof fetch;
  readonly #storage: FileCacheStorage;
  readonly #now: () => number;
  readonly #downloads = new Map<string, SharedDownload>();
  #lastUse = Number.NEGATIVE_INFINITY;
  #opened = false;
  #pruning: Promise<void> | null = null;
  #pruneAgain = false;

  constructor(config: FileCacheConfig, options: FileCacheOptions = {}) {
    this.#config = config;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#storage = options.storage ?? appFileStorage();
    this.#now = options.now ?? Date.now;
  }

  get storeKey(): string {
    return this.#config.storeKey;
  }

  /**
   * The stored copy under `key ?? url` while it is valid; otherwise downloads
   * `url` (GET with `headers`), requires a 2xx status, lets `validate` refuse
   * it, stores it and answers it. Simultaneous calls for one key share one
   * download (and the first caller's `validate`).
   */
  async getSingleFile(url: string, options: GetSingleFileOptions = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    options.signal?.throwIfAborted();
    this.#openOnce();
    const running = this.#downloads.get(key);
    if (running !== undefined) return running.join(options.signal);
    const stored = await this.#readQuietly(key);
    if (stored !== null && stored.validTill > this.#now()) {
      this.#touchLater(key);
      return cachedFile(key, stored.bytes, stored.validTill);
    }
    options.signal?.throwIfAborted();
    let download = this.#downloads.get(key);
    if (download === undefined) {
      const controller = new AbortController();
      const started = this.#download(key, url, options, controller.signal);
      download = new SharedDownload(started, controller);
      this.#downloads.set(key, download);
      const current = download;
      void started.then(
        () => this.#forget(key, current),
        () => this.#forget(key, current),
      );
    }
    return download.join(options.signal);
  }

  /** The stored copy under `key`, valid or not (compare `validTill` yourself); never downloads. */
  async getFileFromCache(key: string): Promise<CachedFile | null> {
    this.#openOnce();
    const stored = await this.#readQuietly(key);
    if (stored === null) return null;
    this.#touchLater(key);
    return cachedFile(key, stored.bytes, stored.validTill);
  }

  /** Stores `bytes` under `key`, valid for `maxAgeMs` (one week when neither limit is given). */
  async putFile(key: string, bytes: Uint8Array, options: PutFileOptions = {}): Promise<CachedFile> {
    this.#openOnce();
    const now = this.#now();
    const validTill = options.validTill ?? now + (options.maxAgeMs ?? defaultValidityMs);
    const copy = bytes.slice();
    await this.#storage.write(this.#record(key, copy, validTill));
    void this.cleanUp();
    return cachedFile(key, copy, validTill);
  }

  async removeFile(key: string): Promise<void> {
    await this.#storage.remove(this.#config.storeKey, key);
  }

  /** Removes every file of this store. */
  async emptyCache(): Promise<void> {
    await this.#storage.clear(this.#config.storeKey);
  }

  /**
   * Removes stale files and the least recently used beyond the limit. Runs by
   * itself after stores; resolves after a pass that started after this call.
   */
  cleanUp(): Promise<void> {
    if (this.#pruning !== null) {
      this.#pruneAgain = true;
      return this.#pruning;
    }
    const pass = async () => {
      do {
        this.#pruneAgain = false;
        try {
          await this.#storage.prune(this.#config.storeKey, {
            staleBefore: this.#now() - this.#config.stalePeriodMs,
            maxCount: this.#config.maxNrOfCacheObjects,
          });
        } catch {
          // Clean-up is best effort; the next store tries again.
        }
      } while (this.#pruneAgain);
    };
    const pruning = pass().finally(() => {
      this.#pruning = null;
    });
    this.#pruning = pruning;
    return pruning;
  }

  async #download(key: string, url: string, options: GetSingleFileOptions, signal: AbortSignal) {
    const address = FileCacheDownloadException.addressOf(url);
    let bytes: Uint8Array;
    let headers: Headers;
    try {
      const response = await this.#fetch(url, {
        method: 'GET',
        headers: options.headers ? { ...options.headers } : undefined,
        signal,
      });
      if (!response.ok) {
        await response.body?.cancel().catch(() => {});
        throw new FileCacheDownloadException(address, response.status);
      }
      headers = response.headers;
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (error instanceof FileCacheDownloadException) throw error;
      if (signal.aborted) throw signal.reason;
      throw new FileCacheDownloadException(address, null, { cause: error });
    }
    const validity = cacheValidity(headers, this.#now());
    const file = cachedFile(key, bytes, validity.validTill);
    if (options.validate) await options.validate(file.text());
    if (validity.storable) {
      try {
        await this.#storage.write(this.#record(key, bytes, validity.validTill));
        void this.cleanUp();
      } catch {
        // An answer that cannot be kept is still a good answer.
      }
    }
    return file;
  }

  #record(key: string, bytes: Uint8Array, validTill: number): StoredFile {
    return { store: this.#config.storeKey, key, bytes, validTill, touchedAt: this.#nextUseTime() };
  }

  /**
   * Strictly increasing use times, so files stored within one millisecond
   * still leave in the order they were used.
   */
  #nextUseTime(): number {
    const now = this.#now();
    this.#lastUse = now > this.#lastUse ? now : this.#lastUse + 1 / 1024;
    return this.#lastUse;
  }

  async #readQuietly(key: string): Promise<StoredFile | null> {
    try {
      return await this.#storage.read(this.#config.storeKey, key);
    } catch {
      return null;
    }
  }

  #touchLater(key: string): void {
    this.#storage.touch(this.#config.storeKey, key, this.#nextUseTime()).catch(() => {});
  }

  #openOnce(): void {
    if (this.#opened) return;
    this.#opened = true;
    void this.cleanUp();
  }

  #forget(key: string, download: SharedDownload): void {
    if (this.#downloads.get(key) === download) this.#downloads.delete(key);
  }
}

/**
 * One download with several waiting callers. A caller's abort rejects only
 * that caller; the download itself is aborted when every caller has left.
 */
class SharedDownload {
  #waiting = 0;

  constructor(
    private readonly result: Promise<CachedFile>,
    private readonly controller: AbortController,
  ) {}

  join(signal: AbortSignal | undefined): Promise<CachedFile> {
    this.#waiting += 1;
    if (signal === undefined) return this.result;
    return new Promise<CachedFile>((resolve, reject) => {
      const leave = () => {
        this.#waiting -= 1;
        if (this.#waiting === 0) this.controller.abort(signal.reason);
        reject(signal.reason);
      };
      if (signal.aborted) {
        leave();
        return;
      }
      signal.addEventListener('abort', leave, { once: true });
      this.result.then(resolve, reject).finally(() => signal.removeEventListener('abort', leave));
    });
  }
}
