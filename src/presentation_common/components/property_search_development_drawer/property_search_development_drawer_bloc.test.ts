/*
 * Runs the drawer's bloc with a real property service and test storage against a local listing
 * server, so paging, counts, cancellation and failures go through actual requests. One server is
 * shared by the tests, while each test builds its own storage, service and bloc. Expected totals
 * are computed from the same generated data set the server uses. Tests that look at requests note
 * the last sequence number first and then ask only for later ones; tests of overlapping work hold
 * an answer back so that the second event surely arrives during the load.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  cancelledListingSequences,
  clearListingFaults,
  countListings,
  injectListingFault,
  LISTING_PAGE_SIZE,
  type ListingFault,
  lastListingSequence,
  listingRequests,
  listingRestUrl,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../data_services/testing';
import { Development, type Property, Search, SortField, SortOrder } from '../../../domain';
import { openTestStorage, testProperty } from '../../../local_storage/testing';
import { blocIdle, recordStates, statesAfter } from '../../../platform/bloc/testing';
import { PropertyListSortExtension } from './extensions/property_list_sort_extension';
import { PropertySearchDevelopmentDrawerBloc } from './property_search_development_drawer_bloc';
import { PropertySearchDevelopmentDrawerEvents } from './property_search_development_drawer_event';
import type { PropertySearchDevelopmentDrawerState } from './property_search_development_drawer_state';

/**
 * The fractions are deliberate input: the first test expects the width 200.7 to reach the service
 * as "200".
 */
const SIZE = { width: 200.7, height: 150.2 };
const logs = recordLogs();
let services: LocalServices;
let restUrl: string;

/**
 * The server and `countListings` must be given the same number, otherwise the expected totals
 * describe a different data set.
 */
const LISTINGS = 3000;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: LISTINGS });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
// Faults live in the shared server and spies on objects outlast an assertion failure, so both are
// undone here rather than at the end of a test.
afterEach(async () => {
  logs.clear();
  vi.restoreAllMocks();
  await clearListingFaults(services.url);
});

// In the 3000-listing data set: development 310 has one page of units with 3 rooms or more,
// 302 three pages of them.
const small = new Development({ id: 310 });
const middle = new Development({ id: 309 });
const large = new Development({ id: 302 });
/** The screen's search. */
const threeRoomsOrMore = () => new Search({ roomFrom: 3 });
/** The units of a development, all or those with 3 rooms or more (the screen's search). */
const unitsOf = (development: Development, matching: boolean) =>
  countListings(LISTINGS, { developmentId: development.id, roomsFrom: matching ? 3 : undefined });
/**
 * Rounds up because a partly filled page still needs its own request: one unit more than a full
 * page makes two pages.
 */
const pagesOf = (total: number) => Math.ceil(total / LISTING_PAGE_SIZE);

/**
 * Call it only inside a test, since `restUrl` is set once the server has started. The spy still
 * runs the real method, so counts are fetched as usual and merely recorded.
 */
function stack() {
  const { controller } = openTestStorage();
  const service = new PropertyService(controller, testPropertyCommand(restUrl));
  const counted = vi.spyOn(service, 'getPropertiesNumber');
  return { service, counted, bloc: new PropertySearchDevelopmentDrawerBloc(service) };
}

async function opened(development: Development) {
  const made = stack();
  await statesAfter(
    made.bloc,
    PropertySearchDevelopmentDrawerEvents.initiated(SIZE),
    PropertySearchDevelopmentDrawerEvents.reloaded(development, threeRoomsOrMore()),
  );
  // Forgets the count calls made by the opening, so a test sees only those its own events cause.
  made.counted.mockClear();
  return made;
}

const phases = (states: readonly PropertySearchDevelopmentDrawerState[]) =>
  states.map((state) => `${state.type}:${state.updateType}`);
/**
 * Turns the entries into a plain object for comparison, but keeps null apart, as it means that no
 * counts are known.
 */
const counts = (state: PropertySearchDevelopmentDrawerState) =>
  state.propertiesNumber === null ? null : Object.fromEntries(state.propertiesNumber);
const ids = (units: readonly Property[]) => units.map((item) => item.id);

/** The units sorted as the table shows them. */
function tableOrder(units: readonly Property[], field: SortField, order: SortOrder): (number | null)[] {
  // `sortByField` works in place and callers pass the list held by a state. Sorting that list
  // directly would reorder the earlier state too, and the sort test's check that the order changed
  // would then fail.
  const copy = [...units];
  PropertyListSortExtension.sortByField(copy, field, order);
  return ids(copy);
}

/**
 * Marks a position in the server's request log. It has to be read before the event under test, or
 * the event's own requests could fall before the mark.
 */
const lastSequence = () => lastListingSequence(services.url);
/** Waits until the listing service has received a search request after `since`. */
const searchRequestArrived = async (since: number) =>
  (await listingRequests(services.url, { operation: 'propertySearch', since, wait: 1 })).at(0);
const cancelledSince = (since: number) => cancelledListingSequences(services.url, since);
/** Holds the next search answer back until the faults are cleared. */
const holdNextAnswer = () => injectListingFault(services.url, { operation: 'propertySearch', kind: 'hold' });

describe('PropertySearchDevelopmentDrawerReloaded', () => {
  it.each([
    { case: 'a development of one page', development: small, pages: 1 },
    { case: 'a development of three pages', development: large, pages: 3 },
  ])('$case: every matching unit in table order, both counts, the header unit', async (row) => {
    const units = unitsOf(row.development, true);
    // Guards the premise of the row: if the data set or page size changes, the case fails here
    // instead of quietly no longer covering one or three pages.
    expect(pagesOf(units)).toBe(row.pages);
    const { bloc, counted } = stack();
    await statesAfter(bloc, PropertySearchDevelopmentDrawerEvents.initiated(SIZE));
    // Taken after the thumbnail size is set, so the log below holds just the requests of the
    // opening.
    const since = await lastSequence();
    const states = await statesAfter(
      bloc,
      PropertySearchDevelopmentDrawerEvents.reloaded(row.development, threeRoomsOrMore()),
    );
    expect(phases(states)).toEqual([
      'PropertySearchDevelopmentDrawerStateLoading:reload',
      'PropertySearchDevelopmentDrawerStateLoaded:reload',
    ]);
    const state = bloc.state;
    expect(state.search?.developments).toEqual([row.development]);
    expect(state.search?.roomFrom).toBe(3);
    // The loading state already carries the very search object that the loaded state keeps.
    expect(states[0]?.search).toBe(state.search);
    expect(state.result.items).toHaveLength(units);
    // A unit with an unknown room number counts as 0 here and would fail the check.
    expect(state.result.items.every((item) => (item.roomsNumber ?? 0) >= 3)).toBe(true);
    expect(ids(state.result.items)).toEqual(
      tableOrder(state.result.items, SortField.apartmentName, SortOrder.ascending),
    );
    expect(counts(state)).toEqual({ matchAll: units, matchDevelopment: unitsOf(row.development, false) });
    // Two counts are shown, yet opening may call the count method only once.
    expect(counted).toHaveBeenCalledTimes(1);
    // The pages must be asked for in ascending order and without extra requests: "1" for the small
    // development; "1", "2", "3" for the large one.
    const pages = await listingRequests(services.url, { operation: 'propertySearch', since });
    expect(pages.map((request) => request.params.find(([key]) => key === 'pag')?.[1])).toEqual(
      Array.from({ length: row.pages }, (_, i) => String(i + 1)),
    );
    expect(pages[0]?.params.find(([key]) => key === 'thumb_w')?.[1]).toBe('200');
    // The header shows the first unit in the service's order.
    const first = await stack().service.getNextPropertySearchResult(
      new Search({ roomFrom: 3, developments: [row.development] }),
      SIZE,
    );
    // The sorted list cannot serve as the expectation, because its first unit is the first by
    // building and apartment name. A separate stack therefore asks the service for its own first
    // page.
    expect(state.headerProperty?.id).toBe(first.items[0]?.id);
  });

  it('closes: no units, counts, header or search, with the switch and the sort reset', async () => {
    const { bloc } = await opened(small);
    // Moves the switch and the sort away from their defaults, so that the reset is visible after
    // the close.
    await statesAfter(
      bloc,
      PropertySearchDevelopmentDrawerEvents.criteriaChanged('matchDevelopment'),
      PropertySearchDevelopmentDrawerEvents.sortChanged(SortField.price, SortOrder.descending),
    );
    await statesAfter(bloc, PropertySearchDevelopmentDrawerEvents.closed());
    const state = bloc.state;
    expect(state.type).toBe('PropertySearchDevelopmentDrawerStateLoaded');
    expect([state.result.isEmpty, state.propertiesNumber, state.headerProperty, state.search]).toEqual([
      true,
      null,
      null,
      null,
    ]);
    // The thumbnail size is the exception among these four values: it outlives the close, while
    // the other three return to their defaults.
    expect([state.criteriaType, state.sortField, state.sortOrder, state.thumbnailSize]).toEqual([
      'matchAll',
      SortField.apartmentName,
      SortOrder.ascending,
      SIZE,
    ]);
  });

  it('asks both counts again for another development opened without a close', async () => {
    const { bloc, counted } = await opened(small);
    await statesAfter(bloc, PropertySearchDevelopmentDrawerEvents.criteriaChanged('matchDevelopment'));
    // Clears the calls once more after the switch, leaving only those of the second `reloaded` to
    // be counted.
    counted.mockClear();
    await statesAfter(bloc, PropertySearchDevelopmentDrawerEvents.reloaded(middle, threeRoomsOrMore()));
    // Unlike a close, opening another development directly keeps the switch where it was. The
    // known counts, however, belong to development 310 and must be replaced.
    expect(bloc.state.criteriaType).toBe('matchDevelopment');
    const all = unitsOf(middle, false);
    expect(counts(bloc.state)).toEqual({ matchAll: all, matchDevelopment: all });
    expect(counted).toHaveBeenCalledTimes(1);
  });

  it('shows no units when a page fails, and 0 for a count that fails', async () => {
    const { bloc } = stack();
    // Both kinds of request fail here, so neither the units nor the counts can come from the
    // server. The counts are still expected as 0 rather than null.
    await injectListingFault(services.url, [
      { operation: 'propertySearch', kind: 'status', value: 500, times: 1 },
      { operation: 'propertyCount', kind: 'status', value: 503, times: 0 },
    ]);
    await statesAfter(bloc, PropertySearchDevelopmentDrawerEvents.reloaded(large, threeRoomsOrMore()));
    expect(bloc.state.result.isEmpty).toBe(true);
    expect(counts(bloc.state)).toEqual({ matchAll: 0, matchDevelopment: 0 });
    expect(logs.messages('error')).toContain('Fetch all property search results error');
    // A lower bound, so additional error messages do not break the case.
    expect(logs.messages('error').length).toBeGreaterThanOrEqual(3);
  });

  it.each<{ case: string; fault: Omit<ListingFault, 'operation'>; load: 'open' | 'switch' }>([
    { case: 'a server error while opening', fault: { kind: 'status', value: 500 }, load: 'open' },
    { case: 'an unavailable service at a switch', fault: { kind: 'status', value: 503 }, load: 'switch' },
    { case: 'a dropped connection on a later page', fault: { kind: 'drop' }, load: 'open' },
  ])('tells units that failed with $case from none, and retries them', async ({ fault, load }) => {
    // For a switch, the opening has to finish before the fault is injected below; otherwise the
    // fault would strike the opening load.
    const { bloc } = load === 'open' ? stack() : await opened(large);
    // The third page of the large development fails for "a later page"; else the first.
    const laterPage = fault.kind === 'drop';
    // Two harmless faults with no delay are used up by pages 1 and 2, so the dropped connection
    // injected next falls on page 3.
    if (laterPage) {
      await injectListingFault(services.url, {
        operation: 'propertySearch',
        kind: 'slow',
        value: 0,
        times: 2,
      });
    }
    await injectListingFault(services.url, { operation: 'propertySearch', ...fault });
    const event =
      load === 'open'
        ? PropertySearchDevelopmentDrawerEvents.reloaded(large, threeRoomsOrMore())
        : PropertySearchDevelopmentDrawerEvents.criteriaChanged('matchDevelopment');
    await statesAfter(bloc, event);
    const failed = bloc.state;
    // Narrows the state type so that `failure` can be read, and stops with a clear message if the
    // load did not end in a loaded state.
    if (failed.type !== 'PropertySearchDevelopmentDrawerStateLoaded')
      throw new Error(`not loaded: ${failed}`);
    // An empty result alone looks the same as a development without units; `failure` is what tells
    // the two apart.
    expect(failed.result.isEmpty).toBe(true);
    expect(failed.failure?.error).toBeInstanceOf(Error);
    // The retry is the same event object that failed, so adding it again repeats that load with
    // its original arguments.
    expect(failed.failure?.retry).toBe(event);

    // No fault is cleared before the retry, so the injected one must be spent by the first
    // attempt. The fallback only satisfies the type, as the retry event was checked above.
    await statesAfter(bloc, failed.failure?.retry ?? PropertySearchDevelopmentDrawerEvents.closed());
    // The retried opening applies the search's room limit, whereas the retried switch lists the
    // whole development.
    expect(bloc.state.result.items).toHaveLength(unitsOf(large, load === 'open'));
    expect(bloc.state).toMatchObject({ type: 'PropertySearchDevelopmentDrawerStateLoaded', failure: null });
  });

  it('stays closed when a close overtakes a load, whose request stops', async () => {
    const { bloc } = stack();
    await holdNextAnswer();
    const since = await lastSequence();
    const record = recordStates(bloc);
    bloc.add(PropertySearchDevelopmentDrawerEvents.reloaded(small, threeRoomsOrMore()));
    // Waiting for the request to reach the server ensures that the close arrives in the middle of
    // a load, not before it has begun.
    const overtaken = await searchRequestArrived(since);
    bloc.add(PropertySearchDevelopmentDrawerEvents.closed());
    await blocIdle(bloc);
    // Exactly one request is cancelled, and it is the one that was being held.
    expect(await cancelledSince(since)).toEqual([overtaken?.sequence]);
    // The single loaded state comes from the close, as the empty result and null search below
    // confirm. A second one would mean that the overtaken load still delivered its units.
    expect(phases(record.states)).toEqual([
      'PropertySearchDevelopmentDrawerStateLoading:reload',
      'PropertySearchDevelopmentDrawerStateLoaded:reload',
    ]);
    expect([bloc.state.result.isEmpty, bloc.state.search]).toEqual([true, null]);
  });
});

describe('PropertySearchDevelopmentDrawerCriteriaChanged', () => {
  it('lists every unit of the development, keeps the header and asks no count it knows', async () => {
    const { bloc, counted } = await opened(large);
    const header = bloc.state.headerProperty;
    const states = await statesAfter(
      bloc,
      PropertySearchDevelopmentDrawerEvents.criteriaChanged('matchDevelopment'),
    );
    expect(phases(states)).toEqual([
      'PropertySearchDevelopmentDrawerStateLoading:reload',
      'PropertySearchDevelopmentDrawerStateLoaded:reload',
    ]);
    // The switch shows its new position during loading already, before the units arrive.
    expect(states[0]?.criteriaType).toBe('matchDevelopment');
    expect(bloc.state.result.items).toHaveLength(unitsOf(large, false));
    // Compared by identity: the header unit is carried over, not picked again from the longer
    // list.
    expect(bloc.state.headerProperty).toBe(header);
    expect(counts(bloc.state)).toEqual({
      matchAll: unitsOf(large, true),
      matchDevelopment: unitsOf(large, false),
    });
    // Both counts were learned at the opening and do not depend on the switch, so they are reused.
    expect(counted).not.toHaveBeenCalled();
  });

  it('shows only the last of two quick switches', async () => {
    const { bloc } = await opened(large);
    // Only the first switch's answer is held; the second load can finish while the first is still
    // waiting.
    await holdNextAnswer();
    const since = await lastSequence();
    const record = recordStates(bloc);
    bloc.add(PropertySearchDevelopmentDrawerEvents.criteriaChanged('matchDevelopment'));
    const overtaken = await searchRequestArrived(since);
    bloc.add(PropertySearchDevelopmentDrawerEvents.criteriaChanged('matchAll'));
    await blocIdle(bloc);
    expect(await cancelledSince(since)).toEqual([overtaken?.sequence]);
    // Loading states are left out, since their number is not the point; what matters is which
    // units were ever presented as loaded.
    const loaded = record.states.filter(
      (state) => state.type === 'PropertySearchDevelopmentDrawerStateLoaded',
    );
    // The switch ends where it began, yet the units are loaded once more, and the overtaken
    // `matchDevelopment` never appears with a result.
    expect(loaded.map((state) => [state.criteriaType, state.result.items.length])).toEqual([
      ['matchAll', unitsOf(large, true)],
    ]);
  });

  it('sends nothing while no development is open', async () => {
    const { bloc } = stack();
    const since = await lastSequence();
    expect(
      await statesAfter(bloc, PropertySearchDevelopmentDrawerEvents.criteriaChanged('matchDevelopment')),
    ).toEqual([]);
    // No operation is named, so this covers count requests as well as searches.
    expect(await listingRequests(services.url, { since })).toEqual([]);
  });
});

describe('PropertySearchDevelopmentDrawerSortChanged', () => {
  it('sorts the shown units again without a request', async () => {
    const { bloc } = await opened(large);
    const before = bloc.state;
    const since = await lastSequence();
    const states = await statesAfter(
      bloc,
      PropertySearchDevelopmentDrawerEvents.sortChanged(SortField.price, SortOrder.descending),
    );
    // A single `refresh` without a loading state: the units at hand are rearranged and the list is
    // not replaced by a loading view.
    expect(phases(states)).toEqual(['PropertySearchDevelopmentDrawerStateLoaded:refresh']);
    const state = bloc.state;
    expect([state.sortField, state.sortOrder]).toEqual([SortField.price, SortOrder.descending]);
    expect(ids(state.result.items)).toEqual(
      tableOrder(before.result.items, SortField.price, SortOrder.descending),
    );
    // Proves that the data can show a difference; if both orders matched, the check above would
    // pass even without sorting.
    expect(ids(state.result.items)).not.toEqual(ids(before.result.items));
    expect([state.result.total, state.propertiesNumber, state.headerProperty]).toEqual([
      before.result.total,
      before.propertiesNumber,
      before.headerProperty,
    ]);
    expect(await listingRequests(services.url, { since })).toEqual([]);
  });
});

describe('PropertySearchDevelopmentDrawerItemChanged', () => {
  it('renews a shown unit as a new object with its stored flags; other ids change nothing', async () => {
    const { bloc, service } = await opened(small);
    const before = bloc.state.result;
    // Needs at least five units in development 310. A unit from inside the list also shows that
    // its neighbours are left alone.
    const shown = before.items[4] as Property;
    const record = recordStates(bloc);
    // Id 1 is not among the shown units, so its change must produce no state at all.
    await service.setAsFavourite(testProperty(1));
    await blocIdle(bloc);
    expect(record.states).toEqual([]);
    // The unit passed in says `isFavourite: false`, but the shown one must become true: the flag
    // has to come from storage, not from this argument.
    await service.setAsFavourite(testProperty(shown.id, { isFavourite: false }));
    await blocIdle(bloc);
    expect(phases(record.states)).toEqual(['PropertySearchDevelopmentDrawerStateLoaded:refresh']);
    expect(bloc.state.result).not.toBe(before);
    const items = bloc.state.result.items;
    // Only position 4 may hold a new object. The others keep their identity, so a view comparing
    // by reference can tell which row changed.
    expect(items.map((item, index) => item === before.items[index])).toEqual(
      before.items.map((_, i) => i !== 4),
    );
    // The old object still says false, which shows that the unit was replaced and not altered in
    // place.
    expect([items[4]?.id, items[4]?.isFavourite, shown.isFavourite]).toEqual([shown.id, true, false]);
  });
});

describe('getNextPreviousObject', () => {
  it('steps through the units in table order, with nothing after the last', async () => {
    const { bloc } = await opened(small);
    const items = bloc.state.result.items;
    const last = items.at(-1) as Property;
    // The pair is next, then previous: the first unit has a next one and null before it, the last
    // has null and the second to last.
    expect(bloc.state.getNextPreviousObject(items[0] as Property)).toEqual([items[1], null]);
    expect(bloc.state.getNextPreviousObject(last)).toEqual([null, items.at(-2)]);
  });
});

describe('closing', () => {
  it('while units load, leaves no subscription behind and emits nothing more', async () => {
    const made = stack();
    const stream = made.service.updatedDataStream;
    const cancelled: boolean[] = [];
    // Binds the real method before the spy takes its place; calling `stream.listen` from inside
    // the mock would call the mock again without end.
    const listen = stream.listen.bind(stream);
    vi.spyOn(stream, 'listen').mockImplementation((onData) => {
      const subscription = listen(onData);
      // `push` returns the new length, so one less is this subscription's own position: the first
      // gets 1 - 1 = 0.
      const index = cancelled.push(false) - 1;
      return {
        cancel: () => {
          cancelled[index] = true;
          // Passes the cancel on, so the real subscription ends as well as being marked.
          subscription.cancel();
        },
      };
    });
    await statesAfter(made.bloc, PropertySearchDevelopmentDrawerEvents.initiated(SIZE));
    await holdNextAnswer();
    const since = await lastSequence();
    made.bloc.add(PropertySearchDevelopmentDrawerEvents.reloaded(small, threeRoomsOrMore()));
    const loading = await searchRequestArrived(since);
    // Starts recording after the loading state has been emitted, so anything recorded from here on
    // would be an emission around or after the close.
    const record = recordStates(made.bloc);
    made.bloc.close();
    await blocIdle(made.bloc);
    // One entry, and it is true: a single subscription was opened through the spy and it was
    // cancelled. A leaked one would add a false.
    expect(cancelled).toEqual([true]);
    expect(await cancelledSince(since)).toEqual([loading?.sequence]);
    expect(record.states).toEqual([]);
    // A request stopped by closing is an expected end and must not be logged as an error.
    expect(logs.messages('error')).toEqual([]);
  });
});
