/*
 * Adds, updates and deletes items in a remote tree. Each operation first rejects unusable input,
 * then makes sure a user is signed in, and then runs the platform call under a time limit.
 * Platform failures are logged and become null or false, while other errors reach the caller.
 * `init` only follows user changes for the log, so writes do not depend on it.
 */
import {
  CloudPlatformException,
  CloudStorageKey,
  type CloudStorageService,
  type CloudStorageValue,
  type CloudSubscription,
  DEFAULT_CLOUD_WRITE_TIMEOUT_MS,
  withCloudTimeout,
} from '../cloud_services_model';
import { logError, logTrace, logWarning } from '../foundation';
import type { DatabasePlatform } from './platform/database_platform';

export interface FirebaseDatabaseServiceOptions {
  /** How long a sign-in or a write may take before it counts as failed. */
  readonly writeTimeoutMs?: number;
}

/** A remote key-value tree in the realtime database, written by an anonymously signed-in user. */
export class FirebaseDatabaseService implements CloudStorageService {
  readonly #platform: DatabasePlatform;
  readonly #timeoutMs: number;
  /**
   * Not null while the user listener is active; `init` and `cleanUp` use it to avoid a second
   * listener and to allow a new start.
   */
  #userSubscription: CloudSubscription | null = null;

  constructor(platform: DatabasePlatform, options: FirebaseDatabaseServiceOptions = {}) {
    this.#platform = platform;
    this.#timeoutMs = options.writeTimeoutMs ?? DEFAULT_CLOUD_WRITE_TIMEOUT_MS;
  }

  async init(): Promise<void> {
    logTrace('Init service');
    if (this.#userSubscription !== null) return;
    this.#userSubscription = this.#platform.onIdTokenChanged(
      () => logTrace('User data changed'),
      (error) => logError('User data change error', error),
    );
  }

  async addItem(value: CloudStorageValue, path: string): Promise<string | null> {
    // Checked before the sign-in, so an empty value costs no remote call.
    if (Object.keys(value).length === 0) {
      logWarning('Cannot add item with empty value');
      return null;
    }
    try {
      // Sign-in and write each get the full time limit, so a first write may take up to twice
      // `#timeoutMs`.
      await this.#ensureUser();
      logTrace('Add item');
      // The `await` is needed: without it a rejection would skip the catch below and reach the
      // caller.
      return await withCloudTimeout('Add item', this.#timeoutMs, (signal) =>
        this.#platform.addChild(path, value, signal),
      );
    } catch (error) {
      if (!CloudPlatformException.is(error)) throw error;
      logError('Item add error', error);
      return null;
    }
  }

  async updateItem(key: string, value: CloudStorageValue, path: string): Promise<boolean> {
    if (Object.keys(value).length === 0) {
      logWarning('Cannot update item with empty value');
      return false;
    }
    // The key becomes part of the path, so it must be checked before `childPath` joins it.
    if (!CloudStorageKey.isValid(key)) {
      logWarning('Cannot update item with invalid key');
      return false;
    }
    try {
      await this.#ensureUser();
      logTrace(() => `Update item with key ${key}`);
      await withCloudTimeout('Update item', this.#timeoutMs, (signal) =>
        this.#platform.update(childPath(path, key), value, signal),
      );
      return true;
    } catch (error) {
      if (!CloudPlatformException.is(error)) throw error;
      logError('Item update error', error);
      return false;
    }
  }

  async deleteItem(key: string, path: string): Promise<boolean> {
    // False covers both a refused key and a failed removal; only the log tells them apart.
    if (!CloudStorageKey.isValid(key)) {
      logWarning('Cannot delete item with invalid key');
      return false;
    }
    try {
      await this.#ensureUser();
      logTrace(() => `Delete item with key ${key}`);
      await withCloudTimeout('Delete item', this.#timeoutMs, (signal) =>
        this.#platform.remove(childPath(path, key), signal),
      );
      return true;
    } catch (error) {
      if (!CloudPlatformException.is(error)) throw error;
      logError('Item delete error', error);
      return false;
    }
  }

  async cleanUp(): Promise<void> {
    this.#userSubscription?.cancel();
    this.#userSubscription = null;
  }

  /** A failed sign-in fails the write: the database refuses writes without a user anyway. */
  async #ensureUser(): Promise<void> {
    // An existing user is reused, so a sign-in happens only when the platform knows none.
    if (this.#platform.currentUserId() !== null) {
      logTrace('Skip user sign in, already signed in');
      return;
    }
    try {
      const userId = await withCloudTimeout('Sign in', this.#timeoutMs, (signal) =>
        this.#platform.signInAnonymously(signal),
      );
      logTrace(() => `User ${userId} signed in`);
    } catch (error) {
      // Logged here as a sign-in failure, then rethrown so that the calling operation stops before
      // its write and gives its own failure result.
      if (CloudPlatformException.is(error)) logError('User sign in error', error);
      throw error;
    }
  }
}

function childPath(path: string, key: string): string {
  // Trailing slashes are cut first, so 'items//' and 'k1' give 'items/k1' without an empty
  // segment.
  return `${path.replace(/\/+$/, '')}/${key}`;
}
