/**
 * Items at integer positions bucketed by square cells, answering the radius
 * query a k-d tree answers, with the same comparison, so the same items come
 * back (in another order). Building it is one counting sort, with no
 * per-item objects: cells are hashed into as many buckets as there are
 * items, so the grid's size follows the items, not the area they cover.
 */
/** Positions lie within ±2^29 (the world in 2^30 steps); cells are counted from its corner. */
const ORIGIN = 0x20000000;

/**
 * The cell of a coordinate. The same steps for items and query edges keep it
 * monotonic, so every item within a query's reach lies in a cell read.
 */
function cellOf(coordinate: number, inverseCell: number): number {
  return Math.floor((coordinate + ORIGIN) * inverseCell);
}

function bucketOf(cx: number, cy: number, mask: number): number {
  let hash = (Math.imul(cx, 0x9e3779b1) ^ Math.imul(cy, 0x85ebca77)) | 0;
  hash ^= hash >>> 15;
  hash = Math.imul(hash, 0x2c1b3c6d);
  hash ^= hash >>> 13;
  return hash & mask;
}

export class CellGrid {
  readonly #inverseCell: number;
  readonly #mask: number;
  /** Where each bucket's entries start in the arrays below; one more than the buckets. */
  readonly #starts: Uint32Array;
  /** Per entry, in bucket order: the item, its position and its cell. */
  readonly #items: Uint32Array;
  readonly #xs: Int32Array;
  readonly #ys: Int32Array;
  readonly #cellXs: Int32Array;
  readonly #cellYs: Int32Array;

  constructor(xs: Int32Array, ys: Int32Array, count: number, cellSize: number) {
    this.#inverseCell = 1 / cellSize;
    let buckets = 1;
    while (buckets < count) buckets <<= 1;
    this.#mask = buckets - 1;
    const itemBuckets = new Uint32Array(count);
    const cellXs = new Int32Array(count);
    const cellYs = new Int32Array(count);
    const starts = new Uint32Array(buckets + 1);
    for (let i = 0; i < count; i++) {
      const cx = cellOf(xs[i] as number, this.#inverseCell);
      const cy = cellOf(ys[i] as number, this.#inverseCell);
      const bucket = bucketOf(cx, cy, this.#mask);
      cellXs[i] = cx;
      cellYs[i] = cy;
      itemBuckets[i] = bucket;
      starts[bucket + 1] = (starts[bucket + 1] as number) + 1;
    }
    for (let b = 0; b < buckets; b++) starts[b + 1] = (starts[b + 1] as number) + (starts[b] as number);
    const next = starts.slice(0, buckets);
    this.#items = new Uint32Array(count);
    this.#xs = new Int32Array(count);
    this.#ys = new Int32Array(count);
    this.#cellXs = new Int32Array(count);
    this.#cellYs = new Int32Array(count);
    for (let i = 0; i < count; i++) {
      const bucket = itemBuckets[i] as number;
      const at = next[bucket] as number;
      next[bucket] = at + 1;
      this.#items[at] = i;
      this.#xs[at] = xs[i] as number;
      this.#ys[at] = ys[i] as number;
      this.#cellXs[at] = cellXs[i] as number;
      this.#cellYs[at] = cellYs[i] as number;
    }
    this.#starts = starts;
  }

  /**
   * Writes into `out` the items whose squared distance from (x, y) is at
   * most r², as a k-d tree's radius query computes it; returns how many.
   */
  within(x: number, y: number, r: number, out: Uint32Array): number {
    const r2 = r * r;
    const inverse = this.#inverseCell;
    const mask = this.#mask;
    const starts = this.#starts;
    const items = this.#items;
    const xs = this.#xs;
    const ys = this.#ys;
    const cellXs = this.#cellXs;
    const cellYs = this.#cellYs;
    const maxCx = cellOf(x + r, inverse);
    const minCy = cellOf(y - r, inverse);
    const maxCy = cellOf(y + r, inverse);
    let found = 0;
    for (let cx = cellOf(x - r, inverse); cx <= maxCx; cx++) {
      for (let cy = minCy; cy <= maxCy; cy++) {
        const bucket = bucketOf(cx, cy, mask);
        const end = starts[bucket + 1] as number;
        for (let at = starts[bucket] as number; at < end; at++) {
          if (cellXs[at] !== cx || cellYs[at] !== cy) continue;
          const dx = (xs[at] as number) - x;
          const dy = (ys[at] as number) - y;
          if (dx * dx + dy * dy <= r2) out[found++] = items[at] as number;
        }
      }
    }
    return found;
  }
}
