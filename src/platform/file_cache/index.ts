export type { CachedFile } from './cached_file';
export {
  FileCache,
  type FileCacheConfig,
  type FileCacheOptions,
  type GetSingleFileOptions,
  type PutFileOptions,
} from './file_cache';
export { FileCacheDownloadException } from './file_cache_download_exception';
export type { FileCacheStorage, StoredFile } from './file_cache_storage';
export { IndexedDbFileStorage, type IndexedDbFileStorageOptions } from './indexed_db_file_storage';
