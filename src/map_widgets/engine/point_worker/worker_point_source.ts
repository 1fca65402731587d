import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import { logWarning } from '../../../foundation';
import { MAP_POINT_WEIGHT, ORIGINAL_LATITUDE, ORIGINAL_LONGITUDE } from '../../extensions/map_point_features';
import type { GeoJsonFeature, GeoJsonFeatureCollection } from '../map_engine';
import type { PointMarkerLayer } from '../point_markers/point_marker_layer';
import {
  type EngineClusterOptions,
  engineClusterOptions,
  latitudeOf,
  longitudeOf,
  SOURCE_MAX_ZOOM,
  worldX,
  worldY,
} from './engine_clusters';
import { LEAF_STRIDE, type PointView, VIEW_FEATURE_STRIDE } from './map_point_index';
import type { PointWorkerAnswer, PointWorkerRequest, ViewFeatures } from './point_worker_protocol';

/** The generation of points a drawn cluster belongs to: its leaves are asked of that generation. */
export const MAP_POINT_GENERATION = 'map_point_generation';

/**
 * The drawn features reach this many viewports beyond each side of the
 * viewport, and are asked anew once the viewport comes within half a
 * viewport of their edge: a pan of up to a screen shows its clusters at once.
 */
const VIEW_MARGIN = 1;
const REFRESH_MARGIN = 0.5;

export interface PointSourceOptions {
  readonly cluster: boolean;
  readonly clusterMaxZoom: number;
  readonly clusterRadius: number;
}

type Request = PointWorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** One module worker and its requests in flight. */
class PointWorkerClient {
  readonly #worker: Worker;
  readonly #pending = new Map<number, { resolve(answer: PointWorkerAnswer): void; reject(e: Error): void }>();
  #nextId = 0;
  /** Set once the worker failed or stopped: it answers nothing more. */
  #broken: Error | null = null;

  constructor(worker: Worker) {
    this.#worker = worker;
    worker.onmessage = (event: MessageEvent<PointWorkerAnswer>) => {
      const answer = event.data;
      const pending = this.#pending.get(answer.id);
      this.#pending.delete(answer.id);
      if (answer.kind === 'failed') pending?.reject(new Error(`Map point worker failed: ${answer.message}`));
      else pending?.resolve(answer);
    };
    worker.onerror = (event) => this.#failAll(new Error(`Map point worker error: ${event.message}`));
  }

  request(message: Request, transfer: Transferable[] = []): Promise<PointWorkerAnswer> {
    if (this.#broken !== null) return Promise.reject(this.#broken);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#worker.postMessage({ ...message, id }, transfer);
    });
  }

  terminate(): void {
    this.#worker.terminate();
    this.#failAll(new Error('Map point worker stopped'));
  }

  #failAll(error: Error): void {
    this.#broken = error;
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const request of pending) request.reject(error);
  }
}

/** Whether two arrays hold the same numbers, bit for bit (so -0 is not 0, and a NaN is itself). */
function sameBits(a: Float64Array, b: Float64Array): boolean {
  if (a.length !== b.length) return false;
  const left = new Int32Array(a.buffer, a.byteOffset, a.length * 2);
  const right = new Int32Array(b.buffer, b.byteOffset, b.length * 2);
  for (let i = 0; i < left.length; i++) if (left[i] !== right[i]) return false;
  return true;
}

function createPointWorker(): Worker {
  return new Worker(new URL('./map_point_worker.ts', import.meta.url), { type: 'module' });
}

/** What the map holds: the generation and view it came from, whether that is the whole zoom, the features' ids. */
interface Drawn {
  readonly generation: number;
  readonly view: PointView;
  readonly whole: boolean;
  readonly ids: Set<number>;
}

interface Held {
  readonly client: PointWorkerClient;
  readonly generation: number;
}

/**
 * A point source of the map whose points are clustered off the main thread,
 * exactly as the engine's own clustered GeoJSON source would cluster them.
 *
 * Only the clusters and points of the viewport and its margin are drawn, by
 * our marker layers (`PointMarkerLayer`) or by engine layers reading a plain
 * GeoJSON source of the same id. Two workers take turns: a new generation of
 * points is loaded into the worker not holding the drawn one, so the drawn
 * generation keeps answering views and taps while the new one clusters; its
 * answer then replaces the drawn features in one `setData`.
 */
export class WorkerPointSource {
  readonly #map: MapLibreMap;
  readonly #id: string;
  readonly #cluster: EngineClusterOptions | null;
  readonly #clients: readonly [PointWorkerClient, PointWorkerClient];
  #latest = 0;
  /** The latest points loaded (a copy) and what their load gives, to know the same points when they come again. */
  #latestLoad: {
    readonly generation: number;
    readonly dropRepeats: boolean;
    readonly points: Float64Array;
    readonly kept: Promise<Uint32Array | null>;
  } | null = null;
  #current: Held | null = null;
  #previous: Held | null = null;
  #drawn: Drawn | null = null;
  #viewAsked = false;
  #inFlight = 0;
  #drawnIdle = true;
  #removed = false;
  /** Our own layers drawing this source's markers: each is handed every drawn feature. */
  readonly #markerLayers = new Set<PointMarkerLayer>();
  /** The features last handed to the markers, and the ids the map's GeoJSON source holds (null: none given). */
  #features: readonly GeoJsonFeature[] = [];
  #engineIds: Set<number> | null = null;
  readonly #waiters: (() => void)[] = [];
  readonly #onMove = () => this.#refresh();
  readonly #onIdle = () => {
    this.#drawnIdle = true;
    this.#wake();
  };

  constructor(map: MapLibreMap, id: string, options: PointSourceOptions, createWorker = createPointWorker) {
    this.#map = map;
    this.#id = id;
    this.#cluster = options.cluster
      ? engineClusterOptions(options.clusterRadius, options.clusterMaxZoom)
      : null;
    // The engine's layers, if any read the source, draw from this GeoJSON source; our marker layers need none.
    map.addSource(id, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    this.#clients = [new PointWorkerClient(createWorker()), new PointWorkerClient(createWorker())];
    map.on('move', this.#onMove);
    map.on('resize', this.#onMove);
    map.on('idle', this.#onIdle);
  }

  /**
   * Replaces the points (packed, handed over); with `dropRepeats` the worker
   * drops repeats first. Resolves with the indices of the points kept, or
   * null when the source was removed first (its map is gone).
   */
  async setPoints(points: Float64Array, dropRepeats: boolean): Promise<Uint32Array | null> {
    if (this.#removed) return null;
    const latest = this.#latestLoad;
    if (
      latest?.generation === this.#latest &&
      latest.dropRepeats === dropRepeats &&
      sameBits(latest.points, points)
    ) {
      // The same points again (a warm reload): the index and the features drawn from them stand.
      return (await latest.kept)?.slice() ?? null;
    }
    const generation = ++this.#latest;
    const load = {
      generation,
      dropRepeats,
      points: points.slice(),
      kept: this.#load(points, dropRepeats, generation),
    };
    this.#latestLoad = load;
    try {
      return (await load.kept)?.slice() ?? null;
    } catch (error) {
      if (this.#latestLoad === load) this.#latestLoad = null;
      throw error;
    }
  }

  #load(points: Float64Array, dropRepeats: boolean, generation: number): Promise<Uint32Array | null> {
    const client = this.#current?.client === this.#clients[0] ? this.#clients[1] : this.#clients[0];
    const view = this.#wantedView();
    return this.#track(async () => {
      let answer: PointWorkerAnswer;
      try {
        answer = await client.request(
          { kind: 'load', generation, points, dropRepeats, cluster: this.#cluster, view },
          [points.buffer as ArrayBuffer],
        );
      } catch (error) {
        if (this.#removed) return null;
        throw error;
      }
      if (answer.kind !== 'loaded') throw new Error(`Unexpected map point worker answer ${answer.kind}`);
      if (generation === this.#latest && !this.#removed) {
        this.#previous = this.#current;
        this.#current = { client, generation };
        this.#draw(answer.features ?? { packed: new Float64Array(0), whole: true }, view, generation);
        this.#refresh();
      }
      return answer.kept;
    });
  }

  /** The points of a drawn cluster, from the generation that drew it; null once that one is gone. */
  async leaves(
    cluster: GeoJsonFeature,
    limit: number,
    offset: number,
  ): Promise<GeoJsonFeatureCollection | null> {
    const generation = cluster.properties?.[MAP_POINT_GENERATION];
    const clusterId = cluster.properties?.cluster_id;
    const holder = [this.#current, this.#previous].find((held) => held?.generation === generation);
    if (holder == null || typeof clusterId !== 'number' || this.#removed) return null;
    let answer: PointWorkerAnswer;
    try {
      answer = await holder.client.request({
        kind: 'leaves',
        generation: holder.generation,
        clusterId,
        limit,
        offset,
      });
    } catch (error) {
      if (this.#removed) return null;
      throw error;
    }
    if (answer.kind !== 'leaves' || answer.leaves === null) return null;
    const { leaves } = answer;
    const features: GeoJsonFeature[] = [];
    for (let at = 0; at < leaves.length; at += LEAF_STRIDE) {
      const latitude = leaves[at] as number;
      const longitude = leaves[at + 1] as number;
      features.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [longitude, latitude] },
        properties: {
          [ORIGINAL_LATITUDE]: latitude,
          [ORIGINAL_LONGITUDE]: longitude,
          [MAP_POINT_WEIGHT]: leaves[at + 2],
        },
      });
    }
    return { type: 'FeatureCollection', features };
  }

  /** Draws the source's features in a marker layer too, from the features drawn now on. */
  attach(layer: PointMarkerLayer): void {
    this.#markerLayers.add(layer);
    layer.setFeatures(this.#features);
  }

  detach(layer: PointMarkerLayer): void {
    this.#markerLayers.delete(layer);
  }

  /** Resolves once no worker answer is awaited and the map has drawn the last features handed to it. */
  async settled(): Promise<void> {
    while (!this.#removed && (this.#inFlight > 0 || !this.#drawnIdle)) {
      await new Promise<void>((resolve) => this.#waiters.push(resolve));
    }
  }

  remove(): void {
    this.#removed = true;
    this.#map.off('move', this.#onMove);
    this.#map.off('resize', this.#onMove);
    this.#map.off('idle', this.#onIdle);
    this.#markerLayers.clear();
    for (const client of this.#clients) client.terminate();
    this.#wake();
  }

  /** Runs a worker request with what is done with its answer, counted as in flight until both are done. */
  async #track<T>(work: () => Promise<T>): Promise<T> {
    this.#inFlight += 1;
    try {
      return await work();
    } finally {
      this.#inFlight -= 1;
      this.#wake();
    }
  }

  #wake(): void {
    if (this.#removed || (this.#inFlight === 0 && this.#drawnIdle)) {
      for (const resolve of this.#waiters.splice(0)) resolve();
    }
  }

  /** Asks the drawn generation for the view when the camera has left what is drawn; one request at a time. */
  #refresh(): void {
    const current = this.#current;
    if (current === null || this.#viewAsked || this.#removed) return;
    const viewport = this.#viewport();
    if (this.#covers(this.#drawn, viewport)) return;
    const view = this.#withMargin(viewport, VIEW_MARGIN);
    this.#viewAsked = true;
    void this.#track(async () => {
      try {
        const answer = await current.client.request({ kind: 'view', generation: current.generation, view });
        if (answer.kind === 'view' && answer.features !== null && this.#current === current) {
          this.#draw(answer.features, view, current.generation);
        }
      } catch (error) {
        logWarning(`Map point view failed ${error}`);
      } finally {
        this.#viewAsked = false;
        // The camera may have moved on while the answer came: ask again, still counted in flight.
        this.#refresh();
      }
    });
  }

  /**
   * Hands on the features of a view: to our marker layers whole (a buffer
   * upload each), and to the map's GeoJSON source when an engine layer reads
   * it. A new generation or zoom replaces what is drawn in one step.
   */
  #draw({ packed, whole }: ViewFeatures, view: PointView, generation: number): void {
    const features: GeoJsonFeature[] = new Array(packed.length / VIEW_FEATURE_STRIDE);
    const ids = new Set<number>();
    for (let at = 0, n = 0; at < packed.length; at += VIEW_FEATURE_STRIDE, n++) {
      const longitude = packed[at] as number;
      const latitude = packed[at + 1] as number;
      const count = packed[at + 2] as number;
      const weight = packed[at + 3] as number;
      const id = packed[at + 4] as number;
      ids.add(id);
      features[n] = {
        type: 'Feature',
        id,
        geometry: { type: 'Point', coordinates: [longitude, latitude] },
        properties:
          count > 1
            ? {
                cluster: true,
                cluster_id: id,
                point_count: count,
                [MAP_POINT_WEIGHT]: weight,
                [MAP_POINT_GENERATION]: generation,
              }
            : { [ORIGINAL_LATITUDE]: latitude, [ORIGINAL_LONGITUDE]: longitude, [MAP_POINT_WEIGHT]: weight },
      };
    }
    const drawn = this.#drawn;
    const sameFeatures = drawn !== null && drawn.generation === generation && drawn.view.zoom === view.zoom;
    const unchanged =
      sameFeatures && ids.size === drawn.ids.size && [...ids].every((id) => drawn.ids.has(id));
    this.#drawn = { generation, view, whole, ids };
    // An engine layer added since the last draw still needs the features.
    if (unchanged && (this.#engineIds !== null || !this.#engineLayersRead())) return;
    this.#drawnIdle = false;
    this.#features = features;
    for (const layer of this.#markerLayers) layer.setFeatures(features);
    this.#writeEngineSource(features, ids, sameFeatures);
    // `settled()` waits for the "idle" after this change, which a frame must bring even when nothing draws it.
    this.#map.triggerRepaint();
  }

  /**
   * Hands the features to the map's GeoJSON source when an engine layer reads
   * it: a view of the same features after a pan only adds and removes those
   * at its edges, so the engine lays out again only the tiles they touch.
   */
  #writeEngineSource(features: readonly GeoJsonFeature[], ids: Set<number>, sameFeatures: boolean): void {
    const source = this.#map.getSource<GeoJSONSource>(this.#id);
    if (source === undefined || !this.#engineLayersRead()) {
      this.#engineIds = null;
      return;
    }
    const held = sameFeatures ? this.#engineIds : null;
    this.#engineIds = ids;
    const added = held === null ? features : features.filter((feature) => !held.has(feature.id as number));
    const removed = held === null ? [] : [...held].filter((id) => !ids.has(id));
    if (held !== null && added.length + removed.length < features.length) {
      void source.updateData({ add: added as GeoJSON.Feature[], remove: removed });
    } else {
      void source.setData({ type: 'FeatureCollection', features } as GeoJSON.FeatureCollection);
    }
  }

  /** Whether any of the map's own layers (not ours) draws from the source. */
  #engineLayersRead(): boolean {
    return this.#map.getLayersOrder().some((layerId) => {
      const layer = this.#map.getLayer(layerId);
      return layer !== undefined && layer.type !== 'custom' && layer.source === this.#id;
    });
  }

  /** The zoom whose clusters the engine draws at a map zoom: that of its tiles, as its clusters are kept. */
  #clusterZoom(zoom: number): number {
    if (this.#cluster === null) return 0;
    return Math.max(0, Math.min(Math.floor(zoom), SOURCE_MAX_ZOOM, this.#cluster.maxZoom + 1));
  }

  #viewport(): PointView {
    const bounds = this.#map.getBounds();
    return {
      west: bounds.getWest(),
      south: bounds.getSouth(),
      east: bounds.getEast(),
      north: bounds.getNorth(),
      zoom: this.#clusterZoom(this.#map.getZoom()),
    };
  }

  #wantedView(): PointView {
    return this.#withMargin(this.#viewport(), VIEW_MARGIN);
  }

  /** The view grown by `margin` of its own width and height on each side, in the map's projection. */
  #withMargin(view: PointView, margin: number): PointView {
    const left = worldX(view.west);
    const right = worldX(view.east);
    const top = worldY(view.north);
    const bottom = worldY(view.south);
    const width = (right - left) * margin;
    const height = (bottom - top) * margin;
    return {
      west: longitudeOf(left - width),
      east: longitudeOf(right + width),
      north: latitudeOf(Math.max(0, top - height)),
      south: latitudeOf(Math.min(1, bottom + height)),
      zoom: view.zoom,
    };
  }

  #covers(drawn: Drawn | null, viewport: PointView): boolean {
    if (drawn === null || drawn.view.zoom !== viewport.zoom) return false;
    if (drawn.whole) return true;
    const needed = this.#withMargin(viewport, REFRESH_MARGIN);
    return (
      needed.west >= drawn.view.west &&
      needed.east <= drawn.view.east &&
      needed.south >= drawn.view.south &&
      needed.north <= drawn.view.north
    );
  }
}
