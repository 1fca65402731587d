import type { CloudStorageValue, CloudSubscription } from '../../cloud_services_model';

/**
 * What `FirebaseDatabaseService` needs of authentication and the realtime
 * database. A signal, when given, tells that the caller has stopped waiting.
 */
export interface DatabasePlatform {
  /** The signed-in user's id, or null. */
  currentUserId(): string | null;
  /** Signs in anonymously and answers the new user's id. */
  signInAnonymously(signal?: AbortSignal): Promise<string>;
  onIdTokenChanged(
    onData: (userId: string | null) => void,
    onError: (error: unknown) => void,
  ): CloudSubscription;
  /** Creates a child with a generated key under `path`, merges `value` into it and answers the key. */
  addChild(path: string, value: CloudStorageValue, signal?: AbortSignal): Promise<string>;
  /** Merges `value` into the node at `path`: entries not named stay. */
  update(path: string, value: CloudStorageValue, signal?: AbortSignal): Promise<void>;
  remove(path: string, signal?: AbortSignal): Promise<void>;
}
