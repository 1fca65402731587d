import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MapPoint } from '../../src/domain';
import {
  BrowserLocationPermission,
  type GeoJsonPoint,
  mapStyleUrl,
  VectorMapController,
  VectorMapMarkerOptions,
  VectorMapWidget,
} from '../../src/map_widgets';
import type { MapLibreEngine } from '../../src/map_widgets/engine/maplibre_map_engine';
import markerUrl from '../../src/presentation_talvero/assets/images/map_marker.png?url';
import markerXUrl from '../../src/presentation_talvero/assets/images/map_marker_x.png?url';
import markerXxUrl from '../../src/presentation_talvero/assets/images/map_marker_xx.png?url';

const query = new URL(window.location.href).searchParams;
const services = query.get('services') ?? '';
const count = Number(query.get('points') ?? '20000');

const assetFolder = 'packages/presentation_talvero/assets/images/';
const assetUrls: Record<string, string> = {
  [`${assetFolder}map_marker.png`]: markerUrl,
  [`${assetFolder}map_marker_x.png`]: markerXUrl,
  [`${assetFolder}map_marker_xx.png`]: markerXxUrl,
};

const tier = (imageId: string, width: number, minimumWeight: number) =>
  new VectorMapMarkerOptions({
    imageId,
    color: '#d81b60',
    assetPath: `${assetFolder}${imageId}.png`,
    width,
    height: 32,
    textOffset: [0.0, -0.2],
    textStyle: { fontSize: 11, color: '#ffffff' },
    type: 'symbol',
    minimumWeight,
  });

/** Deterministic points around Warsaw, a few of them standing for several listings. */
function generatedPoints(total: number): MapPoint[] {
  let seed = 42;
  const next = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
  const points: MapPoint[] = [];
  for (let index = 0; index < total; index++) {
    const radius = Math.sqrt(next()) * 0.25;
    const angle = next() * Math.PI * 2;
    points.push(
      new MapPoint(
        52.23 + radius * Math.sin(angle),
        21.01 + radius * 1.6 * Math.cos(angle),
        next() < 0.05 ? 7 : 1,
      ),
    );
  }
  return points;
}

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
const points = generatedPoints(count);
check.controller = new VectorMapController(
  [tier('map_marker', 26, 0), tier('map_marker_x', 32, 100), tier('map_marker_xx', 40, 1000)],
  {
    isSymbolClusterEnabled: true,
    locationPermission: new BrowserLocationPermission(),
    onUserLocationFetched: (latitude, longitude) => {
      check.locations.push([latitude, longitude]);
    },
    onUserLocationPermissionDenied: () => {
      check.deniedCount += 1;
    },
    resolveAssetUrl: (path) => assetUrls[path] ?? path,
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
  },
);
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
