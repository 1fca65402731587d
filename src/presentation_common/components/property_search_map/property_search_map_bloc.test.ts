import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  clearListingFaults,
  injectListingFault,
  listingRequests,
  listingRestUrl,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../data_services/testing';
import { MapPoint, PropertyType, Search, TransactionType } from '../../../domain';
import { openTestStorage } from '../../../local_storage/testing';
import { blocIdle } from '../../../platform/bloc/testing';
import { PropertySearchMapBloc } from './property_search_map_bloc';
import { type PropertySearchMapEvent, PropertySearchMapEvents } from './property_search_map_event';
import {
  type PropertySearchMapState,
  PropertySearchMapStateInitial,
  PropertySearchMapStateLoaded,
} from './property_search_map_state';

const logs = recordLogs();
let services: LocalServices;
let restUrl: string;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
afterEach(async () => {
  logs.clear();
  await clearListingFaults(services.url);
});

// In the 3000-listing data set: 37 garages for rent, 93 rooms for rent.
const garagesForRent = () =>
  new Search({ propertyTypes: [PropertyType.garage], transactionTypes: [TransactionType.rent] });
const roomsForRent = () =>
  new Search({ propertyTypes: [PropertyType.room], transactionTypes: [TransactionType.rent] });

function stack() {
  const { controller } = openTestStorage();
  const service = new PropertyService(controller, testPropertyCommand(restUrl));
  return { service, bloc: new PropertySearchMapBloc(service) };
}

function recorder(bloc: PropertySearchMapBloc): PropertySearchMapState[] {
  const states: PropertySearchMapState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

async function act(bloc: PropertySearchMapBloc, ...events: PropertySearchMapEvent[]) {
  const states = recorder(bloc);
  for (const event of events) bloc.add(event);
  await blocIdle(bloc);
  return states;
}

const phases = (states: readonly PropertySearchMapState[]) =>
  states.map((state) => `${state.type}:${state.updateType}:${state.isDrawing ? 'drawing' : '-'}`);

async function lastSequence(): Promise<number> {
  return (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
}

/** Waits until the listing service has received a map-point request after `since`. */
async function requestArrived(since: number): Promise<void> {
  await vi.waitFor(
    async () =>
      expect(await listingRequests(services.url, { operation: 'propertySearchMap', since })).not.toHaveLength(
        0,
      ),
    { timeout: 5000, interval: 20 },
  );
}

async function initiated() {
  const made = stack();
  await act(made.bloc, PropertySearchMapEvents.initiated());
  return made;
}

const square: MapPoint[] = [
  new MapPoint(52.2, 21.0),
  new MapPoint(52.2, 21.1),
  new MapPoint(52.3, 21.1),
  new MapPoint(52.2, 21.0),
];

describe('PropertySearchMapInitiated', () => {
  it('makes the initial values loaded: an empty search, no points, reload', async () => {
    const { bloc } = stack();
    const initial = bloc.state;
    const states = await act(bloc, PropertySearchMapEvents.initiated());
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
    const expected = await service.getMapPointSearchResult(garagesForRent());
    const search = garagesForRent();
    const states = await act(
      bloc,
      row.append
        ? PropertySearchMapEvents.appended(search)
        : PropertySearchMapEvents.reloaded(search, row.adjustCamera),
    );
    expect(phases(states)).toEqual([
      'PropertySearchMapStateLoading:reload:-',
      `PropertySearchMapStateLoaded:${row.updateType}:-`,
    ]);
    const [loading, loaded] = states;
    expect(loading?.result.items).toEqual([]);
    expect(loaded?.search).toBe(search);
    expect(loaded?.adjustCamera).toBe(row.adjustCamera);
    expect(loaded?.result.total).toBe(37);
    expect(loaded?.result.items).toEqual(expected.items);
  });

  it.each([
    { case: 'a reload', append: false, updateType: 'reload' },
    { case: 'an append', append: true, updateType: 'append' },
  ])('$case that fails gives the empty point result', async ({ append, updateType }) => {
    const { bloc } = await initiated();
    await injectListingFault(services.url, { operation: 'propertySearchMap', kind: 'status', value: 503 });
    await act(
      bloc,
      append
        ? PropertySearchMapEvents.appended(roomsForRent())
        : PropertySearchMapEvents.reloaded(roomsForRent(), true),
    );
    expect(bloc.state).toBeInstanceOf(PropertySearchMapStateLoaded);
    expect(bloc.state.updateType).toBe(updateType);
    expect([bloc.state.result.items.length, bloc.state.result.total]).toEqual([0, 0]);
    expect(logs.messages('error')).toHaveLength(1);
  });

  it.each([
    { case: 'a slow reload', first: (search: Search) => PropertySearchMapEvents.reloaded(search, false) },
    { case: 'a slow append', first: (search: Search) => PropertySearchMapEvents.appended(search) },
  ])('drops $case of earlier criteria that answers after a newer reload', async ({ first }) => {
    const { bloc } = await initiated();
    await injectListingFault(services.url, { operation: 'propertySearchMap', kind: 'slow', value: 1500 });
    const states = recorder(bloc);
    const since = await lastSequence();
    bloc.add(first(garagesForRent()));
    await requestArrived(since);
    const rooms = roomsForRent();
    bloc.add(PropertySearchMapEvents.reloaded(rooms, true));
    await blocIdle(bloc);
    const loaded = states.filter((state) => state.type === 'PropertySearchMapStateLoaded');
    expect(loaded).toHaveLength(1);
    expect(bloc.state.search).toBe(rooms);
    expect(bloc.state.result.total).toBe(93);
  });

  it('keeps both of two overlapping appends: each brings the points of its own bounds', async () => {
    const { bloc } = await initiated();
    await injectListingFault(services.url, { operation: 'propertySearchMap', kind: 'slow', value: 800 });
    const states = recorder(bloc);
    const since = await lastSequence();
    bloc.add(PropertySearchMapEvents.appended(garagesForRent()));
    await requestArrived(since);
    bloc.add(PropertySearchMapEvents.appended(roomsForRent()));
    await blocIdle(bloc);
    const appended = states.filter((state) => state.updateType === 'append');
    expect(appended.map((state) => state.result.total)).toEqual([93, 37]);
  });
});

describe('drawing', () => {
  it('turns drawing on and off without touching the points, and a draw result keeps the flag', async () => {
    const { bloc } = await initiated();
    await act(bloc, PropertySearchMapEvents.reloaded(garagesForRent(), true));
    const result = bloc.state.result;
    const states = await act(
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
      expect(state.adjustCamera).toBe(false);
    }
  });

  it('ends with the loading state of a reload, while a draw started during the load stays on', async () => {
    const { bloc } = await initiated();
    await act(bloc, PropertySearchMapEvents.drawStateChanged(true));
    await injectListingFault(services.url, { operation: 'propertySearchMap', kind: 'slow', value: 500 });
    const states = recorder(bloc);
    const since = await lastSequence();
    bloc.add(PropertySearchMapEvents.reloaded(new Search({ ...garagesForRent(), mapArea: square }), false));
    await requestArrived(since);
    bloc.add(PropertySearchMapEvents.drawStateChanged(true));
    await blocIdle(bloc);
    expect(phases(states)).toEqual([
      'PropertySearchMapStateLoading:reload:-',
      'PropertySearchMapStateLoaded:none:drawing',
      'PropertySearchMapStateLoaded:reload:drawing',
    ]);
  });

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
    await act(
      bloc,
      PropertySearchMapEvents.reloaded(new Search({ ...garagesForRent(), mapArea: area }), false),
      PropertySearchMapEvents.drawStateChanged(drawing),
    );
    expect([bloc.state.canStartMapAreaDraw, bloc.state.canCleanMapArea]).toEqual([canStart, canClean]);
  });
});

describe('closing', () => {
  it('while points load, emits nothing more and reports no failure', async () => {
    const { bloc } = await initiated();
    await injectListingFault(services.url, { operation: 'propertySearchMap', kind: 'slow', value: 1000 });
    const since = await lastSequence();
    bloc.add(PropertySearchMapEvents.reloaded(garagesForRent(), true));
    await requestArrived(since);
    const states = recorder(bloc);
    bloc.close();
    await blocIdle(bloc);
    expect(states).toEqual([]);
    expect(bloc.state.type).toBe('PropertySearchMapStateLoading');
    expect(logs.messages('error')).toEqual([]);
  });
});
