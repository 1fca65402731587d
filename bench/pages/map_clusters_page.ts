// The map benchmark's page: one map, one way of clustering 100 000 points,
// driven phase by phase from bench/map_clusters.bench.ts.
//   app      the controller's path: packed points clustered in our workers,
//            the viewport's clusters drawn by our marker layers
//   engine   the engine's own clustered GeoJSON source, fed the points as
//            features, drawn by the engine's symbol layers from the same
//            layer descriptions
//   circles  the app's path drawn by plain circles: what drawing costs
import type { GeoJSONSource, LayerSpecification } from 'maplibre-gl';
import { markerTiers, resolveMarkerAsset } from '../../e2e/pages/map_marker_tiers';
import type { MapPoint } from '../../src/domain';
import {
  MAP_POINT_CLUSTERED_LAYER_ID,
  MAP_POINT_LABEL_LAYER_ID,
  MAP_POINT_SOURCE_ID,
  MAP_POINT_UNCLUSTERED_LAYER_ID,
  MapboxMapInitializationExtension,
  mapPointFeatureCollection,
  mapStyleUrl,
  VectorMapController,
} from '../../src/map_widgets';
import { createMapLibreEngine, type MapLibreEngine } from '../../src/map_widgets/engine/maplibre_map_engine';
import { seededMapPoints } from '../../src/map_widgets/testing';

export type BenchVariant = 'app' | 'engine' | 'circles';

export interface MapBench {
  /** Milliseconds from the points in hand to the map idle with their clusters drawn. */
  firstLoad(): Promise<number>;
  reload(): Promise<number>;
  /** Three pans of half the viewport's width, one after the other: the mean of them. */
  pan(): Promise<number>;
  /** Untimed: 99 000 of the points, so that the append below keeps every point. */
  prepareAppend(): Promise<void>;
  /** 1 000 more points to the 99 000: all 100 000 clustered anew. */
  append(): Promise<number>;
  renderedClusters(): number;
}

const query = new URL(window.location.href).searchParams;
const variant = (query.get('variant') ?? 'app') as BenchVariant;
const zoom = Number(query.get('zoom') ?? '11');
const services = query.get('services') ?? '';
const CLUSTER_MAX_ZOOM = 15;
const CLUSTER_RADIUS = 40;
const CENTER = { type: 'Point', coordinates: [21.01, 52.23] } as const;

const points = seededMapPoints(100_000, 42);
const beforeAppend = points.slice(0, 99_000);
const page = seededMapPoints(1_000, 4242);
const PANS = 3;

function whenIdle(engine: MapLibreEngine): Promise<void> {
  return new Promise((resolve) => engine.map.once('idle', () => resolve()));
}

/** Idle now or after the next changes: a repaint of a map with nothing left to do fires "idle" at once. */
function settled(engine: MapLibreEngine): Promise<void> {
  const done = whenIdle(engine);
  engine.map.triggerRepaint();
  return done;
}

function styleLoaded(engine: MapLibreEngine): Promise<void> {
  return new Promise((resolve) => engine.map.once('style.load', () => resolve()));
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The mean time of the pans, each waited for with `drawn` started before it. */
async function pans(engine: MapLibreEngine, drawn: () => Promise<void>): Promise<number> {
  const total = await timed(async () => {
    for (let pan = 0; pan < PANS; pan++) {
      const done = drawn();
      engine.map.panBy([engine.map.getCanvas().clientWidth / 2, 0], { animate: false });
      await done;
    }
  });
  return total / PANS;
}

/** Plain circles in place of the point layers, same ids and filters. */
function drawCircles(engine: MapLibreEngine): void {
  // The labels may be drawn by the clustered layer itself (see `MapLibreEngine`).
  for (const id of [MAP_POINT_CLUSTERED_LAYER_ID, MAP_POINT_LABEL_LAYER_ID, MAP_POINT_UNCLUSTERED_LAYER_ID]) {
    if (engine.map.getLayer(id) !== undefined) engine.map.removeLayer(id);
  }
  const weight = ['get', 'map_point_weight'];
  const layers: LayerSpecification[] = [
    {
      id: MAP_POINT_CLUSTERED_LAYER_ID,
      type: 'circle',
      source: MAP_POINT_SOURCE_ID,
      filter: ['has', 'point_count'],
      paint: { 'circle-color': '#d81b60', 'circle-radius': ['step', weight, 12, 100, 15, 1000, 19] },
    },
    {
      id: MAP_POINT_UNCLUSTERED_LAYER_ID,
      type: 'circle',
      source: MAP_POINT_SOURCE_ID,
      filter: ['!', ['has', 'point_count']],
      paint: { 'circle-color': '#d81b60', 'circle-radius': 6 },
    },
  ] as LayerSpecification[];
  for (const layer of layers) engine.map.addLayer(layer);
}

async function appBench(engine: MapLibreEngine): Promise<MapBench> {
  const controller = new VectorMapController(markerTiers, {
    isSymbolClusterEnabled: true,
    symbolClusterMaxZoom: CLUSTER_MAX_ZOOM,
    symbolClusterRadius: CLUSTER_RADIUS,
    resolveAssetUrl: resolveMarkerAsset,
  });
  // The map's events are not wired to the controller, so it never turns ready
  // and never moves the camera; its readiness check only polls, every 500 ms.
  // (Disposing it would let go of the engine, and the points would go nowhere.)
  await controller.onMapCreated(engine);
  if (variant === 'circles') drawCircles(engine);
  const drawn = async () => {
    await whenIdle(engine);
    await engine.pointSourcesSettled();
  };
  return {
    firstLoad: () =>
      timed(async () => {
        await controller.reloadMapPoints(points);
        await engine.pointSourcesSettled();
      }),
    reload: () =>
      timed(async () => {
        await controller.reloadMapPoints(points);
        await engine.pointSourcesSettled();
      }),
    pan: () => pans(engine, drawn),
    prepareAppend: async () => {
      await controller.reloadMapPoints(beforeAppend);
      await engine.pointSourcesSettled();
    },
    append: () =>
      timed(async () => {
        await controller.addMapPoints(page);
        await engine.pointSourcesSettled();
      }),
    renderedClusters: () => rendered(engine),
  };
}

async function engineBench(engine: MapLibreEngine): Promise<MapBench> {
  await MapboxMapInitializationExtension.initMarkerImages(engine, markerTiers, resolveMarkerAsset);
  engine.map.addSource(MAP_POINT_SOURCE_ID, {
    type: 'geojson',
    data: { type: 'FeatureCollection', features: [] },
    cluster: true,
    clusterMaxZoom: CLUSTER_MAX_ZOOM,
    clusterRadius: CLUSTER_RADIUS,
    clusterProperties: { map_point_weight: ['+', ['get', 'map_point_weight']] },
  });
  MapboxMapInitializationExtension.initSymbolLayers(engine, markerTiers);
  const source = engine.map.getSource<GeoJSONSource>(MAP_POINT_SOURCE_ID) as GeoJSONSource;
  let current: readonly MapPoint[] = [];
  const write = (next: readonly MapPoint[]) =>
    timed(async () => {
      const done = whenIdle(engine);
      current = next;
      void source.setData(mapPointFeatureCollection(next) as GeoJSON.FeatureCollection);
      await done;
    });
  return {
    firstLoad: () => write(points),
    reload: () => write(points),
    pan: () => pans(engine, () => whenIdle(engine)),
    prepareAppend: async () => {
      await write(beforeAppend);
    },
    append: () => write([...current, ...page]),
    renderedClusters: () => rendered(engine),
  };
}

function rendered(engine: MapLibreEngine): number {
  return engine.renderedFeatures([MAP_POINT_CLUSTERED_LAYER_ID]).length;
}

async function start(): Promise<void> {
  const container = document.getElementById('map') as HTMLElement;
  const style = mapStyleUrl(services, 'talvero', 'talvero-light');
  const noEvents = {
    onStyleLoaded() {},
    onMapLoaded() {},
    onMapLoadError(message: string) {
      console.error(message);
    },
    onCameraChange() {},
    onTap() {},
  };
  const engine = createMapLibreEngine(container, style, 'local-map-token', noEvents);
  await styleLoaded(engine);
  const bench = variant === 'engine' ? await engineBench(engine) : await appBench(engine);
  engine.setCamera({ center: CENTER, zoom });
  await settled(engine);
  (window as unknown as { mapBench: MapBench }).mapBench = bench;
}

void start();
