// The map controller's point writes at the sizes the results map sees: a
// reload of 100 000 listing points (packed, repeats dropped and clustered by
// the point workers' own index, run here in-process), a page appended to
// them, and an append past the limit that first keeps only the visible
// points. The feature collection the engine's own clustering would need is
// measured beside them. The map itself is measured in map_clusters.bench.ts.
import { MapPoint } from '../src/domain';
import { type MapEngine, mapPointFeatureCollection, VectorMapController } from '../src/map_widgets';
import type { PointSourceData } from '../src/map_widgets/engine/map_engine';
import { engineClusterOptions } from '../src/map_widgets/engine/point_worker/engine_supercluster';
import { MapPointIndex } from '../src/map_widgets/engine/point_worker/map_point_index';
import { measure, measureAsync, report } from './median';

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const random = seeded(7);
const points = (count: number) =>
  Array.from(
    { length: count },
    () => new MapPoint(49 + random() * 5, 14 + random() * 10, random() < 0.05 ? 7 : 1),
  );

const full = points(100_000);
const page = points(1_000);

// Only what a point write touches; the point source clusters as the results map's does.
const engine = {
  styleSourceExists: () => true,
  styleSourceType: () => 'geojson',
  setPointSourceData: async (_id: string, data: PointSourceData) =>
    MapPointIndex.load(data.points, { dropRepeats: data.dropRepeats, cluster: engineClusterOptions(40, 15) })
      .kept,
  styleLayerExists: () => true,
  createPolygonAnnotationManager: () => ({}),
  updateScaleBar: () => {},
  updateGestures: () => {},
  setCamera: () => {},
  getCameraState: () => ({}),
  coordinateBoundsForCamera: () => ({
    southwest: { type: 'Point', coordinates: [20.8, 52.1] },
    northeast: { type: 'Point', coordinates: [21.2, 52.35] },
    infiniteBounds: false,
  }),
} as unknown as MapEngine;

async function controllerWithPoints(initial: readonly MapPoint[]): Promise<VectorMapController> {
  const controller = new VectorMapController([]);
  await controller.onMapCreated(engine);
  // Only the writes are measured: no readiness polling in the background.
  controller.onMapDispose();
  await controller.reloadMapPoints(initial);
  return controller;
}

const results = [
  measure('feature collection of 100 000 points', () => mapPointFeatureCollection(full), { runs: 11 }),
];

async function main() {
  results.push(
    await measureAsync(
      'reload 100 000 points (pack, drop repeats, cluster)',
      async () => {
        const controller = await controllerWithPoints([]);
        await controller.reloadMapPoints(full);
      },
      { runs: 7, warmup: 2 },
    ),
  );
  const base = full.slice(0, 99_000);
  const near = await controllerWithPoints(base);
  results.push(
    await measureAsync(
      'append 1 000 to 99 000 points',
      async () => {
        near.mapPoints = base.slice();
        await near.addMapPoints(page);
      },
      { runs: 7, warmup: 2 },
    ),
  );
  const atLimit = await controllerWithPoints(full);
  results.push(
    await measureAsync(
      'append 1 000 to 100 000 points (keep the visible ones)',
      async () => {
        atLimit.mapPoints = full.slice();
        await atLimit.addMapPoints(page);
      },
      { runs: 7, warmup: 2 },
    ),
  );
  report(results);
}

void main();
