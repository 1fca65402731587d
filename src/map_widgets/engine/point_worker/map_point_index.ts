import type { ClusterFeature, PointFeature } from 'supercluster';
import {
  type ClusterWeight,
  type EngineClusterOptions,
  EngineSupercluster,
  engineAlignedPosition,
  engineDrawnCentre,
  type PointIndex,
} from './engine_supercluster';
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
  readonly #clusters: EngineSupercluster | null;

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
    this.#clusters = cluster === null ? null : this.#cluster(cluster);
  }

  /** The engine leaves out points whose position is not a number; so does the index. */
  #cluster(options: EngineClusterOptions): EngineSupercluster {
    const features: PointFeature<PointIndex>[] = [];
    const count = this.#weights.length;
    for (let i = 0; i < count; i++) {
      const latitude = this.#points[i * 3] as number;
      const longitude = this.#points[i * 3 + 1] as number;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
      features.push({
        type: 'Feature',
        properties: i as PointIndex,
        geometry: { type: 'Point', coordinates: engineAlignedPosition(longitude, latitude) },
      });
    }
    return new EngineSupercluster(options, this.#weights).load(features);
  }

  get size(): number {
    return this.#weights.length;
  }

  /** The clusters and points the engine would draw in the box at the view's zoom. */
  view(view: PointView): Float64Array {
    if (this.#clusters === null) return this.#pointsIn(view);
    const found = this.#clusters.getClusters([view.west, view.south, view.east, view.north], view.zoom);
    const packed = new Float64Array(found.length * VIEW_FEATURE_STRIDE);
    found.forEach((feature, at) => {
      const offset = at * VIEW_FEATURE_STRIDE;
      const properties = feature.properties;
      if (typeof properties === 'number') {
        this.#writePoint(packed, offset, properties);
      } else {
        const cluster = feature as ClusterFeature<ClusterWeight>;
        const [longitude, latitude] = cluster.geometry.coordinates as [number, number];
        [packed[offset], packed[offset + 1]] = engineDrawnCentre(longitude, latitude);
        packed[offset + 2] = cluster.properties.point_count;
        packed[offset + 3] = cluster.properties.weight;
        packed[offset + 4] = cluster.properties.cluster_id;
      }
    });
    return packed;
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
    let leaves: PointFeature<PointIndex>[];
    try {
      leaves = this.#clusters?.getLeaves(clusterId, limit, offset) ?? [];
    } catch {
      return null;
    }
    if (this.#clusters === null) return null;
    const packed = new Float64Array(leaves.length * LEAF_STRIDE);
    leaves.forEach((leaf, at) => {
      const index = leaf.properties;
      packed[at * LEAF_STRIDE] = this.#points[index * 3] as number;
      packed[at * LEAF_STRIDE + 1] = this.#points[index * 3 + 1] as number;
      packed[at * LEAF_STRIDE + 2] = this.#weights[index] as number;
    });
    return packed;
  }
}
