/*
 * Runs the notification observer against the real search service and a local server, from the
 * sending of a push to the search handed to the callback. One server, started before the first
 * case, serves them all, while setUp gives each case its own storage, tracker and observer. The
 * observer does not wait for its look-ups, so the cases poll with until before they check the
 * events, the log or the remote record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { createLocalCloudServices } from '../../../cloud_services_firebase';
import {
  connectedPushTokens,
  sendTestPush,
  servicesJson,
  setCloudFaults,
} from '../../../cloud_services_firebase/testing';
import { SearchNotifications, SearchService } from '../../../data_services';
import { recordLogs, testUserPreferences } from '../../../data_services/testing';
import { type Search, SortField, SortOrder } from '../../../domain';
import { DateTime, LogLevel } from '../../../foundation';
import { openTestStorage, testSearch } from '../../../local_storage/testing';
import { AppNotificationObserver } from './app_notification_observer';
import {
  MissingNotificationKeyException,
  MissingNotificationSearchException,
  UnsupportedNotificationTypeException,
} from './notification_exception';

/**
 * One recorder for the whole file; it is cleared before each case, so a check sees only the
 * entries of its own case.
 */
const logs = recordLogs();
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
  await setCloudFaults(services.url, { auth: null, database: null, permission: 'authorized' });
});
afterAll(() => services.close());
beforeEach(() => logs.clear());

/**
 * Keeps the events in order, so a case can compare the whole list and notice an extra one.
 */
class Tracker {
  readonly events: string[] = [];
  trackEvent(name: string): void {
    this.events.push(name);
  }
}

/** The real search service over SQLite in memory and the local cloud stand-ins. */
async function setUp() {
  const cloud = createLocalCloudServices({ baseUrl: services.url, writeTimeoutMs: 2_000 });
  const { controller } = openTestStorage();
  const { service: userPreferenceService } = await testUserPreferences();
  const searchService = new SearchService({
    localStorageController: controller,
    userPreferenceService,
    defaultSearch: testSearch(),
    notifications: SearchNotifications.factory({
      messageService: cloud.messageService,
      storageService: cloud.storageService,
    }),
  });
  const tracker = new Tracker();
  const observer = new AppNotificationObserver(tracker, cloud.messageService, searchService);
  const shown: Search[] = [];
  // init already subscribes to the message service; cases that call onNotificationData directly
  // use the same callback and fill the same list.
  observer.init((search) => shown.push(search));
  return { cloud, controller, searchService, tracker, observer, shown };
}

/**
 * Tries up to 300 times with 10 ms between, so about three seconds at least before it gives up. It
 * gives up silently: the checks after it must show the failure.
 */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 300 && !(await condition()); i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('AppNotificationObserver', () => {
  it('opens a subscribed search from its push, newest first and without its date criteria, storing nothing', async () => {
    const { cloud, controller, searchService, tracker, observer, shown } = await setUp();
    // All four fields differ from what the observer sets, so the later check proves that each one
    // was replaced.
    const saved = testSearch({
      dateFrom: DateTime.local(2026, 12, 1),
      lastDays: 3,
      sortField: SortField.price,
      sortOrder: SortOrder.ascending,
    });
    await searchService.setAsFavourite(saved);
    await searchService.enableNotification(saved);
    // enableNotification puts the key on the object passed in, so it can be read only after that
    // call.
    const key = saved.notificationKey ?? '';
    expect(key).not.toBe('');
    await cloud.messageService?.init();
    const token = await cloud.messageService?.getToken();
    // The server must list this token before the push is sent, or the push could find no receiver
    // and the count would not be 1.
    await until(async () => (await connectedPushTokens(services.url)).includes(token ?? ''));

    expect(await sendTestPush(services.url, key, token)).toBe(1);
    await until(() => shown.length > 0);
    const [search] = shown;
    expect(search?.id).toBe(saved.id);
    expect([search?.dateFrom, search?.lastDays, search?.sortField, search?.sortOrder]).toEqual([
      null,
      null,
      SortField.addedAt,
      SortOrder.descending,
    ]);
    expect(tracker.events).toEqual(['search_from_date_notification']);
    // Read from storage again: the observer changed only the search it showed, so 3 days and the
    // price order are still there.
    const stored = (await controller.searchHandler.getWithNotification()).find((s) => s.id === saved.id);
    expect([stored?.lastDays, stored?.sortField]).toEqual([3, SortField.price]);

    observer.cleanUp();
    await cloud.messageService?.cleanUp();
  });

  // A null event marks the rows where a missing key is logged but not tracked. The type is checked
  // before the key, so the first two rows fail on the type although 'k1' is present.
  it.each([
    { data: { notification_key: 'k1' }, event: 'unsupported_notification_type' },
    {
      data: { notification_type: 'promotion', notification_key: 'k1' },
      event: 'unsupported_notification_type',
    },
    { data: { notification_type: 'new_properties_from_date' }, event: null },
    { data: { notification_type: 'new_properties_from_date', notification_key: '' }, event: null },
  ])('logs and tracks a notification it cannot act on: $data', async ({ data, event }) => {
    const { tracker, observer, shown } = await setUp();
    observer.onNotificationData(data);
    // Both failures are logged before any await in the observer, so this normally ends at its
    // first check.
    await until(() => logs.messages(LogLevel.error).length > 0);
    const [line] = logs.entries.filter((entry) => entry.level === LogLevel.error);
    expect(line?.error).toBeInstanceOf(
      event === null ? MissingNotificationKeyException : UnsupportedNotificationTypeException,
    );
    expect(tracker.events).toEqual(event === null ? [] : [event]);
    expect(shown).toEqual([]);
  });

  it('takes a numeric key as its text, and removes the remote record of a key no saved search has', async () => {
    const { cloud, tracker, observer, shown } = await setUp();
    await cloud.storageService.init();
    // Written straight to the remote store, so no saved search on the device carries this key.
    const orphan = await cloud.storageService.addItem(
      { query: 'tr=1', token: 't', uid: 'u' },
      '/search_notifications',
    );
    expect(orphan).not.toBeNull();
    // The number has no remote record; it shows that 987654 is looked up as the text '987654'.
    for (const key of [orphan, 987654]) {
      observer.onNotificationData({ notification_type: 'new_properties_from_date', notification_key: key });
    }
    await until(() => tracker.events.length === 2);
    expect(logs.messages(LogLevel.trace)).toContain('Fetch search with notification key 987654');
    expect(logs.entries.filter((e) => e.error instanceof MissingNotificationSearchException)).toHaveLength(2);
    expect(tracker.events).toEqual([
      'search_missing_for_notification_key',
      'search_missing_for_notification_key',
    ]);
    const record = () => servicesJson(services.url, `/cloud/database/search_notifications/${orphan}`);
    // The event is tracked before the observer asks for the removal, so two events do not yet mean
    // that the record is gone.
    await until(async () => (await record()) === null);
    expect(await record()).toBeNull();
    expect(shown).toEqual([]);
  });
});
