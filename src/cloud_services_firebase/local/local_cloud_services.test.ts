/*
 * Runs the real services against a local HTTP server and checks both what they answer and what the
 * server recorded. One server serves the whole file, so records, events and reports pile up from
 * test to test, while faults and logs are reset before each one. Every call of cloud() builds new
 * services, which start with no user and no token. Faults are switched on in the server, so
 * failures travel the same way as real answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocalServices, startLocalServices } from '../../../local-services/src/server';
import { type CloudNotificationData, CloudPlatformException } from '../../cloud_services_model';
import { collectLogs, connectedPushTokens, sendTestPush, servicesJson, setCloudFaults } from '../testing';
import { createLocalCloudServices } from './local_cloud_services';

const logs = collectLogs();
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
});
afterAll(async () => {
  await services.close();
});
beforeEach(async () => {
  logs.clear();
  // Without this reset, a fault set by one test would still be in force in the next.
  await setCloudFaults(services.url, { auth: null, database: null, permission: 'authorized' });
});

/**
 * Tests with a hanging server pass 200 ms, so the write gives up soon instead of after two
 * seconds.
 */
function cloud(writeTimeoutMs = 2_000) {
  return createLocalCloudServices({ baseUrl: services.url, writeTimeoutMs });
}

/**
 * Reads the record straight from the server, so a check does not rest on the service under test.
 */
function record(key: string): Promise<unknown> {
  return servicesJson(services.url, `/cloud/database/search_notifications/${key}`);
}

describe('realtime database over the local stand-in', () => {
  it('adds under a generated key, merges updates and removes', async () => {
    const { storageService } = cloud();
    const key = await storageService.addItem({ query: 'tr=1', token: 't1' }, '/search_notifications');
    expect(key).toMatch(/^-N/);
    // Only narrows the type: a null key has already failed the match above.
    if (key === null) return;
    expect(await record(key)).toEqual({ query: 'tr=1', token: 't1' });

    expect(await storageService.updateItem(key, { token: 't2', uid: 'u' }, '/search_notifications')).toBe(
      true,
    );
    // The update merges: query stays, token is replaced and uid is added.
    expect(await record(key)).toEqual({ query: 'tr=1', token: 't2', uid: 'u' });

    expect(await storageService.deleteItem(key, '/search_notifications')).toBe(true);
    // A removed record reads as null, not as a failed request.
    expect(await record(key)).toBeNull();
  });

  it('signs in once and reuses the user for later writes', async () => {
    const { storageService } = cloud();
    await storageService.addItem({ a: 1 }, '/search_notifications');
    await storageService.addItem({ a: 2 }, '/search_notifications');
    // Matches the line of a real sign-in only; the line for a skipped sign-in has another form and
    // is checked separately.
    const signIns = logs.messages().filter((line) => /^trace: User \S+ signed in$/.test(line));
    expect(signIns).toHaveLength(1);
    expect(logs.messages()).toContain('trace: Skip user sign in, already signed in');
  });

  it.each([
    ['an empty value', () => cloud().storageService.addItem({}, '/search_notifications'), null],
    ['an empty update', () => cloud().storageService.updateItem('-Nabc', {}, '/search_notifications'), false],
  ])('refuses %s without a request', async (_name, run, expected) => {
    expect(await run()).toBe(expected);
    // A sign-in and a skipped sign-in both log a line with "signed in", so its absence shows the
    // refusal came before either.
    expect(logs.messages().some((line) => line.includes('signed in'))).toBe(false);
  });

  // The Realtime Database allows none of these characters in a key, and a slash would address a
  // deeper node. The empty key matters most for a delete: databasePath drops empty segments, so
  // "/search_notifications/" would name the whole collection.
  it.each(['a/b', '..', 'a.b', 'a#b', '$key', 'a[0]', ''])(
    'refuses the key %j before any request',
    async (key) => {
      const { storageService } = cloud();
      expect(await storageService.updateItem(key, { token: 'x' }, '/search_notifications')).toBe(false);
      expect(await storageService.deleteItem(key, '/search_notifications')).toBe(false);
      expect(logs.messages().some((line) => line.includes('signed in'))).toBe(false);
    },
  );

  it.each([
    ['fails', 'fail' as const],
    ['never answers', 'hang' as const],
  ])(
    'fails the write when the anonymous sign-in %s, and signs in at the next write',
    async (_name, fault) => {
      await setCloudFaults(services.url, { auth: fault });
      const { storageService } = cloud(200);
      expect(await storageService.addItem({ query: 'x' }, '/search_notifications')).toBeNull();
      // One failure leaves two lines: the sign-in reports its own error, then the write that
      // needed it reports another.
      expect(logs.messages()).toEqual(
        expect.arrayContaining(['error: User sign in error', 'error: Item add error']),
      );
      // The write stopped at the sign-in and never came to the add itself.
      expect(logs.messages()).not.toContain('trace: Add item');

      // The same service is used again on purpose: a failed or hanging sign-in must not be kept
      // and handed to later writes.
      await setCloudFaults(services.url, { auth: null });
      const key = await storageService.addItem({ query: 'y' }, '/search_notifications');
      expect(key).not.toBeNull();
      expect(await record(key ?? '')).toEqual({ query: 'y' });
    },
  );

  it.each([
    ['fails', 'fail' as const],
    ['never answers', 'hang' as const],
  ])('answers failure when the database %s', async (_name, fault) => {
    const { storageService } = cloud(200);
    // Added while the database still works, which gives a key to use and a signed-in user, so the
    // failures below come from the database alone.
    const key = await storageService.addItem({ query: 'x' }, '/search_notifications');
    if (key === null) throw new Error('expected a key');
    await setCloudFaults(services.url, { database: fault });
    // Failures are answered, not thrown: false from update and delete, null from add.
    expect(await storageService.updateItem(key, { query: 'y' }, '/search_notifications')).toBe(false);
    expect(await storageService.deleteItem(key, '/search_notifications')).toBe(false);
    expect(await storageService.addItem({ query: 'z' }, '/search_notifications')).toBeNull();
    expect(logs.messages()).toEqual(
      expect.arrayContaining([
        'error: Item update error',
        'error: Item delete error',
        'error: Item add error',
      ]),
    );
  });
});

describe('push messaging over the local stand-in', () => {
  it('delivers the data of a sent notification to the notification stream', async () => {
    const { messageService, storageService } = cloud();
    if (messageService === null) throw new Error('expected messaging');
    const token = await messageService.getToken();
    // The push is sent by record key, so the record has to carry this device's token.
    const key = await storageService.addItem({ token }, '/search_notifications');
    if (key === null) throw new Error('expected a key');
    const received: CloudNotificationData[] = [];
    messageService.onNotificationData.listen((data) => received.push(data));
    await messageService.init();
    // init resolves before the connection is open; a push sent right away could find nobody to
    // take it, so the server is asked until it lists the token.
    await vi.waitFor(async () => expect(await connectedPushTokens(services.url)).toContain(token));

    expect(await sendTestPush(services.url, key)).toBe(1);
    await vi.waitFor(() =>
      expect(received).toEqual([{ notification_type: 'new_properties_from_date', notification_key: key }]),
    );
    // The key is a value of the message data, and the log may carry only the names of the data.
    expect(logs.messages().some((line) => line.includes(key))).toBe(false);
    await messageService.cleanUp();
  });

  it('keeps one token and replaces it when the platform refreshes it', async () => {
    const { messageService } = cloud();
    if (messageService === null) throw new Error('expected messaging');
    const first = await messageService.getToken();
    expect(await messageService.getToken()).toBe(first);
    const changes: string[] = [];
    messageService.onTokenChange.listen((token) => changes.push(token));
    await messageService.init();
    await messageService.init();
    // A second init opens no second connection.
    await vi.waitFor(async () =>
      expect((await connectedPushTokens(services.url)).filter((token) => token === first)).toEqual([first]),
    );

    // The refresh starts at the server, so the new token can reach the service only through its
    // token subscription.
    const { token: second } = (await servicesJson(services.url, '/cloud/messaging/tokens/refresh', {
      method: 'POST',
      body: JSON.stringify({ token: first }),
    })) as { token: string };
    await vi.waitFor(() => expect(changes).toEqual([second]));
    // The kept token was replaced as well; otherwise this would still answer the first one.
    expect(await messageService.getToken()).toBe(second);
    expect(logs.messages().some((line) => line.includes(first) || line.includes(second))).toBe(false);
    await messageService.cleanUp();
  });

  // Provisional permission counts as granted, and a user who has not decided yet counts as not
  // granted.
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ])('answers the permission %s as %s', async (permission, granted) => {
    await setCloudFaults(services.url, { permission });
    const { messageService } = cloud();
    expect(await messageService?.requestPermission()).toBe(granted);
  });
});

describe('analytics and crash reports over the local stand-in', () => {
  it('records screens once per change, events, revenue and the app start', async () => {
    // Events of earlier tests stay in the server, so only those past this count are compared.
    const before = ((await servicesJson(services.url, '/cloud/analytics/events')) as { events: unknown[] })
      .events.length;
    const { analyticsService } = cloud();
    if (analyticsService === null) throw new Error('expected analytics');
    await analyticsService.trackAppStarted();
    await analyticsService.trackScreen('/property-search/list');
    // The same screen twice in a row is recorded once. Four trackScreen calls therefore give three
    // events, as the list is recorded again after the search form came between.
    await analyticsService.trackScreen('/property-search/list');
    await analyticsService.trackScreen('/search-form');
    await analyticsService.trackScreen('/property-search/list');
    await analyticsService.trackAppResumed();
    // The Map of parameters has to arrive as a plain object, since JSON would turn a Map into {}.
    await analyticsService.trackEvent('property_detail', { params: new Map([['property_id', '7']]) });
    await analyticsService.trackRevenueValue(25);

    const { events } = (await servicesJson(services.url, '/cloud/analytics/events')) as { events: unknown[] };
    expect(events.slice(before)).toEqual([
      { name: 'app_open', params: {} },
      { name: 'screen_view', params: { firebase_screen: '/property-search/list' } },
      { name: 'screen_view', params: { firebase_screen: '/search-form' } },
      { name: 'screen_view', params: { firebase_screen: '/property-search/list' } },
      { name: 'app_resumed', params: {} },
      { name: 'property_detail', params: { property_id: '7' } },
      { name: 'generate_lead', params: { currency: 'PLN', value: 25 } },
    ]);
  });

  it('switches collection on and records errors with a stack trace', async () => {
    const { crashService } = cloud();
    if (crashService === null) throw new Error('expected crash reports');
    await crashService.init();
    await crashService.recordError(new Error('boom'), null, {
      fatal: true,
      reason: 'Presentation layer exception',
    });
    const answer = (await servicesJson(services.url, '/cloud/crash/reports')) as {
      enabled: boolean;
      reports: { message: string; stackTrace: string; fatal: boolean; reason: string }[];
    };
    expect(answer.enabled).toBe(true);
    // Reports pile up in the shared server, so the newest is the last one.
    expect(answer.reports.at(-1)).toMatchObject({
      message: 'Error: boom',
      fatal: true,
      reason: 'Presentation layer exception',
    });
    // No stack trace was passed in, yet the report must still carry one.
    expect(answer.reports.at(-1)?.stackTrace).not.toBe('');
  });

  it('starts crash collection without waiting for the stand-in, and sends reports after the switch', async () => {
    // A placeholder for the compiler; the promise below replaces it at once, since its executor
    // runs synchronously.
    let releaseSwitch = () => {};
    const switchHeld = new Promise<void>((resolve) => {
      releaseSwitch = resolve;
    });
    const paths: string[] = [];
    // The real stand-in behind a link that holds the collection switch until told.
    const heldFetch: typeof fetch = async (input, init) => {
      const path = new URL(String(input)).pathname;
      if (path === '/cloud/crash/collection') await switchHeld;
      // Noted after the hold, so the list shows the order in which requests go on to the server,
      // not the order in which they were made.
      paths.push(path);
      return fetch(input, init);
    };
    const { crashService } = createLocalCloudServices({ baseUrl: services.url, fetch: heldFetch });
    if (crashService === null) throw new Error('expected crash reports');
    // Comes back although the switch is still held; an init that waited for the answer would hang
    // here.
    await crashService.init();
    // Not awaited yet: the report waits for the switch, which is released only further down, so
    // awaiting here would never end.
    const report = crashService.recordError(new Error('early'), null, { fatal: false });
    // Leaves time for a report that does not wait to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths).toEqual([]);
    releaseSwitch();
    await report;
    expect(paths).toEqual(['/cloud/crash/collection', '/cloud/crash/reports']);
  });

  it('starts crash collection without the stand-in, and fails a report that cannot be delivered', async () => {
    // Started and closed only to get an address where nothing listens any more.
    const gone = await startLocalServices();
    await gone.close();
    const { crashService } = createLocalCloudServices({ baseUrl: gone.url });
    if (crashService === null) throw new Error('expected crash reports');
    // The undelivered switch is only logged as a warning, so init resolves. The report then makes
    // its own request, and that failure does reach the caller.
    await expect(crashService.init()).resolves.toBeUndefined();
    await expect(crashService.recordError(new Error('boom'), null, { fatal: false })).rejects.toBeInstanceOf(
      CloudPlatformException,
    );
  });
});
