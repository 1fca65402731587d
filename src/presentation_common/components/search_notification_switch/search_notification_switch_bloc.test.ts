/*
 * Tests the notification switch against a real search service, in-memory storage and a local
 * server standing in for the cloud. Each test builds its own bloc through `setUp`, loads a saved
 * search with a reloaded event, moves the switch and compares the emitted states. The effects are
 * then checked where they end up: on the search object, in local storage, in the remote record and
 * in the tracked events. The server and the log recorder are shared by all tests, so hooks reset
 * the one and clear the other.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { createLocalCloudServices } from '../../../cloud_services_firebase';
import { servicesJson, setCloudFaults } from '../../../cloud_services_firebase/testing';
import { SearchNotifications, SearchService } from '../../../data_services';
import { recordLogs, testUserPreferences } from '../../../data_services/testing';
import { Search } from '../../../domain';
import { LogLevel } from '../../../foundation';
import { openTestStorage, testSearch } from '../../../local_storage/testing';
import { blocIdle, statesAfter } from '../../../platform/bloc/testing';
import {
  SearchNotificationSwitchBloc,
  type SearchNotificationSwitchTracker,
} from './search_notification_switch_bloc';
import { SearchNotificationSwitchEvents } from './search_notification_switch_event';
import type { SearchNotificationSwitchState } from './search_notification_switch_state';

const logs = recordLogs();
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
});
afterAll(() => services.close());
// The server outlives the single test, so its fault settings are put back to the same starting
// values before each one.
beforeEach(async () => {
  await setCloudFaults(services.url, { auth: null, database: null, permission: 'authorized' });
});
afterEach(() => logs.clear());

class RecordingTracker implements SearchNotificationSwitchTracker {
  readonly events: { name: string; object: unknown }[] = [];
  trackEvent(name: string, args: { readonly object?: unknown } = {}): void {
    // A missing object is recorded as null, so expectations need not tell null from undefined.
    this.events.push({ name, object: args.object ?? null });
  }
}

/** The real search service over SQLite in memory, with or without the local cloud stand-ins. */
async function setUp(options: { cloud?: boolean } = {}) {
  // One flag decides both what the search service receives and what the bloc is told, so the two
  // cannot disagree about whether notifications are available.
  const withCloud = options.cloud ?? true;
  const cloud = createLocalCloudServices({ baseUrl: services.url, writeTimeoutMs: 2_000 });
  const { controller } = openTestStorage();
  const { service: userPreferenceService } = await testUserPreferences();
  const searchService = new SearchService({
    localStorageController: controller,
    userPreferenceService,
    defaultSearch: new Search(),
    notifications: SearchNotifications.factory({
      messageService: withCloud ? cloud.messageService : null,
      storageService: withCloud ? cloud.storageService : null,
    }),
  });
  const tracker = new RecordingTracker();
  const bloc = new SearchNotificationSwitchBloc(tracker, searchService, withCloud);
  const saved = testSearch();
  // Stored as a favourite first, so the search is already in local storage before its notification
  // is switched.
  await searchService.setAsFavourite(saved);
  // Looks among the searches with a notification, so null means that the search is not subscribed
  // there; it may still be stored as a favourite.
  const stored = async () =>
    (await controller.searchHandler.getWithNotification()).find((search) => search.id === saved.id) ?? null;
  return { bloc, tracker, saved, stored };
}

/**
 * Reduces each state to text such as `SearchNotificationSwitchStateLoaded:true`, which lets a
 * whole sequence be compared at once.
 */
const shape = (states: readonly SearchNotificationSwitchState[]) =>
  states.map((state) => `${state.type}:${state.visible}`);

/**
 * Reads the record straight from the server, past the search service, so the check does not rest
 * on the code under test.
 */
function remoteRecord(key: string | null): Promise<unknown> {
  return servicesJson(services.url, `/cloud/database/search_notifications/${key ?? ''}`);
}

describe('SearchNotificationSwitchInitiated and SearchNotificationSwitchReloaded', () => {
  it.each([
    { cloud: true, visible: true },
    { cloud: false, visible: false },
  ])(
    'show the search, visible $visible when the cloud services are given: $cloud',
    async ({ cloud, visible }) => {
      const { bloc, saved } = await setUp({ cloud });
      const initial = bloc.state.search;
      expect([initial.hasNotification, initial.isFavourite, bloc.state.visible]).toEqual([
        false,
        false,
        false,
      ]);

      const started = await statesAfter(bloc, SearchNotificationSwitchEvents.initiated());
      expect(shape(started)).toEqual([`SearchNotificationSwitchStateLoaded:${visible}`]);
      // Compared by identity: the initiated event changes visibility but keeps the very search
      // object the bloc started with.
      expect(bloc.state.search).toBe(initial);

      const reloaded = await statesAfter(bloc, SearchNotificationSwitchEvents.reloaded(saved));
      expect(shape(reloaded)).toEqual([`SearchNotificationSwitchStateLoaded:${visible}`]);
      expect(bloc.state.search).toBe(saved);
    },
  );
});

describe('SearchNotificationSwitchChanged', () => {
  it('subscribes the search: loading, then its new flag, stored, recorded remotely and reported', async () => {
    const { bloc, tracker, saved, stored } = await setUp();
    await statesAfter(bloc, SearchNotificationSwitchEvents.reloaded(saved));

    const states = await statesAfter(bloc, SearchNotificationSwitchEvents.changed(true));

    expect(shape(states)).toEqual([
      'SearchNotificationSwitchStateLoading:false',
      'SearchNotificationSwitchStateLoaded:true',
    ]);
    // Both states hold the same object, which is changed in place. Reading the flag from the
    // recorded loading state would thus give the new value, so identity is checked here and the
    // flag separately.
    expect(states.map((state) => state.search)).toEqual([saved, saved]);
    expect(saved.hasNotification).toBe(true);
    // With nothing stored, the left side would be undefined and the comparison would fail.
    expect((await stored())?.notificationKey).toBe(saved.notificationKey);
    expect(await remoteRecord(saved.notificationKey)).toMatchObject({ query: expect.any(String) });
    expect(tracker.events).toEqual([{ name: 'search_notification_enable', object: saved }]);
  });

  it('unsubscribes a subscribed search and deletes its remote record', async () => {
    const { bloc, tracker, saved, stored } = await setUp();
    await statesAfter(
      bloc,
      SearchNotificationSwitchEvents.reloaded(saved),
      SearchNotificationSwitchEvents.changed(true),
    );
    // Read before switching off, so the remote check uses the key of the subscription even if the
    // search no longer carries it afterwards.
    const key = saved.notificationKey;

    const states = await statesAfter(bloc, SearchNotificationSwitchEvents.changed(false));

    // The switch stays visible although the notification is now off: `visible` is not the switch's
    // position.
    expect(shape(states)).toEqual([
      'SearchNotificationSwitchStateLoading:false',
      'SearchNotificationSwitchStateLoaded:true',
    ]);
    expect(saved.hasNotification).toBe(false);
    expect(await stored()).toBeNull();
    expect(await remoteRecord(key)).toBeNull();
    expect(tracker.events.map((event) => event.name)).toEqual([
      'search_notification_enable',
      'search_notification_disable',
    ]);
  });

  it('changes nothing without the notification services and stays hidden', async () => {
    const { bloc, saved } = await setUp({ cloud: false });
    await statesAfter(bloc, SearchNotificationSwitchEvents.reloaded(saved));

    const states = await statesAfter(bloc, SearchNotificationSwitchEvents.changed(true));

    expect(shape(states)).toEqual([
      'SearchNotificationSwitchStateLoading:false',
      'SearchNotificationSwitchStateLoaded:false',
    ]);
    // The missing service ends in a logged warning and an unchanged flag, not in an error.
    expect(saved.hasNotification).toBe(false);
    expect(logs.messages(LogLevel.warning)).toContain(
      `Notifications service unavailable, skip enabling ${saved}`,
    );
  });

  it('shows only the last position when moved again, and the service ends in that position', async () => {
    const { bloc, tracker, saved, stored } = await setUp();
    await statesAfter(bloc, SearchNotificationSwitchEvents.reloaded(saved));

    // States are collected by hand here because the second change has to be added from within the
    // listener, at the moment the first loading state arrives.
    const states: SearchNotificationSwitchState[] = [];
    bloc.subscribe((state) => {
      states.push(state);
      // Moved back while the first change is with the service.
      if (states.length === 1) bloc.add(SearchNotificationSwitchEvents.changed(false));
    });
    bloc.add(SearchNotificationSwitchEvents.changed(true));
    await blocIdle(bloc);

    // Two changes give three states: a loading state for each, but one loaded state at the end. A
    // loaded state between them would show the position the user has already left.
    expect(shape(states)).toEqual([
      'SearchNotificationSwitchStateLoading:false',
      'SearchNotificationSwitchStateLoading:false',
      'SearchNotificationSwitchStateLoaded:true',
    ]);
    expect(saved.hasNotification).toBe(false);
    expect(await stored()).toBeNull();
    // Both changes were made, in the order the user made them.
    expect(tracker.events.map((event) => event.name)).toEqual([
      'search_notification_enable',
      'search_notification_disable',
    ]);
    // This warning would mean that switching off reached the service before switching on had
    // finished, so its absence backs up the order seen in the tracked events.
    expect(logs.messages(LogLevel.warning)).not.toContain(
      `Cannot disable inactive notification for ${saved}`,
    );
  });
});
