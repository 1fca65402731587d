import type { GeoJsonProperties } from 'geojson';
import Supercluster, { type Options } from 'supercluster';

/**
 * Clustering that gives exactly the clusters the map engine's own clustered
 * GeoJSON source gives for the same points, options and weights.
 *
 * The engine's index is supercluster's algorithm on positions stored as
 * integers (2^30 steps per world), like supercluster 9, with two differences
 * of one step: the engine rounds a point's position and a cluster's centre,
 * where supercluster truncates them. One step is under 4 cm, but it decides
 * whether a point just at the cluster radius joins a cluster, and at 100 000
 * points a few dozen of such points change a cluster. So the positions handed
 * in are moved half a step (see `engineAlignedPosition`) to truncate to the
 * engine's rounded steps, and the clustering pass below rounds centres as the
 * engine does; everything else (trees, queries, leaves) is supercluster's.
 */

/** Positions are stored in this many steps per world, by the engine and supercluster alike. */
const SCALE = 0x40000000;

/** The engine's geometry of a GeoJSON source: 512-pixel tiles of 8192 units. */
const TILE_SIZE = 512;
const EXTENT = 8192;
/** The engine's highest zoom of a GeoJSON source's tiles; beyond it tiles are only magnified. */
export const SOURCE_MAX_ZOOM = 18;

/**
 * A point's properties are its index: supercluster passes them through
 * untouched, so no object is made per point (its types want an object).
 */
export type PointIndex = number & NonNullable<GeoJsonProperties>;

/** A cluster's aggregate: the summed weight of its points. */
export interface ClusterWeight {
  weight: number;
}

export interface EngineClusterOptions {
  readonly radius: number;
  readonly extent: number;
  readonly maxZoom: number;
  readonly minPoints: number;
}

/** The cluster options the engine derives from a source's radius (pixels) and maximum zoom. */
export function engineClusterOptions(clusterRadius: number, clusterMaxZoom: number): EngineClusterOptions {
  return {
    radius: (clusterRadius || 50) * (EXTENT / TILE_SIZE),
    extent: EXTENT,
    maxZoom: clusterMaxZoom ? Math.round(clusterMaxZoom) : SOURCE_MAX_ZOOM - 1,
    minPoints: 2,
  };
}

/** The engine's projection into the world square (0 to 1), latitudes clamped at the poles of the square. */
export function worldX(longitude: number): number {
  return longitude / 360 + 0.5;
}

export function worldY(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  return Math.min(1, Math.max(0, 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI));
}

export function longitudeOf(x: number): number {
  return (x - 0.5) * 360;
}

export function latitudeOf(y: number): number {
  const angle = ((180 - y * 360) * Math.PI) / 180;
  return (360 * Math.atan(Math.exp(angle))) / Math.PI - 90;
}

/** The step the engine stores a projected coordinate at. */
export function engineStep(coordinate: number): number {
  return Math.round((coordinate - 0.5) * SCALE);
}

/**
 * A position that supercluster stores at the engine's steps: the middle of the
 * engine's step, away from zero, which supercluster's truncation takes back to
 * that step (the round trip's error is some 1e-7 of a step).
 */
export function engineAlignedPosition(longitude: number, latitude: number): [number, number] {
  const x = engineStep(worldX(longitude));
  const y = engineStep(worldY(latitude));
  return [longitudeOf(middleOfStep(x)), latitudeOf(middleOfStep(y))];
}

function middleOfStep(step: number): number {
  return (step + (step >= 0 ? 0.5 : -0.5)) / SCALE + 0.5;
}

/**
 * Where to hand the map a cluster centre that supercluster gives at
 * `longitude`, `latitude`, so that its tiles place it where the engine places
 * its own: the engine rounds the centre's exact step to its tile grid, and
 * a centre on a grid line's half (1 in 128 at zoom 10) goes up. Handed over
 * as degrees, the centre comes back a hair off its step and could round
 * either way, so it is moved a quarter step up, below any other grid half
 * at the zooms that have clusters (up to 17).
 */
export function engineDrawnCentre(longitude: number, latitude: number): [number, number] {
  const quarter = 0.25 / SCALE;
  const x = engineStep(worldX(longitude)) / SCALE + 0.5;
  const y = engineStep(worldY(latitude)) / SCALE + 0.5;
  return [longitudeOf(x + quarter), latitudeOf(y + quarter)];
}

const OFFSET_ZOOM = 2;
const OFFSET_ID = 3;
const OFFSET_PARENT = 4;
const OFFSET_NUM = 5;
const OFFSET_PROP = 6;

/** The parts of supercluster 9's instance the clustering pass works on. */
interface SuperclusterInternals {
  readonly options: Required<Options<PointIndex, ClusterWeight>>;
  readonly trees: readonly { withinInto(x: number, y: number, r: number, out: Uint32Array): number }[];
  readonly stride: number;
  readonly numPoints: number;
  readonly clusterProps: ClusterWeight[];
  _map(data: Int32Array, index: number, clone?: boolean): ClusterWeight;
}

if (typeof (Supercluster.prototype as unknown as { _cluster?: unknown })._cluster !== 'function') {
  throw new Error('The installed supercluster has no clustering pass to round as the engine does');
}

/** Supercluster whose clusters are centred as the engine centres them. Properties are point indices. */
export class EngineSupercluster extends Supercluster<PointIndex, ClusterWeight> {
  constructor(options: EngineClusterOptions, weights: Float64Array) {
    super({
      ...options,
      map: (index) => ({ weight: weights[index] as number }),
      reduce: (accumulated, point) => {
        accumulated.weight += point.weight;
      },
    });
  }

  /**
   * One zoom's clustering pass: supercluster 9.1's own, line for line, except
   * that a new cluster's centre is rounded to the nearest step.
   */
  _cluster(data: Int32Array, numItems: number, zoom: number, out: Int32Array): number {
    const self = this as unknown as SuperclusterInternals;
    const { radius, extent, reduce, minPoints, maxZoom } = self.options;
    const r = (radius / (extent * (1 << zoom))) * SCALE;
    const notProcessed = maxZoom + 1;
    const tree = self.trees[zoom + 1] as SuperclusterInternals['trees'][number];
    const stride = self.stride;
    const limit = numItems * stride;
    const neighborIds = new Uint32Array(numItems);
    let cursor = 0;
    for (let i = 0; i < limit; i += stride) {
      if ((data[i + OFFSET_ZOOM] as number) <= zoom) continue;
      data[i + OFFSET_ZOOM] = zoom;
      const x = data[i] as number;
      const y = data[i + 1] as number;
      const neighborCount = tree.withinInto(x, y, r, neighborIds);
      const numPointsOrigin = data[i + OFFSET_NUM] as number;
      let numPoints = numPointsOrigin;
      for (let n = 0; n < neighborCount; n++) {
        const k = (neighborIds[n] as number) * stride;
        if ((data[k + OFFSET_ZOOM] as number) > zoom) numPoints += data[k + OFFSET_NUM] as number;
      }
      if (numPoints > numPointsOrigin && numPoints >= minPoints) {
        let wx = x * numPointsOrigin;
        let wy = y * numPointsOrigin;
        let clusterProperties: ClusterWeight | undefined;
        let clusterPropIndex = -1;
        const id = (((i / stride) | 0) << 5) + (zoom + 1) + self.numPoints;
        for (let n = 0; n < neighborCount; n++) {
          const k = (neighborIds[n] as number) * stride;
          if ((data[k + OFFSET_ZOOM] as number) <= zoom) continue;
          data[k + OFFSET_ZOOM] = zoom;
          const numPoints2 = data[k + OFFSET_NUM] as number;
          wx += (data[k] as number) * numPoints2;
          wy += (data[k + 1] as number) * numPoints2;
          data[k + OFFSET_PARENT] = id;
          if (reduce) {
            if (clusterProperties === undefined) {
              clusterProperties = self._map(data, i, true);
              clusterPropIndex = self.clusterProps.length;
              self.clusterProps.push(clusterProperties);
            }
            reduce(clusterProperties, self._map(data, k));
          }
        }
        data[i + OFFSET_PARENT] = id;
        out[cursor] = Math.round(wx / numPoints);
        out[cursor + 1] = Math.round(wy / numPoints);
        out[cursor + OFFSET_ZOOM] = notProcessed;
        out[cursor + OFFSET_ID] = id;
        out[cursor + OFFSET_PARENT] = -1;
        out[cursor + OFFSET_NUM] = numPoints;
        if (reduce) out[cursor + OFFSET_PROP] = clusterPropIndex;
        cursor += stride;
      } else {
        for (let j = 0; j < stride; j++) out[cursor + j] = data[i + j] as number;
        cursor += stride;
        if (numPoints > 1) {
          for (let n = 0; n < neighborCount; n++) {
            const k = (neighborIds[n] as number) * stride;
            if ((data[k + OFFSET_ZOOM] as number) <= zoom) continue;
            data[k + OFFSET_ZOOM] = zoom;
            for (let j = 0; j < stride; j++) out[cursor + j] = data[k + j] as number;
            cursor += stride;
          }
        }
      }
    }
    return cursor / stride;
  }
}
