/*
 * Runs the `MapEngine` interface on a MapLibre map. The factory builds the map, adds the token to
 * requests for the style's host and passes map events to the handlers; the engine class then
 * answers calls by id. A source made by `addPointSource` must exist before its symbol layers are
 * added, because `addStyleLayer` looks it up to choose between a marker layer and an ordinary one.
 * Text layers folded into a marker layer have no map layer of their own, so lookups by layer id
 * first translate them to their host.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import {
  type GeoJSONSource,
  type LayerSpecification,
  LngLat,
  Map as MapLibreMap,
  type MapOptions,
  Marker,
  ScaleControl,
  setWorkerUrl,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { LOCATION_INDICATOR_LAYER_ID } from '../extensions/style_manager_puck_position_extension';
import { engineLayer } from './engine_layer';
import type {
  CameraOptions,
  CameraState,
  CoordinateBounds,
  EdgeInsets,
  EngineImage,
  GeoJsonFeature,
  GeoJsonFeatureCollection,
  GeoJsonPoint,
  GestureSettings,
  LocationComponentSettings,
  MapEngine,
  PointSourceData,
  PointSourceOptions,
  PolygonAnnotation,
  PolygonAnnotationManager,
  PolygonAnnotationOptions,
  ScreenCoordinate,
  StyleImageOptions,
} from './map_engine';
import { mapErrorKind } from './map_error_kind';
import { MarkerStyle } from './point_markers/marker_style';
import { type MarkerImage, PointMarkerLayer } from './point_markers/point_marker_layer';
import { WorkerPointSource } from './point_worker/worker_point_source';
import { withoutAccessToken } from './without_access_token';

// Runs when the module loads, so the address is set before `createMapLibreEngine` can make a map,
// which needs the workers to load its style and tiles.
setWorkerUrl(workerUrl);

export interface MapLibreEngineEvents {
  onStyleLoaded(): void;
  onMapLoaded(): void;
  /**
   * The message has already had the access token taken out, so a handler may log it.
   */
  onMapLoadError(message: string): void;
  /** A tile, source, sprite, glyph or image failed: no malfunction of the map itself. */
  onMapResourceError?(message: string): void;
  onCameraChange(): void;
  onTap(coordinate: { latitude: number; longitude: number }): void;
}

/** Makes a MapLibre map in the container and wires its events to the handlers. */
export function createMapLibreEngine(
  container: HTMLElement,
  style: string,
  accessToken: string,
  events: MapLibreEngineEvents,
): MapLibreEngine {
  // Resolved against the page, so a relative style address such as "/styles/a" counts as the
  // page's own origin.
  const styleOrigin = new URL(style, window.location.href).origin;
  const options: MapOptions = {
    container,
    style,
    attributionControl: false,
    // Markers and labels appear at once: a fade would hold every draw of new
    // clusters 300 ms longer and keep the map busy until it ends.
    fadeDuration: 0,
    // The token travels only to the style's own host, as the query parameter the style service reads.
    transformRequest: (url) => {
      if (accessToken === '' || new URL(url, window.location.href).origin !== styleOrigin) return { url };
      const address = new URL(url, window.location.href);
      // Setting replaces a token already in the address, so the request carries one value and not
      // two.
      address.searchParams.set('access_token', accessToken);
      return { url: address.toString() };
    },
  };
  const map = new MapLibreMap(options);
  // Comes before `load`, and comes again if the map is later given a whole new style, whereas
  // `load` comes once in the map's life. Work that must be redone for each style belongs in this
  // handler.
  map.on('style.load', () => events.onStyleLoaded());
  map.on('load', () => events.onMapLoaded());
  // Request errors quote the address they failed on, token included: keep it out of the logs.
  map.on('error', (event) => {
    // An error without a message is turned into text whole, so the handlers get a string either
    // way.
    const message = withoutAccessToken(event.error?.message ?? String(event.error));
    if (mapErrorKind(event, style) === 'resource') events.onMapResourceError?.(message);
    else events.onMapLoadError(message);
  });
  // Fires repeatedly while the camera moves, and also for the jumps made by `setCamera`, so a
  // handler that sets the camera in turn must guard against calling itself.
  map.on('move', () => events.onCameraChange());
  map.on('click', (event) => events.onTap({ latitude: event.lngLat.lat, longitude: event.lngLat.lng }));
  return new MapLibreEngine(map);
}

/**
 * Copies just the GeoJSON parts of an engine feature, leaving behind its layer, source and state.
 * The `id` key is left out altogether when the feature has none.
 */
function asGeoJsonFeature(feature: {
  id?: number | string;
  geometry: unknown;
  properties: Record<string, unknown> | null;
}): GeoJsonFeature {
  return {
    type: 'Feature',
    ...(feature.id !== undefined && { id: feature.id }),
    geometry: feature.geometry as GeoJsonFeature['geometry'],
    properties: feature.properties ?? null,
  };
}

/**
 * A missing coordinate becomes 0, so an empty point lands at longitude 0, latitude 0 instead of
 * giving the map an undefined number.
 */
function lngLat(point: GeoJsonPoint): [number, number] {
  return [point.coordinates[0] ?? 0, point.coordinates[1] ?? 0];
}

function geoJsonPoint(longitude: number, latitude: number): GeoJsonPoint {
  return { type: 'Point', coordinates: [longitude, latitude] };
}

/**
 * Shared by all managers in the module, so two managers on one map get different source ids; a map
 * refuses a second source with an id it already has.
 */
let annotationSourceCount = 0;

/**
 * Keeps the full list of polygons itself and hands the whole list to its own GeoJSON source after
 * each change; one fill layer draws them all.
 */
class MapLibrePolygonAnnotationManager implements PolygonAnnotationManager {
  readonly #map: MapLibreMap;
  readonly #sourceId: string;
  readonly #features: GeoJSON.Feature[] = [];
  #nextId = 0;

  constructor(map: MapLibreMap) {
    this.#map = map;
    annotationSourceCount += 1;
    this.#sourceId = `map_area_source_${annotationSourceCount}`;
    map.addSource(this.#sourceId, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    // The colours are read from each feature, so one layer serves polygons of different looks. A
    // polygon given only a red fill gets opacity 1 and a red outline; one given nothing is opaque
    // black with a black outline.
    map.addLayer({
      id: `${this.#sourceId}_fill`,
      type: 'fill',
      source: this.#sourceId,
      paint: {
        'fill-color': ['coalesce', ['get', 'fill_color'], '#000000'],
        'fill-opacity': ['coalesce', ['get', 'fill_opacity'], 1],
        'fill-outline-color': ['coalesce', ['get', 'fill_outline_color'], ['get', 'fill_color'], '#000000'],
      },
    });
  }

  /**
   * Resolves after the source has been given the new list. The returned id is the source id with
   * the number added, such as "map_area_source_1_3", while the feature itself carries the plain
   * number 3.
   */
  async create(options: PolygonAnnotationOptions): Promise<PolygonAnnotation | null> {
    this.#nextId += 1;
    const id = `${this.#sourceId}_${this.#nextId}`;
    // Added before the first wait, so when two calls overlap, the later write holds both polygons
    // whichever caller resumes first.
    this.#features.push({
      type: 'Feature',
      id: this.#nextId,
      geometry: options.geometry as GeoJSON.Polygon,
      properties: {
        ...(options.fillColor !== undefined && { fill_color: options.fillColor }),
        ...(options.fillOpacity !== undefined && { fill_opacity: options.fillOpacity }),
        ...(options.fillOutlineColor !== undefined && { fill_outline_color: options.fillOutlineColor }),
      },
    });
    await this.#write();
    return { id };
  }

  async deleteAll(): Promise<void> {
    // Emptied in place because the field is readonly. The id counter runs on, so ids given out
    // earlier are not used again.
    this.#features.length = 0;
    await this.#write();
  }

  async #write(): Promise<void> {
    const source = this.#map.getSource<GeoJSONSource>(this.#sourceId);
    // The list is copied so that later changes to the array don't reach into data already handed
    // over. If the style no longer has the source, nothing is written, but the polygons stay in
    // the list.
    await source?.setData({ type: 'FeatureCollection', features: [...this.#features] });
  }
}

/**
 * `MapEngine` on a MapLibre map. Point sources are clustered in our own
 * workers (`WorkerPointSource`), and the symbol layers of a point source are
 * drawn by our own `PointMarkerLayer`s; any other layer is the engine's.
 */
export class MapLibreEngine implements MapEngine {
  readonly map: MapLibreMap;
  /**
   * An entry can outlive the map's source of the same id after a style change, so methods that
   * need a live source ask the map as well.
   */
  readonly #pointSources = new Map<string, WorkerPointSource>();
  /** The marker images by id, for our marker layers (the style keeps its own copies). */
  readonly #images = new Map<string, MarkerImage>();
  /**
   * Filled by `addStyleLayer` and emptied by the removal callback given to each layer, so the
   * entries follow what is on the map.
   */
  readonly #markerLayers = new Map<string, PointMarkerLayer>();
  /** Layers drawn as the text of the marker layer below them, by id: the marker layer's id. */
  readonly #textLayers = new Map<string, string>();
  /**
   * The id of the layer last added through `addStyleLayer`. It stays on the host when a text layer
   * is folded in, since no new map layer was made.
   */
  #lastAdded: string | null = null;
  #scaleControl: ScaleControl | null = null;
  #puck: Marker | null = null;
  /**
   * Null until the first position arrives.
   */
  #puckPosition: { latitude: number; longitude: number } | null = null;
  /**
   * Also tells whether location is switched on: null means no watch is running.
   */
  #watchId: number | null = null;

  constructor(map: MapLibreMap) {
    this.map = map;
  }

  styleImageExists(id: string): boolean {
    return this.map.hasImage(id);
  }

  /**
   * Stretches the picture to exactly the given size, without keeping its proportions. Rejects when
   * the image can't be fetched or decoded.
   */
  async loadImage(url: string, width: number, height: number): Promise<EngineImage> {
    const image = new Image();
    // Must be set before the address. An image from another origin loaded without it taints the
    // canvas, and `getImageData` then throws.
    image.crossOrigin = 'anonymous';
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }

  addStyleImage(id: string, image: EngineImage, options: StyleImageOptions): void {
    // Stored before the layers are told, because they read the images through a function that
    // returns this same map.
    this.#images.set(id, { image, scale: options.scale, sdf: options.sdf });
    for (const layer of this.#markerLayers.values()) layer.imagesChanged();
    // The scale is the number of image pixels per CSS pixel: an image 96 pixels wide with scale 2
    // is drawn 48 wide at icon size 1.
    this.map.addImage(
      id,
      { width: image.width, height: image.height, data: new Uint8Array(image.data.buffer) },
      { pixelRatio: options.scale, sdf: options.sdf },
    );
  }

  styleSourceExists(id: string): boolean {
    return this.map.getSource(id) !== undefined;
  }

  addPointSource(id: string, options: PointSourceOptions): void {
    // A style that lost the source loses its workers' points with it.
    this.#pointSources.get(id)?.remove();
    this.#pointSources.set(id, new WorkerPointSource(this.map, id, options));
  }

  styleSourceType(id: string): string | null {
    return this.map.getSource(id)?.type ?? null;
  }

  async setPointSourceData(id: string, data: PointSourceData): Promise<Uint32Array | null> {
    const source = this.#pointSources.get(id);
    // Both checks are needed: the first fails for sources that are not ours, the second when the
    // style has dropped a source we still hold.
    if (source === undefined || this.map.getSource(id) === undefined) return null;
    return source.setPoints(data.points, data.dropRepeats);
  }

  /** Resolves once every point source has its answers and the map has drawn them. */
  async pointSourcesSettled(): Promise<void> {
    await Promise.all([...this.#pointSources.values()].map((source) => source.settled()));
  }

  /**
   * A folded text layer is unknown to the map, so it counts as existing for as long as its host
   * does.
   */
  styleLayerExists(id: string): boolean {
    const host = this.#textLayers.get(id);
    return (
      this.map.getLayer(id) !== undefined || (host !== undefined && this.map.getLayer(host) !== undefined)
    );
  }

  addStyleLayer(layer: string): void {
    // Rewritten before the choice below, so our marker layers and the engine's own layers start
    // from the same simplified specification.
    const specification = engineLayer(JSON.parse(layer));
    const source =
      typeof specification.source === 'string' ? this.#pointSources.get(specification.source) : undefined;
    // Tried in order: fold into the layer below, draw as our own marker layer, and, if
    // `MarkerStyle.of` gives null, fall through to an ordinary engine layer.
    if (source !== undefined && specification.type === 'symbol') {
      if (this.#addAsTextOfLastLayer(specification)) return;
      const style = MarkerStyle.of(specification);
      if (style !== null) {
        const marker = new PointMarkerLayer(
          style,
          () => this.#images,
          () => {
            // Removed from the map, by a style change or by hand.
            if (this.#markerLayers.get(marker.id) === marker) this.#markerLayers.delete(marker.id);
            source.detach(marker);
          },
        );
        // Without a layer to go before, the new one lands on top of the stack, which is what the
        // folding check for the next layer relies on.
        this.map.addLayer(marker);
        this.#markerLayers.set(marker.id, marker);
        source.attach(marker);
        this.#lastAdded = marker.id;
        return;
      }
    }
    this.map.addLayer(specification as unknown as LayerSpecification);
    this.#lastAdded = specification.id as string;
  }

  /**
   * A layer that only writes text over the markers of the layer right below
   * it (same source, same filter) is drawn as that layer's labels: a symbol
   * layer draws its icons, then its text, so the picture is the same with
   * one layer less to draw. True when the layer was taken so.
   */
  #addAsTextOfLastLayer(specification: Readonly<Record<string, unknown>>): boolean {
    // Undefined when the last layer added was an engine layer, or a marker layer that has since
    // been removed.
    const host = this.#lastAdded === null ? undefined : this.#markerLayers.get(this.#lastAdded);
    // Other code can add layers without touching `#lastAdded`: a polygon manager puts its fill on
    // top. Text folded into the host would then be drawn below that fill instead of above it.
    if (host === undefined || this.map.getLayersOrder().at(-1) !== host.id) return false;
    const style = host.style.withTextOf(specification);
    if (style === null) return false;
    host.restyle(style);
    this.#textLayers.set(specification.id as string, host.id);
    return true;
  }

  /** The features drawn in the layers whose anchors lie on the canvas, for checks of what a map shows. */
  renderedFeatures(layerIds: readonly string[]): GeoJsonFeature[] {
    // A text layer and its host translate to the same id, so asking for both gives the host's
    // features once, not twice.
    const ids = [...new Set(layerIds.map((id) => this.#textLayers.get(id) ?? id))];
    return ids.flatMap((id) => {
      const marker = this.#markerLayers.get(id);
      if (marker !== undefined) return this.map.getLayer(id) === undefined ? [] : marker.drawnFeatures();
      if (this.map.getLayer(id) === undefined) return [];
      return this.map.queryRenderedFeatures({ layers: [id] }).map(asGeoJsonFeature);
    });
  }

  getStyleLayerProperties(id: string): Readonly<Record<string, unknown>> | null {
    // The position dot is a page element, not a style layer, so the answer comes from the watch:
    // null while it is off, an empty location before the first position. Latitude comes first
    // here, unlike in GeoJSON.
    if (id === LOCATION_INDICATOR_LAYER_ID) {
      if (this.#watchId === null) return null;
      const position = this.#puckPosition;
      return {
        type: 'location-indicator',
        location: position === null ? [] : [position.latitude, position.longitude, 0],
      };
    }
    // A folded text layer is answered with its host's properties, so it still reads as a symbol
    // layer of the point source.
    const drawnAs = this.#textLayers.get(id) ?? id;
    const layer = this.map.getLayer(drawnAs);
    if (layer === undefined) return null;
    const marker = this.#markerLayers.get(drawnAs);
    // Our marker layers stand for symbol layers of their point source.
    return marker === undefined
      ? { type: layer.type, source: layer.source }
      : { type: 'symbol', source: marker.style.source };
  }

  createPolygonAnnotationManager(): PolygonAnnotationManager {
    return new MapLibrePolygonAnnotationManager(this.map);
  }

  getCameraState(): CameraState {
    const center = this.map.getCenter();
    const padding = this.map.getPadding();
    return {
      center: geoJsonPoint(center.lng, center.lat),
      zoom: this.map.getZoom(),
      bearing: this.map.getBearing(),
      pitch: this.map.getPitch(),
      padding: {
        top: padding.top ?? 0,
        left: padding.left ?? 0,
        bottom: padding.bottom ?? 0,
        right: padding.right ?? 0,
      },
    };
  }

  coordinateBoundsForCamera(_camera: CameraOptions): CoordinateBounds {
    // Only the current camera is ever asked about, so the rendered bounds answer it.
    const bounds = this.map.getBounds();
    const south = bounds.getSouth();
    const north = bounds.getNorth();
    return {
      southwest: geoJsonPoint(bounds.getWest(), south),
      northeast: geoJsonPoint(bounds.getEast(), north),
      infiniteBounds: !Number.isFinite(south) || !Number.isFinite(north),
    };
  }

  cameraForCoordinateBounds(bounds: CoordinateBounds, padding: EdgeInsets): CameraOptions | null {
    const camera = this.map.cameraForBounds([lngLat(bounds.southwest), lngLat(bounds.northeast)], {
      padding,
    });
    // The map gives no camera when the bounds can't be fitted, for example when the padding leaves
    // no room.
    if (camera?.center === undefined || camera.zoom === undefined) return null;
    // The centre may come in any of the forms MapLibre accepts, a pair or an object, so it is
    // converted before being read.
    const { lng: longitude, lat: latitude } = LngLat.convert(camera.center);
    return {
      center: geoJsonPoint(longitude, latitude),
      zoom: camera.zoom,
      ...(camera.bearing !== undefined && { bearing: camera.bearing }),
    };
  }

  /**
   * Moves at once, without animation. Fields left out keep their current value, and their keys are
   * not passed at all rather than passed as undefined.
   */
  setCamera(camera: CameraOptions): void {
    this.map.jumpTo({
      ...(camera.center !== undefined && { center: lngLat(camera.center) }),
      ...(camera.zoom !== undefined && { zoom: camera.zoom }),
      ...(camera.bearing !== undefined && { bearing: camera.bearing }),
      ...(camera.pitch !== undefined && { pitch: camera.pitch }),
      ...(camera.padding !== undefined && { padding: camera.padding }),
    });
  }

  pixelForCoordinate(point: GeoJsonPoint): ScreenCoordinate | null {
    const pixel = this.map.project(lngLat(point));
    // A projection that yields no finite position becomes null, so callers never get NaN as a
    // screen position.
    return Number.isFinite(pixel.x) && Number.isFinite(pixel.y) ? { x: pixel.x, y: pixel.y } : null;
  }

  coordinatesForPixels(pixels: readonly ScreenCoordinate[]): GeoJsonPoint[] {
    return pixels.map((pixel) => {
      const coordinate = this.map.unproject([pixel.x, pixel.y]);
      return geoJsonPoint(coordinate.lng, coordinate.lat);
    });
  }

  /**
   * Answers from the top layer down although two kinds of layer are asked in different ways.
   * Neighbouring engine layers are gathered and queried together; a marker layer ends the run.
   * With engine layers A and B above marker layer M and engine layer C below, the order is one
   * query for A and B, then M, then C.
   */
  async queryRenderedFeatures(
    pixel: ScreenCoordinate,
    layerIds: readonly string[],
  ): Promise<GeoJsonFeature[]> {
    const drawn = new Set(layerIds.map((id) => this.#textLayers.get(id) ?? id));
    // The topmost layer first, as the engine answers for its own layers.
    const layers = this.map
      .getLayersOrder()
      .filter((id) => drawn.has(id))
      .reverse();
    const found: GeoJsonFeature[] = [];
    const engineLayers: string[] = [];
    const flushEngineLayers = () => {
      if (engineLayers.length === 0) return;
      found.push(
        ...this.map.queryRenderedFeatures([pixel.x, pixel.y], { layers: engineLayers }).map(asGeoJsonFeature),
      );
      // Emptied for the next run, or the same layers would be queried again.
      engineLayers.length = 0;
    };
    for (const id of layers) {
      const marker = this.#markerLayers.get(id);
      if (marker === undefined) {
        engineLayers.push(id);
        continue;
      }
      // Engine layers gathered so far lie above this marker layer, so their features must go in
      // first.
      flushEngineLayers();
      found.push(...marker.featuresAt(pixel));
    }
    // The last run has no marker layer below it to end it.
    flushEngineLayers();
    return found;
  }

  async getClusterLeaves(
    sourceId: string,
    cluster: GeoJsonFeature,
    limit: number,
    offset: number,
  ): Promise<GeoJsonFeatureCollection | null> {
    const pointSource = this.#pointSources.get(sourceId);
    // Clusters of our own sources are made in our workers, so the engine's GeoJSON source can't
    // resolve their ids.
    if (pointSource !== undefined) return pointSource.leaves(cluster, limit, offset);
    const source = this.map.getSource<GeoJSONSource>(sourceId);
    const clusterId = cluster.properties?.cluster_id;
    // A feature that is not a cluster has no numeric `cluster_id` and gives null.
    if (source === undefined || typeof clusterId !== 'number') return null;
    const leaves = await source.getClusterLeaves(clusterId, limit, offset);
    return {
      type: 'FeatureCollection',
      features: leaves.map((leaf) => ({
        type: 'Feature',
        geometry: leaf.geometry as GeoJsonFeature['geometry'],
        properties: leaf.properties ?? null,
      })),
    };
  }

  /**
   * Repeating a call with the same value changes nothing, so there is at most one scale bar.
   */
  updateScaleBar(enabled: boolean): void {
    if (enabled && this.#scaleControl === null) {
      this.#scaleControl = new ScaleControl();
      this.map.addControl(this.#scaleControl);
    } else if (!enabled && this.#scaleControl !== null) {
      this.map.removeControl(this.#scaleControl);
      this.#scaleControl = null;
    }
  }

  updateGestures(settings: GestureSettings): void {
    const toggle = (handler: { enable(): void; disable(): void }, enabled: boolean) =>
      enabled ? handler.enable() : handler.disable();
    toggle(this.map.dragRotate, settings.rotateEnabled);
    // Set before pinch zoom is switched below: enabling `touchZoomRotate` brings twisting back
    // only if rotation is allowed, and disabling it stops twisting as well.
    if (settings.rotateEnabled) this.map.touchZoomRotate.enableRotation();
    else this.map.touchZoomRotate.disableRotation();
    toggle(this.map.touchZoomRotate, settings.pinchToZoomEnabled);
    // The mouse wheel zooms, so it follows the pinch setting; `scrollEnabled` governs dragging the
    // map.
    toggle(this.map.scrollZoom, settings.pinchToZoomEnabled);
    toggle(this.map.dragPan, settings.scrollEnabled);
    toggle(this.map.touchPitch, settings.pitchEnabled);
    // Done whatever the settings say; panning and zooming by keyboard are left as they are.
    this.map.keyboard.disableRotation();
  }

  updateLocationComponent(settings: LocationComponentSettings): void {
    if (!settings.enabled) {
      // The watch is stopped first, so no later position makes a new dot after this one is
      // removed.
      if (this.#watchId !== null) navigator.geolocation.clearWatch(this.#watchId);
      this.#watchId = null;
      this.#puck?.remove();
      this.#puck = null;
      return;
    }
    // A running watch is kept, so enabling twice doesn't start a second one.
    if (this.#watchId !== null || !('geolocation' in navigator)) return;
    this.#watchId = navigator.geolocation.watchPosition((position) => {
      const { latitude, longitude } = position.coords;
      this.#puckPosition = { latitude, longitude };
      // The dot is made with the first position and only moved by later ones, so its look, pulse
      // ring included, is fixed at that moment.
      if (this.#puck === null) {
        const element = document.createElement('div');
        element.setAttribute('aria-hidden', 'true');
        Object.assign(element.style, {
          width: '14px',
          height: '14px',
          borderRadius: '50%',
          background: '#1e88e5',
          border: '2px solid #ffffff',
          boxShadow: settings.pulsingEnabled ? '0 0 0 6px rgba(30, 136, 229, 0.3)' : 'none',
        });
        this.#puck = new Marker({ element });
        this.#puck.setLngLat([longitude, latitude]).addTo(this.map);
      } else {
        this.#puck.setLngLat([longitude, latitude]);
      }
    });
  }

  remove(): void {
    if (this.#watchId !== null) navigator.geolocation.clearWatch(this.#watchId);
    // The sources were built on this map, so they are removed while it still exists. The engine
    // can't be used after this call.
    for (const source of this.#pointSources.values()) source.remove();
    this.#pointSources.clear();
    this.#markerLayers.clear();
    this.map.remove();
  }
}
