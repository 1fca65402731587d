/**
 * The small surface of a vector map engine that the map controller drives.
 * Geometry crosses it as GeoJSON ([longitude, latitude]); screen positions in
 * CSS pixels from the map's top-left corner.
 */

export interface GeoJsonPoint {
  readonly type: 'Point';
  readonly coordinates: readonly number[];
}

export interface GeoJsonGeometry {
  readonly type: string;
  readonly coordinates?: unknown;
}

export interface GeoJsonFeature {
  readonly type: 'Feature';
  readonly id?: number | string;
  readonly geometry: GeoJsonGeometry | null;
  readonly properties: Readonly<Record<string, unknown>> | null;
}

export interface GeoJsonFeatureCollection {
  readonly type: 'FeatureCollection';
  readonly features: readonly GeoJsonFeature[];
}

export interface CoordinateBounds {
  readonly southwest: GeoJsonPoint;
  readonly northeast: GeoJsonPoint;
  readonly infiniteBounds: boolean;
}

export interface ScreenCoordinate {
  readonly x: number;
  readonly y: number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
}

export interface CameraOptions {
  readonly center?: GeoJsonPoint;
  readonly zoom?: number;
  readonly bearing?: number;
  readonly pitch?: number;
  readonly padding?: EdgeInsets;
}

export interface CameraState {
  readonly center: GeoJsonPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly pitch: number;
  readonly padding: EdgeInsets;
}

/** A source of map points, clustered by the engine when asked to. */
export interface PointSourceOptions {
  readonly cluster: boolean;
  readonly clusterMaxZoom: number;
  /** In screen pixels. */
  readonly clusterRadius: number;
}

export interface PointSourceData {
  /**
   * Latitude, longitude and weight of each point in turn. Handed over: the
   * engine may take the buffer, so the array is not used afterwards.
   */
  readonly points: Float64Array;
  /** Drop each point equal to an earlier one: the same latitude, longitude and weight. */
  readonly dropRepeats: boolean;
}

export interface StyleImageOptions {
  readonly scale: number;
  readonly sdf: boolean;
}

/** RGBA pixels of a decoded image. */
export interface EngineImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

export interface GestureSettings {
  readonly rotateEnabled: boolean;
  readonly pinchToZoomEnabled: boolean;
  readonly scrollEnabled: boolean;
  readonly pitchEnabled: boolean;
  readonly pinchPanEnabled: boolean;
}

export interface LocationComponentSettings {
  readonly enabled: boolean;
  readonly pulsingEnabled: boolean;
}

export interface PolygonAnnotationOptions {
  readonly geometry: {
    readonly type: 'Polygon';
    readonly coordinates: readonly (readonly (readonly number[])[])[];
  };
  /** CSS colours; absent ones are the engine's choice. */
  readonly fillColor?: string;
  readonly fillOpacity?: number;
  readonly fillOutlineColor?: string;
}

export interface PolygonAnnotation {
  readonly id: string;
}

export interface PolygonAnnotationManager {
  create(options: PolygonAnnotationOptions): Promise<PolygonAnnotation | null>;
  deleteAll(): Promise<void>;
}

export type LocationPermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'prompt';

/** The device's location permission, read and asked while the app is in use. */
export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  request(): Promise<LocationPermissionStatus>;
}

export interface MapEngine {
  styleImageExists(id: string): boolean;
  /** Decodes the image at the address and scales it to the given size. */
  loadImage(url: string, width: number, height: number): Promise<EngineImage>;
  addStyleImage(id: string, image: EngineImage, options: StyleImageOptions): void;
  styleSourceExists(id: string): boolean;
  /**
   * Adds an empty point source. Its features are GeoJSON points: a single
   * point carries "original_latitude", "original_longitude" and its weight
   * (cut to an integer) as "map_point_weight"; a cluster carries "cluster"
   * (true), "cluster_id", "point_count" and the summed "map_point_weight".
   */
  addPointSource(id: string, options: PointSourceOptions): void;
  /** "geojson" for a GeoJSON source (a point source is one), the source's own type otherwise, null when missing. */
  styleSourceType(id: string): string | null;
  /**
   * Replaces a point source's points. Resolves, once the new points are
   * handed to the map, with the indices of the points kept (all of them
   * unless repeats are dropped), in order; null when the source is no point source.
   */
  setPointSourceData(id: string, data: PointSourceData): Promise<Uint32Array | null>;
  styleLayerExists(id: string): boolean;
  /** Adds a layer given as JSON text. */
  addStyleLayer(layer: string): void;
  /** The layer's type and properties, or null when there is no such layer. */
  getStyleLayerProperties(id: string): Readonly<Record<string, unknown>> | null;
  createPolygonAnnotationManager(): PolygonAnnotationManager;

  getCameraState(): CameraState;
  coordinateBoundsForCamera(camera: CameraOptions): CoordinateBounds;
  cameraForCoordinateBounds(bounds: CoordinateBounds, padding: EdgeInsets): CameraOptions | null;
  setCamera(camera: CameraOptions): void;
  pixelForCoordinate(point: GeoJsonPoint): ScreenCoordinate | null;
  coordinatesForPixels(pixels: readonly ScreenCoordinate[]): GeoJsonPoint[];
  queryRenderedFeatures(pixel: ScreenCoordinate, layerIds: readonly string[]): Promise<GeoJsonFeature[]>;
  /** The points of a cluster feature of the source, as point features; null when it has none to give. */
  getClusterLeaves(
    sourceId: string,
    cluster: GeoJsonFeature,
    limit: number,
    offset: number,
  ): Promise<GeoJsonFeatureCollection | null>;

  updateScaleBar(enabled: boolean): void;
  updateGestures(settings: GestureSettings): void;
  updateLocationComponent(settings: LocationComponentSettings): void;
}
