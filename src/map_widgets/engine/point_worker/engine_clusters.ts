import { CellGrid } from './cell_grid';
import { LevelCells } from './level_cells';

/**
 * Clustering that gives exactly the clusters the map engine's own clustered
 * GeoJSON source gives for the same points, options and weights.
 *
 * The engine clusters greedily, zoom by zoom from its maximum down: at each
 * zoom the points and clusters of the zoom above are taken in their order,
 * and each one not yet taken gathers every one within the cluster radius not
 * yet taken. Positions are integers, 2^30 steps per world, rounded; a new
 * cluster lies at the rounded mean of its members' positions, each counted
 * by its number of points. The same steps are taken here, on typed arrays
 * (no object per point or cluster, the weights a column of their own) and
 * with the neighbours found in one sweep over cells instead of a k-d tree's
 * query per item: they are the same neighbours, and the order they come in
 * changes no sum (all sums are of integers), so the clusters, their ids and
 * their members are the engine's. Zooms are clustered only when first asked for, so a first view
 * at a high zoom does not wait for the zooms below it.
 */

/** Positions are stored in this many steps per world. */
const SCALE = 0x40000000;

/** The engine's geometry of a GeoJSON source: 512-pixel tiles of 8192 units. */
const TILE_SIZE = 512;
const EXTENT = 8192;
/** The engine's highest zoom of a GeoJSON source's tiles; beyond it tiles are only magnified. */
export const SOURCE_MAX_ZOOM = 18;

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
 * Where to hand the map a cluster centre at the given steps, so that its
 * tiles place it where the engine places its own: the engine rounds the
 * centre's exact step to its tile grid, and a centre on a grid line's half
 * (1 in 128 at zoom 10) goes up. Handed over as degrees, the centre comes
 * back a hair off its step and could round either way, so it is moved a
 * quarter step up, below any other grid half at the zooms that have
 * clusters (up to 17).
 */
export function engineDrawnCentre(stepX: number, stepY: number): [number, number] {
  const quarter = 0.25 / SCALE;
  return [longitudeOf(stepX / SCALE + 0.5 + quarter), latitudeOf(stepY / SCALE + 0.5 + quarter)];
}

/**
 * The points and clusters at one zoom, in the engine's order. An id is a
 * point's number (its place among the clustered points) or a cluster's id;
 * `parents` is filled in by the clustering of the zoom below.
 */
interface Items {
  readonly xs: Int32Array;
  readonly ys: Int32Array;
  readonly counts: Int32Array;
  readonly ids: Int32Array;
  readonly weights: Float64Array;
}

interface Level extends Items {
  readonly count: number;
  readonly parents: Int32Array;
  /** Built for the radius of the zoom below, which both its clustering and a cluster's children use. */
  readonly cells: LevelCells;
  /** For the neighbours of items where the cells list none (crowded points), made when first needed. */
  grid: CellGrid | null;
}

/** A cluster or point of a view: its position in steps, number of points, summed weight and id. */
export interface ClusterVisitor {
  cluster(stepX: number, stepY: number, count: number, weight: number, clusterId: number): void;
  point(pointNumber: number): void;
}

export class EngineClusters {
  readonly #options: EngineClusterOptions;
  /** The levels by zoom, from the points' one (maximum zoom + 1) down to the lowest zoom clustered so far. */
  readonly #levels: Level[] = [];
  #lowest: number;
  /** How many points are clustered; cluster ids start above it. */
  readonly #pointCount: number;

  /**
   * `stepXs` and `stepYs` are the points' positions in the engine's steps
   * and `weights` their weights, in the order the engine would get them.
   */
  constructor(options: EngineClusterOptions, stepXs: Int32Array, stepYs: Int32Array, weights: Float64Array) {
    this.#options = options;
    const count = stepXs.length;
    this.#pointCount = count;
    const ids = new Int32Array(count);
    for (let i = 0; i < count; i++) ids[i] = i;
    const top = options.maxZoom + 1;
    this.#lowest = top;
    this.#levels[top] = this.#level(count, stepXs, stepYs, new Int32Array(count).fill(1), ids, weights, top);
  }

  /** How many clusters and points there are at a zoom. */
  countAt(zoom: number): number {
    return this.#levelAt(this.#limitZoom(zoom)).count;
  }

  /** Clusters every zoom not clustered yet. */
  complete(): void {
    this.#levelAt(0);
  }

  /** Calls the visitor for each cluster and point the engine has in the box (degrees) at the zoom. */
  visit(
    west: number,
    south: number,
    east: number,
    north: number,
    zoom: number,
    visitor: ClusterVisitor,
  ): void {
    let minLng = ((((west + 180) % 360) + 360) % 360) - 180;
    const minLat = Math.max(-90, Math.min(90, south));
    let maxLng = east === 180 ? 180 : ((((east + 180) % 360) + 360) % 360) - 180;
    const maxLat = Math.max(-90, Math.min(90, north));
    if (east - west >= 360) {
      minLng = -180;
      maxLng = 180;
    } else if (minLng > maxLng) {
      this.visit(minLng, minLat, 180, maxLat, zoom, visitor);
      this.visit(-180, minLat, maxLng, maxLat, zoom, visitor);
      return;
    }
    const level = this.#levelAt(this.#limitZoom(zoom));
    const found = level.cells.range(
      encode(worldX(minLng)),
      encode(worldY(maxLat)),
      encode(worldX(maxLng)),
      encode(worldY(minLat)),
    );
    for (const at of found) {
      const count = level.counts[at] as number;
      if (count > 1) {
        visitor.cluster(
          level.xs[at] as number,
          level.ys[at] as number,
          count,
          level.weights[at] as number,
          level.ids[at] as number,
        );
      } else {
        visitor.point(level.ids[at] as number);
      }
    }
  }

  /**
   * The numbers of a cluster's points, paged as the engine pages them (a
   * limit of 0 means 10); null for a cluster there is none of.
   */
  leaves(clusterId: number, limit: number, offset: number): number[] | null {
    const found: number[] = [];
    const wanted = limit || 10;
    const skip = offset || 0;
    let skipped = 0;
    const append = (id: number): boolean => {
      const children = this.#children(id);
      if (children === null) return false;
      const { level, at } = children;
      for (const child of at) {
        const count = level.counts[child] as number;
        if (count > 1) {
          if (skipped + count <= skip) skipped += count;
          else if (!append(level.ids[child] as number)) return false;
        } else if (skipped < skip) {
          skipped++;
        } else {
          found.push(level.ids[child] as number);
        }
        if (found.length === wanted) break;
      }
      return true;
    };
    return append(clusterId) ? found : null;
  }

  /** A cluster's members at the zoom above the one it was made at: those within its radius that name it. */
  #children(clusterId: number): { level: Level; at: number[] } | null {
    if (!Number.isInteger(clusterId)) return null;
    const originAt = (clusterId - this.#pointCount) >> 5;
    const originZoom = (clusterId - this.#pointCount) % 32;
    if (originZoom < 1 || originZoom > this.#options.maxZoom + 1) return null;
    this.#levelAt(originZoom - 1);
    const level = this.#levels[originZoom] as Level;
    if (originAt < 0 || originAt >= level.count) return null;
    const at = [originAt];
    const { list, first, end } = this.#neighboursOf(level, originAt, this.#radius(originZoom - 1), null);
    for (let n = first; n < end; n++) {
      const k = list[n] as number;
      if (k !== originAt && level.parents[k] === clusterId) at.push(k);
    }
    return level.parents[originAt] === clusterId ? { level, at } : null;
  }

  /**
   * The neighbours of a level's item within the level's radius r: from its
   * cells' list, or found in its grid (into `into`, or a new array), which
   * counts the item itself among them.
   */
  #neighboursOf(
    level: Level,
    at: number,
    r: number,
    into: Uint32Array | null,
  ): { list: Uint32Array; first: number; end: number } {
    const listed = level.cells.neighbours;
    if (listed !== null) {
      return { list: listed.list, first: listed.starts[at] as number, end: listed.starts[at + 1] as number };
    }
    level.grid ??= new CellGrid(level.xs, level.ys, level.count, r);
    const list = into ?? new Uint32Array(level.count);
    return {
      list,
      first: 0,
      end: level.grid.within(level.xs[at] as number, level.ys[at] as number, r, list),
    };
  }

  #limitZoom(zoom: number): number {
    return Math.max(0, Math.min(Math.floor(+zoom), this.#options.maxZoom + 1));
  }

  /** The cluster radius at a zoom, in steps. */
  #radius(zoom: number): number {
    return (this.#options.radius / (this.#options.extent * 2 ** zoom)) * SCALE;
  }

  #levelAt(zoom: number): Level {
    while (this.#lowest > zoom) {
      const above = this.#levels[this.#lowest] as Level;
      this.#lowest -= 1;
      this.#levels[this.#lowest] = this.#cluster(above, this.#lowest);
    }
    return this.#levels[zoom] as Level;
  }

  #level(
    count: number,
    xs: Int32Array,
    ys: Int32Array,
    counts: Int32Array,
    ids: Int32Array,
    weights: Float64Array,
    zoom: number,
  ): Level {
    const parents = new Int32Array(count).fill(-1);
    const cells = new LevelCells(xs, ys, count, this.#radius(zoom - 1));
    return { count, xs, ys, counts, ids, weights, parents, cells, grid: null };
  }

  /** One zoom's clustering of the level above it, step for step the engine's. */
  #cluster(above: Level, zoom: number): Level {
    const { count, xs, ys, counts, weights, parents } = above;
    const listed = above.cells.neighbours;
    const r = this.#radius(zoom);
    const found = listed === null ? new Uint32Array(count) : null;
    const { minPoints } = this.#options;
    const taken = new Uint8Array(count);
    const out: Items = {
      xs: new Int32Array(count),
      ys: new Int32Array(count),
      counts: new Int32Array(count),
      ids: new Int32Array(count),
      weights: new Float64Array(count),
    };
    let written = 0;
    for (let i = 0; i < count; i++) {
      if (taken[i] === 1) continue;
      taken[i] = 1;
      const x = xs[i] as number;
      const y = ys[i] as number;
      let neighbours: Uint32Array;
      let first: number;
      let end: number;
      if (listed !== null) {
        neighbours = listed.list;
        first = listed.starts[i] as number;
        end = listed.starts[i + 1] as number;
      } else {
        ({ list: neighbours, first, end } = this.#neighboursOf(above, i, r, found));
      }
      const originCount = counts[i] as number;
      let clustered = originCount;
      for (let n = first; n < end; n++) {
        const k = neighbours[n] as number;
        if (taken[k] === 0) clustered += counts[k] as number;
      }
      if (clustered > originCount && clustered >= minPoints) {
        let wx = x * originCount;
        let wy = y * originCount;
        let weight = weights[i] as number;
        const id = (i << 5) + (zoom + 1) + this.#pointCount;
        for (let n = first; n < end; n++) {
          const k = neighbours[n] as number;
          if (taken[k] === 1) continue;
          taken[k] = 1;
          const kCount = counts[k] as number;
          wx += (xs[k] as number) * kCount;
          wy += (ys[k] as number) * kCount;
          weight += weights[k] as number;
          parents[k] = id;
        }
        parents[i] = id;
        out.xs[written] = Math.round(wx / clustered);
        out.ys[written] = Math.round(wy / clustered);
        out.counts[written] = clustered;
        out.ids[written] = id;
        out.weights[written] = weight;
        written++;
      } else {
        copyItem(above, i, out, written++);
        // Neighbours are left as they are only below a minimum of more than two points.
        for (let n = first; n < end; n++) {
          const k = neighbours[n] as number;
          if (taken[k] === 1) continue;
          taken[k] = 1;
          copyItem(above, k, out, written++);
        }
      }
    }
    return this.#level(
      written,
      out.xs.slice(0, written),
      out.ys.slice(0, written),
      out.counts.slice(0, written),
      out.ids.slice(0, written),
      out.weights.slice(0, written),
      zoom,
    );
  }
}

function copyItem(from: Items, at: number, to: Items, toAt: number): void {
  to.xs[toAt] = from.xs[at] as number;
  to.ys[toAt] = from.ys[at] as number;
  to.counts[toAt] = from.counts[at] as number;
  to.ids[toAt] = from.ids[at] as number;
  to.weights[toAt] = from.weights[at] as number;
}

function encode(coordinate: number): number {
  return (coordinate - 0.5) * SCALE;
}
