/*
 * Runs the search service against a local cloud server and follows a subscription on both sides:
 * the search stored on the device and the record kept in the cloud under its notification key. The
 * server and the log recorder are shared by the tests, so faults are reset before each test and
 * logs cleared after it, while setUp opens a new store and cloud client per call. Most tests save
 * a search, call the service, then compare the in-memory search, the stored copy, the remote
 * record and the log lines. Time comes from an injected clock, which makes timestamps and refresh
 * intervals exact.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocalServices, startLocalServices } from '../../../local-services/src/server';
import { createLocalCloudServices } from '../../cloud_services_firebase';
import {
  connectedPushTokens,
  sendTestPush,
  servicesJson,
  setCloudFaults,
} from '../../cloud_services_firebase/testing';
import type { CloudNotificationData } from '../../cloud_services_model';
import { Search } from '../../domain';
import { DateTime, Duration, LogLevel } from '../../foundation';
import { openTestStorage, testSearch } from '../../local_storage/testing';
import { PreferenceKeys } from '../adapters/preference_keys';
import { DateSharedPreferencesAdapterExtension } from '../adapters/shared_preferences_adapter';
import { SearchService } from '../services/search_service';
import { recordLogs, testUserPreferences } from '../testing';
import { SearchNotifications } from './search_notifications';

const logs = recordLogs();
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
});
afterAll(async () => {
  await services.close();
});
beforeEach(async () => {
  // The faults live in the shared server, so a test that makes the database fail or refuses the
  // permission would otherwise pass that state on to the next one.
  await setCloudFaults(services.url, { auth: null, database: null, permission: 'authorized' });
});
afterEach(() => logs.clear());

/**
 * Fixed to the millisecond because the records are compared with its text form, 2026-12-21
 * 09:30:15.250.
 */
const NOW = DateTime.local(2026, 12, 21, 9, 30, 15, 250);

/** A search service on a fresh in-memory database with notifications over the local cloud stand-ins. */
async function setUp(options: { cloud?: boolean; now?: () => DateTime } = {}) {
  const cloud = createLocalCloudServices({ baseUrl: services.url, writeTimeoutMs: 2_000 });
  const { controller } = openTestStorage();
  const preferences = await testUserPreferences();
  // Without the cloud the client is still created, but the factory receives null for both
  // services, which is the condition the service has to recognise.
  const withCloud = options.cloud ?? true;
  const service = new SearchService({
    localStorageController: controller,
    userPreferenceService: preferences.service,
    defaultSearch: new Search(),
    notifications: SearchNotifications.factory({
      messageService: withCloud ? cloud.messageService : null,
      storageService: withCloud ? cloud.storageService : null,
      now: options.now ?? (() => NOW),
    }),
  });
  // Reads the search back from the store by id, so it shows what was persisted and not what the
  // caller's object holds. The list it searches also contains searches whose switch is on but
  // which have no key yet.
  const stored = async (search: Search) => {
    const all = await controller.searchHandler.getWithNotification();
    return all.find((candidate) => candidate.id === search.id) ?? null;
  };
  return { service, cloud, controller, preferences, stored };
}

/**
 * Fetches the remote record directly from the server, independently of the client under test. A
 * null key leaves the path without a record name, so check the key first where it may be missing.
 */
function record(key: string | null): Promise<unknown> {
  return servicesJson(services.url, `/cloud/database/search_notifications/${key ?? ''}`);
}

/**
 * Returns the same object it handed to the service; later calls change that object in place, which
 * the tests rely on when they read its key and switch.
 */
async function savedSearch(
  service: SearchService,
  fields: Parameters<typeof testSearch>[0] = {},
): Promise<Search> {
  const search = testSearch(fields);
  await service.setAsFavourite(search);
  return search;
}

describe('subscribing a saved search', () => {
  it('writes its record, keeps the key on the device, and a push for the key reaches the app', async () => {
    const { service, cloud, stored, preferences } = await setUp();
    const search = await savedSearch(service, { description: 'dom z ogrodem łódź' });

    // Compares identity: the service hands back the caller's own object with the key and the
    // switch filled in.
    expect(await service.enableNotification(search)).toBe(search);
    expect(search.hasNotification).toBe(true);
    expect(search.notificationKey).not.toBeNull();
    expect((await stored(search))?.notificationKey).toBe(search.notificationKey);

    const token = await cloud.messageService?.getToken();
    // Full equality, so a record holds exactly these four fields. The token ties it to this
    // client's push registration, and the time is the injected clock's local time.
    expect(await record(search.notificationKey)).toEqual({
      // A space as "+", each UTF-8 byte of a Polish letter as "%" and upper-case hex.
      query: expect.stringContaining('dscr=dom+z+ogrodem+%C5%82%C3%B3d%C5%BA'),
      token,
      uid: await preferences.service.getUserId(),
      updated_at: '2026-12-21 09:30:15.250',
    });

    const messages = cloud.messageService;
    if (messages === null) throw new Error('expected messaging');
    const received: CloudNotificationData[] = [];
    messages.onNotificationData.listen((data) => received.push(data));
    await messages.init();
    // The server must list the token as connected before the push is sent, or the delivery count
    // of 1 would depend on how quickly the connection opens.
    await vi.waitFor(async () => expect(await connectedPushTokens(services.url)).toContain(token));
    expect(await sendTestPush(services.url, search.notificationKey ?? '')).toBe(1);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received[0]).toEqual({
      notification_type: 'new_properties_from_date',
      notification_key: search.notificationKey,
    });
    // Closes the circle: the key carried by the push is enough to find the saved search on the
    // device again.
    expect((await service.getByNotificationKey(String(received[0]?.notification_key)))?.id).toBe(search.id);
    await messages.cleanUp();
  });

  it('adds the record even when the permission is refused', async () => {
    await setCloudFaults(services.url, { permission: 'denied' });
    const { service } = await setUp();
    const search = await savedSearch(service);
    await service.enableNotification(search);
    expect(await record(search.notificationKey)).toMatchObject({ uid: expect.any(String) });
  });

  it('refreshes the record of a search that already has a key, without asking for permission', async () => {
    // The clock closure reads this variable at each call, so reassigning it moves the service's
    // time on by an hour, from 09:30:15.250 to 10:30:15.250.
    let now = NOW;
    const { service } = await setUp({ now: () => now });
    const search = await savedSearch(service);
    await service.enableNotification(search);
    const key = search.notificationKey;
    now = NOW.add(Duration.of({ hours: 1 }));
    // Drops the lines of the first subscription, so the check for a missing permission request
    // concerns the second call alone.
    logs.clear();

    await service.enableNotification(search);
    expect(search.notificationKey).toBe(key);
    expect(await record(key)).toMatchObject({ updated_at: '2026-12-21 10:30:15.250' });
    expect(logs.messages()).toContain(`Notification updated for ${search}`);
    expect(logs.messages()).not.toContain('Request user permission');
  });

  it('keeps the switch on without a key when the record cannot be written, and completes it later', async () => {
    const { service, stored } = await setUp();
    const search = await savedSearch(service);
    // Only the remote write fails here. The switch is still saved without a key, and that pair
    // marks the search as one to complete later.
    await setCloudFaults(services.url, { database: 'fail' });
    await service.enableNotification(search);
    expect(search.notificationKey).toBeNull();
    expect((await stored(search))?.hasNotification).toBe(true);
    expect(logs.messages(LogLevel.warning)).toContain(`Failed to add notification for ${search}`);

    await setCloudFaults(services.url, { database: null });
    await service.completeBrokenNotifications();
    // The completion works on the stored searches, so the new key is read from the store and not
    // from the object created above.
    const completed = await stored(search);
    expect(completed?.notificationKey).not.toBeNull();
    expect(await record(completed?.notificationKey ?? null)).not.toBeNull();
    expect(logs.messages()).toContain('1 notifications completed');
  });
});

describe('unsubscribing', () => {
  it('removes the record and clears the key and the switch on the device', async () => {
    const { service, controller } = await setUp();
    const search = await savedSearch(service);
    await service.enableNotification(search);
    // Taken before disabling, because the call clears the key on the object and the record could
    // no longer be looked up.
    const key = search.notificationKey;

    await service.disableNotification(search);
    expect(await record(key)).toBeNull();
    expect(search.hasNotification).toBe(false);
    expect(search.notificationKey).toBeNull();
    expect(await controller.searchHandler.getByNotificationKey(key ?? '')).toBeNull();
  });

  it('only warns for a search whose switch is on but whose key is missing', async () => {
    const { service, stored } = await setUp();
    const search = await savedSearch(service, { hasNotification: true });
    await service.disableNotification(search);
    expect(logs.messages(LogLevel.warning)).toContain(`Cannot disable inactive notification for ${search}`);
    expect((await stored(search))?.hasNotification).toBe(true);
  });
});

describe('without the cloud services', () => {
  // Each row gives the method's name for the title, the call, and a fragment of the warning
  // expected from it.
  it.each([
    [
      'enableNotification',
      (s: SearchService, search: Search) => s.enableNotification(search),
      'skip enabling ',
    ],
    [
      'disableNotification',
      (s: SearchService, search: Search) => s.disableNotification(search),
      'skip disabling ',
    ],
    ['completeBrokenNotifications', (s: SearchService) => s.completeBrokenNotifications(), 'skip completing'],
    ['syncNotifications', (s: SearchService) => s.syncNotifications(), 'skip sync'],
    [
      'initNotificationTokenChangeListener',
      (s: SearchService) => s.initNotificationTokenChangeListener(),
      'skip listen',
    ],
  ])('%s only warns', async (_name, run, warning) => {
    const { service, controller } = await setUp({ cloud: false });
    // Starts with both a switch and a key, so the last check can show that none of these calls
    // altered the stored subscription.
    const search = await savedSearch(service, { hasNotification: true, notificationKey: 'k1' });
    logs.clear();
    await run(service, search);
    expect(logs.messages(LogLevel.warning).some((line) => line.includes(warning))).toBe(true);
    expect((await controller.searchHandler.getByNotificationKey('k1'))?.hasNotification).toBe(true);
  });
});

describe('refreshing the records', () => {
  async function subscribed(now: () => DateTime) {
    const setup = await setUp({ now });
    const search = await savedSearch(setup.service);
    await setup.service.enableNotification(search);
    return { ...setup, search };
  }

  // The limit is five days in either direction. With the clock at 21 December 09:30, a last
  // refresh on 16 December 10:30 is skipped, one on 16 December 09:30 is due, and so is one on 26
  // December 09:30, which lies in the future.
  it.each([
    ['skips 4 days and 23 hours after the last refresh', Duration.of({ days: 4, hours: 23 }), false],
    ['refreshes 5 days after it', Duration.of({ days: 5 }), true],
    ['refreshes when the last one lies 5 days ahead', -Duration.of({ days: 5 }), true],
  ])('%s', async (_name, since, refreshes) => {
    const { service, search, preferences } = await subscribed(() => NOW);
    const last = NOW.subtract(since);
    await DateSharedPreferencesAdapterExtension.saveDateTime(
      preferences.adapter,
      last,
      PreferenceKeys.lastNotificationsSyncAt,
    );
    logs.clear();
    await service.syncNotifications();
    const stored = await DateSharedPreferencesAdapterExtension.getDateTime(
      preferences.adapter,
      PreferenceKeys.lastNotificationsSyncAt,
    );
    // A refresh replaces the stored time with the clock's; a skipped one must leave it alone, or
    // the next refresh would be put off again.
    expect(stored?.microsecondsSinceEpoch).toBe((refreshes ? NOW : last).microsecondsSinceEpoch);
    expect(logs.messages().includes(`Sync notification for ${search}`)).toBe(refreshes);
    // Listening for token changes starts in both cases, whether or not the records were refreshed.
    expect(logs.messages()).toContain('Start listening to push token changes');
  });

  it('stores the refresh time when nothing is subscribed', async () => {
    const { service, preferences } = await setUp();
    await service.syncNotifications();
    const stored = await DateSharedPreferencesAdapterExtension.getDateTime(
      preferences.adapter,
      PreferenceKeys.lastNotificationsSyncAt,
    );
    expect(stored?.microsecondsSinceEpoch).toBe(NOW.microsecondsSinceEpoch);
  });

  // The clock stands still at NOW, so the five-day interval cannot cause the rewrite; it has to
  // come from the token listener that the sync started.
  it('rewrites every record with the new token at once when the push token changes', async () => {
    const { service, search, cloud, preferences } = await subscribed(() => NOW);
    await cloud.messageService?.init();
    await service.syncNotifications();
    const first = await cloud.messageService?.getToken();
    await vi.waitFor(async () => expect(await connectedPushTokens(services.url)).toContain(first));

    const { token: second } = (await servicesJson(services.url, '/cloud/messaging/tokens/refresh', {
      method: 'POST',
      body: JSON.stringify({ token: first }),
    })) as { token: string };
    // Polls, because the listener rewrites the record in the background after the server has
    // answered the token request.
    await vi.waitFor(async () =>
      expect(await record(search.notificationKey)).toMatchObject({ token: second }),
    );
    expect(
      await DateSharedPreferencesAdapterExtension.getDateTime(
        preferences.adapter,
        PreferenceKeys.lastNotificationsSyncAt,
      ),
    ).not.toBeNull();
    // Stops the listener and then the messaging connection, so neither stays active during later
    // tests.
    service.cleanNotificationTokenChangeListener();
    await cloud.messageService?.cleanUp();
  });
});

describe('records without a search on the device', () => {
  it('removes the record of a key the store does not know, leaving the store alone', async () => {
    const { service, controller } = await setUp();
    const search = await savedSearch(service);
    await service.enableNotification(search);
    const key = search.notificationKey ?? '';
    // Deletes through the store's handler and not the service, which leaves the remote record
    // behind without a search.
    await controller.searchHandler.delete(search);

    await service.onMissingSearchWithNotificationKey(key);
    expect(await record(key)).toBeNull();
    // The id is null because no stored search belongs to the key; the deletion runs with a search
    // that has no id.
    expect(logs.messages()).toContain('Notification deleted for Search(id=null)');
    expect(await controller.searchHandler.getWithNotification()).toEqual([]);
  });

  // The method looks the key up again before deleting, so a search that is in the store after all
  // keeps its subscription.
  it('keeps the record when the second look finds the search', async () => {
    const { service } = await setUp();
    const search = await savedSearch(service);
    await service.enableNotification(search);
    await service.onMissingSearchWithNotificationKey(search.notificationKey ?? '');
    expect(await record(search.notificationKey)).not.toBeNull();
  });

  // Placed in the record path as they are, these keys would name the whole collection, its parent
  // or a nested path instead of one record. Comparing the entire database before and after shows a
  // change anywhere, not just under the key.
  it.each(['', '..', 'a/b', '../search_notifications'])(
    'touches nothing remote for the key %j',
    async (key) => {
      const { service } = await setUp();
      const before = await servicesJson(services.url, '/cloud/database');
      await service.onMissingSearchWithNotificationKey(key);
      expect(await servicesJson(services.url, '/cloud/database')).toEqual(before);
      expect(logs.messages()).not.toContain('Notification deleted for Search(id=null)');
    },
  );
});
