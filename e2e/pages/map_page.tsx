import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { MapPoint } from '../../src/domain';
import {
  BrowserLocationPermission,
  type GeoJsonPoint,
  mapStyleUrl,
  VectorMapController,
  VectorMapWidget,
} from '../../src/map_widgets';
import type { MapLibreEngine } from '../../src/map_widgets/engine/maplibre_map_engine';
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

interface MapCheck {
  controller: VectorMapController;
  /** The clusters drawn now, well inside the map, at their screen pixels. */
  renderedClusters(): RenderedCluster[];
  readyCount: number;
  taps: { kind: string; weight: number; members: number }[];
  mapTaps: number;
  locations: number[][];
  deniedCount: number;
}

const check: MapCheck = {
  controller: null as unknown as VectorMapController,
  renderedClusters() {
    const engine = check.controller.map as MapLibreEngine | null;
    if (engine === null) return [];
    const size = engine.map.getCanvas().getBoundingClientRect();
    const margin = 30;
    return engine.map.queryRenderedFeatures({ layers: ['map_point_clustered_layer'] }).flatMap((feature) => {
      const pixel = engine.pixelForCoordinate(feature.geometry as GeoJsonPoint);
      const weight = Number(feature.properties.map_point_weight);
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
};
const points = seededMapPoints(count);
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
