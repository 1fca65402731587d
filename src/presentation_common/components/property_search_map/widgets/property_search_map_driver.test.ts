/*
 * Checks a PropertySearchMapDriver placed between a real PropertySearchMapBloc, fed by a local
 * listing service, and a RecordingEngine that keeps what the map is given. A test adds events to
 * the bloc, the bloc's states reach the driver through onState, and the outcome is read back from
 * the engine, the controller or the host's callbacks. Map work waits until the map is ready, so
 * the moment a test calls mapReady matters: before the events it shows direct writes, after them
 * it shows what the waiting work was reduced to. The service is shared by the whole file, while
 * each mounted call builds its own bloc and driver.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  clearListingFaults,
  countListings,
  injectListingFault,
  listingRestUrl,
  releaseListingRequests,
} from '../../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../../local-services/src/server';
import { PropertyService } from '../../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../../data_services/testing';
import { MapPoint, type Offset, PropertyType, Search, TransactionType } from '../../../../domain';
import { openTestStorage } from '../../../../local_storage/testing';
import { VectorMapController, VectorMapMarkerOptions } from '../../../../map_widgets';
import { RecordingEngine } from '../../../../map_widgets/testing';
import { blocIdle, statesAfter } from '../../../../platform/bloc/testing';
import { PropertySearchMapBloc } from '../property_search_map_bloc';
import { PropertySearchMapEvents } from '../property_search_map_event';
import type { PropertySearchMapState } from '../property_search_map_state';
import { MAP_READY_POLL_MS } from './map_state_work';
import { PropertySearchMapDriver, type PropertySearchMapHost } from './property_search_map_driver';

const logs = recordLogs();
let services: LocalServices;
let restUrl: string;
const LISTINGS = 3000;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: LISTINGS });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
// The service outlives each test, so a fault left behind would hit the next test's loads.
afterEach(async () => {
  logs.clear();
  await clearListingFaults(services.url);
});

/**
 * The expected counts come from the same listing count the service is started with, so changing
 * LISTINGS keeps both sides in step.
 */
const GARAGES_FOR_RENT = countListings(LISTINGS, { propertyType: 'garage', transaction: 'rent' });
const ROOMS_FOR_RENT = countListings(LISTINGS, { propertyType: 'room', transaction: 'rent' });
/**
 * A function rather than a shared constant: the camera test sets corners on the search it gets,
 * which must not reach other tests.
 */
const garagesForRent = () =>
  new Search({ propertyTypes: [PropertyType.garage], transactionTypes: [TransactionType.rent] });
const roomsForRent = () =>
  new Search({ propertyTypes: [PropertyType.room], transactionTypes: [TransactionType.rent] });
/**
 * Three distinct corners with the first repeated at the end, the smallest ring isUsableMapArea
 * accepts.
 */
const square = [
  new MapPoint(52.2, 21.0),
  new MapPoint(52.2, 21.1),
  new MapPoint(52.3, 21.1),
  new MapPoint(52.2, 21.0),
];

/**
 * Three marker options whose minimum weights rise with their index: 0, 100 and 1000.
 */
const tiers = ['map_marker', 'map_marker_x', 'map_marker_xx'].map(
  (imageId, index) =>
    new VectorMapMarkerOptions({
      imageId,
      color: '#005bff',
      assetPath: `${imageId}.png`,
      width: 26,
      height: 32,
      textOffset: [0, -0.2],
      textStyle: { fontSize: 11, color: '#ffffff' },
      type: 'symbol',
      minimumWeight: [0, 100, 1000][index] ?? 0,
    }),
);

/**
 * A driver over a real map holder (the local listing service behind it) and
 * a map engine that records what it is given, as the map view runs it: the
 * holder's states reach `onState` the way the view's listener hands them on.
 */
async function mounted(host: PropertySearchMapHost = {}) {
  const { controller } = openTestStorage();
  const bloc = new PropertySearchMapBloc(new PropertyService(controller, testPropertyCommand(restUrl)));
  const driver = new PropertySearchMapDriver(
    bloc,
    (callbacks) => new VectorMapController(tiers, { isSymbolClusterEnabled: true, ...callbacks }),
    () => host,
  );
  // The driver starts before the subscription, and the initiated event comes last, so the loaded
  // state it emits already passes through onState. Callers therefore begin with one state's map
  // work under way.
  driver.start();
  const unsubscribe = bloc.subscribe((state: PropertySearchMapState) => driver.onState(state));
  await statesAfter(bloc, PropertySearchMapEvents.initiated());
  return {
    bloc,
    driver,
    // Unsubscribing first keeps a late state from reaching a driver that is already disposed. The
    // bloc is left open, which the last test relies on.
    unmount: () => {
      unsubscribe();
      driver.dispose();
    },
  };
}

/** Gives the driver's current controller a map that has loaded, and waits until it is ready. */
async function mapReady(driver: PropertySearchMapDriver): Promise<RecordingEngine> {
  // Reads driver.controller at the time of the call, so after the driver has replaced its
  // controller this prepares the new one. The engine is returned because the assertions look at
  // what was written to it.
  const engine = new RecordingEngine();
  await driver.controller.onMapCreated(engine);
  driver.controller.onMapLoadedListener();
  await vi.waitFor(() => expect(driver.controller.canUseMap).toBe(true), { timeout: 2000 });
  return engine;
}

/** Until the map work of the states so far is done (each ends with `onLoaded`). */
async function settled(bloc: PropertySearchMapBloc, loaded: { count: number }, count: number) {
  // The bloc has to be idle first, since a load still running has not yet produced the state whose
  // map work is awaited. The count is a lower bound: reports from earlier states may be in it
  // unless the test reset it.
  await blocIdle(bloc);
  await vi.waitFor(() => expect(loaded.count).toBeGreaterThanOrEqual(count), { timeout: 3000 });
}

describe('PropertySearchMapDriver', () => {
  it('writes the points and the area of a reload once the map is ready, and appends add to them', async () => {
    const loaded = { count: 0 };
    const { bloc, driver, unmount } = await mounted({ onLoaded: () => (loaded.count += 1) });
    bloc.add(PropertySearchMapEvents.reloaded(new Search({ ...garagesForRent(), mapArea: square }), false));
    await blocIdle(bloc);
    // Taken from the state before the append, because an append's state holds only its own points;
    // the sum exists only on the map.
    const inArea = bloc.state.result.items.length;
    // Without this, an area matching nothing would let the length checks below pass with nothing
    // written.
    expect(inArea).toBeGreaterThan(0);
    // The map is not ready yet: nothing is written, and the load is not reported done.
    expect(driver.controller.mapPoints).toBeNull();
    expect(loaded.count).toBe(0);
    const engine = await mapReady(driver);
    // The initiated state's clean-up was superseded by the reload: one report for both.
    await settled(bloc, loaded, 1);
    expect(engine.writtenPoints()).toHaveLength(inArea);
    expect(engine.polygons).toHaveLength(1);

    // This search has no area, so all rooms for rent are expected on top of the garages inside the
    // square. The two property types do not overlap, so the counts simply add up.
    bloc.add(PropertySearchMapEvents.appended(roomsForRent()));
    await vi.waitFor(() => expect(engine.writtenPoints()).toHaveLength(inArea + ROOMS_FOR_RENT));
    unmount();
  });

  it.each([
    ['500', { kind: 'status', value: 500 }],
    ['503', { kind: 'status', value: 503 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    'keeps the points shown when a load fails with %s, and its retry replaces them',
    async (_, fault) => {
      const loaded = { count: 0 };
      const { bloc, driver, unmount } = await mounted({ onLoaded: () => (loaded.count += 1) });
      const engine = await mapReady(driver);
      await statesAfter(bloc, PropertySearchMapEvents.reloaded(garagesForRent(), false));
      await vi.waitFor(() => expect(engine.writtenPoints()).toHaveLength(GARAGES_FOR_RENT));

      // Injected only after the garages are on the map, so the first load succeeds and just the
      // second one fails.
      await injectListingFault(services.url, { operation: 'propertySearchMap', ...fault });
      // Drops the reports of the earlier states, so that the wait below is for the failed load's
      // own report.
      loaded.count = 0;
      await statesAfter(bloc, PropertySearchMapEvents.reloaded(roomsForRent(), false));
      await settled(bloc, loaded, 1);
      // The failed state's result is empty, so writing it like any reload would have cleared the
      // map.
      expect(engine.writtenPoints()).toHaveLength(GARAGES_FOR_RENT);
      const failed = bloc.state;
      // Besides checking that the failure is there, this narrows the type so that failure.retry
      // can be read below.
      if (failed.type !== 'PropertySearchMapStateLoaded' || failed.failure === null)
        throw new Error('no failure');

      // The retry is the same reloaded event, for the rooms. Nothing clears the fault first, so
      // the test counts on the failed load having used it up.
      bloc.add(failed.failure.retry);
      await vi.waitFor(() => expect(engine.writtenPoints()).toHaveLength(ROOMS_FOR_RENT));
      unmount();
    },
  );

  it('tells the host of a load the holder began before the view came, and of its end', async () => {
    const { controller } = openTestStorage();
    const bloc = new PropertySearchMapBloc(new PropertyService(controller, testPropertyCommand(restUrl)));
    await statesAfter(bloc, PropertySearchMapEvents.initiated());
    await injectListingFault(services.url, { operation: 'propertySearchMap', kind: 'hold' });
    // Not awaited to its end: the held request keeps the bloc in its loading state until it is
    // released further down.
    bloc.add(PropertySearchMapEvents.reloaded(garagesForRent(), false));
    await vi.waitFor(() => expect(bloc.state.type).toBe('PropertySearchMapStateLoading'));

    const calls: string[] = [];
    const driver = new PropertySearchMapDriver(
      bloc,
      (callbacks) => new VectorMapController(tiers, { isSymbolClusterEnabled: true, ...callbacks }),
      () => ({ onLoading: () => calls.push('loading'), onLoaded: () => calls.push('loaded') }),
    );
    driver.start();
    const unsubscribe = bloc.subscribe((state: PropertySearchMapState) => driver.onState(state));
    // The loading state was emitted before this driver existed, so the report cannot come from a
    // new state. It must also come just once, although the driver is both started and subscribed.
    expect(calls).toEqual(['loading']);
    await mapReady(driver);
    await releaseListingRequests(services.url, 'propertySearchMap');
    await vi.waitFor(() => expect(calls).toEqual(['loading', 'loaded']), { timeout: 3000 });
    unsubscribe();
    driver.dispose();
  });

  // The recording engine shows 0.2 degrees round its centre each way.
  type Visible = { north: number; west: number; south: number; east: number };
  // A box 0.2 degrees wide and high, outside the visible one. With north 52 and west 21 it gives
  // 51, 20, 50.8 and 20.2, so the camera should end at longitude 20.1 and latitude 50.9.
  const elsewhere = ({ north, west }: Visible) => [north - 1, west - 1, north - 1.2, west - 0.8];
  // The columns are the case's name, whether the event asks for the camera, whether it should
  // move, and the search's corners derived from the visible ones. The third case shows that one
  // differing corner is not enough, and the last that differing corners do nothing unless the
  // event asks.
  it.each<[string, boolean, boolean, (visible: Visible) => number[] | null]>([
    ['both corners differ', true, true, elsewhere],
    [
      'both corners are the visible ones',
      true,
      false,
      ({ north, west, south, east }) => [north, west, south, east],
    ],
    [
      'only the south-east corner differs',
      true,
      false,
      ({ north, west, south, east }) => [north, west, south - 1, east + 1],
    ],
    ['the search has no corners', true, false, () => null],
    ['both corners differ', false, false, elsewhere],
  ])(
    'a reload when %s (camera asked for: %s) moves the camera: %s',
    async (_, adjustCamera, moves, corners) => {
      const loaded = { count: 0 };
      const { bloc, driver, unmount } = await mounted({ onLoaded: () => (loaded.count += 1) });
      const engine = await mapReady(driver);
      // Waits for the initiated state's report, so that it cannot be counted as the reload's after
      // the reset below.
      await settled(bloc, loaded, 1);
      const visible = driver.controller.getVisibleMapBounds();
      if (visible === null) throw new Error('no visible bounds');
      const given = corners({
        north: visible.northWest.latitude,
        west: visible.northWest.longitude,
        south: visible.southEast.latitude,
        east: visible.southEast.longitude,
      });
      const search = garagesForRent();
      if (given !== null) {
        const [north, west, south, east] = given as [number, number, number, number];
        search.mapNorthWest = new MapPoint(north, west, 1);
        search.mapSouthEast = new MapPoint(south, east, 1);
      }
      // A copy, so the comparison still holds the old centre if the engine changes its array in
      // place.
      const before = [...engine.center];
      loaded.count = 0;
      bloc.add(PropertySearchMapEvents.reloaded(search, adjustCamera));
      await settled(bloc, loaded, 1);
      if (moves && given !== null) {
        const [north, west, south, east] = given as [number, number, number, number];
        // The engine's centre is longitude first, then latitude. The comparison allows for
        // rounding in the halved sums.
        expect(engine.center[0]).toBeCloseTo((west + east) / 2, 9);
        expect(engine.center[1]).toBeCloseTo((north + south) / 2, 9);
      } else {
        expect(engine.center).toEqual(before);
      }
      unmount();
    },
  );

  it('writes only the newest of the reloads that waited for the map, and nothing once unmounted', async () => {
    const written: number[] = [];
    const { bloc, driver, unmount } = await mounted();
    // Bound before the method is replaced, so the wrapper can record each write's size and still
    // carry it out.
    const reload = driver.controller.reloadMapPoints.bind(driver.controller);
    driver.controller.reloadMapPoints = async (points) => {
      written.push(points.length);
      await reload(points);
    };
    // Both reloads finish loading while the map is not ready, so two states reach the driver and
    // the second supersedes the first while it waits.
    await statesAfter(bloc, PropertySearchMapEvents.reloaded(garagesForRent(), false));
    await statesAfter(bloc, PropertySearchMapEvents.reloaded(roomsForRent(), false));
    await mapReady(driver);
    await vi.waitFor(() => expect(written).toEqual([ROOMS_FOR_RENT]));

    // Takes the map away again, so the next reload has to wait and is still waiting when the view
    // is unmounted.
    driver.controller.onMapDispose();
    await statesAfter(bloc, PropertySearchMapEvents.reloaded(garagesForRent(), false));
    unmount();
    // The view is gone: its wait stops, and a map ready again later gets nothing from it.
    await mapReady(driver);
    // Four poll intervals in real time: a wait that survived the unmount would find the map ready
    // and record a second write.
    await new Promise((resolve) => setTimeout(resolve, MAP_READY_POLL_MS * 4));
    expect(written).toEqual([ROOMS_FOR_RENT]);
  });

  // The first three strokes have at most two distinct points, fewer than the three isUsableMapArea
  // asks for. The triangle's three offsets become a ring of four points, as its first point is
  // repeated to close it.
  it.each<[string, Offset[], boolean]>([
    ['a tap', [{ x: 100, y: 100 }], false],
    [
      'a stroke of two points',
      [
        { x: 100, y: 100 },
        { x: 140, y: 100 },
      ],
      false,
    ],
    [
      'a stroke back and forth on a line',
      [
        { x: 100, y: 100 },
        { x: 180, y: 100 },
        { x: 100, y: 100 },
      ],
      false,
    ],
    [
      'a triangle',
      [
        { x: 100, y: 100 },
        { x: 300, y: 100 },
        { x: 200, y: 300 },
      ],
      true,
    ],
  ])('makes an area of %s only when it encloses one', async (_, offsets, isArea) => {
    const areas: MapPoint[][] = [];
    const { bloc, driver, unmount } = await mounted({ onMapAreaCreated: (area) => areas.push(area) });
    await mapReady(driver);
    await statesAfter(bloc, PropertySearchMapEvents.drawStateChanged(true));
    const before = bloc.state;
    await driver.onDrawEnd(offsets);
    await blocIdle(bloc);
    // The host is told of an area only for the triangle.
    expect(areas.map((area) => area.length)).toEqual(isArea ? [4] : []);
    // A drawing that is no area leaves the holder drawing, so the user may draw again.
    expect(bloc.state === before).toBe(!isArea);
    unmount();
  });

  it('replaces a map that fails to load after a style switch by a new one, with the points and area shown', async () => {
    let views = 0;
    const { bloc, driver, unmount } = await mounted();
    driver.subscribe(() => (views += 1));
    const first = driver.controller;
    await mapReady(driver);
    await statesAfter(
      bloc,
      PropertySearchMapEvents.reloaded(new Search({ ...garagesForRent(), mapArea: square }), false),
    );
    // Read before the append replaces the state's result, as in the first test.
    const inArea = bloc.state.result.items.length;
    await statesAfter(bloc, PropertySearchMapEvents.appended(roomsForRent()));
    await vi.waitFor(() => expect(first.mapPoints).toHaveLength(inArea + ROOMS_FOR_RENT));

    // The other style's map fails before it loads.
    first.onMapDispose();
    // The old controller gets a second engine but no loaded call, so the error below arrives while
    // that map is still loading.
    await first.onMapCreated(new RecordingEngine());
    first.onMapLoadErrorListener('Failed to fetch the style');
    // Subscribers are notified once, which is the view's cue to pick up the new controller.
    expect(views).toBe(1);
    expect(driver.controller).not.toBe(first);
    const engine = await mapReady(driver);
    // The holder's state now has only the rooms of the last append, so restoring from it alone
    // would lose the garages. The full set has to survive the change of controller.
    await vi.waitFor(() => expect(engine.writtenPoints()).toHaveLength(inArea + ROOMS_FOR_RENT));
    expect(engine.polygons).toHaveLength(1);
    expect(logs.messages('warning')).toContain('Reload map state when loading ends with malfunction');
    unmount();
  });

  it('gives the new map the states that waited for the one that failed, in their order', async () => {
    const { bloc, driver, unmount } = await mounted();
    const failing = driver.controller;
    await failing.onMapCreated(new RecordingEngine());
    // Neither state can be written, since the first map never finishes loading. Order matters for
    // the new map: with the append first, the reload would replace the rooms and leave only the
    // garages.
    await statesAfter(bloc, PropertySearchMapEvents.reloaded(garagesForRent(), false));
    await statesAfter(bloc, PropertySearchMapEvents.appended(roomsForRent()));
    failing.onMapLoadErrorListener('Failed to fetch the style');
    const engine = await mapReady(driver);
    await vi.waitFor(() => expect(engine.writtenPoints()).toHaveLength(GARAGES_FOR_RENT + ROOMS_FOR_RENT));
    unmount();
  });

  it('shows the points a holder already has when the map view is built again over it', async () => {
    // This first view never gets a map, so the garages are known to the holder but have not been
    // written anywhere.
    const first = await mounted();
    await statesAfter(first.bloc, PropertySearchMapEvents.reloaded(garagesForRent(), false));
    first.unmount();
    const again = new PropertySearchMapDriver(
      first.bloc,
      (callbacks) => new VectorMapController(tiers, { isSymbolClusterEnabled: true, ...callbacks }),
      () => ({}),
    );
    // This driver is not subscribed to the bloc, so the points can only come from the state that
    // start finds there.
    again.start();
    const engine = await mapReady(again);
    await vi.waitFor(() => expect(engine.writtenPoints()).toHaveLength(GARAGES_FOR_RENT));
    again.dispose();
  });
});
