/*
 * Drives a VectorMapController by hand against a RecordingEngine and checks what reached the
 * engine: images, layers, camera moves, written points and polygons. The tests call the listeners
 * in the order a map would raise them, and fake timers stand in for the waiting, so the
 * half-second rests and the one-minute load limit cost no real time. Tests that need a usable map
 * start from `readyController`; those about set-up, loading or a missing map build the controller
 * themselves. Coordinates in engine data are longitude first, while MapPoint takes latitude first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapBounds, MapCluster, MapPoint, Property } from '../../domain';
import { AppLogger } from '../../foundation';
import type { GeoJsonFeature, LocationPermission, LocationPermissionStatus } from '../engine/map_engine';
import { RecordingEngine } from '../testing/recording_engine';
import { VectorMapMarkerOptions } from '../utils/vector_map_marker_options';
import { VectorMapController, type VectorMapControllerOptions } from './vector_map_controller';

/**
 * Three marker tiers that differ in image and in the weight they start at: 0, 100 and 1000 by
 * index. The index never passes 2, so the `?? 0` only satisfies the type.
 */
const tiers = ['map_marker', 'map_marker_x', 'map_marker_xx'].map(
  (imageId, index) =>
    new VectorMapMarkerOptions({
      imageId,
      color: '#d81b60',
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
 * Takes the edges in the order north, west, south, east: `bounds(50.1, 19.9, 50.0, 20.1)` has its
 * centre at latitude 50.05 and longitude 20.0.
 */
const bounds = (north: number, west: number, south: number, east: number) =>
  new MapBounds(new MapPoint(north, west, 1), new MapPoint(south, east, 1));

/**
 * Plays the whole opening sequence: the map is created, reports its load, and is given the time it
 * needs to count as ready. Options are spread last, so a test can switch clustering off again.
 */
async function readyController(options: VectorMapControllerOptions = {}) {
  const engine = new RecordingEngine();
  const controller = new VectorMapController(tiers, { isSymbolClusterEnabled: true, ...options });
  await controller.onMapCreated(engine);
  controller.onMapLoadedListener();
  // Readiness comes 500 ms after the load signal. The async form of the timer call also lets
  // pending promises run between timers, which the controller's awaited steps need.
  await vi.advanceTimersByTimeAsync(500);
  return { engine, controller };
}

// The fake clock has to be in place before a controller starts a timer; a timer started on the
// real clock would not react to the advances below.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('VectorMapController life cycle', () => {
  it('sets up the style, opens at the default centre and becomes ready after the load', async () => {
    const onMapReady = vi.fn();
    const engine = new RecordingEngine();
    const controller = new VectorMapController(tiers, { onMapReady });
    await controller.onMapCreated(engine);
    expect([...engine.images]).toEqual(['map_marker', 'map_marker_x', 'map_marker_xx']);
    expect(engine.layers).toEqual([
      'map_point_clustered_layer',
      'map_point_label_layer',
      'map_point_unclustered_layer',
    ]);
    // Longitude comes first here, as in GeoJSON.
    expect(engine.center).toEqual([21.000542, 52.206216]);
    expect(engine.zoom).toBe(11);

    // Three times the settling time passes without a load signal, which shows that waiting alone
    // does not make the map usable.
    await vi.advanceTimersByTimeAsync(1500);
    expect(controller.canUseMap).toBe(false);
    controller.onMapLoadedListener();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.canUseMap).toBe(true);
    expect(onMapReady).toHaveBeenCalledTimes(1);

    // A style that loads later on the same map announces readiness again, after the same 500 ms.
    controller.onStyleLoadedListener();
    await vi.advanceTimersByTimeAsync(500);
    expect(onMapReady).toHaveBeenCalledTimes(2);
  });

  it('opens a rebuilt map at the last notified bounds', async () => {
    const { engine, controller } = await readyController({
      initialMapBounds: bounds(50.1, 19.9, 50.0, 20.1),
    });
    // The middle of the given bounds: (19.9 + 20.1) / 2 is 20.0 and (50.1 + 50.0) / 2 is 50.05.
    expect(engine.center).toEqual([20.0, 50.05]);
    engine.setCamera({ center: { type: 'Point', coordinates: [17.0, 51.1] } });
    controller.onCameraChangeListener();
    // The new position counts as notified only after 500 ms of rest, so this wait must come before
    // the dispose.
    await vi.advanceTimersByTimeAsync(500);
    controller.onMapDispose();

    const next = new RecordingEngine();
    await controller.onMapCreated(next);
    // Compared to six decimals, because the controller remembers bounds and the centre has to be
    // worked out from them again.
    expect(next.center[0]).toBeCloseTo(17.0, 6);
    expect(next.center[1]).toBeCloseTo(51.1, 6);
  });

  it('puts the points and areas on a new map (a style switch) until they are cleaned', async () => {
    const { controller } = await readyController();
    const ring = [new MapPoint(52, 21, 1), new MapPoint(52.1, 21, 1), new MapPoint(52, 21.1, 1)];
    await controller.reloadMapPoints([new MapPoint(52, 21, 1), new MapPoint(52.05, 21.05, 7)]);
    // Repeats the first corner to close the ring, since `addMapArea` is handed finished rings
    // here; `buildMapArea` is the method that closes open ones.
    await controller.addMapArea([...ring, ring[0] as MapPoint]);
    controller.onMapDispose();

    const dark = new RecordingEngine();
    await controller.onMapCreated(dark);
    // Appending nothing leaves the points as they are, yet it is a point operation that can be
    // awaited; once it ends, the kept points must be on the new map.
    await controller.addMapPoints([]);
    expect(dark.writtenPoints().map((point) => point.weight)).toEqual([1, 7]);
    expect(dark.polygons).toHaveLength(1);
    expect(controller.mapAreas).toHaveLength(1);

    // Cleaning has to clear what the controller remembers as well as what the map shows, or the
    // next map would bring both back.
    await controller.cleanAllMapArea();
    await controller.cleanMapPoints();
    controller.onMapDispose();
    const light = new RecordingEngine();
    await controller.onMapCreated(light);
    expect(light.polygons).toEqual([]);
    expect(light.writtenPoints()).toEqual([]);
  });

  it('lets go of a removed map: what comes while no view shows it waits for the next map', async () => {
    const { engine, controller } = await readyController();
    await controller.reloadMapPoints([new MapPoint(52, 21, 1)]);
    controller.onMapDispose();
    // Taken after the dispose, so that any camera call reaching the removed map later shows up as
    // a difference.
    const cameraSets = engine.cameraSets.length;

    await controller.reloadMapPoints([new MapPoint(52.1, 21, 1), new MapPoint(52.2, 21, 3)]);
    await controller.addMapArea([
      new MapPoint(52, 21, 1),
      new MapPoint(52.1, 21, 1),
      new MapPoint(52, 21, 1),
    ]);
    await controller.showMapBounds(bounds(50.1, 19.9, 50.0, 20.1));
    await controller.cleanAllMapArea();
    // The area added before the clean must be gone and only this one kept, which is why the next
    // map is expected to hold exactly one polygon.
    await controller.addMapArea([
      new MapPoint(52, 21, 1),
      new MapPoint(52.1, 21, 1),
      new MapPoint(52, 21, 1),
    ]);
    // Without a map there is no camera to ask and no way to convert screen points, so the answers
    // are null and an empty list instead of an error.
    expect(controller.getVisibleMapBounds()).toBeNull();
    expect(await controller.buildMapArea([{ x: 1, y: 1 }])).toEqual([]);
    // The removed map got nothing of it.
    expect(engine.writtenPoints().map((point) => point.latitude)).toEqual([52]);
    expect(engine.cameraSets).toHaveLength(cameraSets);
    expect([engine.polygons.length, engine.deleteAllCalls]).toEqual([0, 0]);

    const next = new RecordingEngine();
    await controller.onMapCreated(next);
    await controller.addMapPoints([]);
    // The second reload replaced the first one's point although no map was there to show it:
    // weights 1 and 3 belong to the two later points.
    expect(next.writtenPoints().map((point) => point.weight)).toEqual([1, 3]);
    expect(next.polygons).toHaveLength(1);
  });

  // Unlike the test above, this controller has never had a map at all.
  it('keeps an area drawn while no map is set up, and draws it on the next map', async () => {
    const controller = new VectorMapController(tiers);
    await controller.addMapArea([
      new MapPoint(52, 21, 1),
      new MapPoint(52.1, 21, 1),
      new MapPoint(52, 21, 1),
    ]);
    const engine = new RecordingEngine();
    await controller.onMapCreated(engine);
    expect(engine.polygons).toHaveLength(1);
  });

  // Each row gives a title, whether the map had loaded before the error, the kind of error and the
  // expected number of reports. Only a style error before the load means that the map will not
  // appear; a failed tile, sprite or glyph leaves the rest usable.
  it.each([
    ['a style error before the full load', false, 'style', 1],
    ['a style error after the full load', true, 'style', 0],
    ['a tile, sprite or glyph error during the first load', false, 'resource', 0],
  ] as const)(
    '%s (loaded: %s, a %s error) reports a malfunction %i times',
    async (_, loaded, kind, calls) => {
      const onMapLoadMalfunction = vi.fn();
      const controller = new VectorMapController(tiers, { onMapLoadMalfunction });
      await controller.onMapCreated(new RecordingEngine());
      // Must come before the error: whether the load was already reported is the one thing that
      // separates the first two rows.
      if (loaded) controller.onMapLoadedListener();
      if (kind === 'style') controller.onMapLoadErrorListener('style 500');
      else controller.onMapResourceErrorListener('tile 503');
      expect(onMapLoadMalfunction).toHaveBeenCalledTimes(calls);
      // The map the tile failed in loads in the end: the minute's check finds it loaded.
      if (kind === 'resource') controller.onMapLoadedListener();
      // Goes past the one-minute load check. In the first row the map still has not loaded by
      // then, and the malfunction already reported must not be reported a second time.
      await vi.advanceTimersByTimeAsync(61_000);
      expect(onMapLoadMalfunction).toHaveBeenCalledTimes(calls);
    },
  );

  it('stops setting up a map that was disposed meanwhile, without a fault, and sets up the next one', async () => {
    const onMapReady = vi.fn();
    const controller = new VectorMapController(tiers, { onMapReady });
    const gone = new RecordingEngine();
    // Will hold the function that lets the pending image load finish, so the test decides when the
    // set-up goes on.
    let loaded: () => void = () => {};
    const loadImage = gone.loadImage;
    // Replaces the image load with one that stays pending until `loaded` is called, which stops
    // the set-up halfway. The real load runs only then, and its result settles the promise.
    gone.loadImage = (url, width, height) =>
      new Promise((resolve) => {
        loaded = () => void loadImage(url, width, height).then(resolve);
      });
    // Deliberately not awaited: the set-up is waiting for its image and could not finish before
    // the dispose on the next line.
    const setUp = controller.onMapCreated(gone);
    controller.onMapDispose();
    // A removed map fails every call.
    gone.styleImageExists = () => {
      throw new TypeError("Cannot read properties of undefined (reading 'getImage')");
    };
    loaded();
    // The resumed set-up has to notice the dispose before it touches the engine again. If it went
    // on, the throwing `styleImageExists` would reject this promise.
    await expect(setUp).resolves.toBeUndefined();
    expect(gone.layers).toEqual([]);
    expect(controller.polygonAnnotationManager).toBeNull();

    const next = new RecordingEngine();
    await controller.onMapCreated(next);
    controller.onMapLoadedListener();
    await vi.advanceTimersByTimeAsync(500);
    // The abandoned set-up leaves nothing behind that blocks the next one: all three layers exist,
    // and readiness is announced once, for this map only.
    expect(next.layers).toHaveLength(3);
    expect(controller.canUseMap).toBe(true);
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  it('reports a malfunction when the map does not load within a minute', async () => {
    const onMapLoadMalfunction = vi.fn();
    const controller = new VectorMapController(tiers, { onMapLoadMalfunction });
    await controller.onMapCreated(new RecordingEngine());
    // The two advances bracket the limit: 59.9 seconds is still quiet, and at 60.1 seconds the
    // report has been made.
    await vi.advanceTimersByTimeAsync(59_900);
    expect(onMapLoadMalfunction).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(onMapLoadMalfunction).toHaveBeenCalledTimes(1);
  });
});

describe('VectorMapController bounds notifications', () => {
  it('reports the first rest at once, then only noticeable moves, after 500 ms of rest', async () => {
    const onMapBoundsChanged = vi.fn();
    const { engine, controller } = await readyController({ onMapBoundsChanged });
    // Every camera change restarts the 500 ms. After 400 + 400 ms only 400 have passed since the
    // second change, so nothing is reported until another 100 ms go by.
    controller.onCameraChangeListener();
    await vi.advanceTimersByTimeAsync(400);
    controller.onCameraChangeListener();
    await vi.advanceTimersByTimeAsync(400);
    expect(onMapBoundsChanged).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(onMapBoundsChanged).toHaveBeenCalledTimes(1);

    // A shift of 0.0015 degrees in longitude and 0.0005 in latitude is too small to be worth a
    // notification, even after a complete rest.
    engine.center = [engine.center[0] + 0.0015, engine.center[1] + 0.0005];
    controller.onCameraChangeListener();
    await vi.advanceTimersByTimeAsync(500);
    expect(onMapBoundsChanged).toHaveBeenCalledTimes(1);

    // Measured from the last reported centre, the latitude has now moved by 0.0025 degrees, since
    // the small shift before it was never reported.
    engine.center = [engine.center[0], engine.center[1] + 0.002];
    controller.onCameraChangeListener();
    await vi.advanceTimersByTimeAsync(500);
    expect(onMapBoundsChanged).toHaveBeenCalledTimes(2);
    expect(controller.lastMapBounds?.center.latitude).toBeCloseTo(engine.center[1], 6);
  });

  it('ignores camera moves before the map is ready', async () => {
    const onMapBoundsChanged = vi.fn();
    const controller = new VectorMapController(tiers, { onMapBoundsChanged });
    // The map exists but has not signalled its load, so it is not ready, and even a full second of
    // rest must stay silent.
    await controller.onMapCreated(new RecordingEngine());
    controller.onCameraChangeListener();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onMapBoundsChanged).not.toHaveBeenCalled();
  });
});

describe('VectorMapController points', () => {
  it('writes at most 100000 points of a reload, each once', async () => {
    const { engine, controller } = await readyController();
    // One point above the limit. The steps of 0.000001 degrees make all of them different, so the
    // missing point can only be due to the limit and not to the removal of repeats.
    const many = Array.from({ length: 100001 }, (_, index) => new MapPoint(50 + index * 1e-6, 20, 1));
    await controller.reloadMapPoints(many);
    expect(engine.writtenPoints()).toHaveLength(100000);

    // Of four points two are left: an equal copy counts as a repeat just like the same object,
    // while a different weight at the same place makes a different point.
    const a = new MapPoint(52.1, 21.1, 2);
    await controller.reloadMapPoints([a, new MapPoint(52.1, 21.1, 2), new MapPoint(52.1, 21.1, 3), a]);
    expect(engine.writtenPoints()).toEqual([
      { latitude: 52.1, longitude: 21.1, weight: 2 },
      { latitude: 52.1, longitude: 21.1, weight: 3 },
    ]);
  });

  it('keeps only the visible current points when an append passes the limit, and every new point', async () => {
    const { engine, controller } = await readyController();
    const [longitude, latitude] = engine.center;
    // These lie at most 0.05 degrees north of the centre and are in view; the second half starts 5
    // degrees further north and is not.
    const inside = Array.from({ length: 50000 }, (_, i) => new MapPoint(latitude + i * 1e-6, longitude, 1));
    const outside = Array.from(
      { length: 50000 },
      (_, i) => new MapPoint(latitude + 5 + i * 1e-6, longitude, 1),
    );
    // Exactly 100000 points, so the limit is reached but not yet passed.
    await controller.reloadMapPoints([...inside, ...outside]);
    // Ten more would make 100010, so the 50000 out of view are dropped and 50000 + 10 remain. The
    // new points are out of view too, yet they stay, because only points already held are thinned
    // out.
    const added = Array.from({ length: 10 }, (_, i) => new MapPoint(10 + i, 10, 1));
    await controller.addMapPoints(added);
    expect(controller.mapPoints).toHaveLength(50010);
    expect(engine.writtenPoints().at(-1)).toEqual({ latitude: 19, longitude: 10, weight: 1 });

    // Only the first of the two is new, hence 50010 + 1. The total is now far below the limit, so
    // the out-of-view points from the previous append are kept as well.
    await controller.addMapPoints([new MapPoint(1, 1, 1), added[0] as MapPoint]);
    expect(controller.mapPoints).toHaveLength(50011);
  });

  it('keeps points given before the map exists and writes them on the next operation', async () => {
    const controller = new VectorMapController(tiers);
    // There is no map to write to yet, so the call only has to remember the point and must not
    // fail.
    await controller.reloadMapPoints([new MapPoint(52, 21, 1)]);
    expect(controller.mapPoints).toHaveLength(1);
    const engine = new RecordingEngine();
    await controller.onMapCreated(engine);
    await controller.addMapPoints([new MapPoint(53, 21, 1)]);
    expect(engine.writtenPoints()).toHaveLength(2);
    await controller.cleanMapPoints();
    // Null, not an empty list: after a clean the controller holds no points at all.
    expect(controller.mapPoints).toBeNull();
    expect(engine.writtenPoints()).toEqual([]);
  });

  it('runs point operations one after another, each on the points the one before left', async () => {
    const { engine, controller } = await readyController();
    const [a, b, c] = [new MapPoint(52.1, 21, 1), new MapPoint(52.2, 21, 1), new MapPoint(52.3, 21, 1)];
    // Neither call is awaited before the next one starts, so the append is issued while the reload
    // may still be running. It must see `a` and `b` as present, or `b` would be added a second
    // time or the order would change.
    const reload = controller.reloadMapPoints([a, b, a]);
    const append = controller.addMapPoints([c, b]);
    await Promise.all([reload, append]);
    expect(controller.mapPoints).toEqual([a, b, c]);
    expect(engine.writtenPoints().map((point) => point.latitude)).toEqual([52.1, 52.2, 52.3]);
  });

  it('ends only the operation whose write fails', async () => {
    const { engine, controller } = await readyController();
    const write = engine.setPointSourceData;
    // Puts the working write back before it throws, so exactly one write fails.
    engine.setPointSourceData = async () => {
      engine.setPointSourceData = write;
      throw new Error('worker stopped');
    };
    // Both operations are queued before either is awaited. If the rejection spread along the
    // queue, the append would never get to write.
    const failed = controller.reloadMapPoints([new MapPoint(52, 21, 1)]);
    const next = controller.addMapPoints([new MapPoint(53, 21, 1)]);
    await expect(failed).rejects.toThrow('worker stopped');
    await next;
    // The point of the failed reload is not written along with the next one.
    expect(engine.writtenPoints()).toEqual([{ latitude: 53, longitude: 21, weight: 1 }]);
  });

  it('drops repeated listings by their own equality, by id', async () => {
    const { engine, controller } = await readyController();
    const listing = (id: number, latitude: number) =>
      new Property({ id, mapPoint: new MapPoint(latitude, 21, 1) });
    const same = new MapPoint(52.5, 21, 1);
    // Listings are compared by id, so the third is dropped although it lies elsewhere, while the
    // first two both stay although they share a place. Plain points are compared as points, which
    // removes the second `same`.
    await controller.reloadMapPoints([listing(1, 52.1), listing(2, 52.1), listing(1, 52.3), same, same]);
    expect(controller.mapPoints?.map(String)).toEqual([
      'Property(id=1)',
      'Property(id=2)',
      'MapPoint(latitude=52.5, longitude=21.0, weight=1)',
    ]);
    expect(engine.writtenPoints().map((point) => point.latitude)).toEqual([52.1, 52.1, 52.5]);
  });

  it('rebuilds a missing point source before writing', async () => {
    const { engine, controller } = await readyController();
    // Leaves the map without the source that points are written to; the reload has to create it
    // again instead of failing.
    engine.sources.clear();
    await controller.reloadMapPoints([new MapPoint(52, 21, 4)]);
    expect(engine.writtenPoints()).toEqual([{ latitude: 52, longitude: 21, weight: 4 }]);
  });

  it('fits the given or current points, and does nothing without any', async () => {
    const { engine, controller } = await readyController();
    const before = engine.cameraSets.length;
    // The list is empty and the controller holds no points either, so there is nothing to fit and
    // the camera must not be touched.
    await controller.fitMapPoints({ mapPoints: [] });
    expect(engine.cameraSets).toHaveLength(before);
    await controller.reloadMapPoints([new MapPoint(50, 19, 1), new MapPoint(52, 21, 1)]);
    // Without an argument the current points count. The centre is halfway between them, longitude
    // 20 and latitude 51.
    await controller.fitMapPoints();
    expect(engine.center).toEqual([20, 51]);
  });
});

describe('VectorMapController taps', () => {
  // The cluster's weight is the sum of its members' weights, 7 for the three leaves 1, 1 and 5
  // used below, whereas `point_count` is how many members there are.
  const cluster: GeoJsonFeature = {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [21.0, 52.2] },
    properties: { cluster: true, cluster_id: 3, point_count: 3, map_point_weight: 7 },
  };
  const lineFeature: GeoJsonFeature = {
    type: 'Feature',
    geometry: { type: 'LineString', coordinates: [] },
    properties: {},
  };
  // The geometry is 0.0001 degrees away from the original coordinates in the properties, so a
  // result shows which of the two was read.
  const leaf = (latitude: number, weight: number): GeoJsonFeature => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [21.0001, latitude + 0.0001] },
    properties: { original_latitude: latitude, original_longitude: 21.0, map_point_weight: weight },
  });

  it('reports the tap, then the tapped cluster with its members', async () => {
    const calls: string[] = [];
    const taps: MapPoint[] = [];
    const { engine, controller } = await readyController({
      onMapTap: (point) => calls.push(`map ${point}`),
      onMapPointTap: (point) => {
        calls.push('point');
        taps.push(point);
      },
    });
    engine.features = [cluster];
    engine.leaves = { type: 'FeatureCollection', features: [leaf(52.1, 1), leaf(52.2, 1), leaf(52.3, 5)] };
    await controller.onTapListener({ latitude: 52.2, longitude: 21.0 });
    // The plain map tap has to be reported before the point tap, and with the tapped position
    // itself.
    expect(calls).toEqual(['map MapPoint(latitude=52.2, longitude=21.0, weight=1)', 'point']);
    const [tapped] = taps;
    expect(tapped).toBeInstanceOf(MapCluster);
    expect(tapped?.weight).toBe(7);
    expect((tapped as MapCluster).mapPoints.map(String)).toEqual([
      'MapPoint(latitude=52.1, longitude=21.0, weight=1)',
      'MapPoint(latitude=52.2, longitude=21.0, weight=1)',
      'MapPoint(latitude=52.3, longitude=21.0, weight=5)',
    ]);
  });

  // Here weight and member count differ: 0 + 0 + 1 is 1 for three points, and twelve zeros add up
  // to 0. Asking for as many members as the weight says would lose most or all of them.
  it.each([
    ['weights 0, 0 and 1', [0, 0, 1]],
    ['twelve points of weight 0', Array.from({ length: 12 }, () => 0)],
  ])('gives a cluster of %s all its points as members', async (_, weights) => {
    const taps: MapPoint[] = [];
    const { engine, controller } = await readyController({ onMapPointTap: (point) => taps.push(point) });
    const sum = weights.reduce((total, weight) => total + weight, 0);
    engine.features = [
      {
        ...cluster,
        properties: { cluster: true, cluster_id: 3, point_count: weights.length, map_point_weight: sum },
      },
    ];
    engine.leaves = {
      type: 'FeatureCollection',
      features: weights.map((weight, i) => leaf(52.1 + i / 1000, weight)),
    };
    await controller.onTapListener({ latitude: 52.2, longitude: 21.0 });
    expect((taps[0] as MapCluster).mapPoints.map((point) => point.weight)).toEqual(weights);
    expect(taps[0]?.weight).toBe(sum);
  });

  it('gives a single point its written coordinates and weight, not the rendered position', async () => {
    const taps: MapPoint[] = [];
    const { engine, controller } = await readyController({ onMapPointTap: (point) => taps.push(point) });
    // The rendered latitude of this leaf is 52.2501, but the tap must report the 52.25 that was
    // written.
    engine.features = [leaf(52.25, 3)];
    await controller.onTapListener({ latitude: 52.25, longitude: 21.0 });
    expect(taps.map(String)).toEqual(['MapPoint(latitude=52.25, longitude=21.0, weight=3)']);
  });

  // The features are listed in the order the engine returns them. In the second row the line has
  // no point to read, so the leaf of weight 3 is chosen and the one behind it is ignored.
  it.each([
    ['a cluster over a point', () => [cluster, leaf(52.2, 3)], 'MapCluster'],
    ['an unreadable feature over a point', () => [lineFeature, leaf(52.2, 3), leaf(52.3, 1)], 'MapPoint'],
  ])(
    'acts once on one tap over %s: on the first feature that reads as a point',
    async (_, features, kind) => {
      const taps: MapPoint[] = [];
      const { engine, controller } = await readyController({ onMapPointTap: (point) => taps.push(point) });
      engine.features = features();
      engine.leaves = { type: 'FeatureCollection', features: [leaf(52.1, 1), leaf(52.2, 1)] };
      await controller.onTapListener({ latitude: 52.2, longitude: 21.0 });
      // The class name expected for a single point is PlainMapPoint, so the table's label cannot
      // be compared with it directly.
      expect(taps.map((point) => point.constructor.name)).toEqual([
        kind === 'MapCluster' ? 'MapCluster' : 'PlainMapPoint',
      ]);
      if (kind === 'MapPoint') expect(taps[0]?.weight).toBe(3);
    },
  );

  it('skips features without a point geometry', async () => {
    const onMapPointTap = vi.fn();
    const { engine, controller } = await readyController({ onMapPointTap });
    engine.features = [
      { type: 'Feature', geometry: { type: 'LineString', coordinates: [] }, properties: {} },
    ];
    await controller.onTapListener({ latitude: 52.2, longitude: 21.0 });
    expect(onMapPointTap).not.toHaveBeenCalled();
  });
});

describe('VectorMapController areas', () => {
  it('closes a drawn ring unless it is closed already', async () => {
    const { controller } = await readyController();
    // Three corners become four points, the last equal to the first, because a polygon ring has to
    // end where it starts.
    const open = await controller.buildMapArea([
      { x: 100, y: 100 },
      { x: 300, y: 100 },
      { x: 300, y: 300 },
    ]);
    expect(open).toHaveLength(4);
    expect(open[3]?.equals(open[0])).toBe(true);
    // The first and last corner already match, so three points stay three; closing again would
    // repeat the end point.
    const closed = await controller.buildMapArea([
      { x: 100, y: 100 },
      { x: 300, y: 300 },
      { x: 100, y: 100 },
    ]);
    expect(closed).toHaveLength(3);
    expect(await new VectorMapController(tiers).getMapPointsForScreenPoints([{ x: 1, y: 1 }])).toEqual([]);
  });

  it('draws areas with the fill settings and deletes them only when some were drawn', async () => {
    const { engine, controller } = await readyController({
      polygonFillColor: '#3366ff',
      polygonFillOpacity: 0.3,
    });
    // Nothing has been drawn yet, so no delete call may reach the engine.
    await controller.cleanAllMapArea();
    expect(engine.deleteAllCalls).toBe(0);
    const ring = [
      new MapPoint(52, 21, 1),
      new MapPoint(52.1, 21, 1),
      new MapPoint(52, 21.1, 1),
      new MapPoint(52, 21, 1),
    ];
    await controller.addMapArea(ring);
    // The points turn into one ring of [longitude, latitude] pairs, which is why the numbers
    // appear swapped compared with the MapPoint arguments.
    expect(engine.polygons[0]).toEqual({
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [21, 52],
            [21, 52.1],
            [21.1, 52],
            [21, 52],
          ],
        ],
      },
      fillColor: '#3366ff',
      fillOpacity: 0.3,
    });
    expect(controller.mapAreas).toHaveLength(1);
    await controller.cleanAllMapArea();
    expect(engine.deleteAllCalls).toBe(1);
    expect(controller.mapAreas).toBeNull();
  });
});

describe('VectorMapController user location', () => {
  // Collects log messages from the moment the listener is added. The listener holds on to this
  // very array, so tests clear it in place by setting its length to 0.
  const lines: string[] = [];
  AppLogger.addLogListener((entry) => lines.push(entry.message));

  it("never logs the user's exact position, nor the bounds centred on it, until the camera goes elsewhere", async () => {
    const reported: MapBounds[] = [];
    const { engine, controller } = await readyController({
      locationPermission: { status: async () => 'granted', request: async () => 'granted' },
      // Moves the camera to the user as soon as the position arrives, so the bounds reported
      // afterwards are centred on it.
      onUserLocationFetched: (latitude, longitude) =>
        void controller.showMapPoint(new MapPoint(latitude, longitude, 1), { zoom: 13 }),
      onMapBoundsChanged: (bounds) => reported.push(bounds),
    });
    // The engine's location layer supplies the position, here latitude first, unlike the geometry
    // coordinates.
    engine.getStyleLayerProperties = () => ({
      type: 'location-indicator',
      location: [52.123456, 20.987654, 0],
    });
    lines.length = 0;
    await controller.requestUserLocation();
    controller.onCameraChangeListener();
    await vi.advanceTimersByTimeAsync(500);
    // Matches the exact position and also the corners 0.2 degrees around it, such as 52.3234 and
    // 20.7876. Since the centre can be worked out from the corners, they must stay out of the log
    // too.
    const exact = /52\.1234|20\.9876|52\.3234|20\.7876|51\.9234|21\.1876/;
    expect(lines.filter((line) => exact.test(line))).toEqual([]);
    expect(lines).toContain("Move camera to the user's location (52.12, 20.99) with zoom 13");
    // The holders the bounds reach print them rounded too; they still equal the plain bounds.
    expect(String(reported[0])).toBe('MapBounds(northWest≈(52.32, 20.79), southEast≈(51.92, 21.19))');
    expect(reported[0]).toBeInstanceOf(MapBounds);
    // Only the printed form is rounded; the value itself keeps its precision, so code that uses
    // the bounds still gets the true corner.
    expect(reported[0]?.northWest.latitude).toBeCloseTo(52.323456, 9);

    lines.length = 0;
    // Takes the camera away from the user, which ends the rounding for the bounds logged from then
    // on.
    await controller.showMapBounds(bounds(50.1, 19.9, 50.0, 20.1));
    controller.onCameraChangeListener();
    await vi.advanceTimersByTimeAsync(500);
    // Elsewhere the log shows the camera exactly again.
    expect(lines.join('\n')).toMatch(
      /Map bounds changed MapBounds\(northWest=MapPoint\(latitude=50\.2\d*, longitude=19\.8\d*, weight=1\)/,
    );
  });

  it("prints a stored search's corners it opens at rounded: they may have been centred on the user", async () => {
    lines.length = 0;
    // No location has been requested here, so the rounding has to come from the bounds being
    // initial ones, not from a known user position.
    await readyController({ initialMapBounds: bounds(52.123456, 20.987654, 52.023456, 21.087654) });
    expect(lines).toContain(
      'Initial camera position with initial bounds MapBounds(northWest≈(52.12, 20.99), southEast≈(52.02, 21.09))',
    );
  });

  // `status` is what the permission reads before asking, and `answer` is what the user replies
  // when asked.
  const permission = (
    status: LocationPermissionStatus,
    answer: LocationPermissionStatus,
  ): LocationPermission => ({
    status: async () => status,
    request: async () => answer,
  });

  // The granted row gets the engine's position, and the denied row only the denial callback. In
  // the prompt row the user agrees when asked, yet neither callback has run by the time the call
  // ends.
  it.each([
    ['granted', 'granted', { fetched: [[52.1, 20.9]], denied: 0 }],
    ['denied', 'denied', { fetched: [], denied: 1 }],
    ['prompt', 'granted', { fetched: [], denied: 0 }],
  ] as const)('with the permission %s (asked: %s)', async (status, answer, expected) => {
    const fetched: number[][] = [];
    const onUserLocationPermissionDenied = vi.fn();
    const { controller } = await readyController({
      locationPermission: permission(status, answer),
      onUserLocationFetched: (latitude, longitude) => fetched.push([latitude, longitude]),
      onUserLocationPermissionDenied,
    });
    await controller.requestUserLocation();
    expect(fetched).toEqual(expected.fetched);
    expect(onUserLocationPermissionDenied).toHaveBeenCalledTimes(expected.denied);
  });
});
