/*
 * Drives the map-point drawer's bloc through a real property service against a local listing
 * server, and checks the states it emits together with the requests that arrive. One server and
 * one list of room points serve all the tests, while each test builds its own storage, service and
 * bloc. A typical test initiates the bloc, notes the last request sequence, sends events and then
 * reads the requests logged since that mark. Injected faults make answers fail or wait, and they
 * are cleared after each test along with the logs and mocks.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  cancelledListingSequences,
  clearListingFaults,
  injectListingFault,
  LISTING_PAGE_SIZE,
  type ListingFault,
  type LoggedRequest,
  lastListingSequence,
  listingRequests,
  listingRestUrl,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import type { PropertySearchResult } from '../../../api_model';
import { PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../data_services/testing';
import {
  MapCluster,
  type MapPoint,
  type Property,
  PropertyType,
  Search,
  TransactionType,
} from '../../../domain';
import { openTestStorage, testProperty } from '../../../local_storage/testing';
import { blocIdle, recordStates, statesAfter } from '../../../platform/bloc/testing';
import { PropertySearchMapDrawerArgument } from './property_search_map_drawer_argument';
import { PropertySearchMapDrawerBloc } from './property_search_map_drawer_bloc';
import { PropertySearchMapDrawerEvents } from './property_search_map_drawer_event';
import type { PropertySearchMapDrawerState } from './property_search_map_drawer_state';

/**
 * The fractions are deliberate: the request is expected to carry whole pixels, 320 and 240, cut
 * down rather than rounded up from 320.9.
 */
const SIZE = { width: 320.9, height: 240.5 };
const logs = recordLogs();
let services: LocalServices;
let restUrl: string;
/** The map points of every room for rent. */
let roomPoints: readonly MapPoint[];

// The screen's search: the drawer keeps its editable criteria only.
const roomsForRent = () =>
  new Search({ propertyTypes: [PropertyType.room], transactionTypes: [TransactionType.rent] });

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
  // The address has to be set before stack() runs, because stack() reads it when it builds the
  // service command.
  restUrl = listingRestUrl(services.url);
  roomPoints = (await stack().service.getMapPointSearchResult(roomsForRent())).items;
});
afterAll(() => services.close());
// Clearing the faults also releases an answer still held back, so it cannot leak into the next
// test.
afterEach(async () => {
  logs.clear();
  vi.restoreAllMocks();
  await clearListingFaults(services.url);
});

/**
 * Returns a bloc that has not been initiated, so it has no thumbnail size and does not listen for
 * changed listings yet.
 */
function stack() {
  const { controller } = openTestStorage();
  const service = new PropertyService(controller, testPropertyCommand(restUrl));
  const bloc = new PropertySearchMapDrawerBloc(PropertySearchMapDrawerArgument.results, service);
  return { service, bloc };
}

const point = (index: number): MapPoint => {
  const found = roomPoints[index];
  // Fails with a clear message when the generated listings hold too few rooms, instead of passing
  // undefined on to the bloc.
  if (found === undefined) throw new Error(`no point ${index}`);
  return found;
};
/** A cluster of the first `count` room points: `count` listings. */
const cluster = (count: number) =>
  new MapCluster(point(0).latitude, point(0).longitude, roomPoints.slice(0, count));

/**
 * With 20 listings a page, 25 listings make 2 pages and 45 make 3.
 */
const pagesOf = (total: number) => Math.ceil(total / LISTING_PAGE_SIZE);

/**
 * Waits for the initiated event to be handled, so the thumbnail size is stored before a test takes
 * its request mark.
 */
async function initiated() {
  const made = stack();
  await statesAfter(made.bloc, PropertySearchMapDrawerEvents.initiated(SIZE));
  return made;
}

/**
 * Ends with the first page loaded; tests about later pages, changes or neighbours start from here.
 */
async function opened(mapPoint: MapPoint) {
  const made = await initiated();
  await statesAfter(made.bloc, PropertySearchMapDrawerEvents.reloaded(mapPoint, roomsForRent()));
  return made;
}

/**
 * Joins state type and update type, so that one comparison covers both along with the order of
 * emission.
 */
const phases = (states: readonly PropertySearchMapDrawerState[]) =>
  states.map((state) => `${state.type}:${state.updateType}`);
const ids = (result: PropertySearchResult) => result.items.map((item) => item.id);

/**
 * Take this mark before sending the event under test, or its request may fall outside the range
 * that is read.
 */
const lastSequence = () => lastListingSequence(services.url);
const searchRequestsSince = (since: number): Promise<LoggedRequest[]> =>
  listingRequests(services.url, { operation: 'propertySearch', since });
const param = (request: LoggedRequest | undefined, name: string) =>
  request?.params.find(([key]) => key === name)?.[1] ?? null;
/** Waits until the listing service has received a search request after `since`. */
const requestArrived = async (since: number) =>
  (await listingRequests(services.url, { operation: 'propertySearch', since, wait: 1 })).at(0);
const cancelledSince = (since: number) => cancelledListingSequences(services.url, since);
/** Holds the next search answer back until the faults are cleared. */
const holdNextAnswer = () => injectListingFault(services.url, { operation: 'propertySearch', kind: 'hold' });

describe('PropertySearchMapDrawerReloaded', () => {
  it.each([
    { case: 'a single point', mapPoint: () => point(4), total: 1 },
    { case: 'a cluster of 25 points', mapPoint: () => cluster(25), total: 25 },
  ])('loads the first page of the listings behind $case', async ({ mapPoint, total }) => {
    const { bloc } = await initiated();
    const since = await lastSequence();
    const states = await statesAfter(
      bloc,
      PropertySearchMapDrawerEvents.reloaded(mapPoint(), roomsForRent()),
    );
    expect(phases(states)).toEqual([
      'PropertySearchMapDrawerStateLoading:reload',
      'PropertySearchMapDrawerStateLoaded:reload',
    ]);
    // The loading state already carries the derived search, and the loaded state must hold that
    // same object rather than build another.
    expect(states[0]?.search).toBe(bloc.state.search);
    expect([bloc.state.result.total, bloc.state.result.pages]).toEqual([total, pagesOf(total)]);
    expect(bloc.state.search?.propertyTypes).toEqual([PropertyType.room]);
    const [request] = await searchRequestsSince(since);
    expect(param(request, 'map_points')).not.toBeNull();
    expect([param(request, 'thumb_w'), param(request, 'thumb_h')]).toEqual(['320', '240']);
  });

  it('keeps showing the previous listings while another point loads', async () => {
    const { bloc } = await opened(cluster(5));
    const shown = bloc.state.result;
    const states = await statesAfter(bloc, PropertySearchMapDrawerEvents.reloaded(point(30), roomsForRent()));
    // The loading state changes the search but takes over the result, so the drawer does not go
    // blank between two taps.
    expect(states[0]?.result).toBe(shown);
    expect(bloc.state.result.total).toBe(1);
  });

  it('closes: the empty result and no search', async () => {
    const { bloc } = await opened(cluster(5));
    const states = await statesAfter(bloc, PropertySearchMapDrawerEvents.closed());
    // A close needs no request, so a single loaded state appears with no loading state before it.
    // The thumbnail size survives, and the next tap can load without another initiated event.
    expect(phases(states)).toEqual(['PropertySearchMapDrawerStateLoaded:reload']);
    expect([bloc.state.result.isEmpty, bloc.state.search, bloc.state.thumbnailSize]).toEqual([
      true,
      null,
      SIZE,
    ]);
  });

  it.each<{ case: string; fault: Omit<ListingFault, 'operation'> }>([
    { case: 'a server error', fault: { kind: 'status', value: 500 } },
    { case: 'an unavailable service', fault: { kind: 'status', value: 503 } },
    { case: 'a dropped connection', fault: { kind: 'drop' } },
  ])(
    'tells a first page that failed with $case from a point without listings, and retries it',
    async ({ fault }) => {
      const { bloc } = await initiated();
      await injectListingFault(services.url, { operation: 'propertySearch', ...fault });
      await statesAfter(bloc, PropertySearchMapDrawerEvents.reloaded(cluster(5), roomsForRent()));
      const failed = bloc.state;
      if (failed.type !== 'PropertySearchMapDrawerStateLoaded') throw new Error(`not loaded: ${failed}`);
      expect(failed.result.isEmpty).toBe(true);
      expect(failed.failure?.error).toBeInstanceOf(Error);
      expect(logs.messages('error')).toContain('Fetch first property search result error');

      // The retry is the failed event itself, sent again once the fault is used up. Falling back
      // to closed() would leave a total of 0, so a missing retry still fails the check for 5.
      await statesAfter(bloc, failed.failure?.retry ?? PropertySearchMapDrawerEvents.closed());
      expect(bloc.state.result.total).toBe(5);
      expect(bloc.state).toMatchObject({ type: 'PropertySearchMapDrawerStateLoaded', failure: null });
    },
  );

  it('shows a point without listings for the search as an empty result without a failure', async () => {
    const { bloc } = await initiated();
    // A minimum price of 1e12 rules out the listing at that point, which makes the server answer
    // successfully with nothing.
    const unaffordable = new Search({ ...roomsForRent(), priceFrom: 1e12 });
    await statesAfter(bloc, PropertySearchMapDrawerEvents.reloaded(point(4), unaffordable));
    expect(bloc.state.result.isEmpty).toBe(true);
    expect(bloc.state).toMatchObject({ type: 'PropertySearchMapDrawerStateLoaded', failure: null });
  });

  it.each([
    {
      case: 'a newer tap',
      overtaking: () => PropertySearchMapDrawerEvents.reloaded(point(40), roomsForRent()),
      total: 1,
    },
    { case: 'a close', overtaking: () => PropertySearchMapDrawerEvents.closed(), total: 0 },
  ])('stops the page of a tap that $case overtook, and never shows it', async ({ overtaking, total }) => {
    const { bloc } = await initiated();
    await holdNextAnswer();
    const record = recordStates(bloc);
    const since = await lastSequence();
    bloc.add(PropertySearchMapDrawerEvents.reloaded(cluster(25), roomsForRent()));
    // The request must have reached the server before the next event; otherwise it could be
    // stopped before being sent, and there would be no cancellation to observe.
    const overtaken = await requestArrived(since);
    bloc.add(overtaking());
    await blocIdle(bloc);
    // Exactly the overtaken request is cancelled; the newer tap's own request must run to its end.
    expect(await cancelledSince(since)).toEqual([overtaken?.sequence]);
    // The one loaded state belongs to the overtaking event. A second one would mean that the
    // stopped page was shown after all.
    expect(record.states.filter((state) => state.type === 'PropertySearchMapDrawerStateLoaded')).toHaveLength(
      1,
    );
    expect(bloc.state.result.total).toBe(total);
  });
});

describe('PropertySearchMapDrawerNextPageRequested', () => {
  it('appends the next page, then sends nothing after the last page', async () => {
    const { bloc } = await opened(cluster(25));
    const firstIds = ids(bloc.state.result);
    let since = await lastSequence();
    const states = await statesAfter(bloc, PropertySearchMapDrawerEvents.nextPageRequested());
    // Loading keeps the update type reload; append comes with the loaded state, once the new
    // listings are part of the result.
    expect(phases(states)).toEqual([
      'PropertySearchMapDrawerStateLoading:reload',
      'PropertySearchMapDrawerStateLoaded:append',
    ]);
    const result = bloc.state.result;
    expect([result.items.length, result.page]).toEqual([25, pagesOf(25)]);
    expect(ids(result).slice(0, LISTING_PAGE_SIZE)).toEqual(firstIds);
    expect((await searchRequestsSince(since)).map((request) => param(request, 'pag'))).toEqual(['2']);
    since = await lastSequence();
    await statesAfter(bloc, PropertySearchMapDrawerEvents.nextPageRequested());
    // The same result object has to remain, not just equal listings, when there is no further page
    // to fetch.
    expect(bloc.state.result).toBe(result);
    expect(await searchRequestsSince(since)).toEqual([]);
  });

  it('ignores a second request while one loads', async () => {
    // 45 listings leave a page 3 to ask for, so a second request that got through would show in
    // the log. With 25, it could go unnoticed after the last page.
    const { bloc } = await opened(cluster(45));
    const since = await lastSequence();
    await statesAfter(
      bloc,
      PropertySearchMapDrawerEvents.nextPageRequested(),
      PropertySearchMapDrawerEvents.nextPageRequested(),
    );
    expect((await searchRequestsSince(since)).map((request) => param(request, 'pag'))).toEqual(['2']);
  });

  it('keeps the listings shown when the page fails', async () => {
    const { bloc } = await opened(cluster(25));
    const shown = bloc.state.result;
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'status', value: 503 });
    await statesAfter(bloc, PropertySearchMapDrawerEvents.nextPageRequested());
    expect([bloc.state.type, bloc.state.result]).toEqual(['PropertySearchMapDrawerStateLoaded', shown]);
    // Asking again fetches the page that failed, not the one after it: 20 listings plus the
    // missing 5 make 25.
    await statesAfter(bloc, PropertySearchMapDrawerEvents.nextPageRequested());
    expect(bloc.state.result.items).toHaveLength(25);
  });

  it('before any point: logs a warning and emits nothing', async () => {
    const { bloc } = await initiated();
    // The search stays null until a point is tapped, and the handler returns before it emits a
    // loading state.
    const states = await statesAfter(bloc, PropertySearchMapDrawerEvents.nextPageRequested());
    expect(states).toEqual([]);
    expect(logs.messages('warning')).toContain('Missing search object when next page requested');
  });

  it('stops a page asked before the drawer was closed, and never shows it', async () => {
    const { bloc } = await opened(cluster(25));
    await holdNextAnswer();
    const since = await lastSequence();
    bloc.add(PropertySearchMapDrawerEvents.nextPageRequested());
    const page = await requestArrived(since);
    // Next page and close have different policies but share one group, which is why the close can
    // stop a page that it did not start. The page's loading state came earlier, so just the
    // close's own state is expected here.
    const states = await statesAfter(bloc, PropertySearchMapDrawerEvents.closed());
    expect(await cancelledSince(since)).toEqual([page?.sequence]);
    expect(phases(states)).toEqual(['PropertySearchMapDrawerStateLoaded:reload']);
    expect(bloc.state.result.isEmpty).toBe(true);
  });
});

describe('PropertySearchMapDrawerItemChanged', () => {
  it('renews a shown listing as a new object with its stored flags, without a request; other ids change nothing', async () => {
    const { bloc, service } = await opened(cluster(5));
    const before = bloc.state.result;
    const shown = before.items[2] as Property;
    const since = await lastSequence();
    const record = recordStates(bloc);
    // Changes a listing that the drawer does not hold: the event still reaches the bloc, but
    // nothing is renewed and no state follows.
    await service.setAsFavourite(testProperty(1));
    await blocIdle(bloc);
    expect(record.states).toEqual([]);
    // Storing the flag announces the id on the service's update stream, and the bloc's
    // subscription turns that into an item-changed event.
    await service.setAsFavourite(testProperty(shown.id, { isFavourite: false }));
    await blocIdle(bloc);
    expect(phases(record.states)).toEqual(['PropertySearchMapDrawerStateLoaded:refresh']);
    expect(bloc.state.result).not.toBe(before);
    const items = bloc.state.result.items;
    // Only the listing at index 2 is replaced; the other four keep their identity inside the new
    // result.
    expect(items.map((item, index) => item === before.items[index])).toEqual(
      before.items.map((_, i) => i !== 2),
    );
    // The object shown before still has its old flag, which proves that the renewal copies the
    // listing instead of changing it in place.
    expect([items[2]?.id, items[2]?.isFavourite, shown.isFavourite]).toEqual([shown.id, true, false]);
    expect(await searchRequestsSince(since)).toEqual([]);
  });
});

describe('getNextPreviousObject', () => {
  // Expected pairs are ordered next, then previous. Index 19 is the end of the first page, so its
  // next is null although 5 more listings wait on page 2; a null index stands for a listing from
  // elsewhere.
  it.each([
    { case: 'the first listing', index: 0, next: 1, previous: null },
    { case: 'the last loaded listing, though more pages exist', index: 19, next: null, previous: 18 },
    { case: 'a listing not in the drawer', index: null, next: null, previous: null },
  ])('$case', async ({ index, next, previous }) => {
    const { bloc } = await opened(cluster(25));
    const items = bloc.state.result.items;
    const asked = index === null ? testProperty(1) : (items[index] as Property);
    expect(bloc.state.getNextPreviousObject(asked)).toEqual([
      next === null ? null : items[next],
      previous === null ? null : items[previous],
    ]);
  });
});

describe('closing', () => {
  it('while a point loads, leaves no subscription behind and emits nothing more', async () => {
    const made = stack();
    const stream = made.service.updatedDataStream;
    const cancelled: boolean[] = [];
    // Bound before the spy replaces the method; calling stream.listen inside the mock would call
    // the mock again without end.
    const listen = stream.listen.bind(stream);
    vi.spyOn(stream, 'listen').mockImplementation((onData) => {
      const subscription = listen(onData);
      // push returns the new length, so the first subscription gets index 0 and its cancel marks
      // that slot.
      const index = cancelled.push(false) - 1;
      return {
        cancel: () => {
          cancelled[index] = true;
          subscription.cancel();
        },
      };
    });
    // Initiating twice checks that a repeated event does not add a second listener to the stream.
    await statesAfter(
      made.bloc,
      PropertySearchMapDrawerEvents.initiated(SIZE),
      PropertySearchMapDrawerEvents.initiated(SIZE),
    );
    await holdNextAnswer();
    const since = await lastSequence();
    made.bloc.add(PropertySearchMapDrawerEvents.reloaded(cluster(5), roomsForRent()));
    const loading = await requestArrived(since);
    // Recording starts after the loading state was emitted, so whatever it catches was emitted at
    // or after the close.
    const record = recordStates(made.bloc);
    made.bloc.close();
    await blocIdle(made.bloc);
    // One entry means a single subscription despite two initiated events, and true means that
    // closing cancelled it.
    expect(cancelled).toEqual([true]);
    expect(await cancelledSince(since)).toEqual([loading?.sequence]);
    expect(record.states).toEqual([]);
    // Stopping a load on purpose is not a failure, so it must not be logged as one.
    expect(logs.messages('error')).toEqual([]);
  });
});
