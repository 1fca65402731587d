/*
 * Holds `MapPointIndex` to the map engine's own clustering by running the engine's worker code in
 * Node on the same 100,000 seeded points. Both results are reduced to sorted strings on the
 * engine's integer tile grid, so a difference of one tile unit, one point or one unit of weight
 * fails a case. Smaller hand-made inputs then pin down weights, original positions, the
 * antimeridian, missing positions and the dropping of repeated points. Packed input is latitude,
 * longitude, weight, while the features of a view begin with longitude.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packMapPoints } from '../../extensions/map_point_features';
import { seededMapPoints } from '../../testing';
import { engineClusterOptions, worldX, worldY } from './engine_supercluster';
import { LEAF_STRIDE, MapPointIndex, type PointView, VIEW_FEATURE_STRIDE } from './map_point_index';
import { keptPointIndices } from './packed_map_points';

const seededPoints = (count: number, seed: number) => packMapPoints(seededMapPoints(count, seed));

interface EngineTileFeature {
  readonly geometry: [number, number][];
  readonly tags: Record<string, unknown> | null;
}

/**
 * Tiles are asked for by zoom, column and row; null stands for a tile without features.
 */
interface EngineIndex {
  getTile(z: number, x: number, y: number): { features: EngineTileFeature[] } | null;
}

/**
 * The parts of the engine's worker source used here. `_geoJSONIndex` is internal to the engine, so
 * an engine upgrade can break these tests without any change to the index under test.
 */
interface EngineGeoJsonWorkerSource {
  loadData(params: unknown): Promise<unknown>;
  getClusterLeaves(params: { clusterId: number; limit: number; offset: number }): GeoJSON.Feature[];
  readonly _geoJSONIndex: EngineIndex;
}

const EXTENT = 8192;

/**
 * The map engine's own clustered GeoJSON source, in Node: its worker code
 * loaded with the parameters its main-thread source sends for
 * `{ cluster: true, clusterRadius, clusterMaxZoom, clusterProperties }`.
 */
async function engineSource(
  points: Float64Array,
  clusterRadius: number,
  clusterMaxZoom: number,
): Promise<EngineGeoJsonWorkerSource> {
  // These globals have to exist before the worker module is evaluated, which is why it is imported
  // dynamically below: a static import would run ahead of these assignments.
  const globals = globalThis as Record<string, unknown>;
  globals.self ??= globalThis;
  globals.window ??= { addEventListener() {}, removeEventListener() {} };
  // Keeping the path in a variable stops TypeScript from resolving the module, so the import is
  // typed `any`.
  const workerModule = 'maplibre-gl/dist/maplibre-gl-worker.mjs';
  const { default: EngineWorker } = await import(/* @vite-ignore */ workerModule);
  const worker = new EngineWorker({ addEventListener() {}, removeEventListener() {}, postMessage() {} });
  const source = worker._getWorkerSource('map', 'geojson', 'points') as EngineGeoJsonWorkerSource;
  // GeoJSON wants longitude first, so the packed pair is swapped: [52.2, 21.0, 2.9] becomes
  // coordinates [21.0, 52.2] with weight 2. The weight is cut here because the index under test
  // cuts it too.
  const features = Array.from({ length: points.length / 3 }, (_, i) => ({
    type: 'Feature',
    properties: { map_point_weight: Math.trunc(points[i * 3 + 2] as number) },
    geometry: { type: 'Point', coordinates: [points[i * 3 + 1], points[i * 3]] },
  }));
  // A radius of 40 pixels becomes 40 × 16 = 640 tile units. Both sides take their options from
  // this function, so the comparison tests the clustering and not this conversion.
  const options = engineClusterOptions(clusterRadius, clusterMaxZoom);
  // The factor 16 is 8192 tile units over 512 pixels. The buffer of 2048 units makes tiles repeat
  // points of their neighbours, which `engineDrawn` has to drop again.
  await source.loadData({
    type: 'geojson',
    source: 'points',
    data: { type: 'FeatureCollection', features },
    geojsonVtOptions: {
      buffer: 128 * 16,
      tolerance: 0.375 * 16,
      extent: EXTENT,
      maxZoom: 18,
      lineMetrics: false,
      generateId: false,
      cluster: true,
      clusterOptions: { ...options, log: false, generateId: false },
    },
    clusterProperties: { map_point_weight: ['+', ['get', 'map_point_weight']] },
  });
  return source;
}

/** A drawn feature as the engine's tiles place it: zoom, world position in tile units, count, weight. */
type Drawn = string;
/**
 * Strings let a plain sort and `toEqual` compare two sets of features whatever order they were
 * found in.
 */
const drawn = (zoom: number, x: number, y: number, count: number, weight: number): Drawn =>
  `${zoom}|${x}|${y}|${count}|${weight}`;

/** What the engine draws at a zoom inside a box of world tile units: the features inside each tile of it. */
function engineDrawn(index: EngineIndex, zoom: number, box: readonly [number, number, number, number]) {
  const found: Drawn[] = [];
  const [minX, minY, maxX, maxY] = box;
  for (let tx = Math.floor(minX / EXTENT); tx <= Math.floor(maxX / EXTENT); tx++) {
    for (let ty = Math.floor(minY / EXTENT); ty <= Math.floor(maxY / EXTENT); ty++) {
      for (const feature of index.getTile(zoom, tx, ty)?.features ?? []) {
        const [gx, gy] = feature.geometry[0] as [number, number];
        // The upper edge is excluded because a point at 8192 is the next tile's 0; counting both
        // would list it twice.
        if (gx < 0 || gy < 0 || gx >= EXTENT || gy >= EXTENT) continue; // another tile's buffer
        const x = tx * EXTENT + gx;
        const y = ty * EXTENT + gy;
        if (x < minX || x > maxX || y < minY || y > maxY) continue;
        const tags = feature.tags ?? {};
        found.push(drawn(zoom, x, y, Number(tags.point_count ?? 1), Number(tags.map_point_weight)));
      }
    }
  }
  return found.sort();
}

/** What our index hands the map for the same box, placed on the engine's tile grid. */
function ourDrawn(index: MapPointIndex, zoom: number, box: readonly [number, number, number, number]) {
  // The width of the world in tile units, for example 8192 × 1024 = 8,388,608 at zoom 10.
  const scale = EXTENT * 2 ** zoom;
  const [minX, minY, maxX, maxY] = box;
  // The view is asked for slightly too wide, and the exact box is applied after rounding to the
  // grid. Otherwise a feature that rounds onto the box's edge could be missed on this side only.
  const margin = 0.01;
  const view: PointView = {
    west: (minX / scale - 0.5) * 360 - margin,
    east: (maxX / scale - 0.5) * 360 + margin,
    north: 85,
    south: -85,
    zoom,
  };
  const packed = index.view(view);
  const found: Drawn[] = [];
  for (let at = 0; at < packed.length; at += VIEW_FEATURE_STRIDE) {
    const x = Math.round(worldX(packed[at] as number) * scale);
    const y = Math.round(worldY(packed[at + 1] as number) * scale);
    if (x < minX || x > maxX || y < minY || y > maxY) continue;
    found.push(drawn(zoom, x, y, packed[at + 2] as number, packed[at + 3] as number));
  }
  return found.sort();
}

/** A box of the world in a zoom's tile units, around a place. */
function boxAround(zoom: number, longitude: number, latitude: number, halfWidthDegrees: number) {
  const scale = EXTENT * 2 ** zoom;
  const west = Math.round(worldX(longitude - halfWidthDegrees) * scale);
  const east = Math.round(worldX(longitude + halfWidthDegrees) * scale);
  const north = Math.round(worldY(latitude + halfWidthDegrees / 1.6) * scale);
  const south = Math.round(worldY(latitude - halfWidthDegrees / 1.6) * scale);
  return [west, north, east, south] as const;
}

describe("clusters against the engine's own clustering", () => {
  const points = seededPoints(100_000, 42);
  let engine: EngineGeoJsonWorkerSource;
  let ours: MapPointIndex;

  beforeAll(async () => {
    engine = await engineSource(points, 40, 15);
    // The index gets a copy, so `points` stays as built whatever loading does to its input.
    ours = MapPointIndex.load(points.slice(), {
      dropRepeats: true,
      cluster: engineClusterOptions(40, 15),
    }).index;
  });

  afterAll(() => {
    const globals = globalThis as Record<string, unknown>;
    delete globals.window;
  });

  // Clustering stops at zoom 15, so the row for zoom 16 compares single points. The boxes shrink
  // as the zoom grows, which keeps the number of tiles read small.
  it.each([
    [8, 0.6],
    [10, 0.5],
    [11, 0.4],
    [12, 0.2],
    [13, 0.1],
    [14, 0.05],
    [15, 0.03],
    [16, 0.02],
  ])('draws what the engine draws at zoom %i', (zoom, halfWidth) => {
    const box = boxAround(zoom, 21.01, 52.23, halfWidth);
    const expected = engineDrawn(engine._geoJSONIndex, zoom, box);
    // Guards against two empty results passing as equal.
    expect(expected.length).toBeGreaterThan(10);
    expect(ourDrawn(ours, zoom, box)).toEqual(expected);
  });

  it('gives a cluster the points the engine gives it, with their weights', () => {
    const view = ours.view({ west: 20.9, south: 52.15, east: 21.1, north: 52.3, zoom: 12 });
    const clusterIds: number[] = [];
    for (let at = 0; at < view.length && clusterIds.length < 5; at += VIEW_FEATURE_STRIDE) {
      if ((view[at + 2] as number) > 1) clusterIds.push(view[at + 4] as number);
    }
    expect(clusterIds).toHaveLength(5);
    // The engine is asked with ids taken from our view, so this passes only if both sides number
    // their clusters alike.
    for (const clusterId of clusterIds) {
      const theirs = engine
        .getClusterLeaves({ clusterId, limit: 1000, offset: 0 })
        .map((leaf) => leaf.properties?.map_point_weight as number);
      const leaves = ours.leaves(clusterId, 1000, 0) as Float64Array;
      const weights = Array.from({ length: leaves.length / LEAF_STRIDE }, (_, i) => leaves[i * 3 + 2]);
      // The default sort orders numbers as text (10 before 9), which does no harm as both sides
      // are sorted the same way.
      expect(weights.sort()).toEqual(theirs.sort());
    }
  });
});

describe('MapPointIndex', () => {
  const packed = (...points: [number, number, number][]) => new Float64Array(points.flat());

  it('gives the weight cut to an integer, summed over a cluster, and the original positions of single points', () => {
    // The first two points are 0.0000001° apart and merge, with weight 2 + 3 = 5. The third is
    // over 2° away, while the radius at zoom 10 is about 0.034° of longitude, so it stays single.
    const points = packed([52.2, 21.0, 2.9], [52.2000001, 21.0000001, 3], [50.06, 19.94, 1.5]);
    const { index } = MapPointIndex.load(points, {
      dropRepeats: true,
      cluster: engineClusterOptions(50, 14),
    });
    const view = index.view({ west: 19, south: 49, east: 22, north: 53, zoom: 10 });
    const features = Array.from({ length: view.length / VIEW_FEATURE_STRIDE }, (_, i) =>
      Array.from(view.subarray(i * VIEW_FEATURE_STRIDE, (i + 1) * VIEW_FEATURE_STRIDE)),
    ).sort((a, b) => (a[2] as number) - (b[2] as number));
    // Sorting by count puts the single point first. Its last value is its index in the input, 2,
    // where a cluster carries its id.
    expect(features[0]).toEqual([19.94, 50.06, 1, 1, 2]);
    expect(features[1]?.slice(2, 4)).toEqual([2, 5]);
    const leaves = Array.from(index.leaves(features[1]?.[4] as number, 10, 0) ?? []);
    // Leaves come latitude first, unlike the view's features, and are sorted by weight so that the
    // case doesn't depend on their order.
    const members = [leaves.slice(0, 3), leaves.slice(3, 6)].sort(
      (a, b) => (a[2] as number) - (b[2] as number),
    );
    expect(members).toEqual([
      [52.2, 21.0, 2],
      [52.2000001, 21.0000001, 3],
    ]);
    // An id that belongs to no cluster gives null, not an empty list.
    expect(index.leaves(123456, 10, 0)).toBeNull();
  });

  it('without clustering gives the points of the box, across the antimeridian too', () => {
    const points = packed([52.2, 21.0, 1], [10, 179.5, 1], [10, -179.5, 4], [-60, 21, 1]);
    const { index } = MapPointIndex.load(points, { dropRepeats: false, cluster: null });
    const positions = (view: PointView) => {
      const found = index.view(view);
      return Array.from({ length: found.length / VIEW_FEATURE_STRIDE }, (_, i) => found[i * 5]);
    };
    expect(positions({ west: 20, south: 50, east: 22, north: 53, zoom: 3 })).toEqual([21.0]);
    // A view may run past 180°: east 181 also reaches the point at -179.5, which keeps its stored
    // longitude.
    expect(positions({ west: 179, south: 0, east: 181, north: 20, zoom: 3 })).toEqual([179.5, -179.5]);
    // This view spans 400°, more than the whole world, yet each point must appear once.
    expect(positions({ west: -200, south: -90, east: 200, north: 90, zoom: 0 })).toHaveLength(4);
    expect(index.leaves(1, 10, 0)).toBeNull();
  });

  it('leaves out points without a position from the clusters, as the engine does', () => {
    const points = packed([Number.NaN, 21, 1], [52.2, 21.0, 1]);
    const { index, kept } = MapPointIndex.load(points, {
      dropRepeats: true,
      cluster: engineClusterOptions(50, 14),
    });
    // The point without a latitude is kept in the input's numbering, so the drawn point has index
    // 1 although it is the only one in the view.
    expect(Array.from(kept)).toEqual([0, 1]);
    expect(Array.from(index.view({ west: -180, south: -85, east: 180, north: 85, zoom: 2 }))).toEqual([
      21.0, 52.2, 1, 1, 1,
    ]);
  });
});

describe('keptPointIndices', () => {
  // A repeat must match in latitude, longitude and weight: the first case differs in weight alone.
  // The zero and NaN cases fix the comparison as numeric equality; comparing bits would keep both
  // 0 and -0 and drop the second NaN.
  it.each([
    [
      'no repeats',
      [
        [1, 2, 1],
        [1, 2, 2],
        [2, 1, 1],
      ],
      [0, 1, 2],
    ],
    [
      'later repeats dropped, first kept',
      [
        [1, 2, 1],
        [3, 4, 1],
        [1, 2, 1],
        [3, 4, 1],
        [1, 2, 1],
      ],
      [0, 1],
    ],
    [
      '0 and -0 alike',
      [
        [0, 21, 1],
        [-0, 21, 1],
        [52, -0, 0],
        [52, 0, -0],
      ],
      [0, 2],
    ],
    [
      'a NaN repeats nothing',
      [
        [Number.NaN, 1, 1],
        [Number.NaN, 1, 1],
      ],
      [0, 1],
    ],
    ['none', [], []],
  ])('%s', (_, points, expected) => {
    expect(Array.from(keptPointIndices(new Float64Array(points.flat())))).toEqual(expected);
  });

  it('keeps the first of 50 000 points given twice, in order', () => {
    const points = seededPoints(50_000, 7);
    const twice = new Float64Array(points.length * 2);
    twice.set(points);
    twice.set(points, points.length);
    // With 50,000 indices in ascending order, a last one of 49,999 means that exactly the first
    // copy was kept.
    const kept = keptPointIndices(twice);
    expect(kept).toHaveLength(50_000);
    expect(kept[49_999]).toBe(49_999);
  });
});
