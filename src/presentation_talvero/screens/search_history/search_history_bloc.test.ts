/*
 * Runs the search history bloc against a real search service, a test store and a locally started
 * cloud server, and checks the states it emits, what the store then holds and what is tracked and
 * logged. Each test builds its own bloc, store and tracker through one shared helper, while the
 * server and the log recorder are common to the whole run and are reset between tests. States are
 * flattened into short arrays, so a whole emitted sequence is compared in one assertion. Overlaps
 * are staged by holding one service call open, and store failures by closing the store or making
 * it refuse updates.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { createLocalCloudServices } from '../../../cloud_services_firebase';
import { servicesJson, setCloudFaults } from '../../../cloud_services_firebase/testing';
import { SearchNotifications, SearchService } from '../../../data_services';
import { recordLogs, testUserPreferences } from '../../../data_services/testing';
import { Search } from '../../../domain';
import { openTestStorage, testSearch } from '../../../local_storage/testing';
import { blocIdle, nextStateWhere, statesAfter } from '../../../platform/bloc/testing';
import { ListMapViewType } from '../../../presentation_common';
import { RecordingTracker } from '../property_search/testing/property_search_test_stack';
import { SEARCH_HISTORY_SCREEN_NAME, SearchHistoryBloc } from './search_history_bloc';
import type { SearchHistorySearchService } from './search_history_collaborators';
import { type SearchHistoryEvent, SearchHistoryEvents } from './search_history_event';
import type { SearchHistoryState } from './search_history_state';

const logs = recordLogs();
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
});
afterAll(() => services.close());
// The server outlives each test, so its fault settings are put back to the same values before
// every one.
beforeEach(async () => {
  await setCloudFaults(services.url, { auth: null, database: null, permission: 'authorized' });
});
// The recorder is shared, and several tests compare logged messages, so nothing may carry over
// from the test before.
afterEach(() => logs.clear());

/**
 * The real search service, whose chosen operations can be held until the
 * test lets them go: the way to make a slow read or write overlap another.
 */
class HeldSearchService implements SearchHistorySearchService {
  /**
   * One gate per operation name, present from the hold until the next call of that operation takes
   * it.
   */
  readonly #held = new Map<string, Promise<void>>();
  constructor(readonly service: SearchService) {}

  /**
   * The promise runs its executor at once, so the real resolver is already in place when this
   * returns. The caller must call the returned function, or the held call and the bloc handler
   * awaiting it never finish.
   */
  hold(operation: keyof SearchHistorySearchService): () => void {
    let release = () => {};
    this.#held.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  /** Waits while the operation is held; a hold stops only the next call. */
  async #after(operation: string): Promise<void> {
    // Without a hold the gate is undefined and the await passes straight on. The entry is removed
    // before waiting, so a second call of the same operation can overtake the first one while that
    // is still held.
    const gate = this.#held.get(operation);
    this.#held.delete(operation);
    await gate;
  }

  async getFavourites(): Promise<Search[]> {
    // The gate is taken but not yet awaited, so the read starts at once and sees the store as it
    // is at the time of the call. Only the answer is delayed, which is what makes it stale on
    // arrival. Awaiting first would read the newer data and defeat the overlap test.
    const gate = this.#after('getFavourites');
    const read = this.service.getFavourites();
    await gate;
    return read;
  }

  async setAsFavourite(search: Search): Promise<void> {
    // Unlike the read, a write waits before it reaches the service, so the store stays unchanged
    // until the release.
    await this.#after('setAsFavourite');
    return this.service.setAsFavourite(search);
  }

  async setAsNonFavourite(search: Search): Promise<void> {
    await this.#after('setAsNonFavourite');
    return this.service.setAsNonFavourite(search);
  }

  disableNotification(search: Search): Promise<Search> {
    return this.service.disableNotification(search);
  }
}

/**
 * Everything here is new for each call, so closing or breaking the store in one test does not
 * touch another. The controller is handed out for exactly those failure tests.
 */
async function stack() {
  const cloud = createLocalCloudServices({ baseUrl: services.url, writeTimeoutMs: 2_000 });
  const { controller } = openTestStorage();
  const { service: userPreferenceService } = await testUserPreferences();
  const searchService = new SearchService({
    localStorageController: controller,
    userPreferenceService,
    defaultSearch: new Search(),
    notifications: SearchNotifications.factory({
      messageService: cloud.messageService,
      storageService: cloud.storageService,
    }),
  });
  // The bloc goes through the holding wrapper while tests use the plain service next to it, so a
  // test can still read and write the store while a call of the bloc is held.
  const held = new HeldSearchService(searchService);
  const tracker = new RecordingTracker();
  const bloc = new SearchHistoryBloc(tracker, held);
  return { bloc, searchService, held, tracker, controller };
}

/** Saved searches, the first one used most recently. */
async function saved(searchService: SearchService, count: number): Promise<Search[]> {
  const searches: Search[] = [];
  // Saved one after the other, as the order of use decides the order of the list. With a count of
  // 3 the saves run 0, 1, 2 and the result is 2, 1, 0, the order in which the service returns
  // them.
  for (let index = 0; index < count; index += 1) {
    const search = testSearch({ description: `search ${index}` });
    await searchService.setAsFavourite(search);
    searches.unshift(search);
  }
  return searches;
}

/** The next state of the given kind, without waiting for the other handlers. */
const nextState = (bloc: SearchHistoryBloc, type: SearchHistoryState['type']) =>
  nextStateWhere(bloc, (state) => state.type === type);

/**
 * Leaves the bloc with its first load finished. The recorded screens are emptied afterwards, so a
 * test sees just the screen reports it causes itself.
 */
async function started(count = 3, compact = true) {
  const parts = await stack();
  const searches = await saved(parts.searchService, count);
  parts.bloc.add(SearchHistoryEvents.initiated(compact));
  await blocIdle(parts.bloc);
  parts.tracker.screens.length = 0;
  return { ...parts, searches };
}

const idsOf = (searches: readonly Search[]) => searches.map((search) => search.id);

/**
 * The last slot depends on the state: the id of the removed search, "delete" or "restore" with the
 * id for a refused change, "retry" with the event type for a failed load, otherwise null. A plain
 * loaded state thus differs from one that carries an error.
 */
function describeState(state: SearchHistoryState) {
  const deleted = state.type === 'SearchHistoryStateItemDeleted' ? state.lastDeletedSearch.id : null;
  if (state.type === 'SearchHistoryStateItemChangeFailed') {
    return [state.type, state.viewType, idsOf(state.searches), `${state.change} ${state.search.id}`];
  }
  if (state.type === 'SearchHistoryStateLoaded' && state.failure !== null) {
    return [state.type, state.viewType, idsOf(state.searches), `retry ${state.failure.retry.type}`];
  }
  return [state.type, state.viewType, idsOf(state.searches), deleted];
}

/**
 * An empty result means that the events led to no new state, which the refused undos rely on.
 */
async function act(bloc: SearchHistoryBloc, ...events: SearchHistoryEvent[]) {
  return (await statesAfter(bloc, ...events)).map(describeState);
}

describe('SearchHistoryInitiated', () => {
  it.each([
    ['a phone', true, ListMapViewType.list],
    ['a tablet', false, ListMapViewType.all],
  ])(
    'on %s loads the saved searches, newest use first, and reports the screen',
    async (_case, compact, viewType) => {
      const { bloc, searchService, tracker } = await stack();
      const [first, second] = await saved(searchService, 2);
      // The busy state takes its view type from the state before it, here the initial one, hence
      // the empty type. The layout given with the event shows up first in the loaded state.
      expect(await act(bloc, SearchHistoryEvents.initiated(compact))).toEqual([
        ['SearchHistoryStateLoading', ListMapViewType.empty, [], null],
        ['SearchHistoryStateLoaded', viewType, [first?.id, second?.id], null],
      ]);
      expect(tracker.screens).toEqual([SEARCH_HISTORY_SCREEN_NAME]);
    },
  );

  it('reloads from the menu through the busy state and reports the screen again', async () => {
    const { bloc, tracker, searches } = await started(1);
    // This is the second load of the same bloc, so the busy state already has the list view type,
    // but its searches are empty.
    expect(await act(bloc, SearchHistoryEvents.initiated(true))).toEqual([
      ['SearchHistoryStateLoading', ListMapViewType.list, [], null],
      ['SearchHistoryStateLoaded', ListMapViewType.list, idsOf(searches), null],
    ]);
    expect(tracker.screens).toEqual([SEARCH_HISTORY_SCREEN_NAME]);
  });

  it('shows an empty list without saved searches', async () => {
    const { bloc } = await started(0);
    expect(describeState(bloc.state)).toEqual(['SearchHistoryStateLoaded', ListMapViewType.list, [], null]);
  });
});

describe('SearchHistoryListReloaded', () => {
  it('reloads the list in place, keeping the view type and reporting no screen', async () => {
    // Started with the wide layout: the reload event carries no layout, so this view type can only
    // come from the bloc's current state.
    const { bloc, tracker, searches } = await started(2, false);
    expect(await act(bloc, SearchHistoryEvents.listReloaded())).toEqual([
      ['SearchHistoryStateListLoading', ListMapViewType.all, [], null],
      ['SearchHistoryStateLoaded', ListMapViewType.all, idsOf(searches), null],
    ]);
    expect(tracker.screens).toEqual([]);
  });

  it('never shows a slow older answer after the answer of a later load', async () => {
    const { bloc, held, searchService, searches } = await started(2);
    // With two saved searches the held read answers with 2 and the menu's load with 3. Both events
    // share one restarting group, so the later load cancels the claim of the earlier one to show
    // its list.
    const release = held.hold('getFavourites');
    bloc.add(SearchHistoryEvents.listReloaded());
    // The held read saw the searches saved so far; the menu's reload below sees one more.
    await saved(searchService, 1);
    // Listening begins before the event is added, so the state cannot be missed. Waiting for an
    // idle bloc would not work here, as the older read is still held.
    const newer = nextState(bloc, 'SearchHistoryStateLoaded');
    bloc.add(SearchHistoryEvents.initiated(true));
    expect((await newer).searches).toHaveLength(searches.length + 1);
    // Now the older answer arrives last. The list must keep its 3 searches and not fall back to 2.
    release();
    await blocIdle(bloc);
    expect(bloc.state.searches).toHaveLength(searches.length + 1);
  });
});

describe('SearchHistoryItemDeleted', () => {
  it('removes the row at once and stores the search as no longer saved', async () => {
    const { bloc, tracker, searchService, searches } = await started(3);
    const [first, second, third] = searches as [Search, Search, Search];
    // One state and no busy state: the row goes as soon as the write has been read back from the
    // store.
    expect(await act(bloc, SearchHistoryEvents.itemDeleted(second))).toEqual([
      ['SearchHistoryStateItemDeleted', ListMapViewType.list, [first.id, third.id], second.id],
    ]);
    expect(idsOf(await searchService.getFavourites())).toEqual([first.id, third.id]);
    expect(tracker.events.map((event) => [event.name, event.object])).toEqual([
      ['search_non_favourite', second],
    ]);
    expect(logs.messages('trace')).toContain(`Search(id=${second.id}) deleted (update favourite state)`);
  });

  it('switches the notification of a subscribed search off first, and the undo does not bring it back', async () => {
    const { bloc, tracker, searchService, searches } = await started(2);
    const [first] = searches as [Search];
    await searchService.enableNotification(first);
    // Read while the notification is still on, as the key is needed afterwards to look up the
    // server's record and find it gone.
    const key = first.notificationKey;
    expect(key).not.toBeNull();
    await act(bloc, SearchHistoryEvents.itemDeleted(first));
    expect(first.hasNotification).toBe(false);
    expect(await servicesJson(services.url, `/cloud/database/search_notifications/${key}`)).toBeNull();
    expect(tracker.events.map((event) => event.name)).toEqual([
      'search_notification_disable',
      'search_non_favourite',
    ]);
    // The undo only marks the search as saved again; it never enables a notification, so the
    // subscription stays off.
    await act(bloc, SearchHistoryEvents.lastDeletedRestored());
    expect([first.isFavourite, first.hasNotification]).toEqual([true, false]);
  });
});

describe('SearchHistoryLastDeletedRestored', () => {
  it('brings the search back at the end of the list, and first after the next load', async () => {
    const { bloc, tracker, searchService, searches } = await started(3);
    const [first, second, third] = searches as [Search, Search, Search];
    await act(bloc, SearchHistoryEvents.itemDeleted(first));
    tracker.events.length = 0;
    // The undo appends to the list on screen, giving second, third, first. Saving again also makes
    // the search the most recently used, so the next read from the store puts it first.
    expect(await act(bloc, SearchHistoryEvents.lastDeletedRestored())).toEqual([
      ['SearchHistoryStateLoaded', ListMapViewType.list, [second.id, third.id, first.id], null],
    ]);
    expect(tracker.events.map((event) => [event.name, event.object])).toEqual([['search_favourite', first]]);
    expect(idsOf(await searchService.getFavourites())).toEqual([first.id, second.id, third.id]);
  });

  it('after two swipes brings back only the last one', async () => {
    const { bloc, searches } = await started(3);
    const [first, second, third] = searches as [Search, Search, Search];
    // The state remembers a single removed search, and the second removal replaces the first. From
    // first, second, third only third is left, and the undo appends second.
    await act(bloc, SearchHistoryEvents.itemDeleted(first), SearchHistoryEvents.itemDeleted(second));
    await act(bloc, SearchHistoryEvents.lastDeletedRestored());
    expect(idsOf(bloc.state.searches)).toEqual([third.id, second.id]);
  });

  it.each([
    ['after a pull-to-refresh', [SearchHistoryEvents.listReloaded()]],
    ['with nothing swiped', []],
  ])('refuses %s with a logged warning and no change', async (_case, before) => {
    const { bloc, searches } = await started(2);
    const [first] = searches as [Search];
    await act(bloc, SearchHistoryEvents.itemDeleted(first));
    if (before.length === 0) await act(bloc, SearchHistoryEvents.listReloaded());
    await act(bloc, ...before);
    logs.clear();
    // An undo needs the bloc to be in the state that follows a removal. A reload replaces that
    // state with a loaded one, so the handler logs its warning and emits nothing.
    expect(await act(bloc, SearchHistoryEvents.lastDeletedRestored())).toEqual([]);
    expect(logs.messages('warning')).toEqual(['Nothing to restore']);
  });

  it('never shows the search twice when a reload finished while it was being restored', async () => {
    const { bloc, held, searchService, searches } = await started(2);
    const [first, second] = searches as [Search, Search];
    await act(bloc, SearchHistoryEvents.itemDeleted(first));
    // The hold must be set before the undo is added. The undo then passes its check for a removed
    // search and stops at the write, leaving room for a whole reload in between.
    const release = held.hold('setAsFavourite');
    bloc.add(SearchHistoryEvents.lastDeletedRestored());
    // The reload reads the search as saved already.
    await searchService.setAsFavourite(first);
    const reloaded = nextState(bloc, 'SearchHistoryStateLoaded');
    bloc.add(SearchHistoryEvents.listReloaded());
    expect((await reloaded).searches).toHaveLength(2);
    release();
    await blocIdle(bloc);
    // The list already holds first and second when the undo goes on. Without its look for an equal
    // search it would append first again and show three rows.
    expect(idsOf(bloc.state.searches)).toEqual([first.id, second.id]);
  });
});

/** Makes the store refuse every change of a stored search, while it still answers reads. */
async function refuseSearchChanges(controller: ReturnType<typeof openTestStorage>['controller']) {
  // The trigger aborts each update of a stored search but does not fire on reads or plain inserts,
  // so the searches must be saved before it is installed. It lasts as long as this test's own
  // store.
  await (await controller.database).execute(
    "CREATE TRIGGER refuse_search_change BEFORE UPDATE ON t_search BEGIN SELECT RAISE(ABORT, 'disk full'); END",
  );
}

describe('a store that fails', () => {
  it.each([
    ['the first load', 0, SearchHistoryEvents.initiated(true), 'SearchHistoryStateLoading'],
    [
      'a pull-to-refresh with nothing shown',
      0,
      SearchHistoryEvents.listReloaded(),
      'SearchHistoryStateListLoading',
    ],
  ])('after %s shows the error with a retry, never a busy list', async (_case, count, event, busy) => {
    const { bloc, controller } = await started(count);
    // Closing the store after a successful start makes the next read throw. The bloc has loaded
    // once by then, so the busy state expected below has the list view type and not the empty one.
    controller.cleanUp();
    const retry =
      event.type === 'SearchHistoryInitiated'
        ? 'retry SearchHistoryInitiated'
        : 'retry SearchHistoryListReloaded';
    expect(await act(bloc, event)).toEqual([
      [busy, ListMapViewType.list, [], null],
      ['SearchHistoryStateLoaded', ListMapViewType.list, [], retry],
    ]);
    // The retry must be the very event that failed, so that adding it again repeats the same load
    // with the same layout.
    expect(bloc.state.type === 'SearchHistoryStateLoaded' && bloc.state.failure?.retry).toBe(event);
  });

  it('after a pull-to-refresh shows the list of before again', async () => {
    const { bloc, controller, searches } = await started(2);
    controller.cleanUp();
    // The busy state holds no searches, so the handler has to keep the shown list from before it.
    // As that list is not empty, the last slot is null and no error replaces the rows.
    expect(await act(bloc, SearchHistoryEvents.listReloaded())).toEqual([
      ['SearchHistoryStateListLoading', ListMapViewType.list, [], null],
      ['SearchHistoryStateLoaded', ListMapViewType.list, idsOf(searches), null],
    ]);
  });

  it('refusing a swipe keeps the row, as stored, and reports nothing', async () => {
    const { bloc, controller, tracker, searchService, searches } = await started(2);
    const [first, second] = searches as [Search, Search];
    await refuseSearchChanges(controller);
    // The state objects themselves are needed here, not their descriptions, as the identity of the
    // list is checked too.
    const states = await statesAfter(bloc, SearchHistoryEvents.itemDeleted(first));
    expect(states.map(describeState)).toEqual([
      [
        'SearchHistoryStateItemChangeFailed',
        ListMapViewType.list,
        [first.id, second.id],
        `delete ${first.id}`,
      ],
    ]);
    // A new list object: the list pane draws the swiped row again.
    expect(states[0]?.searches).not.toBe(searches);
    expect(idsOf(await searchService.getFavourites())).toEqual([first.id, second.id]);
    // A removal is tracked after the read-back has confirmed it, so a refused one leaves no event.
    expect(tracker.events).toEqual([]);
    expect(logs.messages('error')).toContain('Update search favourite state (false) error');
  });

  it('refusing an undo leaves the search removed, and the undo cannot be tried again', async () => {
    const { bloc, controller, tracker, searchService, searches } = await started(2);
    const [first, second] = searches as [Search, Search];
    await act(bloc, SearchHistoryEvents.itemDeleted(first));
    tracker.events.length = 0;
    // Installed after the removal, which must succeed for there to be something to undo.
    await refuseSearchChanges(controller);
    expect(await act(bloc, SearchHistoryEvents.lastDeletedRestored())).toEqual([
      ['SearchHistoryStateItemChangeFailed', ListMapViewType.list, [second.id], `restore ${first.id}`],
    ]);
    expect(idsOf(await searchService.getFavourites())).toEqual([second.id]);
    expect(tracker.events).toEqual([]);
    // The failed undo replaced the state that remembered the removed search, so a second undo
    // finds nothing to restore and emits no state.
    expect(await act(bloc, SearchHistoryEvents.lastDeletedRestored())).toEqual([]);
  });
});
