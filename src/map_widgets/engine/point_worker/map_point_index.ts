import {
  type EngineClusterOptions,
  EngineClusters,
  engineDrawnCentre,
  engineStep,
  worldX,
  worldY,
} from './engine_clusters';
import { keptPointIndices, PACKED_POINT_STRIDE, pickedPoints } from './packed_map_points';

/** A box of the map in degrees (east may pass 180 when the view crosses it) and the map's zoom. */
export interface PointView {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
  readonly zoom: number;
}

/**
 * The features of a view, packed: longitude, latitude, point count, weight
 * and an id, the cluster's id or a single point's index; cluster ids lie
 * above every point index, so no two features of a generation share an id.
 */
export const VIEW_FEATURE_STRIDE = 5;
/** The leaves of a cluster, packed: latitude, longitude, weight. */
export const LEAF_STRIDE = 3;

/**
 * One generation of a point source's points, clustered or not, answering the
 * features of a view and the leaves of a cluster. Weights are the points'
 * weights cut to integers, summed over a cluster's points.
 */
export class MapPointIndex {
  /** The points without repeats: latitude, longitude, weight. */
  readonly #points: Float64Array;
  readonly #weights: Float64Array;
  readonly #clusters: EngineClusters | null;
  /** The index of each clustered point, by its number among them. */
  readonly #clustered: Uint32Array;

  /** Indexes the points; with `dropRepeats`, repeats first (see `keptPointIndices`). */
  static load(
    points: Float64Array,
    options: { dropRepeats: boolean; cluster: EngineClusterOptions | null },
  ): { index: MapPointIndex; kept: Uint32Array } {
    const count = Math.floor(points.length / PACKED_POINT_STRIDE);
    const kept = options.dropRepeats
      ? keptPointIndices(points)
      : Uint32Array.from({ length: count }, (_, i) => i);
    const unique =
      kept.length < count ? pickedPoints(points, kept) : points.subarray(0, count * PACKED_POINT_STRIDE);
    return { index: new MapPointIndex(unique, options.cluster), kept };
  }

  private constructor(points: Float64Array, cluster: EngineClusterOptions | null) {
    this.#points = points;
    const count = points.length / PACKED_POINT_STRIDE;
    this.#weights = new Float64Array(count);
    for (let i = 0; i < count; i++) this.#weights[i] = Math.trunc(points[i * 3 + 2] as number);
    if (cluster === null) {
      this.#clusters = null;
      this.#clustered = new Uint32Array(0);
    } else {
      [this.#clusters, this.#clustered] = this.#cluster(cluster);
    }
  }

  /** The engine leaves out points whose position is not a number; so does the index. */
  #cluster(options: EngineClusterOptions): [EngineClusters, Uint32Array] {
    const count = this.#weights.length;
    const clustered = new Uint32Array(count);
    let n = 0;
    for (let i = 0; i < count; i++) {
      if (Number.isFinite(this.#points[i * 3]) && Number.isFinite(this.#points[i * 3 + 1]))
        clustered[n++] = i;
    }
    const xs = new Int32Array(n);
    const ys = new Int32Array(n);
    const weights = new Float64Array(n);
    for (let at = 0; at < n; at++) {
      const i = clustered[at] as number;
      xs[at] = engineStep(worldX(this.#points[i * 3 + 1] as number));
      ys[at] = engineStep(worldY(this.#points[i * 3] as number));
      weights[at] = this.#weights[i] as number;
    }
    return [new EngineClusters(options, xs, ys, weights), n === count ? clustered : clustered.slice(0, n)];
  }

  get size(): number {
    return this.#weights.length;
  }

  /** How many clusters and points the index has at a zoom. */
  countAt(zoom: number): number {
    return this.#clusters?.countAt(zoom) ?? this.size;
  }

  /** Clusters the zooms no view has asked for yet, so later views and taps find them ready. */
  complete(): void {
    this.#clusters?.complete();
  }

  /** The clusters and points the engine would draw in the box at the view's zoom. */
  view(view: PointView): Float64Array {
    const clusters = this.#clusters;
    if (clusters === null) return this.#pointsIn(view);
    let packed = new Float64Array(256 * VIEW_FEATURE_STRIDE);
    let offset = 0;
    const room = () => {
      if (offset < packed.length) return;
      const larger = new Float64Array(packed.length * 2);
      larger.set(packed);
      packed = larger;
    };
    clusters.visit(view.west, view.south, view.east, view.north, view.zoom, {
      cluster: (stepX, stepY, count, weight, clusterId) => {
        room();
        [packed[offset], packed[offset + 1]] = engineDrawnCentre(stepX, stepY);
        packed[offset + 2] = count;
        packed[offset + 3] = weight;
        packed[offset + 4] = clusterId;
        offset += VIEW_FEATURE_STRIDE;
      },
      point: (pointNumber) => {
        room();
        this.#writePoint(packed, offset, this.#clustered[pointNumber] as number);
        offset += VIEW_FEATURE_STRIDE;
      },
    });
    return packed.slice(0, offset);
  }

  #pointsIn(view: PointView): Float64Array {
    const width = view.east - view.west;
    const west = ((((view.west + 180) % 360) + 360) % 360) - 180;
    const found: number[] = [];
    for (let i = 0; i < this.#weights.length; i++) {
      const latitude = this.#points[i * 3] as number;
      const longitude = this.#points[i * 3 + 1] as number;
      if (!(latitude >= view.south && latitude <= view.north)) continue;
      if (width < 360 && !((((longitude - west) % 360) + 360) % 360 <= width)) continue;
      found.push(i);
    }
    const packed = new Float64Array(found.length * VIEW_FEATURE_STRIDE);
    for (let at = 0; at < found.length; at++) {
      this.#writePoint(packed, at * VIEW_FEATURE_STRIDE, found[at] as number);
    }
    return packed;
  }

  #writePoint(packed: Float64Array, offset: number, index: number): void {
    packed[offset] = this.#points[index * 3 + 1] as number;
    packed[offset + 1] = this.#points[index * 3] as number;
    packed[offset + 2] = 1;
    packed[offset + 3] = this.#weights[index] as number;
    packed[offset + 4] = index;
  }

  /**
   * A cluster's points, paged as the engine pages them (a limit of 0 means
   * 10); null for a cluster this generation does not have.
   */
  leaves(clusterId: number, limit: number, offset: number): Float64Array | null {
    const numbers = this.#clusters?.leaves(clusterId, limit, offset) ?? null;
    if (numbers === null) return null;
    const packed = new Float64Array(numbers.length * LEAF_STRIDE);
    numbers.forEach((pointNumber, at) => {
      const index = this.#clustered[pointNumber] as number;
      packed[at * LEAF_STRIDE] = this.#points[index * 3] as number;
      packed[at * LEAF_STRIDE + 1] = this.#points[index * 3 + 1] as number;
      packed[at * LEAF_STRIDE + 2] = this.#weights[index] as number;
    });
    return packed;
  }
}
