import type { FileCacheStorage, StoredFile } from './file_cache_storage';

const filesStore = 'files';
const byStoreAndUse = 'store_touched';

export interface IndexedDbFileStorageOptions {
  /** The IndexedDB to use; the browser's (or `fake-indexeddb/auto`'s) global one when absent. */
  readonly indexedDB?: IDBFactory;
  readonly databaseName?: string;
}

/**
 * File-cache storage in one IndexedDB database for the whole app: one object
 * store of files keyed by [store key, file key], indexed by [store key, last
 * use] for the clean-up. The connection is opened on first use and kept; it
 * gives way when another tab needs to upgrade the database.
 */
export class IndexedDbFileStorage implements FileCacheStorage {
  readonly #factory: IDBFactory | undefined;
  readonly #databaseName: string;
  #database: Promise<IDBDatabase> | null = null;

  constructor(options: IndexedDbFileStorageOptions = {}) {
    this.#factory = options.indexedDB ?? globalThis.indexedDB;
    this.#databaseName = options.databaseName ?? 'talvero_file_cache';
  }

  async read(store: string, key: string): Promise<StoredFile | null> {
    const request = (await this.#files('readonly')).get([store, key]);
    const record = await settled(request);
    return (record as StoredFile | undefined) ?? null;
  }

  async write(file: StoredFile): Promise<void> {
    const files = await this.#files('readwrite');
    files.put(file);
    await committed(files.transaction);
  }

  async touch(store: string, key: string, touchedAt: number): Promise<void> {
    const files = await this.#files('readwrite');
    const request = files.get([store, key]);
    request.onsuccess = () => {
      const record = request.result as StoredFile | undefined;
      if (record !== undefined && record.touchedAt < touchedAt) files.put({ ...record, touchedAt });
    };
    await committed(files.transaction);
  }

  async remove(store: string, key: string): Promise<void> {
    const files = await this.#files('readwrite');
    files.delete([store, key]);
    await committed(files.transaction);
  }

  async clear(store: string): Promise<void> {
    const files = await this.#files('readwrite');
    // Arrays sort after texts, so [store, []] lies above every [store, key].
    files.delete(IDBKeyRange.bound([store], [store, []]));
    await committed(files.transaction);
  }

  async prune(
    store: string,
    limits: { readonly staleBefore: number; readonly maxCount: number },
  ): Promise<void> {
    const files = await this.#files('readwrite');
    const range = IDBKeyRange.bound([store, Number.NEGATIVE_INFINITY], [store, Number.POSITIVE_INFINITY]);
    // Newest use first: keep up to maxCount fresh files, delete the rest.
    const request = files.index(byStoreAndUse).openCursor(range, 'prev');
    let kept = 0;
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor === null) return;
      const file = cursor.value as StoredFile;
      if (file.touchedAt < limits.staleBefore || kept >= limits.maxCount) cursor.delete();
      else kept += 1;
      cursor.continue();
    };
    await committed(files.transaction);
  }

  async #files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const database = await this.#open();
    return database.transaction(filesStore, mode).objectStore(filesStore);
  }

  #open(): Promise<IDBDatabase> {
    if (this.#database !== null) return this.#database;
    const factory = this.#factory;
    if (factory === undefined) return Promise.reject(new Error('IndexedDB is not available'));
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(this.#databaseName, 1);
      request.onupgradeneeded = () => {
        const files = request.result.createObjectStore(filesStore, { keyPath: ['store', 'key'] });
        files.createIndex(byStoreAndUse, ['store', 'touchedAt']);
      };
      request.onsuccess = () => {
        const database = request.result;
        database.onversionchange = () => {
          database.close();
          this.#database = null;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    // A failed opening is retried at the next use.
    opening.catch(() => {
      if (this.#database === opening) this.#database = null;
    });
    this.#database = opening;
    return opening;
  }
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
