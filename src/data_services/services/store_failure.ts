import { PreferenceStoreException } from '../../platform/preferences';
import { SqlDatabaseException } from '../../platform/sql';

/**
 * A failure the device's database or preference store reports. The services
 * catch these where they promise a neutral answer; anything else is a
 * programming error and passes on.
 */
export function isStoreFailure(error: unknown): boolean {
  return error instanceof SqlDatabaseException || error instanceof PreferenceStoreException;
}

/** Rethrows what is no store failure, so a catch block only goes on for the expected kind. */
export function rethrowUnlessStoreFailure(error: unknown): void {
  if (!isStoreFailure(error)) throw error;
}
