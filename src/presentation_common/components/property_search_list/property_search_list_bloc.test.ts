/*
 * Runs the result list's bloc against a local listing service, started once for all tests, and
 * checks the states it emits together with the requests the service logged. Each test builds its
 * own storage, property service and bloc, while the listing service, its request log and its
 * faults are shared. Tests therefore note the last request sequence before acting and look only at
 * what came later. Faults go in after the setup requests, because the next matching request takes
 * them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  cancelledListingSequences,
  clearListingFaults,
  countListings,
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
import { type Property, PropertyType, Search, TransactionType } from '../../../domain';
import { openTestStorage, testProperty } from '../../../local_storage/testing';
import { blocIdle, recordStates, statesAfter } from '../../../platform/bloc/testing';
import { PropertySearchListArgument } from './property_search_list_argument';
import { PropertySearchListBloc } from './property_search_list_bloc';
import { PropertySearchListEvents } from './property_search_list_event';
import type { PropertySearchListState } from './property_search_list_state';

/**
 * Fractions are deliberate: the first reload test expects 320 and 240 in the request, so 320.9
 * must be cut, not rounded to 321.
 */
const SIZE = { width: 320.9, height: 240.5 };
const logs = recordLogs();

let services: LocalServices;
/**
 * Set in `beforeAll`, so `stack` works only inside a test or hook, not while the tests are being
 * collected.
 */
let restUrl: string;

/**
 * The server's listing count and the expected totals below both come from this number; they must
 * stay the same for the totals to hold.
 */
const LISTINGS = 3000;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: LISTINGS });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
// Faults live in the shared service: one left unused or still holding an answer would reach into
// the next test. The spies and recorded logs are reset for the same reason.
afterEach(async () => {
  logs.clear();
  vi.restoreAllMocks();
  await clearListingFaults(services.url);
});

const GARAGES_FOR_RENT = countListings(LISTINGS, { propertyType: 'garage', transaction: 'rent' });
const ROOMS_FOR_RENT = countListings(LISTINGS, { propertyType: 'room', transaction: 'rent' });
/**
 * A partly filled last page counts as a page: with 20 listings a page, 40 listings make 2 pages
 * and 41 make 3.
 */
const pagesOf = (total: number) => Math.ceil(total / LISTING_PAGE_SIZE);
/**
 * A function, so that each call gives a new `Search` and no two reloads share one object.
 */
const garagesForRent = () =>
  new Search({ propertyTypes: [PropertyType.garage], transactionTypes: [TransactionType.rent] });
const roomsForRent = () =>
  new Search({ propertyTypes: [PropertyType.room], transactionTypes: [TransactionType.rent] });

/**
 * The bloc is still in its initial state here: no thumbnail size and no subscription to changed
 * listings until the initiated event is handled.
 */
function stack() {
  const { controller } = openTestStorage();
  const service = new PropertyService(controller, testPropertyCommand(restUrl));
  const bloc = new PropertySearchListBloc(PropertySearchListArgument.results, service);
  return { service, bloc };
}

async function initiated(): Promise<ReturnType<typeof stack>> {
  const made = stack();
  await statesAfter(made.bloc, PropertySearchListEvents.initiated(SIZE));
  return made;
}

/**
 * Waits for the first page to finish, so a fault injected afterwards hits the request under test
 * and not this one.
 */
async function reloadedWith(search: Search): Promise<ReturnType<typeof stack>> {
  const made = await initiated();
  await statesAfter(made.bloc, PropertySearchListEvents.reloaded(search));
  return made;
}

/**
 * Joins the state's type and update type, as in `PropertySearchListStateLoaded:append`, so one
 * comparison checks both the phases and their order.
 */
const phases = (states: readonly PropertySearchListState[]) =>
  states.map((state) => `${state.type}:${state.updateType}`);
const ids = (result: PropertySearchResult) => result.items.map((item) => item.id);

/**
 * Read this right before the action under test: it is the mark that separates setup requests from
 * the ones to be checked.
 */
const lastSequence = () => lastListingSequence(services.url);

async function searchRequestsSince(since: number): Promise<LoggedRequest[]> {
  return listingRequests(services.url, { operation: 'propertySearch', since });
}

/**
 * Gives null for an absent request as well as an absent parameter, so a request that was never
 * sent fails the comparison instead of throwing here.
 */
const param = (request: LoggedRequest | undefined, name: string) =>
  request?.params.find(([key]) => key === name)?.[1] ?? null;

/** Waits until the listing service has received a search request after `since`. */
async function requestArrived(since: number): Promise<LoggedRequest | undefined> {
  return (await listingRequests(services.url, { operation: 'propertySearch', since, wait: 1 })).at(0);
}

const cancelledSince = (since: number) => cancelledListingSequences(services.url, since);

/** Holds the next search answer back until the test releases it (or the faults are cleared). */
const holdNextAnswer = () => injectListingFault(services.url, { operation: 'propertySearch', kind: 'hold' });

/**
 * Fails with the index when the list is shorter than expected, where plain indexing would pass
 * undefined on to a later check.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no item ${index}`);
  return item;
}

describe('PropertySearchListReloaded', () => {
  it('loads the first page with the thumbnail size, keeping the shown listings while the next search loads', async () => {
    const { bloc } = await initiated();
    const since = await lastSequence();

    const first = await statesAfter(bloc, PropertySearchListEvents.reloaded(garagesForRent()));
    expect(phases(first)).toEqual([
      'PropertySearchListStateLoading:reload',
      'PropertySearchListStateLoaded:reload',
    ]);
    const result = bloc.state.result;
    expect([result.items.length, result.page, result.pages, result.total]).toEqual([
      LISTING_PAGE_SIZE,
      1,
      pagesOf(GARAGES_FOR_RENT),
      GARAGES_FOR_RENT,
    ]);
    const [request] = await searchRequestsSince(since);
    expect([param(request, 'pag'), param(request, 'thumb_w'), param(request, 'thumb_h')]).toEqual([
      '1',
      '320',
      '240',
    ]);

    const second = await statesAfter(bloc, PropertySearchListEvents.reloaded(roomsForRent()));
    // Identity, not equality: the loading state already carries the new search but still holds the
    // garages' result object, so the list doesn't blank while rooms load.
    expect(at(second, 0).result).toBe(result);
    expect(bloc.state.result.total).toBe(ROOMS_FOR_RENT);
  });

  it.each<{ case: string; fault: Omit<ListingFault, 'operation'> }>([
    { case: 'a server error', fault: { kind: 'status', value: 500 } },
    { case: 'an unavailable service', fault: { kind: 'status', value: 503 } },
    { case: 'a dropped connection', fault: { kind: 'drop' } },
  ])('tells a first page that failed with $case from nothing found, and retries it', async ({ fault }) => {
    // Garages are loaded first so the failing reload has listings to replace; the failed state
    // must show the empty result, not these.
    const { bloc } = await reloadedWith(garagesForRent());
    await injectListingFault(services.url, { operation: 'propertySearch', ...fault });

    await statesAfter(bloc, PropertySearchListEvents.reloaded(roomsForRent()));

    const failed = bloc.state;
    if (failed.type !== 'PropertySearchListStateLoaded') throw new Error(`not loaded: ${failed}`);
    expect(failed.result.isEmpty).toBe(true);
    expect(failed.failure?.error).toBeInstanceOf(Error);
    expect(logs.messages('error')).toContain('Fetch first property search result error');

    // `retry` is the reload event that failed, so adding it again searches for rooms. The fallback
    // only satisfies the type: without a failure, the `Error` check above has already ended the
    // test. The fault was used up by the first attempt.
    await statesAfter(bloc, failed.failure?.retry ?? PropertySearchListEvents.nextPageRequested());
    expect(bloc.state.result.total).toBe(ROOMS_FOR_RENT);
    expect(bloc.state).toMatchObject({ type: 'PropertySearchListStateLoaded', failure: null });
  });

  it('shows a search that finds nothing as an empty result without a failure', async () => {
    // Keeps the garage criteria but sets a minimum price of a trillion, which matches no listing.
    // The result is as empty as after a failed load; only the null `failure` tells the two apart.
    const { bloc } = await reloadedWith(new Search({ ...garagesForRent(), priceFrom: 1e12 }));
    expect(bloc.state.result.isEmpty).toBe(true);
    expect(bloc.state).toMatchObject({ type: 'PropertySearchListStateLoaded', failure: null });
  });

  it('stops the first page of an earlier search when a newer one comes, and never shows it', async () => {
    const { bloc } = await initiated();
    // The expected rooms page comes from a separate stack and must be fetched before the hold,
    // which would otherwise catch this request.
    const direct = await stack().service.getNextPropertySearchResult(roomsForRent(), SIZE);
    await holdNextAnswer();
    const record = recordStates(bloc);
    const since = await lastSequence();

    bloc.add(PropertySearchListEvents.reloaded(garagesForRent()));
    // The first request must have reached the service before the second reload comes; otherwise it
    // could be aborted unsent, and the log would show neither two requests nor a cancelled one.
    const superseded = await requestArrived(since);
    bloc.add(PropertySearchListEvents.reloaded(roomsForRent()));
    await blocIdle(bloc);

    expect(await searchRequestsSince(since)).toHaveLength(2);
    expect(await cancelledSince(since)).toEqual([superseded?.sequence]);
    const loadedStates = record.states.filter((state) => state.type === 'PropertySearchListStateLoaded');
    // The superseded reload has emitted its loading state, but its handler must end without a
    // loaded one.
    expect(loadedStates).toHaveLength(1);
    expect(ids(bloc.state.result)).toEqual(ids(direct));
    expect(bloc.state.search.propertyTypes).toEqual([PropertyType.room]);
  });
});

describe('PropertySearchListNextPageRequested', () => {
  it('appends the next page, then sends nothing after the last page', async () => {
    const { bloc } = await reloadedWith(garagesForRent());
    const firstIds = ids(bloc.state.result);
    let since = await lastSequence();

    const states = await statesAfter(bloc, PropertySearchListEvents.nextPageRequested());

    // The loading state says `reload` even for a further page; only the loaded state that follows
    // says `append`.
    expect(phases(states)).toEqual([
      'PropertySearchListStateLoading:reload',
      'PropertySearchListStateLoaded:append',
    ]);
    const result = bloc.state.result;
    expect([result.items.length, result.page, result.pages]).toEqual([GARAGES_FOR_RENT, 2, 2]);
    // Guards the test data: the step below counts as "after the last page" only while the garages
    // fill exactly two pages.
    expect(pagesOf(GARAGES_FOR_RENT)).toBe(2);
    expect(ids(result).slice(0, LISTING_PAGE_SIZE)).toEqual(firstIds);
    expect((await searchRequestsSince(since)).map((request) => param(request, 'pag'))).toEqual(['2']);

    since = await lastSequence();
    const afterLast = await statesAfter(bloc, PropertySearchListEvents.nextPageRequested());
    // With no page left the bloc still goes through loading and loaded, so the view leaves its
    // loading phase, but the result stays the same object and nothing is sent.
    expect(phases(afterLast)).toEqual([
      'PropertySearchListStateLoading:reload',
      'PropertySearchListStateLoaded:append',
    ]);
    expect(bloc.state.result).toBe(result);
    expect(await searchRequestsSince(since)).toEqual([]);
  });

  it('ignores a second request while one is loading', async () => {
    const { bloc } = await reloadedWith(roomsForRent());
    const since = await lastSequence();

    // Both events are added together, so the second meets the first still running and is dropped.
    // Had it run too, its request would be another entry in the page list below.
    await statesAfter(
      bloc,
      PropertySearchListEvents.nextPageRequested(),
      PropertySearchListEvents.nextPageRequested(),
    );

    expect((await searchRequestsSince(since)).map((request) => param(request, 'pag'))).toEqual(['2']);
    expect(bloc.state.result.page).toBe(2);
  });

  it('keeps the shown listings when a page fails, and asks the same page again next time', async () => {
    const { bloc } = await reloadedWith(roomsForRent());
    const shown = bloc.state.result;
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'status', value: 503 });
    const since = await lastSequence();

    await statesAfter(bloc, PropertySearchListEvents.nextPageRequested());
    expect(bloc.state.type).toBe('PropertySearchListStateLoaded');
    // The failed page leaves the same result object, still at page 1, which is why the next
    // request asks for page 2 again.
    expect(bloc.state.result).toBe(shown);
    expect(logs.messages('error')).toContain('Fetch next property search result error');

    await statesAfter(bloc, PropertySearchListEvents.nextPageRequested());
    expect(bloc.state.result.items).toHaveLength(2 * LISTING_PAGE_SIZE);
    expect((await searchRequestsSince(since)).map((request) => param(request, 'pag'))).toEqual(['2', '2']);
  });

  it('stops a page asked before a reload of another search, and never shows it', async () => {
    const { bloc } = await reloadedWith(roomsForRent());
    await holdNextAnswer();
    const since = await lastSequence();

    bloc.add(PropertySearchListEvents.nextPageRequested());
    const page = await requestArrived(since);
    // Reloads and next pages share one group, so the restarting reload aborts the held page. The
    // states recorded from here must contain no `append`.
    const states = await statesAfter(bloc, PropertySearchListEvents.reloaded(garagesForRent()));
    expect(await cancelledSince(since)).toEqual([page?.sequence]);

    expect(phases(states)).toEqual([
      'PropertySearchListStateLoading:reload',
      'PropertySearchListStateLoaded:reload',
    ]);
    expect([bloc.state.result.page, bloc.state.result.total]).toEqual([1, GARAGES_FOR_RENT]);
    // The stopped page left the drop policy free: the next request runs.
    await statesAfter(bloc, PropertySearchListEvents.nextPageRequested());
    expect(bloc.state.result.items).toHaveLength(GARAGES_FOR_RENT);
  });
});

describe('PropertySearchListItemChanged', () => {
  it('renews a listed listing as a new object with its stored flags, without asking the listing service; other ids change nothing', async () => {
    const { bloc, service } = await reloadedWith(garagesForRent());
    const before = bloc.state.result;
    const listed = at(before.items, 3);
    // A second fetch gives another object for the same listing. Changing this one can't touch the
    // bloc's own copy, so the bloc must learn of the change through the service's update stream.
    const sameListing = at((await service.getNextPropertySearchResult(garagesForRent(), SIZE)).items, 3);
    expect(sameListing).not.toBe(listed);
    const since = await lastSequence();
    const record = recordStates(bloc);

    // Listing 1 isn't among the loaded garages, so the bloc finds nothing to renew and emits no
    // state.
    await service.setAsFavourite(testProperty(1, { isFavourite: false }));
    await blocIdle(bloc);
    expect(record.states).toEqual([]);

    await service.setAsFavourite(sameListing);
    await blocIdle(bloc);

    expect(phases(record.states)).toEqual(['PropertySearchListStateLoaded:refresh']);
    expect(bloc.state.result).not.toBe(before);
    // Only the renewed listing is another object; the state shown before keeps its own.
    const items = bloc.state.result.items;
    // Compares objects by identity at each position: every entry must be the same object except
    // the one at index 3.
    expect(items.map((item, index) => item === before.items[index])).toEqual(
      before.items.map((_, i) => i !== 3),
    );
    expect([items[3]?.id, items[3]?.isFavourite, listed.isFavourite]).toEqual([listed.id, true, false]);
    expect(await searchRequestsSince(since)).toEqual([]);
  });
});

describe('closing', () => {
  it('while a page loads, leaves no subscription behind and emits nothing more', async () => {
    const made = stack();
    const stream = made.service.updatedDataStream;
    const cancelled: boolean[] = [];
    // The real method is bound before the spy replaces it; calling `stream.listen` inside the mock
    // would call the mock again without end.
    const listen = stream.listen.bind(stream);
    vi.spyOn(stream, 'listen').mockImplementation((onData) => {
      const subscription = listen(onData);
      // `push` returns the new length, so the first subscription gets index 0, and its `cancel`
      // marks that entry.
      const index = cancelled.push(false) - 1;
      return {
        cancel: () => {
          cancelled[index] = true;
          subscription.cancel();
        },
      };
    });
    const appendStoredInfo = vi.spyOn(made.service, 'appendStoredInfo');
    // Initiating is what subscribes, so the spy on `listen` has to be in place before this.
    await statesAfter(made.bloc, PropertySearchListEvents.initiated(SIZE));
    await holdNextAnswer();
    const since = await lastSequence();

    made.bloc.add(PropertySearchListEvents.reloaded(garagesForRent()));
    const loading = await requestArrived(since);
    // Recording starts once the request is on its way, after the loading state was emitted, so an
    // empty record means nothing came after closing.
    const record = recordStates(made.bloc);
    made.bloc.close();
    await blocIdle(made.bloc);
    // A change made after closing: a subscription left behind would still deliver it to the closed
    // bloc.
    await made.service.setAsFavourite(testProperty(5000001));

    // One entry that is true shows both that a single subscription was made and that closing
    // cancelled it.
    expect(cancelled).toEqual([true]);
    expect(await cancelledSince(since)).toEqual([loading?.sequence]);
    expect(record.states).toEqual([]);
    expect(made.bloc.state.type).toBe('PropertySearchListStateLoading');
    expect(appendStoredInfo).not.toHaveBeenCalled();
    expect(logs.messages('error')).toEqual([]);
  });
});

describe('getNextPreviousObject', () => {
  // The numbers are positions in the loaded first page; null means no neighbour, or for `index` a
  // listing outside the list. Index 19 ends a page of 20, so it has no next listing until another
  // page is loaded.
  it.each([
    { case: 'the first listing', index: 0, next: 1, previous: null },
    { case: 'a middle listing', index: 5, next: 6, previous: 4 },
    { case: 'the last loaded listing, though more pages exist', index: 19, next: null, previous: 18 },
    { case: 'a listing not in the list', index: null, next: null, previous: null },
  ])('$case', async ({ index, next, previous }) => {
    const { bloc } = await reloadedWith(roomsForRent());
    const items: readonly Property[] = bloc.state.result.items;
    // Builds a separate object that shares only the id with the listed one, so the lookup has to
    // match by id and not by identity.
    const asked = index === null ? testProperty(1) : testProperty(at(items, index).id);

    const [nextListing, previousListing] = bloc.state.getNextPreviousObject(asked);

    expect(nextListing).toBe(next === null ? null : at(items, next));
    expect(previousListing).toBe(previous === null ? null : at(items, previous));
  });
});
