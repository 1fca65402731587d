/*
 * Keeps the push subscription of a saved search in step between the local store and the remote
 * tree. Enabling stores the switch, adds a remote record and then stores the key that came back;
 * disabling stores the switch, deletes the record and then clears the key. The key picks the path:
 * a search that has one gets its record rewritten, a search without one gets a new record. The
 * periodic sync and a token change share one loop that rewrites the records and saves the sync
 * time. Store failures while saving a search are logged and end that step; other errors there are
 * rethrown.
 */
import { buildQueryText } from '../../api_re_frontend';
import {
  type CloudMessageService,
  CloudStorageKey,
  type CloudStorageService,
  type CloudSubscription,
} from '../../cloud_services_model';
import { Search } from '../../domain';
import { DateTime, logError, logTrace, logWarning } from '../../foundation';
import { PreferenceKeys } from '../adapters/preference_keys';
import { DateSharedPreferencesAdapterExtension } from '../adapters/shared_preferences_adapter';
import type {
  SearchNotificationFactory,
  SearchNotificationHost,
  SearchNotificationOperations,
} from '../services/search_notification_operations';
import { isStoreFailure } from '../services/store_failure';

export interface SearchNotificationsOptions {
  /**
   * With either service null, enabling, disabling, completing and syncing log a warning and change
   * nothing.
   */
  readonly messageService: CloudMessageService | null;
  readonly storageService: CloudStorageService | null;
  /**
   * Clock for the interval check, the saved sync time and each record's updated_at; DateTime.now
   * when left out.
   */
  readonly now?: () => DateTime;
}

export const NOTIFICATIONS_PATH = '/search_notifications';
/**
 * Applies to syncNotifications only; a token change refreshes the records without looking at it.
 */
const SYNC_INTERVAL_DAYS = 5;
/**
 * 24 × 60 × 60 × 1,000,000, to turn a difference in microseconds into days.
 */
const MICROSECONDS_PER_DAY = 86_400_000_000;

/**
 * Push subscriptions of saved searches: the search's switch and key on the
 * device, one record per subscribed search in the remote tree under
 * "/search_notifications", named by the key.
 */
export class SearchNotifications implements SearchNotificationOperations {
  readonly #host: SearchNotificationHost;
  readonly #messageService: CloudMessageService | null;
  readonly #storageService: CloudStorageService | null;
  readonly #now: () => DateTime;
  /**
   * Null while not listening, which is how a repeated start is told from a first one.
   */
  #tokenSubscription: CloudSubscription | null = null;

  constructor(host: SearchNotificationHost, options: SearchNotificationsOptions) {
    this.#host = host;
    this.#messageService = options.messageService;
    this.#storageService = options.storageService;
    this.#now = options.now ?? DateTime.now;
  }

  /** The factory the search service is built with; both cloud services are optional. */
  static factory(options: SearchNotificationsOptions): SearchNotificationFactory {
    return (host) => new SearchNotifications(host, options);
  }

  /** Both cloud services are registered. */
  get isAvailable(): boolean {
    return this.#messageService !== null && this.#storageService !== null;
  }

  async enableNotification(search: Search): Promise<Search> {
    const services = this.#services();
    if (services === null) {
      logWarning(() => `Notifications service unavailable, skip enabling ${search}`);
      return search;
    }
    // A search with a key already has a remote name, so its record is rewritten under it; adding
    // here would leave a second record for the same search.
    if (search.hasNotificationKey) {
      logTrace(() => `Update notification for ${search}`);
      await this.#refreshRecord(search, services);
      return search;
    }
    logTrace(() => `Enable notification for ${search}`);
    // Permission is requested and the record added only once the switch is stored, so a failed
    // local save leaves the remote tree untouched.
    if (await this.#setSwitch(search, true)) {
      await services.message.requestPermission();
      await this.#addRecord(search, services);
    }
    return search;
  }

  async disableNotification(search: Search): Promise<Search> {
    const services = this.#services();
    if (services === null) {
      logWarning(() => `Notifications service unavailable, skip disabling ${search}`);
      return search;
    }
    if (!search.hasNotificationKey) {
      logWarning(() => `Cannot disable inactive notification for ${search}`);
      return search;
    }
    logTrace(() => `Disable notification for ${search}`);
    // The switch goes first here too: if it cannot be stored, the remote record and the key both
    // stay.
    if (await this.#setSwitch(search, false)) await this.#deleteRecord(search, services.storage);
    return search;
  }

  /**
   * Picks up searches whose switch is on but which have no key, the state left when adding the
   * remote record yielded no key. Each goes through enableNotification again, which takes the
   * adding path.
   */
  async completeBrokenNotifications(): Promise<void> {
    if (this.#services() === null) {
      logWarning('Notifications service unavailable, skip completing broken data');
      return;
    }
    let count = 0;
    for (const search of await this.#host.localStorageController.searchHandler.getWithNotification()) {
      if (search.hasNotificationKey) continue;
      logTrace(() => `Complete notification for ${search}`);
      await this.enableNotification(search);
      // Counts attempts, not successes, because enableNotification resolves with the search either
      // way.
      count += 1;
    }
    if (count > 0) logTrace(() => `${count} notifications completed`);
  }

  async syncNotifications(): Promise<void> {
    if (this.#services() === null) {
      logWarning('Notifications service unavailable, skip sync');
      return;
    }
    const now = this.#now();
    // Comes before the interval check, so token changes are followed even when the sync itself is
    // skipped.
    await this.initNotificationTokenChangeListener();
    const last = await DateSharedPreferencesAdapterExtension.getDateTime(
      this.#host.userPreferenceService.adapter,
      PreferenceKeys.lastNotificationsSyncAt,
    );
    if (
      last !== null &&
      Math.abs(Math.trunc(now.difference(last) / MICROSECONDS_PER_DAY)) < SYNC_INTERVAL_DAYS
    ) {
      logTrace('Skip sync notifications, not enough time interval');
      return;
    }
    logTrace('Sync notifications');
    await this.#refreshAll(now);
  }

  async initNotificationTokenChangeListener(): Promise<void> {
    const services = this.#services();
    if (services === null) {
      logWarning('Notifications service unavailable, skip listen token change');
      return;
    }
    // The token itself is not used here; if obtaining it rejects, no listener is added.
    await services.message.getToken();
    logTrace('Start listening to push token changes');
    // Checked after the await and with no await before the assignment, so two overlapping calls
    // still end with one subscription.
    if (this.#tokenSubscription !== null) return;
    this.#tokenSubscription = services.message.onTokenChange.listen(
      () => {
        logTrace('Sync notifications when token changed');
        // Nothing awaits this callback, so the rejection is caught here; otherwise it would go
        // unhandled.
        void this.#refreshAll(this.#now()).catch((error: unknown) =>
          logError('Sync notifications on token change error', error),
        );
      },
      (error) => logError('Token change error', error),
    );
  }

  cleanNotificationTokenChangeListener(): void {
    this.#tokenSubscription?.cancel();
    // Reset so that a later initNotificationTokenChangeListener subscribes again.
    this.#tokenSubscription = null;
  }

  async onMissingSearchWithNotificationKey(key: string): Promise<void> {
    logWarning(
      () => `Search with notification key ${key} not found, verify once again and remove from remote`,
    );
    // The key came in a push message: it names a remote path only when it is one plain segment.
    if (!CloudStorageKey.isValid(key)) {
      logWarning('Invalid notification key, nothing to remove');
      return;
    }
    const found = await this.#host.localStorageController.searchHandler.getByNotificationKey(key);
    if (found !== null) {
      logWarning(() => `Search ${found} with notification key ${key} found, do nothing`);
      return;
    }
    logWarning(() => `Search with notification key ${key} not found again, remove from remote`);
    const storage = this.#storageService;
    // Deleting needs no messaging, so only the storage service is required here.
    if (storage === null) return;
    const orphan = new Search({ hasNotification: true, isFavourite: false, notificationKey: key });
    await this.#deleteRecord(orphan, storage);
  }

  /** The text of the search's listing-service query, as the notification server runs it. */
  buildQuery(search: Search): string {
    return buildQueryText(this.#host.searchMapper.searchQueryParams(search));
  }

  #services(): { message: CloudMessageService; storage: CloudStorageService } | null {
    const message = this.#messageService;
    const storage = this.#storageService;
    return message === null || storage === null ? null : { message, storage };
  }

  /**
   * Sets the switch in memory, saves the search and tells the host's listeners only after the
   * save. False means a store failure, and callers then skip their remote step.
   */
  async #setSwitch(search: Search, enabled: boolean): Promise<boolean> {
    logTrace(() => `Update ${search} notification state (${enabled})`);
    search.hasNotification = enabled;
    try {
      await this.#host.localStorageController.searchHandler.update(search);
    } catch (error) {
      if (!isStoreFailure(error)) throw error;
      logError(`Update notification state (${enabled}) error`, error);
      return false;
    }
    this.#host.notifyListenersWithData(search);
    return true;
  }

  /**
   * The token is fetched afresh for each record, which is how a refresh carries a changed token to
   * the remote side. A rejection from the token or the user id reaches the caller before anything
   * is written.
   */
  async #buildRecord(search: Search, message: CloudMessageService): Promise<Record<string, string>> {
    const token = await message.getToken();
    const uid = await this.#host.getUserId();
    return {
      query: this.buildQuery(search),
      token,
      uid,
      updated_at: this.#now().toLocal().toString(),
    };
  }

  async #addRecord(
    search: Search,
    services: { message: CloudMessageService; storage: CloudStorageService },
  ): Promise<void> {
    const record = await this.#buildRecord(search, services.message);
    // The remote write has to come first, since the key to store locally is its result.
    const key = await services.storage.addItem(record, NOTIFICATIONS_PATH);
    if (key === null || key === '') {
      logWarning(() => `Failed to add notification for ${search}`);
      return;
    }
    logTrace(() => `Update ${search} with notification key ${key}`);
    search.notificationKey = key;
    try {
      await this.#host.localStorageController.searchHandler.update(search);
    } catch (error) {
      if (!isStoreFailure(error)) throw error;
      logError('Update search with notification key error', error);
      return;
    }
    this.#host.notifyListenersWithData(search);
  }

  async #refreshRecord(
    search: Search,
    services: { message: CloudMessageService; storage: CloudStorageService },
  ): Promise<void> {
    const key = search.notificationKey ?? '';
    // A stored key that cannot be a single remote segment would write elsewhere in the tree.
    if (!CloudStorageKey.isValid(key)) {
      logWarning(() => `Failed to update notification for ${search}`);
      return;
    }
    const record = await this.#buildRecord(search, services.message);
    // A refused update is only logged; the search and its key stay as they are, so a later sync
    // tries again.
    if (await services.storage.updateItem(key, record, NOTIFICATIONS_PATH)) {
      logTrace(() => `Notification updated for ${search}`);
    } else {
      logWarning(() => `Failed to update notification for ${search}`);
    }
  }

  async #deleteRecord(search: Search, storage: CloudStorageService): Promise<void> {
    const key = search.notificationKey ?? '';
    // The validity check short-circuits, so deleteItem is not called with a key that fails it.
    const deleted = CloudStorageKey.isValid(key) && (await storage.deleteItem(key, NOTIFICATIONS_PATH));
    if (!deleted) {
      logWarning(() => `Failed to delete notification for ${search}`);
      return;
    }
    // A search without an id stops here: its key is not cleared, and neither the local store nor
    // the listeners are involved.
    if (search.id === null) {
      logTrace(() => `Notification deleted for ${search}`);
      return;
    }
    logTrace(() => `Clean notification key for ${search}`);
    // Cleared only after the remote delete succeeded; until then the key is the only link to the
    // record.
    search.notificationKey = null;
    try {
      await this.#host.localStorageController.searchHandler.update(search);
    } catch (error) {
      if (!isStoreFailure(error)) throw error;
      logError(`Clean notification key for ${search} error`, error);
      return;
    }
    this.#host.notifyListenersWithData(search);
  }

  async #refreshAll(time: DateTime): Promise<void> {
    const services = this.#services();
    if (services === null) return;
    let count = 0;
    for (const search of await this.#host.localStorageController.searchHandler.getWithNotification()) {
      // Searches without a key have no record to rewrite; completeBrokenNotifications handles
      // those.
      if (!search.hasNotificationKey) continue;
      logTrace(() => `Sync notification for ${search}`);
      await this.#refreshRecord(search, services);
      count += 1;
    }
    if (count > 0) logTrace(() => `${count} notifications synchronized`);
    // Reached after the whole loop, even with no search to refresh or with refused updates. An
    // error thrown in the loop skips it, so the earlier sync time stays in force.
    await DateSharedPreferencesAdapterExtension.saveDateTime(
      this.#host.userPreferenceService.adapter,
      time,
      PreferenceKeys.lastNotificationsSyncAt,
    );
  }
}
