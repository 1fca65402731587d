import {
  type MapBounds,
  MapCluster,
  MapPoint,
  MapPointBoundsExtension,
  MapPointListBoundsExtension,
} from '../../domain';
import { coarseLocationText, logInfo, logTrace, logWarning } from '../../foundation';
import type {
  GeoJsonFeature,
  LocationPermission,
  LocationPermissionStatus,
  MapEngine,
  PolygonAnnotation,
  PolygonAnnotationManager,
  ScreenCoordinate,
} from '../engine/map_engine';
import { CoordinateBoundsMapperExtension } from '../extensions/coordinate_bounds_mapper_extension';
import { CoordinatesEncodeExtension } from '../extensions/coordinates_encode_extension';
import { MapBoundsMapperExtension } from '../extensions/map_bounds_mapper_extension';
import { MapBoundsVaryExtension } from '../extensions/map_bounds_vary_extension';
import {
  MAP_POINT_CLUSTERED_LAYER_ID,
  MAP_POINT_SOURCE_ID,
  MAP_POINT_UNCLUSTERED_LAYER_ID,
  MAP_POINT_WEIGHT,
  ORIGINAL_LATITUDE,
  ORIGINAL_LONGITUDE,
  packMapPoints,
} from '../extensions/map_point_features';
import { MapPointMapperExtenstion } from '../extensions/map_point_mapper_extension';
import {
  type AssetUrlResolver,
  MapboxMapInitializationExtension,
} from '../extensions/mapbox_map_initialization_extension';
import { StyleManagerPuckPositionExtension } from '../extensions/style_manager_puck_position_extension';
import { NearUserMapBounds } from '../utils/near_user_map_bounds';
import type { VectorMapMarkerOptions } from '../utils/vector_map_marker_options';

const DEFAULT_CENTER = new MapPoint(52.206216, 21.000542, 1);
const DEFAULT_ZOOM = 11;
const POINT_LIMIT = 100000;
const FIT_PADDING = 100.0;
const READY_CHECK_DELAY_MS = 500;
const MALFUNCTION_DELAY_MS = 60_000;
const BOUNDS_IDLE_MS = 500;

/** An observable flag the map view listens to. */
export class MapReadyNotifier {
  #value = false;
  readonly #listeners = new Set<() => void>();

  get value(): boolean {
    return this.#value;
  }

  set value(next: boolean) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export interface VectorMapControllerOptions {
  initialMapBounds?: MapBounds | null;
  isSymbolClusterEnabled?: boolean;
  symbolClusterMaxZoom?: number;
  symbolClusterRadius?: number;
  polygonFillColor?: string | null;
  polygonFillOpacity?: number | null;
  polygonFillOutlineColor?: string | null;
  onMapReady?: () => void;
  onMapBoundsChanged?: (bounds: MapBounds) => void;
  onMapTap?: (point: MapPoint) => void;
  onMapPointTap?: (point: MapPoint) => void;
  onMapLoadMalfunction?: () => void;
  onUserLocationFetched?: (latitude: number, longitude: number) => void;
  onUserLocationPermissionDenied?: () => void;
  /** Turns the marker tiers' asset paths into loadable addresses; the path itself by default. */
  resolveAssetUrl?: AssetUrlResolver;
  /** The device's location permission; without one the location is never asked for. */
  locationPermission?: LocationPermission | null;
}

type Timer = ReturnType<typeof setTimeout>;

function isGranted(status: LocationPermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/**
 * The points at the kept indices, in order. A plain loop: `Array.from` with a
 * mapping function takes several times as long over 100 000 points, on the
 * main thread of every reload and append.
 */
function keptPoints(points: readonly MapPoint[], kept: Uint32Array): MapPoint[] {
  if (kept.length === points.length) return points.slice();
  const picked: MapPoint[] = new Array(kept.length);
  for (let at = 0; at < kept.length; at++) picked[at] = points[kept[at] as number] as MapPoint;
  return picked;
}

/**
 * The points without repeats, first-seen order kept. Points compare by their
 * own `equals` (listings by id, plain points by their values), bucketed by hash.
 */
function distinct(points: Iterable<MapPoint>): MapPoint[] {
  const buckets = new Map<number, MapPoint[]>();
  const result: MapPoint[] = [];
  for (const point of points) {
    const hash = point.hashCode();
    const bucket = buckets.get(hash);
    if (bucket === undefined) {
      buckets.set(hash, [point]);
    } else if (bucket.some((other) => other.equals(point))) {
      continue;
    } else {
      bucket.push(point);
    }
    result.push(point);
  }
  return result;
}

/**
 * Drives one live vector map. The host owns it and it outlives the map view:
 * a rebuilt view with the same controller starts where the last one was.
 */
export class VectorMapController {
  readonly markerOptions: readonly VectorMapMarkerOptions[];
  readonly initialMapBounds: MapBounds | null;
  readonly isSymbolClusterEnabled: boolean;
  readonly symbolClusterMaxZoom: number;
  readonly symbolClusterRadius: number;
  readonly polygonFillColor: string | null;
  readonly polygonFillOpacity: number | null;
  readonly polygonFillOutlineColor: string | null;
  readonly onMapReady: (() => void) | null;
  readonly onMapBoundsChanged: ((bounds: MapBounds) => void) | null;
  readonly onMapTap: ((point: MapPoint) => void) | null;
  readonly onMapPointTap: ((point: MapPoint) => void) | null;
  readonly onMapLoadMalfunction: (() => void) | null;
  readonly onUserLocationFetched: ((latitude: number, longitude: number) => void) | null;
  readonly onUserLocationPermissionDenied: (() => void) | null;

  readonly isMapReady = new MapReadyNotifier();
  isMapInitialized = false;
  isMapLoaded = false;
  lastMapBounds: MapBounds | null = null;
  mapPoints: MapPoint[] | null = null;
  polygonAnnotationManager: PolygonAnnotationManager | null = null;
  mapAreas: PolygonAnnotation[] | null = null;

  readonly #resolveAssetUrl: AssetUrlResolver;
  readonly #locationPermission: LocationPermission | null;
  readonly #isScaleBarEnabled = false;
  #map: MapEngine | null = null;
  /** Counts map creations and disposals: a set-up runs on only while no other came after it. */
  #mapGeneration = 0;
  #readinessTimer: Timer | null = null;
  #malfunctionTimer: Timer | null = null;
  #boundsTimer: Timer | null = null;
  #pointWrites: Promise<void> = Promise.resolve();
  /** The rings of the areas drawn, kept to draw them again on a new map. */
  #areaRings: (readonly MapPoint[])[] = [];
  /** The user's position last read, while the camera was last moved to it. */
  #userPosition: { latitude: number; longitude: number } | null = null;
  /** The camera was last moved to the user's position: bounds and camera texts in the log are rounded. */
  #nearUser = false;

  constructor(markerOptions: readonly VectorMapMarkerOptions[], options: VectorMapControllerOptions = {}) {
    this.markerOptions = markerOptions;
    this.initialMapBounds = options.initialMapBounds ?? null;
    this.isSymbolClusterEnabled = options.isSymbolClusterEnabled ?? false;
    this.symbolClusterMaxZoom = options.symbolClusterMaxZoom ?? 14;
    this.symbolClusterRadius = options.symbolClusterRadius ?? 50;
    this.polygonFillColor = options.polygonFillColor ?? null;
    this.polygonFillOpacity = options.polygonFillOpacity ?? null;
    this.polygonFillOutlineColor = options.polygonFillOutlineColor ?? null;
    this.onMapReady = options.onMapReady ?? null;
    this.onMapBoundsChanged = options.onMapBoundsChanged ?? null;
    this.onMapTap = options.onMapTap ?? null;
    this.onMapPointTap = options.onMapPointTap ?? null;
    this.onMapLoadMalfunction = options.onMapLoadMalfunction ?? null;
    this.onUserLocationFetched = options.onUserLocationFetched ?? null;
    this.onUserLocationPermissionDenied = options.onUserLocationPermissionDenied ?? null;
    this.#resolveAssetUrl = options.resolveAssetUrl ?? ((path) => path);
    this.#locationPermission = options.locationPermission ?? null;
  }

  /** The map engine of the current view, for tests and the view itself. */
  get map(): MapEngine | null {
    return this.#map;
  }

  /** The rings of the areas drawn (or to be drawn once a map exists), in their order. */
  get mapAreaRings(): readonly (readonly MapPoint[])[] {
    return this.#areaRings;
  }

  get canUseMap(): boolean {
    return this.isMapReady.value;
  }

  // Life cycle

  async onMapCreated(map: MapEngine): Promise<void> {
    this.isMapInitialized = false;
    this.isMapLoaded = false;
    this.isMapReady.value = false;
    logTrace('Map created');
    this.#map = map;
    const generation = ++this.#mapGeneration;
    logTrace('Map initialization started');
    try {
      await this.#initMap(map, generation);
    } catch (error) {
      // The view went (the user left the screen) while the style was set up:
      // the removed map fails every call, which is no fault of the map.
      if (this.#mapGeneration === generation) throw error;
    }
    if (this.#disposedSince(generation)) return;
    logTrace(() => `Update scale bar settings (enabled=${this.#isScaleBarEnabled})`);
    map.updateScaleBar(this.#isScaleBarEnabled);
    await this.updateMapEnabled();
    if (this.#disposedSince(generation)) return;
    this.#setCameraToInitialPosition();
    await this.#restoreMapData();
    if (this.#disposedSince(generation)) return;
    this.isMapInitialized = true;
    logTrace('Map initialized');
    this.#checkMapReadyStateAfterDelay();
    this.#cancel(this.#malfunctionTimer);
    this.#malfunctionTimer = setTimeout(() => this.#checkMapLoadMalfunction(), MALFUNCTION_DELAY_MS);
  }

  onStyleLoadedListener(): void {
    logTrace('Map style loaded');
    this.#checkMapReadyStateAfterDelay();
  }

  onMapLoadedListener(): void {
    logTrace('Map loaded');
    this.isMapLoaded = true;
    this.#checkMapReadyStateAfterDelay();
  }

  onMapLoadErrorListener(message: string): void {
    logWarning(`Map load error ${message}`);
    this.#checkMapLoadMalfunction();
  }

  /**
   * A tile, a source's data, the sprite, a glyph range or an image failed:
   * the map draws on without it, so it is no malfunction and rebuilds nothing.
   */
  onMapResourceErrorListener(message: string): void {
    logWarning(`Map resource error ${message}`);
  }

  onCameraChangeListener(): void {
    if (!this.canUseMap) {
      logTrace('Map bounds changed but map not ready');
      return;
    }
    this.#cancel(this.#boundsTimer);
    this.#boundsTimer = setTimeout(() => this.#notifyAboutVisibleMapBounds(), BOUNDS_IDLE_MS);
  }

  onMapDispose(): void {
    logTrace('Map disposed');
    // A set-up still under way for the map that went stops at its next step.
    this.#mapGeneration++;
    // The view removed its engine: nothing may reach the removed map (a
    // covered view's host still writes points and moves the camera). Without
    // a map the operations keep their data for the next one.
    this.#map = null;
    this.polygonAnnotationManager = null;
    this.mapAreas = null;
    this.isMapInitialized = false;
    this.isMapLoaded = false;
    this.isMapReady.value = false;
    this.#cancel(this.#readinessTimer);
    this.#cancel(this.#malfunctionTimer);
    this.#cancel(this.#boundsTimer);
    this.#readinessTimer = null;
    this.#malfunctionTimer = null;
    this.#boundsTimer = null;
  }

  /** Whether the map whose set-up is `generation` was disposed (or replaced) meanwhile. */
  #disposedSince(generation: number): boolean {
    if (this.#mapGeneration === generation) return false;
    logTrace('Map initialization dropped, the map was disposed');
    return true;
  }

  async #initMap(map: MapEngine, generation: number): Promise<void> {
    await MapboxMapInitializationExtension.initMarkerImages(map, this.markerOptions, this.#resolveAssetUrl);
    // The map went while its images loaded: its layers are of no use, and
    // its annotation manager must not take the place of the next map's.
    if (this.#mapGeneration !== generation) return;
    this.polygonAnnotationManager = MapboxMapInitializationExtension.initPolygonLayers(map);
    MapboxMapInitializationExtension.initSymbolSource(map, {
      clusterMaxZoom: this.symbolClusterMaxZoom,
      clusterRadius: this.symbolClusterRadius,
      cluster: this.isSymbolClusterEnabled,
    });
    MapboxMapInitializationExtension.initSymbolLayers(map, this.markerOptions);
  }

  /**
   * A new map (the style switched with the platform's brightness, or the view
   * was rebuilt) starts empty: the points and areas the host wrote go on it
   * again, so the host never has to know the map was replaced.
   */
  async #restoreMapData(): Promise<void> {
    const points = this.mapPoints;
    this.mapAreas = null;
    if (this.#areaRings.length === 0 && points === null) return;
    logTrace(
      () =>
        `Restore ${points?.length ?? 0} map points and ${this.#areaRings.length} map areas on the new map`,
    );
    // By index: a ring added while an earlier one is drawn is drawn too.
    for (let index = 0; index < this.#areaRings.length; index++) {
      const ring = this.#areaRings[index];
      if (ring !== undefined) await this.#drawArea(ring);
    }
    if (points !== null) {
      // The points travel through the engine's worker: the map need not wait for them to be ready.
      void this.#writePoints(() => this.mapPoints).catch((error: unknown) =>
        logWarning(`Cannot restore map points ${String(error)}`),
      );
    }
  }

  #cancel(timer: Timer | null): void {
    if (timer !== null) clearTimeout(timer);
  }

  #checkMapReadyStateAfterDelay(): void {
    this.#cancel(this.#readinessTimer);
    this.#readinessTimer = setTimeout(() => this.#checkMapReadyState(), READY_CHECK_DELAY_MS);
  }

  #checkMapReadyState(): void {
    this.#readinessTimer = null;
    if (this.#map !== null && this.isMapInitialized && this.isMapLoaded) {
      logTrace('Map is ready');
      this.isMapReady.value = true;
      this.#performOnMapReady();
    } else {
      logTrace('Map is still not ready, check again later');
      this.isMapReady.value = false;
      this.#checkMapReadyStateAfterDelay();
    }
  }

  #performOnMapReady(): void {
    this.#fixInitialPosition();
    this.onMapReady?.();
  }

  #fixInitialPosition(): void {
    let visible = this.getVisibleMapBounds();
    let target = this.lastMapBounds ?? this.initialMapBounds;
    if (target === null) {
      target = MapPointBoundsExtension.buildMapBounds(DEFAULT_CENTER);
      if (visible !== null) visible = MapPointBoundsExtension.buildMapBounds(visible.center);
    }
    if (visible !== null && MapBoundsVaryExtension.isVaryWithTolerance(target, visible)) {
      logInfo('Fix initial position');
      this.#setCameraToInitialPosition();
    }
  }

  #checkMapLoadMalfunction(): void {
    this.#cancel(this.#readinessTimer);
    this.#cancel(this.#malfunctionTimer);
    this.#readinessTimer = null;
    this.#malfunctionTimer = null;
    if (this.#map === null || !this.isMapInitialized || !this.isMapLoaded) this.onMapLoadMalfunction?.();
  }

  #notifyAboutVisibleMapBounds(): void {
    this.#boundsTimer = null;
    const bounds = this.#visibleBounds();
    if (bounds === null) {
      logWarning('Missing valid map bounds on camera change listener');
      return;
    }
    if (MapBoundsVaryExtension.isVaryWithTolerance(bounds, this.lastMapBounds)) {
      logTrace(() => `Map bounds changed ${bounds}, notify listeners`);
      this.lastMapBounds = bounds;
      this.onMapBoundsChanged?.(bounds);
    } else {
      logTrace(() => `Map bounds changed ${bounds}, omit listeners`);
    }
  }

  /** The visible bounds, marked to print rounded while the camera shows the user's position. */
  #visibleBounds(): MapBounds | null {
    const bounds = this.getVisibleMapBounds();
    return bounds !== null && this.#nearUser ? NearUserMapBounds.of(bounds) : bounds;
  }

  // Camera

  #setCameraToInitialPosition(): void {
    if (this.lastMapBounds !== null) {
      const last = this.#nearUser ? NearUserMapBounds.of(this.lastMapBounds) : this.lastMapBounds;
      logTrace(() => `Initial camera position with last bounds ${last}`);
      this.#showMapBounds(this.lastMapBounds, 0);
    } else if (this.initialMapBounds !== null) {
      // The host's initial corners are a stored search's, which may have been centred on the user: rounded.
      const initial = NearUserMapBounds.of(this.initialMapBounds);
      logTrace(() => `Initial camera position with initial bounds ${initial}`);
      this.#showMapBounds(this.initialMapBounds, 0);
    } else {
      logTrace(() => `Missing initial camera position, using default ${DEFAULT_CENTER}`);
      this.#showMapPoint(DEFAULT_CENTER, DEFAULT_ZOOM);
    }
  }

  async showMapPoint(point: MapPoint, options: { zoom?: number } = {}): Promise<void> {
    const user = this.#userPosition;
    this.#nearUser = user !== null && user.latitude === point.latitude && user.longitude === point.longitude;
    this.#showMapPoint(point, options.zoom ?? DEFAULT_ZOOM);
  }

  #showMapPoint(point: MapPoint, zoom: number): void {
    if (this.#nearUser) {
      logTrace(
        () =>
          `Move camera to the user's location (${coarseLocationText(point.latitude, point.longitude)}) with zoom ${zoom}`,
      );
    } else {
      logTrace(() => `Move camera to map point ${point} with zoom ${zoom}`);
    }
    this.#map?.setCamera({ center: MapPointMapperExtenstion.toPoint(point), zoom });
  }

  async showMapBounds(bounds: MapBounds, options: { padding?: number } = {}): Promise<void> {
    this.#nearUser = false;
    this.#showMapBounds(bounds, options.padding ?? 0);
  }

  #showMapBounds(bounds: MapBounds, padding: number): void {
    const shown = this.#nearUser ? NearUserMapBounds.of(bounds) : bounds;
    logTrace(() => `Move camera to map bounds ${shown} with padding ${padding}`);
    const map = this.#map;
    if (map === null) return;
    const camera = map.cameraForCoordinateBounds(MapBoundsMapperExtension.toCoordinateBounds(bounds), {
      top: padding,
      left: padding,
      bottom: padding,
      right: padding,
    });
    if (camera !== null) map.setCamera(camera);
  }

  async fitMapPoints(options: { mapPoints?: readonly MapPoint[] | null } = {}): Promise<void> {
    const points = options.mapPoints ?? this.mapPoints;
    if (points == null || points.length === 0) {
      logTrace('Skip fitting map points, nothing to fit');
      return;
    }
    const bounds = MapPointListBoundsExtension.toMapBounds(points);
    if (bounds === null) {
      logWarning(`Cannot create map bounds for ${points.length} points`);
      return;
    }
    logTrace(() => `Fit ${points.length} map points with padding ${FIT_PADDING.toFixed(1)}`);
    this.#nearUser = false;
    this.#showMapBounds(bounds, FIT_PADDING);
  }

  getVisibleMapBounds(): MapBounds | null {
    const map = this.#map;
    if (map === null) return null;
    const camera = map.getCameraState();
    return CoordinateBoundsMapperExtension.toMapBounds(map.coordinateBoundsForCamera(camera));
  }

  async updateMapEnabled(): Promise<void> {
    logTrace('Update map enabled (true) state');
    this.#map?.updateGestures({
      rotateEnabled: false,
      pinchToZoomEnabled: true,
      scrollEnabled: true,
      pitchEnabled: false,
      pinchPanEnabled: false,
    });
  }

  // Points

  async reloadMapPoints(points: readonly MapPoint[]): Promise<void> {
    await this.#writePoints(() => {
      if (points.length <= POINT_LIMIT) {
        logTrace(() => `Reload all ${points.length} map points on map`);
        return points;
      }
      logTrace(() => `Reload optimized ${POINT_LIMIT} (of ${points.length} total) map points on map`);
      return points.slice(0, POINT_LIMIT);
    });
  }

  async addMapPoints(points: Iterable<MapPoint>): Promise<void> {
    const added = [...points];
    await this.#writePoints(() => {
      const current = this.mapPoints ?? [];
      if (added.length + current.length <= POINT_LIMIT) {
        logTrace(() => `Add ${added.length} to current ${current.length} map points on map`);
        return [...current, ...added];
      }
      const visible = this.getVisibleMapBounds();
      const kept = visible === null ? [] : current.filter((point) => visible.contains(point));
      logTrace(
        () =>
          `Add ${added.length} to optimized ${kept.length} (of ${current.length} total) map points on map`,
      );
      return [...kept, ...added];
    });
  }

  async cleanMapPoints(): Promise<void> {
    await this.#writePoints(() => {
      logTrace('Clean all map points from map');
      return null;
    });
  }

  /**
   * Point operations run one after another, each on the points the one before
   * left: the repeats are dropped by the engine's worker, so `mapPoints` is
   * known only once it answers. A failed operation ends only itself.
   */
  #writePoints(candidates: () => readonly MapPoint[] | null): Promise<void> {
    const run = this.#pointWrites.then(() => this.#updateSymbolSource(candidates()));
    this.#pointWrites = run.catch(() => {});
    return run;
  }

  /** Makes `mapPoints` the candidates without repeats, and writes them into the point source. */
  async #updateSymbolSource(candidates: readonly MapPoint[] | null): Promise<void> {
    const points = candidates ?? [];
    // Plain points are equal by their numbers, so the engine's worker drops
    // their repeats from the packed numbers; other points (listings, equal by
    // id) are made distinct here by their own `equals`.
    const plain = points.every((point) => point.constructor === MapPoint);
    const unique = plain ? points : distinct(points);
    let written: MapPoint[] | null = null;
    const map = this.#map;
    if (map !== null) {
      if (!map.styleSourceExists(MAP_POINT_SOURCE_ID)) {
        logWarning('Missing source while updating symbols, trying to re-init map');
        await this.#initMap(map, this.#mapGeneration);
      }
      if (map.styleSourceType(MAP_POINT_SOURCE_ID) === 'geojson') {
        const kept = await map.setPointSourceData(MAP_POINT_SOURCE_ID, {
          points: packMapPoints(unique),
          dropRepeats: plain,
        });
        if (kept !== null) written = keptPoints(unique, kept);
      }
      if (written === null) logWarning('Skip updating symbol source, source is incompatible');
      else logTrace(() => `Update symbol source with ${written?.length} map points`);
    }
    this.mapPoints = candidates === null ? null : (written ?? (plain ? distinct(unique) : [...unique]));
  }

  // Taps

  async onTapListener(coordinate: { latitude: number; longitude: number }): Promise<void> {
    const point = new MapPoint(coordinate.latitude, coordinate.longitude, 1);
    logTrace(() => `Map tap at ${point}`);
    this.onMapTap?.(point);
    await this.#checkTappedFeaturesAtMapPoint(point);
  }

  async #checkTappedFeaturesAtMapPoint(point: MapPoint): Promise<void> {
    const map = this.#map;
    if (map === null) return;
    logTrace(() => `Check if any features were tapped at ${point}`);
    const pixel = map.pixelForCoordinate(MapPointMapperExtenstion.toPoint(point));
    if (pixel === null) {
      logWarning(`Invalid pixel coordinate for ${point}`);
      return;
    }
    const features = await map.queryRenderedFeatures(pixel, [
      MAP_POINT_CLUSTERED_LAYER_ID,
      MAP_POINT_UNCLUSTERED_LAYER_ID,
    ]);
    if (features.length === 0) {
      logTrace(() => `No features tapped at ${point}`);
      return;
    }
    logTrace(() => `${features.length} features tapped at ${point}`);
    // Overlapping markers (a cluster over a point, two clusters at one spot)
    // are one tap: it acts once, on the topmost feature that reads as a point.
    for (const feature of features) {
      const result = await this.#convertFeatureToMapPoint(map, feature, { parseCluster: true });
      if (result === null) continue;
      logTrace(() => `${result} tap`);
      this.onMapPointTap?.(result);
      return;
    }
  }

  async #convertFeatureToMapPoint(
    map: MapEngine,
    feature: GeoJsonFeature,
    options: { parseCluster?: boolean } = {},
  ): Promise<MapPoint | null> {
    const geometry = feature.geometry;
    const properties = feature.properties;
    const position =
      geometry?.type === 'Point' ? CoordinatesEncodeExtension.mapPointFromCoordinates(geometry) : null;
    if (position === null || properties == null) {
      logWarning('Cannot convert feature to map point, no valid geometry and properties');
      return null;
    }
    const rawWeight = properties[MAP_POINT_WEIGHT];
    const weight = typeof rawWeight === 'number' ? Math.trunc(rawWeight) : 1;
    if (properties.cluster !== true || options.parseCluster !== true) {
      const latitude = properties[ORIGINAL_LATITUDE];
      const longitude = properties[ORIGINAL_LONGITUDE];
      if (typeof latitude === 'number' && typeof longitude === 'number') {
        const original = new MapPoint(latitude, longitude, weight);
        logTrace(() => `Original ${original} from feature`);
        return original;
      }
      const estimated = new MapPoint(position.latitude, position.longitude, weight);
      logTrace(() => `Estimated ${estimated} from feature`);
      return estimated;
    }
    // All of the cluster's points: those of weight 0 add nothing to its weight,
    // so a limit of the weight would leave them out (and a weight of 0 would
    // read as the default page of ten).
    const pointCount = properties.point_count;
    const limit = typeof pointCount === 'number' && pointCount > 0 ? pointCount : weight;
    const leaves = await map.getClusterLeaves(MAP_POINT_SOURCE_ID, feature, limit, 0);
    if (leaves === null) return null;
    const members: MapPoint[] = [];
    for (const leaf of leaves.features) {
      const member = await this.#convertFeatureToMapPoint(map, leaf);
      if (member !== null) members.push(member);
    }
    const cluster = new MapCluster(position.latitude, position.longitude, members);
    logTrace(() => `Map cluster ${cluster} with ${members.length} map points from feature`);
    return cluster;
  }

  // Areas

  async getMapPointsForScreenPoints(offsets: readonly ScreenCoordinate[]): Promise<MapPoint[]> {
    const map = this.#map;
    if (map === null) return [];
    const coordinates = map.coordinatesForPixels(offsets.map((offset) => ({ x: offset.x, y: offset.y })));
    const points: MapPoint[] = [];
    for (const coordinate of coordinates) {
      const point = CoordinatesEncodeExtension.mapPointFromCoordinates(coordinate);
      if (point !== null) points.push(point);
    }
    return points;
  }

  async buildMapArea(offsets: readonly ScreenCoordinate[]): Promise<MapPoint[]> {
    const points = await this.getMapPointsForScreenPoints(offsets);
    const first = points[0];
    const last = points[points.length - 1];
    if (first !== undefined && last !== undefined && !first.equals(last)) points.push(first);
    return points;
  }

  async addMapArea(points: readonly MapPoint[]): Promise<void> {
    logTrace(() => `Add map area to map view ${points.join(', ')}`);
    const ring = [...points];
    this.#areaRings.push(ring);
    // Without a set-up map the ring is only kept: the next map draws it.
    if (this.isMapInitialized) await this.#drawArea(ring);
  }

  async #drawArea(points: readonly MapPoint[]): Promise<void> {
    const manager = this.polygonAnnotationManager;
    if (manager === null) return;
    const annotation = await manager.create({
      geometry: { type: 'Polygon', coordinates: [points.map(MapPointMapperExtenstion.toPosition)] },
      ...(this.polygonFillColor !== null && { fillColor: this.polygonFillColor }),
      ...(this.polygonFillOpacity !== null && { fillOpacity: this.polygonFillOpacity }),
      ...(this.polygonFillOutlineColor !== null && { fillOutlineColor: this.polygonFillOutlineColor }),
    });
    if (annotation !== null) {
      this.mapAreas ??= [];
      this.mapAreas.push(annotation);
    }
  }

  async cleanAllMapArea(): Promise<void> {
    this.#areaRings = [];
    if (this.mapAreas === null) return;
    logTrace('Delete all map areas from map view');
    this.mapAreas = null;
    await this.polygonAnnotationManager?.deleteAll();
  }

  // User location

  async updateLocationComponentEnabled(): Promise<void> {
    logTrace('Update location component enabled (true) state');
    this.#map?.updateLocationComponent({ enabled: true, pulsingEnabled: true });
  }

  async requestUserLocation(): Promise<void> {
    const permission = this.#locationPermission;
    if (permission === null) {
      logWarning('Cannot fetch user location (with puck position)');
      return;
    }
    const status = await permission.status();
    if (!isGranted(status)) {
      await this.#requestLocationPermission(permission, status);
      return;
    }
    logTrace('Request user location');
    await this.updateLocationComponentEnabled();
    const map = this.#map;
    const position = map === null ? null : StyleManagerPuckPositionExtension.getPuckPosition(map);
    if (position === null || this.onUserLocationFetched === null) {
      logWarning('Cannot fetch user location (with puck position)');
      return;
    }
    logTrace(
      () =>
        `User location (with puck position) fetched ${coarseLocationText(position.latitude, position.longitude)}`,
    );
    // A camera move to this very position (the host centres on the user) logs rounded texts.
    this.#userPosition = { latitude: position.latitude, longitude: position.longitude };
    this.onUserLocationFetched(position.latitude, position.longitude);
  }

  async #requestLocationPermission(
    permission: LocationPermission,
    oldStatus: LocationPermissionStatus,
  ): Promise<void> {
    logTrace('Request location permission');
    const status = await permission.request();
    if (isGranted(status)) {
      logWarning(`Location permission granted ${status} (old ${oldStatus}), empty receiver`);
      return;
    }
    if (this.onUserLocationPermissionDenied !== null) {
      logTrace(`Denied location permission ${status} (old ${oldStatus})`);
      this.onUserLocationPermissionDenied();
    } else {
      logWarning(`Denied location permission ${status} (old ${oldStatus}), empty receiver`);
    }
  }
}
