import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { MapPoint } from '../../src/domain';
import {
  BrowserLocationPermission,
  type GeoJsonPoint,
  MapboxMapInitializationExtension,
  mapPointFeatureCollection,
  mapStyleUrl,
  VectorMapController,
  VectorMapWidget,
} from '../../src/map_widgets';
import type { MapLibreEngine } from '../../src/map_widgets/engine/maplibre_map_engine';
import type { PointMarkerLayer } from '../../src/map_widgets/engine/point_markers/point_marker_layer';
import { seededMapPoints } from '../../src/map_widgets/testing';
import { markerTiers, resolveMarkerAsset } from './map_marker_tiers';

const query = new URL(window.location.href).searchParams;
const services = query.get('services') ?? '';
const count = Number(query.get('points') ?? '20000');

interface RenderedCluster {
  x: number;
  y: number;
  weight: number;
}

interface DrawnKey {
  x: number;
  y: number;
  count: number;
  weight: number;
}

interface MapCheck {
  controller: VectorMapController;
  /** The clusters drawn now, well inside the map, at their screen pixels. */
  renderedClusters(): RenderedCluster[];
  readyCount: number;
  taps: { kind: string; weight: number; members: number }[];
  mapTaps: number;
  locations: number[][];
  deniedCount: number;
  /** Adds the engine's own clustered source of the same points, drawn invisibly, to compare with. */
  addEngineClusters(): Promise<void>;
  /** At a camera: what the point layers and the engine's own source draw in the viewport, as sorted keys. */
  drawnAt(
    zoom: number,
    longitude: number,
    latitude: number,
  ): Promise<{ ours: DrawnKey[]; engine: DrawnKey[]; engineWellInside: DrawnKey[] }>;
  /** Reloads seeded points (new objects each time) and waits until they are drawn; gives `mapPoints`' length. */
  reload(count: number, seed: number): Promise<number>;
  /** Counts from now the new data the map's point source is handed (not its tile loads). */
  countPointSourceWrites(): void;
  pointSourceWrites: number;
  /** The ids of the map style's layers and sources. */
  styleIds(): string[];
  /** Whether the clustered layer draws the labels over its markers itself. */
  clusterLayerDrawsLabels(): boolean;
  /** Runs the point layers' setup again on the same style; gives `styleIds` afterwards. */
  pointLayersAgain(): string[];
}

const ENGINE_SOURCE = 'engine_clustered_points';
const ENGINE_LAYER = 'engine_clustered_points_layer';

/** Our marker layer drawn under a layer id. */
function markerLayer(engine: MapLibreEngine, id: string): PointMarkerLayer {
  return (engine.map.getLayer(id) as unknown as { implementation: PointMarkerLayer }).implementation;
}

function currentEngine(): MapLibreEngine {
  return check.controller.map as MapLibreEngine;
}

function idle(engine: MapLibreEngine): Promise<void> {
  return new Promise((resolve) => {
    engine.map.once('idle', () => resolve());
    engine.map.triggerRepaint();
  });
}

/** The features drawn in the layers: their screen pixel, count and weight, within `margin` of the canvas's edge. */
function drawnKeys(engine: MapLibreEngine, layers: string[], margin: number): DrawnKey[] {
  const size = engine.map.getCanvas().getBoundingClientRect();
  return engine.renderedFeatures(layers).flatMap((feature) => {
    const [longitude, latitude] = (feature.geometry as GeoJsonPoint).coordinates as [number, number];
    const { x, y } = engine.map.project([longitude, latitude]);
    const inside = x > margin && y > margin && x < size.width - margin && y < size.height - margin;
    const properties = feature.properties ?? {};
    const count = Number(properties.point_count ?? 1);
    return inside ? [{ x, y, count, weight: Number(properties.map_point_weight) }] : [];
  });
}

const check: MapCheck = {
  controller: null as unknown as VectorMapController,
  renderedClusters() {
    const engine = check.controller.map as MapLibreEngine | null;
    if (engine === null) return [];
    const size = engine.map.getCanvas().getBoundingClientRect();
    const margin = 30;
    return engine.renderedFeatures(['map_point_clustered_layer']).flatMap((feature) => {
      const pixel = engine.pixelForCoordinate(feature.geometry as GeoJsonPoint);
      const weight = Number(feature.properties?.map_point_weight);
      if (pixel === null) return [];
      const inside =
        pixel.x > margin &&
        pixel.y > margin &&
        pixel.x < size.width - margin &&
        pixel.y < size.height - margin;
      return inside ? [{ x: pixel.x, y: pixel.y, weight }] : [];
    });
  },
  readyCount: 0,
  taps: [],
  mapTaps: 0,
  locations: [],
  deniedCount: 0,
  async addEngineClusters() {
    const engine = currentEngine();
    engine.map.addSource(ENGINE_SOURCE, {
      type: 'geojson',
      data: mapPointFeatureCollection(points) as GeoJSON.FeatureCollection,
      cluster: true,
      clusterMaxZoom: check.controller.symbolClusterMaxZoom,
      clusterRadius: check.controller.symbolClusterRadius,
      clusterProperties: { map_point_weight: ['+', ['get', 'map_point_weight']] },
    });
    engine.map.addLayer({
      id: ENGINE_LAYER,
      type: 'symbol',
      source: ENGINE_SOURCE,
      layout: { 'icon-image': 'map_marker', 'icon-allow-overlap': true },
      paint: { 'icon-opacity': 0 },
    });
    await idle(engine);
  },
  async reload(count, seed) {
    await check.controller.reloadMapPoints(seededMapPoints(count, seed));
    const engine = currentEngine();
    await engine.pointSourcesSettled();
    await idle(engine);
    return check.controller.mapPoints?.length ?? 0;
  },
  countPointSourceWrites() {
    check.pointSourceWrites = 0;
    if (countingWrites) return;
    countingWrites = true;
    // Every new set of drawn features reaches the clustered layer's markers.
    const layer = markerLayer(currentEngine(), 'map_point_clustered_layer');
    const setFeatures = layer.setFeatures.bind(layer);
    layer.setFeatures = (features) => {
      check.pointSourceWrites += 1;
      setFeatures(features);
    };
  },
  pointSourceWrites: 0,
  styleIds() {
    const map = currentEngine().map;
    // The layer order holds our own layers too, which the style's description leaves out.
    return [...map.getLayersOrder(), ...Object.keys(map.getStyle().sources)];
  },
  clusterLayerDrawsLabels() {
    return markerLayer(currentEngine(), 'map_point_clustered_layer').style.hasText;
  },
  pointLayersAgain() {
    MapboxMapInitializationExtension.initSymbolLayers(currentEngine(), markerTiers);
    return check.styleIds();
  },
  async drawnAt(zoom, longitude, latitude) {
    const engine = currentEngine();
    engine.map.jumpTo({ zoom, center: [longitude, latitude] });
    await idle(engine);
    await engine.pointSourcesSettled();
    return {
      ours: drawnKeys(engine, ['map_point_clustered_layer', 'map_point_unclustered_layer'], 30),
      // A little wider: the engine's tiles hold positions rounded to their grid, a fraction of a pixel away.
      engine: drawnKeys(engine, [ENGINE_LAYER], 29),
      engineWellInside: drawnKeys(engine, [ENGINE_LAYER], 31),
    };
  },
};
const points = seededMapPoints(count);
let countingWrites = false;
check.controller = new VectorMapController(markerTiers, {
  isSymbolClusterEnabled: true,
  locationPermission: new BrowserLocationPermission(),
  onUserLocationFetched: (latitude, longitude) => {
    check.locations.push([latitude, longitude]);
  },
  onUserLocationPermissionDenied: () => {
    check.deniedCount += 1;
  },
  resolveAssetUrl: resolveMarkerAsset,
  onMapReady: () => {
    void check.controller.reloadMapPoints(points).then(() => {
      check.readyCount += 1;
    });
  },
  onMapTap: () => {
    check.mapTaps += 1;
  },
  onMapPointTap: (point) => {
    const members = 'mapPoints' in point ? (point.mapPoints as readonly MapPoint[]).length : 0;
    check.taps.push({ kind: point.constructor.name, weight: point.weight, members });
  },
});
(window as unknown as { mapCheck: MapCheck }).mapCheck = check;

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <VectorMapWidget
      controller={check.controller}
      accessToken="local-map-token"
      styleUriLight={mapStyleUrl(services, 'talvero', 'talvero-light')}
      styleUriDark={mapStyleUrl(services, 'talvero', 'talvero-dark')}
      placeholder={() => <span data-testid="map-placeholder">Loading…</span>}
      placeholderBackgroundColor="#fafafa"
      testId="vector-map"
    />
  </StrictMode>,
);
