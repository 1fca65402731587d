/*
 * Exercises `SearchService` over a test database and test preferences, with its notification
 * operations replaced by a recorder that keeps the calls in order. `stack` builds a separate set
 * of these for a test, so tests share only the log recorder. Results are read back through the
 * controller as well as through the service, which shows what was really stored. Failures are
 * provoked by dropping `t_search`, by making the preference backend fail or by replacing a
 * recorder step. Tests that depend on time fake only `setTimeout` and `clearTimeout`, and database
 * work goes on under the stopped clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapPoint, Search, SortField, SortOrder, TransactionType } from '../../domain';
import { DateTime, Duration } from '../../foundation';
import { openTestStorage, testLocation, testSearch } from '../../local_storage/testing';
import { PreferenceStoreException } from '../../platform/preferences';
import { InMemorySqlDatabaseFactory, type SqlDatabase, type SqlOpenOptions } from '../../platform/sql';
import { PreferenceKeys } from '../adapters/preference_keys';
import { DateSharedPreferencesAdapterExtension } from '../adapters/shared_preferences_adapter';
import { recordLogs, testUserPreferences } from '../testing';
import type { SearchNotificationHost, SearchNotificationOperations } from './search_notification_operations';
import { SearchService } from './search_service';

const logs = recordLogs();
// The error checks compare the whole list of recorded messages, so lines left by an earlier test
// would break them. Real timers come back here even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  logs.clear();
});

/** Records what the search service asks of its notification operations; a step may be replaced. */
class RecordingNotifications implements SearchNotificationOperations {
  /**
   * Holds the operation name and its argument in call order; a search goes in by its string form,
   * for example `enable Search(id=9)`.
   */
  readonly calls: string[] = [];
  /**
   * Tests replace this with a function that throws or with a promise that never settles.
   */
  completeBroken: () => Promise<void> = async () => {};
  sync: () => Promise<void> = async () => {};

  /**
   * Keeps the host so that a test can call back into the service, as real operations do.
   */
  constructor(readonly host: SearchNotificationHost) {}

  async enableNotification(search: Search): Promise<Search> {
    this.calls.push(`enable ${search}`);
    return search;
  }
  async disableNotification(search: Search): Promise<Search> {
    this.calls.push(`disable ${search}`);
    return search;
  }
  completeBrokenNotifications(): Promise<void> {
    // Recorded before the step runs, so the call shows up even when the replacement throws or
    // hangs.
    this.calls.push('complete');
    // The method is not async: a replacement that throws synchronously makes the call itself throw
    // instead of returning a rejected promise.
    return this.completeBroken();
  }
  syncNotifications(): Promise<void> {
    this.calls.push('sync');
    return this.sync();
  }
  async initNotificationTokenChangeListener(): Promise<void> {
    this.calls.push('init token listener');
  }
  cleanNotificationTokenChangeListener(): void {
    this.calls.push('clean token listener');
  }
  async onMissingSearchWithNotificationKey(notificationKey: string): Promise<void> {
    this.calls.push(`missing ${notificationKey}`);
  }
}

/**
 * A function rather than a constant, because a `Search` can be changed and stacks must not share
 * one instance.
 */
const configuredDefault = () =>
  new Search({
    transactionTypes: [TransactionType.sale],
    sortField: SortField.addedAt,
    sortOrder: SortOrder.descending,
  });

/**
 * Returns the configured default search along with the service, so that a test can check that it
 * stays untouched.
 */
async function stack(defaultSearch = configuredDefault()) {
  const { controller } = openTestStorage();
  const preferences = await testUserPreferences();
  let notifications: RecordingNotifications | null = null;
  const service = new SearchService({
    localStorageController: controller,
    userPreferenceService: preferences.service,
    defaultSearch,
    notifications: (host) => {
      notifications = new RecordingNotifications(host);
      return notifications;
    },
    maintenanceStepTimeoutMs: 1_000,
  });
  // Holds only if the service calls the factory within its constructor. TypeScript does not follow
  // the assignment made in the callback, which is why the returned value needs a cast.
  if (notifications === null) throw new Error('notifications not built');
  return {
    service,
    controller,
    preferences,
    defaultSearch,
    notifications: notifications as RecordingNotifications,
  };
}

/** The clean-up's own log lines, without those of the database underneath. */
const cleanUpLines = () => logs.messages().filter((message) => /unused/i.test(message));

/**
 * Takes fractions, so 0.5 means 30 minutes ago. The clock is read on each call; two searches that
 * must tie need one shared value.
 */
const hoursAgo = (hours: number) => DateTime.now().subtract(hours * Duration.hour);

describe('first search of the results screen', () => {
  it('copies nothing and stores nothing when no search is stored', async () => {
    const { service, controller } = await stack();
    expect(await service.buildLastUsedSearchCopy()).toBeNull();
    expect(await controller.searchHandler.getLastUsed()).toBeNull();
  });

  it('copies the last used search without its start date, places and drawn area, as a new row', async () => {
    const { service, controller } = await stack();
    // The first and last points are equal, which closes the ring.
    const area = [
      new MapPoint(52.3, 21.0),
      new MapPoint(52.2, 21.1),
      new MapPoint(52.1, 20.9),
      new MapPoint(52.3, 21.0),
    ];
    // Sets criteria the copy must drop, criteria it must keep, and the favourite and notification
    // state it must reset.
    const stored = testSearch({
      dateFrom: DateTime.local(2026, 12, 1),
      locations: [testLocation(1), testLocation(2), testLocation(3)],
      mapArea: area,
      mapNorthWest: new MapPoint(52.4, 20.8),
      mapSouthEast: new MapPoint(52.0, 21.3),
      sortField: SortField.price,
      isFavourite: true,
      hasNotification: true,
      notificationKey: '-Nkey1',
      lastUsedAt: hoursAgo(3),
    });
    await controller.searchHandler.add(stored);
    // Used two hours before the other one, so it must not be chosen; its `priceFrom` of 1 would
    // give a wrong choice away.
    await controller.searchHandler.add(testSearch({ priceFrom: 1, lastUsedAt: hoursAgo(5) }));

    const before = DateTime.now();
    const copy = await service.buildLastUsedSearchCopy();
    expect([copy?.dateFrom, copy?.locations, copy?.mapArea]).toEqual([null, null, null]);
    // The map corners survive although the drawn area is dropped. They are compared as text, by
    // value and not by instance.
    expect([copy?.mapNorthWest?.toString(), copy?.mapSouthEast?.toString()]).toEqual([
      stored.mapNorthWest?.toString(),
      stored.mapSouthEast?.toString(),
    ]);
    expect([copy?.priceFrom, copy?.priceTo, copy?.sortField, copy?.propertyTypes]).toEqual([
      stored.priceFrom,
      stored.priceTo,
      SortField.price,
      stored.propertyTypes,
    ]);
    // The notification key stays with the stored search; the copy starts without a subscription.
    expect([copy?.isFavourite, copy?.hasNotification, copy?.notificationKey]).toEqual([false, false, null]);
    expect(copy?.id).not.toBe(stored.id);
    // Asks for "not before" instead of "after", since both times may fall in the same millisecond.
    expect(copy?.lastUsedAt?.isBefore(before)).toBe(false);
    // The copy was stored with a fresh last use, so it now ranks ahead of the search it came from.
    expect((await controller.searchHandler.getLastUsed())?.id).toBe(copy?.id);
  });

  it('takes the larger id when two searches were last used at the same time', async () => {
    const { service, controller } = await stack();
    // Both rows share this one value, so only the id can decide. The second insert gets the larger
    // id, hence the expected price of 200.
    const usedAt = hoursAgo(1);
    await controller.searchHandler.add(testSearch({ priceFrom: 100, lastUsedAt: usedAt }));
    await controller.searchHandler.add(testSearch({ priceFrom: 200, lastUsedAt: usedAt }));
    expect((await service.buildLastUsedSearchCopy())?.priceFrom).toBe(200);
  });

  it('hands out a fresh copy of the default criteria on every call, never the configured search', async () => {
    const { service, controller, defaultSearch } = await stack();
    const first = await service.buildDefaultSearch();
    // Changing and storing the first copy would show up in the second one, or in the configured
    // search, if they shared an object.
    first.priceTo = 350_000;
    first.transactionTypes = [TransactionType.rent];
    await service.setAsFavourite(first);

    const second = await service.buildDefaultSearch();
    expect(second).not.toBe(first);
    expect(second).not.toBe(defaultSearch);
    expect(second.id).not.toBe(first.id);
    expect([second.priceTo, second.transactionTypes, second.sortField]).toEqual([
      null,
      [TransactionType.sale],
      SortField.addedAt,
    ]);
    // The configured search still has no id: what gets stored is the copy.
    expect([second.isFavourite, defaultSearch.id, defaultSearch.priceTo]).toEqual([false, null, null]);
    expect((await controller.searchHandler.getFavourites()).map((search) => search.priceTo)).toEqual([
      350_000,
    ]);
  });

  it.each([
    [
      'the last used copy',
      (service: SearchService) => service.buildLastUsedSearchCopy(),
      'Last used search copy build error',
    ],
    ['the default search', (service: SearchService) => service.buildDefaultSearch(), 'Update search error'],
  ])('logs a refused store for %s', async (_case, build, message) => {
    const { service, controller } = await stack();
    // With the table gone, statements on it fail. `database` is a promise, hence the double await.
    await (await controller.database).execute('DROP TABLE t_search');
    const built = await build(service);
    // Accepts both outcomes, no search at all or a search that got no id because it was not
    // stored.
    expect(built?.id ?? null).toBeNull();
    expect(logs.messages('error')).toEqual([message]);
  });
});

describe('stored searches', () => {
  it('gives a new search an id and calls the listeners 100 ms after each change', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { service, notifications } = await stack();
    let calls = 0;
    service.addListener(() => calls++);
    const search = testSearch();
    await service.update(search);
    // The id is set on the object that was passed in, so the caller can go on using it.
    expect(search.id).not.toBeNull();
    // The notification operations announce their changes through the service that carries them.
    notifications.host.notifyListenersWithData(search);
    vi.advanceTimersByTime(99);
    expect(calls).toBe(0);
    vi.advanceTimersByTime(1);
    // Two changes, one from `update` and one through the host, give two calls; they are not merged
    // into one.
    expect(calls).toBe(2);
  });

  it('keeps favourites newest first, ties by the larger id, and keeps a row taken out of them', async () => {
    const { service, controller } = await stack();
    const usedAt = hoursAgo(2);
    const older = testSearch({ isFavourite: true, lastUsedAt: hoursAgo(9) });
    const tiedLow = testSearch({ isFavourite: true, lastUsedAt: usedAt });
    const tiedHigh = testSearch({ isFavourite: true, lastUsedAt: usedAt });
    // Added one after another, so that `tiedHigh` gets a larger id than `tiedLow`.
    for (const search of [older, tiedLow, tiedHigh]) await controller.searchHandler.add(search);
    expect((await service.getFavourites()).map((search) => search.id)).toEqual([
      tiedHigh.id,
      tiedLow.id,
      older.id,
    ]);

    await service.setAsFavourite(older);
    await service.setAsNonFavourite(tiedHigh);
    // Marking `older` refreshed its last use, which moves it from 9 hours ago to the front, ahead
    // of `tiedLow` at 2 hours.
    expect((await service.getFavourites()).map((search) => search.id)).toEqual([older.id, tiedLow.id]);
    expect(await service.getFavouritesCount()).toBe(2);
    // Leaving the favourites also counts as a use. Should both changes fall in the same
    // millisecond, `tiedHigh` still wins by its larger id.
    expect((await controller.searchHandler.getLastUsed())?.id).toBe(tiedHigh.id);
  });

  it('finds the saved search a notification names', async () => {
    const { service, controller } = await stack();
    const saved = testSearch({ isFavourite: true, hasNotification: true, notificationKey: '-Nabc' });
    await controller.searchHandler.add(saved);
    expect((await service.getByNotificationKey('-Nabc'))?.id).toBe(saved.id);
    expect(await service.getByNotificationKey('-Nother')).toBeNull();
  });

  it('logs a refused favourite change and announces nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { service, controller } = await stack();
    await (await controller.database).execute('DROP TABLE t_search');
    let calls = 0;
    service.addListener(() => calls++);
    const search = testSearch();
    await service.setAsFavourite(search);
    vi.advanceTimersByTime(200);
    // The flag on the object stays set although the store failed. The 200 ms exceed the listener
    // delay of 100 ms, so a pending announcement would have been counted.
    expect([search.isFavourite, calls]).toEqual([true, 0]);
    expect(logs.messages('error')).toEqual(['Update search favourite state (true) error']);
  });
});

describe('clean-up of unused searches', () => {
  // Stores six searches, of which only `oldest` and `older` may go. `notified` is older than
  // `older` yet stays for its notification, and `favouriteToo` is newer than `current`, so the
  // current search has to be picked among the non-favourites.
  async function storedSearches(controller: Awaited<ReturnType<typeof stack>>['controller']) {
    const searches = {
      oldest: testSearch({ lastUsedAt: hoursAgo(72) }),
      older: testSearch({ lastUsedAt: hoursAgo(48) }),
      notified: testSearch({ lastUsedAt: hoursAgo(60), hasNotification: true, notificationKey: '-Nkept' }),
      current: testSearch({ lastUsedAt: hoursAgo(1) }),
      favourite: testSearch({ isFavourite: true, lastUsedAt: hoursAgo(100) }),
      favouriteToo: testSearch({ isFavourite: true, lastUsedAt: hoursAgo(0.5) }),
    };
    for (const search of Object.values(searches)) await controller.searchHandler.add(search);
    return searches;
  }

  // Reads the table directly, so that no filter of the search handler can hide a row.
  async function storedIds(controller: Awaited<ReturnType<typeof stack>>['controller']): Promise<number[]> {
    const db = await controller.database;
    const rows = await db.rawQuery('SELECT search_id FROM t_search ORDER BY search_id', []);
    return rows.map((row) => Number(row.search_id));
  }

  it('deletes the older non-favourite searches and keeps the current one, the favourites and a notified one', async () => {
    const { service, controller, preferences } = await stack();
    const searches = await storedSearches(controller);
    const before = DateTime.now();
    await service.cleanUnusedData();
    const kept = [searches.notified, searches.current, searches.favourite, searches.favouriteToo];
    // Sorted numerically to match the query's order; the fallback to 0 only satisfies the nullable
    // id type.
    expect(await storedIds(controller)).toEqual(
      kept.map((search) => search.id).sort((a, b) => (a ?? 0) - (b ?? 0)),
    );
    expect(cleanUpLines()).toEqual(['Check unused searches', 'Unused 2 searches deleted']);
    // The time of the clean-up is stored, and the next call uses it to decide whether to run.
    const cleanedAt = await DateSharedPreferencesAdapterExtension.getDateTime(
      preferences.adapter,
      PreferenceKeys.lastUnusedSearchCleanAt,
    );
    expect(cleanedAt?.isBefore(before)).toBe(false);
  });

  // The distance from the last clean-up counts in both directions, so a stored time seven days
  // ahead, as after a clock change, does not block the clean-up.
  it.each([
    ['6 days and 23 hours ago', false, -(6 * 24 + 23)],
    ['7 days ago', true, -7 * 24],
    ['7 days ahead', true, 7 * 24],
    ['6 days ahead', false, 6 * 24],
  ])('after a clean-up %s, runs again: %s', async (_case, runs, hours) => {
    const { service, controller, preferences } = await stack();
    await storedSearches(controller);
    // Adds a minute away from now, so the time the test takes cannot cross the limit. For -168
    // hours this gives 7 days and 1 minute ago; for -167 hours, 6 days, 23 hours and 1 minute,
    // still 59 minutes short.
    const lastClean = DateTime.now().add(hours * Duration.hour + (hours < 0 ? -1 : 1) * Duration.minute);
    await DateSharedPreferencesAdapterExtension.saveDateTime(
      preferences.adapter,
      lastClean,
      PreferenceKeys.lastUnusedSearchCleanAt,
    );
    await service.cleanUnusedData();
    expect((await storedIds(controller)).length).toBe(runs ? 4 : 6);
    expect(cleanUpLines()).toEqual(
      runs ? ['Check unused searches', 'Unused 2 searches deleted'] : ['Skip cleaning unused searches'],
    );
  });

  it('makes a search taken out of the favourites a candidate of the next clean-up', async () => {
    const { service, controller } = await stack();
    const searches = await storedSearches(controller);
    // This refreshes its last use, so for a moment it is the newest non-favourite and would itself
    // be kept as the current search.
    await service.setAsNonFavourite(searches.favourite);
    // The clock counts milliseconds: let the current search's use come strictly later.
    await new Promise((resolve) => setTimeout(resolve, 3));
    // Makes `current` the newest again. On a tie the favourite would win, since it was added later
    // and has the larger id.
    await service.update(searches.current);
    await service.cleanUnusedData();
    expect(await storedIds(controller)).not.toContain(searches.favourite.id);
  });
});

describe('start-up maintenance', () => {
  it('runs the clean-up, the completion and the refresh in turn', async () => {
    const { service, notifications } = await stack();
    await service.runMaintenance();
    // The clean-up is no notification operation and leaves no entry here; its log line shows that
    // it ran.
    expect(notifications.calls).toEqual(['complete', 'sync']);
    expect(logs.messages()).toContain('Unused 0 searches deleted');
  });

  it('logs a failing step and still runs the next ones', async () => {
    const { service, controller, notifications } = await stack();
    await (await controller.database).execute('DROP TABLE t_search');
    // Throws synchronously, so the service must catch a throw from the call as well as a rejected
    // promise, which the dropped table causes in the clean-up.
    notifications.completeBroken = () => {
      throw new PreferenceStoreException('storage denied');
    };
    await service.runMaintenance();
    expect(notifications.calls).toEqual(['complete', 'sync']);
    expect(logs.messages('error')).toEqual([
      'Clean unused data error',
      'Complete broken notifications error',
    ]);
  });

  it('goes on without a step that never finishes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { service, notifications } = await stack();
    notifications.sync = () => new Promise<void>(() => {});
    notifications.completeBroken = () => new Promise<void>(() => {});
    let finished = false;
    // Not awaited yet, because the run can end only once the test moves the clock.
    const running = service.runMaintenance().then(() => {
      finished = true;
    });
    // The clean-up step runs on real SQLite; wait for it without moving the clock.
    while (notifications.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The async form also lets promise callbacks run between timers. One millisecond is left of
    // the 1,000 ms a step may take in `stack`.
    await vi.advanceTimersByTimeAsync(999);
    expect(notifications.calls).toEqual(['complete']);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifications.calls).toEqual(['complete', 'sync']);
    // The limit of the second step starts when that step does, so two hanging steps take 2,000 ms
    // in all.
    await vi.advanceTimersByTimeAsync(1_000);
    await running;
    expect([finished, notifications.calls]).toEqual([true, ['complete', 'sync']]);
    expect(logs.messages('error')).toEqual([
      'Complete broken notifications error',
      'Sync notifications error',
    ]);
  });

  it('passes a failure of the clean-up itself to its caller', async () => {
    const { service, preferences } = await stack();
    preferences.backend.failure = new Error('quota');
    // Unlike `runMaintenance`, a direct call rejects. The backend's plain error arrives as a
    // `PreferenceStoreException`.
    await expect(service.cleanUnusedData()).rejects.toBeInstanceOf(PreferenceStoreException);
  });
});

describe('notification operations', () => {
  it('forwards to the operations it carries and stops the token listener on clean-up', async () => {
    const { service, notifications } = await stack();
    const search = testSearch({ id: 9 });
    // Checks for the same object, not an equal one, as the operations promise to answer the search
    // they were given.
    expect(await service.enableNotification(search)).toBe(search);
    await service.disableNotification(search);
    await service.onMissingSearchWithNotificationKey('-Ngone');
    service.cleanUp();
    expect(notifications.calls).toEqual([
      'enable Search(id=9)',
      'disable Search(id=9)',
      'missing -Ngone',
      'clean token listener',
    ]);
  });
});

describe("the device's first start", () => {
  /** No database yet, and its opening held, as while the browser downloads the database engine. */
  class FirstStartFactory extends InMemorySqlDatabaseFactory {
    /**
     * Must be declared before `#released`: field initialisers run in order, and the promise puts
     * its resolver here at once. In the reverse order this empty function would overwrite it and
     * `release` would do nothing.
     */
    #release: () => void = () => {};
    readonly #released = new Promise<void>((resolve) => {
      this.#release = resolve;
    });
    release(): void {
      this.#release();
    }
    /**
     * Stays true even after the database has opened, so the final `isFirstStart()` of false cannot
     * come from this answer.
     */
    async holdsNoDatabase(): Promise<boolean> {
      return true;
    }
    override async open(path: string, options: SqlOpenOptions): Promise<SqlDatabase> {
      // Once released the promise stays resolved, so a later opening does not wait.
      await this.#released;
      return super.open(path, options);
    }
  }

  it('hands out the default search without waiting for the database, and stores it once', async () => {
    const factory = new FirstStartFactory();
    const { controller } = openTestStorage(factory);
    const preferences = await testUserPreferences();
    const service = new SearchService({
      localStorageController: controller,
      userPreferenceService: preferences.service,
      defaultSearch: configuredDefault(),
      notifications: (host) => new RecordingNotifications(host),
    });

    await service.runMaintenance();
    // The opening is still held, so a read that waited for the database would never return here.
    expect(await service.buildLastUsedSearchCopy()).toBeNull();
    const search = await service.buildDefaultSearch();
    expect(search.transactionTypes).toEqual([TransactionType.sale]);
    expect(controller.isOpen).toBe(false);
    // The user marks it favourite before the database has opened: one row, favourite.
    const favourite = service.setAsFavourite(search);
    factory.release();
    await favourite;
    expect(search.id).not.toBeNull();
    const rows = await (await controller.database).rawQuery('SELECT search_id, is_favourite FROM t_search');
    // The default search's own store and the favourite change concern the same object; they must
    // end in one row, not in two inserts.
    expect(rows).toEqual([{ search_id: search.id, is_favourite: 1 }]);
    expect(await controller.searchHandler.getLastUsed()).toMatchObject({ id: search.id });
    // Once the database is open, the next start reads it as always.
    expect(await controller.isFirstStart()).toBe(false);
    expect((await service.buildLastUsedSearchCopy())?.transactionTypes).toEqual([TransactionType.sale]);
  });
});
