/*
 * Keeps one anonymous user in memory and sends database writes in that user's name.
 * signInAnonymously has to come first for a write to carry a user: it stores the id, tells the
 * listeners, and #headers adds the id to later requests. Failures of the HTTP layer pass through
 * unchanged.
 */
import type { CloudStorageValue, CloudSubscription } from '../../cloud_services_model';
import { CloudPlatformException } from '../../cloud_services_model';
import type { DatabasePlatform } from '../platform/database_platform';
import { type LocalCloudHttp, memberOf } from './local_cloud_http';

type UserListener = { onData: (userId: string | null) => void };

/** Anonymous sign-in and the realtime database of the local stand-in. */
export class LocalDatabasePlatform implements DatabasePlatform {
  readonly #http: LocalCloudHttp;
  readonly #listeners = new Set<UserListener>();
  #userId: string | null = null;

  constructor(http: LocalCloudHttp) {
    this.#http = http;
  }

  currentUserId(): string | null {
    return this.#userId;
  }

  async signInAnonymously(signal?: AbortSignal): Promise<string> {
    const uid = memberOf(await this.#http.json('POST', '/cloud/auth/anonymous', { signal }), 'uid');
    // Checked before anything is stored, so a malformed answer leaves the previous user in place
    // and the listeners untold.
    if (typeof uid !== 'string' || uid === '')
      throw new CloudPlatformException('Sign-in answered no user', 'format');
    // Stored before the listeners run, so one that calls currentUserId already sees the new user.
    this.#userId = uid;
    // Loops over a copy, so listeners may cancel or register meanwhile without changing this
    // round.
    for (const listener of [...this.#listeners]) listener.onData(uid);
    return uid;
  }

  onIdTokenChanged(
    onData: (userId: string | null) => void,
    _onError: (error: unknown) => void,
  ): CloudSubscription {
    // A new object for each call: the same callback registered twice is held twice, and each
    // cancel removes only its own entry.
    const listener = { onData };
    this.#listeners.add(listener);
    return { cancel: () => this.#listeners.delete(listener) };
  }

  async addChild(path: string, value: CloudStorageValue, signal?: AbortSignal): Promise<string> {
    const key = memberOf(
      await this.#http.json('POST', databasePath(path), { body: value, headers: this.#headers(), signal }),
      'key',
    );
    if (typeof key !== 'string') throw new CloudPlatformException('Add answered no key', 'format');
    return key;
  }

  async update(path: string, value: CloudStorageValue, signal?: AbortSignal): Promise<void> {
    await this.#http.json('PATCH', databasePath(path), { body: value, headers: this.#headers(), signal });
  }

  async remove(path: string, signal?: AbortSignal): Promise<void> {
    await this.#http.json('DELETE', databasePath(path), { headers: this.#headers(), signal });
  }

  #headers(): Record<string, string> {
    return this.#userId === null ? {} : { 'X-Cloud-User': this.#userId };
  }
}

function databasePath(path: string): string {
  // "/search_notifications/-Nabc" becomes "/cloud/database/search_notifications/-Nabc". Segments
  // are encoded one by one, so the slashes between them stay.
  const segments = path.split('/').filter((segment) => segment.length > 0);
  return `/cloud/database/${segments.map(encodeURIComponent).join('/')}`;
}
