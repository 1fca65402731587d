import { ReApiSearchMapper } from '../../api_re_frontend';
import { Search } from '../../domain';
import { DateTime, Duration, logError, logTrace } from '../../foundation';
import type { LocalStorageController } from '../../local_storage';
import { PreferenceKeys } from '../adapters/preference_keys';
import { DateSharedPreferencesAdapterExtension } from '../adapters/shared_preferences_adapter';
import { ChangeAnnouncer } from './change_announcer';
import type {
  SearchNotificationFactory,
  SearchNotificationHost,
  SearchNotificationOperations,
} from './search_notification_operations';
import { rethrowUnlessStoreFailure } from './store_failure';
import type { UserPreferenceService } from './user_preference_service';

/** Unused searches are cleaned at most once in this many whole days. */
const UNUSED_SEARCH_CLEAN_INTERVAL_DAYS = 7;
/** How long start-up waits for one maintenance step before it goes on without it. */
const DEFAULT_MAINTENANCE_STEP_TIMEOUT_MS = 10_000;

export interface SearchServiceOptions {
  readonly localStorageController: LocalStorageController;
  readonly userPreferenceService: UserPreferenceService;
  /** The configured default criteria; only copies of it are ever handed out. */
  readonly defaultSearch: Search;
  /** Builds the saved-search notification operations the service carries. */
  readonly notifications: SearchNotificationFactory;
  readonly searchMapper?: ReApiSearchMapper;
  readonly maintenanceStepTimeoutMs?: number;
}

/**
 * The user's searches on the device: the first search of the results screen
 * (a copy of the last used one, or of the default criteria), every search
 * run with the time of its use, the favourite searches, the saved search a
 * push notification names, and the weekly removal of searches nobody will
 * see again. It carries the saved-search notification operations.
 *
 * Searches are shared and mutable: the service changes the very object it is
 * given. Changes log a failure of the store and return normally; reads and
 * the clean-up leave failures to the caller.
 *
 * On the device's first start (no database of the app yet) the first search
 * never waits for the database engine, which the browser is still
 * downloading then: there is nothing to clean, complete or refresh and no
 * last search, so the maintenance is skipped and the default search is
 * handed out at once and stored as soon as the database opens; a change of
 * that search waits for the store, so it is never stored twice.
 */
export class SearchService implements SearchNotificationHost {
  readonly localStorageController: LocalStorageController;
  readonly userPreferenceService: UserPreferenceService;
  readonly searchMapper: ReApiSearchMapper;
  readonly #defaultSearch: Search;
  readonly #announcer = new ChangeAnnouncer();
  readonly #notifications: SearchNotificationOperations;
  readonly #maintenanceStepTimeoutMs: number;
  /** Stores of a first start still waiting for the database, by search (see `change`). */
  readonly #pendingStores = new WeakMap<Search, Promise<void>>();

  constructor(options: SearchServiceOptions) {
    this.localStorageController = options.localStorageController;
    this.userPreferenceService = options.userPreferenceService;
    this.searchMapper = options.searchMapper ?? new ReApiSearchMapper();
    this.#defaultSearch = options.defaultSearch;
    this.#maintenanceStepTimeoutMs = options.maintenanceStepTimeoutMs ?? DEFAULT_MAINTENANCE_STEP_TIMEOUT_MS;
    this.#notifications = options.notifications(this);
  }

  /**
   * A new search holding the default criteria, stored as a row of its own.
   * Every call makes a new one: the configured default itself never reaches
   * a screen, so edits made to an earlier default search cannot come back
   * when the user asks for the default criteria again.
   */
  async buildDefaultSearch(): Promise<Search> {
    try {
      const search = new Search();
      search.copyAllCriteriaFrom(this.#defaultSearch);
      if (await this.localStorageController.isFirstStart()) {
        const stored = this.update(search);
        this.#pendingStores.set(search, stored);
        void stored.finally(() => {
          if (this.#pendingStores.get(search) === stored) this.#pendingStores.delete(search);
        });
        return search;
      }
      await this.update(search);
      return search;
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError('Default search build error', error);
      return new Search();
    }
  }

  /**
   * A new stored search with the criteria of the last used one, except its
   * start date, chosen places and drawn area; nothing when no search is stored.
   */
  async buildLastUsedSearchCopy(): Promise<Search | null> {
    try {
      if (await this.localStorageController.isFirstStart()) return null;
      const lastUsed = await this.localStorageController.searchHandler.getLastUsed();
      if (lastUsed === null) return null;
      const search = new Search();
      search.copyAllCriteriaFrom(lastUsed);
      search.dateFrom = null;
      search.locations = null;
      search.mapArea = null;
      await this.update(search);
      return search;
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError('Last used search copy build error', error);
      return null;
    }
  }

  /** Last use now; stores the search (a new one gets the id of its row) and announces it. */
  update(search: Search): Promise<void> {
    return this.change(
      () => `Update ${search}`,
      'Update search error',
      search,
      () => {
        search.lastUsedAt = DateTime.now();
      },
    );
  }

  setAsFavourite(search: Search): Promise<void> {
    return this.changeFavourite(search, true);
  }

  /** The row stays, so the search becomes a candidate of the next clean-up. */
  setAsNonFavourite(search: Search): Promise<void> {
    return this.changeFavourite(search, false);
  }

  /** Most recently used first, ties by the larger id first. */
  getFavourites(): Promise<Search[]> {
    return this.localStorageController.searchHandler.getFavourites();
  }

  getFavouritesCount(): Promise<number> {
    return this.localStorageController.searchHandler.getFavouritesCount();
  }

  getByNotificationKey(notificationKey: string): Promise<Search | null> {
    return this.localStorageController.searchHandler.getByNotificationKey(notificationKey);
  }

  getUserId(): Promise<string> {
    return this.userPreferenceService.getUserId();
  }

  notifyListenersWithData(search: Search): void {
    this.#announcer.announce(search.id);
  }

  /**
   * At most once in 7 whole days: deletes the non-favourite searches except
   * the most recently used one (at most 1000). A search whose notifications
   * are on is kept: its remote record would otherwise go on sending pushes
   * for a search the device no longer knows.
   */
  async cleanUnusedData(): Promise<void> {
    const now = DateTime.now();
    const adapter = this.userPreferenceService.adapter;
    const key = PreferenceKeys.lastUnusedSearchCleanAt;
    const lastCleanAt = await DateSharedPreferencesAdapterExtension.getDateTime(adapter, key);
    if (lastCleanAt !== null && wholeDaysBetween(lastCleanAt, now) < UNUSED_SEARCH_CLEAN_INTERVAL_DAYS) {
      logTrace('Skip cleaning unused searches');
      return;
    }
    logTrace('Check unused searches');
    const handler = this.localStorageController.searchHandler;
    const unused = (await handler.getUnused()).filter((search) => !search.hasNotification);
    for (const search of unused) await handler.delete(search);
    logTrace(() => `Unused ${unused.length} searches deleted`);
    await DateSharedPreferencesAdapterExtension.saveDateTime(adapter, now, key);
  }

  /**
   * The start-up maintenance, each step awaited in turn: the clean-up of
   * unused searches, then the completion and the refresh of the saved-search
   * notifications. A step that fails is logged and the next one runs; a step
   * that has not finished after the step timeout is logged and left to finish
   * on its own, so the results screen never waits for it forever.
   */
  async runMaintenance(): Promise<void> {
    if (await this.localStorageController.isFirstStart()) {
      logTrace('Skip the maintenance of a first start: nothing is stored yet');
      return;
    }
    await this.maintenanceStep('Clean unused data error', () => this.cleanUnusedData());
    await this.maintenanceStep('Complete broken notifications error', () =>
      this.completeBrokenNotifications(),
    );
    await this.maintenanceStep('Sync notifications error', () => this.syncNotifications());
  }

  // Saved-search notifications.

  enableNotification(search: Search): Promise<Search> {
    return this.#notifications.enableNotification(search);
  }

  disableNotification(search: Search): Promise<Search> {
    return this.#notifications.disableNotification(search);
  }

  completeBrokenNotifications(): Promise<void> {
    return this.#notifications.completeBrokenNotifications();
  }

  syncNotifications(): Promise<void> {
    return this.#notifications.syncNotifications();
  }

  initNotificationTokenChangeListener(): Promise<void> {
    return this.#notifications.initNotificationTokenChangeListener();
  }

  cleanNotificationTokenChangeListener(): void {
    this.#notifications.cleanNotificationTokenChangeListener();
  }

  onMissingSearchWithNotificationKey(notificationKey: string): Promise<void> {
    return this.#notifications.onMissingSearchWithNotificationKey(notificationKey);
  }

  // Change notification.

  /** Called 100 ms after every change, once per change. */
  addListener(listener: () => void): void {
    this.#announcer.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#announcer.removeListener(listener);
  }

  /** Closes the id stream, then stops the push-token subscription. */
  cleanUp(): void {
    this.#announcer.close();
    this.#notifications.cleanNotificationTokenChangeListener();
  }

  private changeFavourite(search: Search, favourite: boolean): Promise<void> {
    return this.change(
      () => `Update ${search} favourite state (${favourite})`,
      `Update search favourite state (${favourite}) error`,
      search,
      () => {
        search.isFavourite = favourite;
        search.lastUsedAt = DateTime.now();
      },
    );
  }

  /** Trace, change the object, store and wait, announce; a failure of the store is logged and nothing is announced. */
  private async change(
    trace: () => string,
    failureMessage: string,
    search: Search,
    changeFields: () => void,
  ): Promise<void> {
    logTrace(trace);
    // A first start's default search may still wait to be stored: storing it twice would make two rows.
    const pending = this.#pendingStores.get(search);
    if (pending !== undefined) await pending;
    changeFields();
    try {
      await this.localStorageController.searchHandler.update(search);
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError(failureMessage, error);
      return;
    }
    this.#announcer.announce(search.id);
  }

  private async maintenanceStep(failureMessage: string, step: () => Promise<void>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeoutMs = this.#maintenanceStepTimeoutMs;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`Maintenance step not finished after ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      // The step starts inside the try: one that throws at once is logged like one that rejects.
      await Promise.race([Promise.resolve().then(step), timedOut]);
    } catch (error) {
      logError(failureMessage, error);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Whole days between two instants, truncated towards zero, either order. */
function wholeDaysBetween(a: DateTime, b: DateTime): number {
  return Math.abs(Math.trunc(b.difference(a) / Duration.day));
}
