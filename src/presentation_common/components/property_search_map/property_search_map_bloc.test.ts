/*
 * Drives the holder of the map's points with events, over a local listing service, and checks the
 * states it emits and what happens to its requests. A typical test initiates a bloc, notes the
 * last request sequence number, adds an event and compares the recorded states. Tests about
 * overlapping loads hold one answer back and wait until its request has arrived before they act,
 * since otherwise the order of the two loads would be left to chance. The service is shared by the
 * tests, so faults are cleared after each one and requests are looked up only past the noted
 * number.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  cancelledListingSequences,
  clearListingFaults,
  countListings,
  injectListingFault,
  lastListingSequence,
  listingRequests,
  listingRestUrl,
  releaseListingRequests,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../data_services/testing';
import { MapPoint, PropertyType, Search, TransactionType } from '../../../domain';
import { openTestStorage } from '../../../local_storage/testing';
import { blocIdle, nextStateWhere, recordStates, statesAfter } from '../../../platform/bloc/testing';
import { PropertySearchMapBloc } from './property_search_map_bloc';
import { PropertySearchMapEvents } from './property_search_map_event';
import {
  type PropertySearchMapState,
  PropertySearchMapStateInitial,
  PropertySearchMapStateLoaded,
} from './property_search_map_state';

const logs = recordLogs();
let services: LocalServices;
let restUrl: string;

const LISTINGS = 3000;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: LISTINGS });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
afterEach(async () => {
  logs.clear();
  await clearListingFaults(services.url);
});

/**
 * The expected totals are computed from the same listing count the service is started with, so
 * changing LISTINGS keeps both sides in step.
 */
const GARAGES_FOR_RENT = countListings(LISTINGS, { propertyType: 'garage', transaction: 'rent' });
const ROOMS_FOR_RENT = countListings(LISTINGS, { propertyType: 'room', transaction: 'rent' });
/**
 * Each call builds a new Search, so a toBe check on the state's search proves that it is the very
 * object the event carried and not merely an equal one.
 */
const garagesForRent = () =>
  new Search({ propertyTypes: [PropertyType.garage], transactionTypes: [TransactionType.rent] });
const roomsForRent = () =>
  new Search({ propertyTypes: [PropertyType.room], transactionTypes: [TransactionType.rent] });

/**
 * Each test gets its own storage, service and bloc; only the listing service behind them is
 * shared.
 */
function stack() {
  const { controller } = openTestStorage();
  const service = new PropertyService(controller, testPropertyCommand(restUrl));
  return { service, bloc: new PropertySearchMapBloc(service) };
}

/**
 * Reduces a state to one string such as PropertySearchMapStateLoaded:none:drawing, so that a whole
 * run can be compared in order and a mismatch is readable.
 */
const phases = (states: readonly PropertySearchMapState[]) =>
  states.map((state) => `${state.type}:${state.updateType}:${state.isDrawing ? 'drawing' : '-'}`);

const lastSequence = () => lastListingSequence(services.url);

/** Waits until the listing service has received `count` map-point requests after `since`. */
async function requestsArrived(since: number, count = 1) {
  // With wait set, the call returns once that many requests have come in, which lets a test act
  // while an answer is still outstanding.
  return listingRequests(services.url, { operation: 'propertySearchMap', since, wait: count });
}

/** Holds the next map-point answer back until the test releases it. */
const holdNextAnswer = () =>
  injectListingFault(services.url, { operation: 'propertySearchMap', kind: 'hold' });

async function initiated() {
  const made = stack();
  await statesAfter(made.bloc, PropertySearchMapEvents.initiated());
  return made;
}

/**
 * The last point repeats the first, which closes the path. Dropping it with slice(0, 3) gives the
 * open path that the drawing table uses.
 */
const square: MapPoint[] = [
  new MapPoint(52.2, 21.0),
  new MapPoint(52.2, 21.1),
  new MapPoint(52.3, 21.1),
  new MapPoint(52.2, 21.0),
];

describe('PropertySearchMapInitiated', () => {
  it('makes the initial values loaded: an empty search, no points, reload', async () => {
    const { bloc } = stack();
    // Taken before the event, because bloc.state is replaced afterwards; the check below then
    // shows that the initial search object was carried over.
    const initial = bloc.state;
    const states = await statesAfter(bloc, PropertySearchMapEvents.initiated());
    expect(phases(states)).toEqual(['PropertySearchMapStateLoaded:reload:-']);
    expect(initial).toBeInstanceOf(PropertySearchMapStateInitial);
    expect(bloc.state.search).toBe(initial.search);
    expect([bloc.state.result.items.length, bloc.state.result.total]).toEqual([0, 0]);
    expect(bloc.state.canStartMapAreaDraw).toBe(true);
  });
});

describe('PropertySearchMapReloaded and PropertySearchMapAppended', () => {
  it.each([
    { case: 'a reload moving the camera', adjustCamera: true, append: false, updateType: 'reload' },
    { case: 'a reload leaving the camera', adjustCamera: false, append: false, updateType: 'reload' },
    { case: 'an append', adjustCamera: false, append: true, updateType: 'append' },
  ])('$case passes loading (no points) to the loaded points of the search', async (row) => {
    const { bloc, service } = await initiated();
    // Fetched directly through the service with an equal search, so the bloc's points can be
    // compared item by item and not just by their total.
    const expected = await service.getMapPointSearchResult(garagesForRent());
    const search = garagesForRent();
    const states = await statesAfter(
      bloc,
      row.append
        ? PropertySearchMapEvents.appended(search)
        : PropertySearchMapEvents.reloaded(search, row.adjustCamera),
    );
    // The loading state is marked reload even for an append; only the loaded state carries the
    // append type. Code that tells the two apart has to wait for the loaded state.
    expect(phases(states)).toEqual([
      'PropertySearchMapStateLoading:reload:-',
      `PropertySearchMapStateLoaded:${row.updateType}:-`,
    ]);
    const [loading, loaded] = states;
    expect(loading?.result.items).toEqual([]);
    // The same search object must come through, together with the camera flag of the event; an
    // append has no such flag and ends with false.
    expect(loaded?.search).toBe(search);
    expect(loaded?.adjustCamera).toBe(row.adjustCamera);
    expect(loaded?.result.total).toBe(GARAGES_FOR_RENT);
    expect(loaded?.result.items).toEqual(expected.items);
  });

  it.each([
    { case: 'a reload', append: false, updateType: 'reload' },
    { case: 'an append', append: true, updateType: 'append' },
  ])(
    '$case that fails gives the empty point result with the failure, and its retry loads',
    async ({ append, updateType }) => {
      const { bloc } = await initiated();
      await injectListingFault(services.url, { operation: 'propertySearchMap', kind: 'status', value: 503 });
      const event = append
        ? PropertySearchMapEvents.appended(roomsForRent())
        : PropertySearchMapEvents.reloaded(roomsForRent(), true);
      await statesAfter(bloc, event);
      const failed = bloc.state;
      expect(failed).toBeInstanceOf(PropertySearchMapStateLoaded);
      expect(failed.updateType).toBe(updateType);
      // A failure still ends in a loaded state with no points, so the failure field is the only
      // thing that tells it from a search that matched nothing.
      expect([failed.result.items.length, failed.result.total]).toEqual([0, 0]);
      expect(logs.messages('error')).toHaveLength(1);
      // Only the loaded state has a failure field, so this check narrows the type for the lines
      // below and stops the test with a clear message if there is none.
      if (failed.type !== 'PropertySearchMapStateLoaded' || failed.failure === null)
        throw new Error('no failure');
      // The retry is the original event object, so adding it again repeats the same search, the
      // same kind of update and the same camera choice.
      expect(failed.failure.retry).toBe(event);

      await statesAfter(bloc, failed.failure.retry);
      const retried = bloc.state;
      // If the state were not a loaded one, the expression would give false and not null, so this
      // line checks the type and the absence of a failure together.
      expect(retried.type === 'PropertySearchMapStateLoaded' && retried.failure).toBeNull();
      expect(retried.result.total).toBe(ROOMS_FOR_RENT);
    },
  );

  it.each([
    { case: 'a reload', first: (search: Search) => PropertySearchMapEvents.reloaded(search, false) },
    { case: 'an append', first: (search: Search) => PropertySearchMapEvents.appended(search) },
  ])('stops $case of earlier criteria when a newer reload comes, and never shows it', async ({ first }) => {
    const { bloc } = await initiated();
    // Only the next answer is held. The earlier request takes the hold, so the newer reload is
    // answered normally and nothing has to be released.
    await holdNextAnswer();
    const record = recordStates(bloc);
    const since = await lastSequence();
    bloc.add(first(garagesForRent()));
    // The earlier request must have reached the service before the reload is added. Otherwise the
    // reload could take the hold itself, and there would be no sequence number to compare with the
    // cancelled one.
    const [superseded] = await requestsArrived(since);
    const rooms = roomsForRent();
    bloc.add(PropertySearchMapEvents.reloaded(rooms, true));
    await blocIdle(bloc);

    const loaded = record.states.filter((state) => state.type === 'PropertySearchMapStateLoaded');
    // The loading states of both events may appear, but just one loaded state may, and it belongs
    // to the newer search.
    expect(loaded).toHaveLength(1);
    expect(bloc.state.search).toBe(rooms);
    expect(bloc.state.result.total).toBe(ROOMS_FOR_RENT);
    // The superseded download was aborted: the service saw its client go away.
    expect(await cancelledListingSequences(services.url, since)).toEqual([superseded?.sequence]);
    // Being superseded is part of normal use, so the aborted download must not be logged as an
    // error.
    expect(logs.messages('error')).toEqual([]);
  });

  it('keeps both of two overlapping appends: each brings the points of its own bounds', async () => {
    const { bloc } = await initiated();
    await holdNextAnswer();
    const record = recordStates(bloc);
    const since = await lastSequence();
    bloc.add(PropertySearchMapEvents.appended(garagesForRent()));
    await requestsArrived(since);
    // The wait is set up before the second append is added, so its loaded state cannot slip by
    // unseen. At this point the first append is still held, so the state that arrives can only be
    // the second one's.
    const secondShown = nextStateWhere(bloc, (state) => state.type === 'PropertySearchMapStateLoaded');
    bloc.add(PropertySearchMapEvents.appended(roomsForRent()));
    await secondShown;
    await releaseListingRequests(services.url, 'propertySearchMap');
    await blocIdle(bloc);
    const appended = record.states.filter((state) => state.updateType === 'append');
    // The totals come in order of arrival: rooms first, as garages were held back. Each state
    // carries only the points of its own request, so joining them is left to whoever listens.
    // Filtering by append also drops the loading states, which are marked reload.
    expect(appended.map((state) => state.result.total)).toEqual([ROOMS_FOR_RENT, GARAGES_FOR_RENT]);
  });
});

describe('drawing', () => {
  it('turns drawing on and off without touching the points, and a draw result keeps the flag', async () => {
    const { bloc } = await initiated();
    await statesAfter(bloc, PropertySearchMapEvents.reloaded(garagesForRent(), true));
    // Kept by reference, so that the loop below can show that the drawing events pass on the same
    // result object and load nothing.
    const result = bloc.state.result;
    const states = await statesAfter(
      bloc,
      PropertySearchMapEvents.drawStateChanged(true),
      PropertySearchMapEvents.drawResultChanged(),
      PropertySearchMapEvents.drawStateChanged(false),
    );
    expect(phases(states)).toEqual([
      'PropertySearchMapStateLoaded:none:drawing',
      'PropertySearchMapStateLoaded:none:drawing',
      'PropertySearchMapStateLoaded:none:-',
    ]);
    for (const state of states) {
      expect(state.result).toBe(result);
      // The reload before had asked for a camera move. A drawing state must not repeat that flag,
      // or the map would jump each time drawing is switched.
      expect(state.adjustCamera).toBe(false);
    }
  });

  it('ends with the loading state of a reload, while a draw started during the load stays on', async () => {
    const { bloc } = await initiated();
    await statesAfter(bloc, PropertySearchMapEvents.drawStateChanged(true));
    await holdNextAnswer();
    // Recording starts after drawing was switched on, so the first state in the list is the
    // loading one, which already has the flag cleared.
    const record = recordStates(bloc);
    const since = await lastSequence();
    bloc.add(PropertySearchMapEvents.reloaded(new Search({ ...garagesForRent(), mapArea: square }), false));
    await requestsArrived(since);
    // The second switch to drawing has to take effect while the answer is held; only then does the
    // test show that the load keeps it.
    const drawing = nextStateWhere(bloc, (state) => state.isDrawing);
    bloc.add(PropertySearchMapEvents.drawStateChanged(true));
    await drawing;
    await releaseListingRequests(services.url, 'propertySearchMap');
    await blocIdle(bloc);
    // The final state takes the drawing flag as it stands when the points arrive, not as it was
    // when the load began. Using the earlier value would end a drawing the user has just started.
    expect(phases(record.states)).toEqual([
      'PropertySearchMapStateLoading:reload:-',
      'PropertySearchMapStateLoaded:none:drawing',
      'PropertySearchMapStateLoaded:reload:drawing',
    ]);
  });

  // Cleaning needs a closed area and no drawing in progress; starting needs no closed area and no
  // drawing. An open path counts as no area, and while drawing neither is offered.
  it.each([
    { case: 'no area, not drawing', area: null, drawing: false, canStart: true, canClean: false },
    { case: 'a valid area, not drawing', area: square, drawing: false, canStart: false, canClean: true },
    {
      case: 'an open path, not drawing',
      area: square.slice(0, 3),
      drawing: false,
      canStart: true,
      canClean: false,
    },
    { case: 'a valid area while drawing', area: square, drawing: true, canStart: false, canClean: false },
  ])('offers draw or clean by the area: $case', async ({ area, drawing, canStart, canClean }) => {
    const { bloc } = await initiated();
    // The drawing event follows the reload, since the loading state of a reload would switch the
    // flag off again.
    await statesAfter(
      bloc,
      PropertySearchMapEvents.reloaded(new Search({ ...garagesForRent(), mapArea: area }), false),
      PropertySearchMapEvents.drawStateChanged(drawing),
    );
    expect([bloc.state.canStartMapAreaDraw, bloc.state.canCleanMapArea]).toEqual([canStart, canClean]);
  });
});

describe('closing', () => {
  it('while points load, stops the download, emits nothing more and reports no failure', async () => {
    const { bloc } = await initiated();
    await holdNextAnswer();
    const since = await lastSequence();
    bloc.add(PropertySearchMapEvents.reloaded(garagesForRent(), true));
    const [loading] = await requestsArrived(since);
    // Recording starts once the request has arrived, after the loading state was emitted, so an
    // empty list means that closing let nothing further through.
    const record = recordStates(bloc);
    bloc.close();
    await blocIdle(bloc);
    expect(record.states).toEqual([]);
    expect(await cancelledListingSequences(services.url, since)).toEqual([loading?.sequence]);
    // The state stays at loading for good: a closed bloc neither returns to its earlier points nor
    // turns the stopped download into a failure.
    expect(bloc.state.type).toBe('PropertySearchMapStateLoading');
    expect(logs.messages('error')).toEqual([]);
  });
});
