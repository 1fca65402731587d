/*
 * Implements the map engine in memory, with its state in public fields. Writes such as
 * `addStyleImage`, `setPointSourceData` and `setCamera` change those fields, while the existence
 * checks, the projections and `writtenPoints` read them back. A test can also assign `features`,
 * `leaves`, `center` or `zoom` directly to script later answers. Bounds and pixel conversions
 * depend on `center` alone, so changing `zoom` does not move them.
 */
import type {
  CameraOptions,
  CameraState,
  CoordinateBounds,
  GeoJsonFeature,
  GeoJsonFeatureCollection,
  GeoJsonPoint,
  MapEngine,
  PointSourceData,
  PolygonAnnotationManager,
  PolygonAnnotationOptions,
  ScreenCoordinate,
} from '../engine/map_engine';
import { MapPointIndex } from '../engine/point_worker/map_point_index';
import { pickedPoints } from '../engine/point_worker/packed_map_points';

/**
 * An engine that keeps what the controller writes and answers camera
 * questions with a flat projection: 1 pixel = 0.001 degree around the centre
 * of a 400 x 400 pixel map. Its point source drops repeats with the point
 * workers' own index, run in-process. The real engine needs WebGL and is
 * checked in the browser suite.
 */
export class RecordingEngine implements MapEngine {
  images = new Set<string>();
  /** The points each source holds: latitude, longitude and weight in turn. */
  sources = new Map<string, Float64Array>();
  layers: string[] = [];
  center: [number, number] = [0, 0];
  zoom = 0;
  cameraSets: CameraOptions[] = [];
  features: GeoJsonFeature[] = [];
  leaves: GeoJsonFeatureCollection | null = null;
  polygons: PolygonAnnotationOptions[] = [];
  deleteAllCalls = 0;
  locationEnabled = false;

  styleImageExists = (id: string) => this.images.has(id);
  /**
   * A blank image of the requested size, four bytes per pixel: 2 by 3 gives 24 bytes.
   */
  loadImage = async (_url: string, width: number, height: number) => ({
    width,
    height,
    data: new Uint8Array(width * height * 4),
  });
  addStyleImage = (id: string) => void this.images.add(id);
  styleSourceExists = (id: string) => this.sources.has(id);
  addPointSource = (id: string) => void this.sources.set(id, new Float64Array(0));
  styleSourceType = (id: string) => (this.sources.has(id) ? 'geojson' : null);
  setPointSourceData = async (id: string, data: PointSourceData) => {
    // `kept` both selects the stored points and is the answer, so the caller's result and
    // `writtenPoints` describe the same selection.
    const { kept } = MapPointIndex.load(data.points, { dropRepeats: data.dropRepeats, cluster: null });
    this.sources.set(id, pickedPoints(data.points, kept));
    return kept;
  };
  styleLayerExists = (id: string) => this.layers.includes(id);
  /**
   * Keeps just the id, in the order of adding; text that is not valid JSON throws here.
   */
  addStyleLayer = (layer: string) => void this.layers.push(JSON.parse(layer).id);
  /**
   * The puck layer appears once `updateLocationComponent` has been called, whatever it was passed.
   * Its location is latitude first.
   */
  getStyleLayerProperties = (id: string) =>
    id === 'mapbox-location-indicator-layer' && this.locationEnabled
      ? { type: 'location-indicator', location: [52.1, 20.9, 0] }
      : null;
  /**
   * Ids count the polygons recorded so far, starting at "1". `deleteAll` only counts its calls and
   * leaves `polygons` filled, so a test can still see what was drawn before.
   */
  createPolygonAnnotationManager = (): PolygonAnnotationManager => ({
    create: async (options) => {
      this.polygons.push(options);
      return { id: String(this.polygons.length) };
    },
    deleteAll: async () => {
      this.deleteAllCalls += 1;
    },
  });
  getCameraState = (): CameraState => ({
    center: { type: 'Point', coordinates: this.center },
    zoom: this.zoom,
    bearing: 0,
    pitch: 0,
    padding: { top: 0, left: 0, bottom: 0, right: 0 },
  });
  /**
   * Half the 400 pixel view is 200 pixels, or 0.2 degrees: a centre of [21, 52] puts the southwest
   * corner at [20.8, 51.8].
   */
  coordinateBoundsForCamera = (): CoordinateBounds => ({
    southwest: { type: 'Point', coordinates: [this.center[0] - 0.2, this.center[1] - 0.2] },
    northeast: { type: 'Point', coordinates: [this.center[0] + 0.2, this.center[1] + 0.2] },
    infiniteBounds: false,
  });
  /**
   * Answers the middle of the box with a fixed zoom, whatever its size; the camera stays put until
   * `setCamera`.
   */
  cameraForCoordinateBounds = (bounds: CoordinateBounds): CameraOptions => ({
    center: {
      type: 'Point',
      coordinates: [
        ((bounds.southwest.coordinates[0] ?? 0) + (bounds.northeast.coordinates[0] ?? 0)) / 2,
        ((bounds.southwest.coordinates[1] ?? 0) + (bounds.northeast.coordinates[1] ?? 0)) / 2,
      ],
    },
    zoom: 12,
  });
  /**
   * The options are logged as given, then applied: a centre or zoom left out keeps its former
   * value.
   */
  setCamera = (camera: CameraOptions) => {
    this.cameraSets.push(camera);
    if (camera.center) this.center = [camera.center.coordinates[0] ?? 0, camera.center.coordinates[1] ?? 0];
    if (camera.zoom !== undefined) this.zoom = camera.zoom;
  };
  /**
   * Screen y grows downwards while latitude grows upwards, hence the minus. With the centre at
   * [21, 52], the point [21.1, 52.05] lands on x 300, y 150; `coordinatesForPixels` is the
   * inverse.
   */
  pixelForCoordinate = (point: GeoJsonPoint): ScreenCoordinate => ({
    x: 200 + ((point.coordinates[0] ?? 0) - this.center[0]) * 1000,
    y: 200 - ((point.coordinates[1] ?? 0) - this.center[1]) * 1000,
  });
  coordinatesForPixels = (pixels: readonly ScreenCoordinate[]): GeoJsonPoint[] =>
    pixels.map((pixel) => ({
      type: 'Point',
      coordinates: [this.center[0] + (pixel.x - 200) / 1000, this.center[1] - (pixel.y - 200) / 1000],
    }));
  queryRenderedFeatures = async () => this.features;
  /** The leaves set, paged as the engine pages them (a limit of 0 gives ten). */
  getClusterLeaves = async (_source: string, _cluster: GeoJsonFeature, limit: number, offset: number) =>
    this.leaves === null
      ? null
      : { ...this.leaves, features: this.leaves.features.slice(offset, offset + (limit || 10)) };
  updateScaleBar = () => {};
  updateGestures = () => {};
  updateLocationComponent = () => {
    this.locationEnabled = true;
  };

  writtenPoints(): { latitude: number; longitude: number; weight: number }[] {
    // Three numbers make one point; a source not yet added reads as no points.
    const points = this.sources.get('map_point_source') ?? new Float64Array(0);
    return Array.from({ length: points.length / 3 }, (_, i) => ({
      latitude: points[i * 3] as number,
      longitude: points[i * 3 + 1] as number,
      weight: points[i * 3 + 2] as number,
    }));
  }
}
