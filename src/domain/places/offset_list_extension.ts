/** A point on the screen in logical pixels; y grows downwards. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

const MIN_STEP_SQUARED = 25;
const BAND = 5;

export const OffsetListExtension = {
  /**
   * Thins a path drawn with a finger. Paths of fewer than 3 points are no
   * area (empty); fewer than 20 are kept as they are. Otherwise the first
   * point stays and each later point at least 5 pixels from the last kept one
   * adds the midpoint of the two, unless the point is surrounded by the path
   * (scribbles inside the area add nothing).
   */
  toOptimized(points: readonly Offset[]): Offset[] {
    if (points.length < 3) return [];
    if (points.length < 20) return [...points];
    const first = points[0] as Offset;
    const surrounded = new SurroundingTest(points);
    const result: Offset[] = [first];
    let last = first;
    for (let i = 1; i < points.length; i++) {
      const p = points[i] as Offset;
      const dx = p.x - last.x;
      const dy = p.y - last.y;
      if (dx * dx + dy * dy >= MIN_STEP_SQUARED && !surrounded.isSurrounded(p)) {
        last = { x: (p.x + last.x) * 0.5, y: (p.y + last.y) * 0.5 };
        result.push(last);
      }
    }
    return result;
  },
};

const ABOVE = 1;
const RIGHT = 2;
const BELOW = 4;
const LEFT = 8;
const ALL = ABOVE | RIGHT | BELOW | LEFT;
const MAX_INDEXED = 1e9;
const NO_INDICES = new Int32Array(0);

/**
 * Whether the path has a point above, right of, below and left of a point,
 * each within 5 pixels across its direction, ends included. A path point
 * counts for at most one direction per test: the first of above, right,
 * below, left that is still missing and that it lies in; so the result can
 * depend on the order of the path, and a diagonal neighbour does not count
 * twice.
 *
 * Only points inside the vertical band (x within ±5) or the horizontal band
 * (y within ±5) can count for any direction, so the test walks just those,
 * in path order, from an index of 5-pixel columns and rows. A band of ±5
 * pixels covers three neighbouring columns (rows); their merged index list
 * is built once per column and shared by every point tested there. That
 * keeps a long path from costing a scan of the whole path per point while
 * giving exactly the answer of the full scan.
 */
class SurroundingTest {
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private readonly columns = new Map<number, number[]>();
  private readonly rows = new Map<number, number[]>();
  private readonly columnBands = new Map<number, Int32Array>();
  private readonly rowBands = new Map<number, Int32Array>();
  /**
   * Set when a coordinate is not finite or far beyond any screen (where the
   * band keys would lose integer precision): such paths are scanned whole.
   */
  private readonly scanWhole: boolean;

  constructor(points: readonly Offset[]) {
    this.xs = new Float64Array(points.length);
    this.ys = new Float64Array(points.length);
    let onScreenScale = true;
    points.forEach((point, index) => {
      this.xs[index] = point.x;
      this.ys[index] = point.y;
      if (!(Math.abs(point.x) <= MAX_INDEXED) || !(Math.abs(point.y) <= MAX_INDEXED)) onScreenScale = false;
    });
    this.scanWhole = !onScreenScale;
    if (this.scanWhole) return;
    points.forEach((point, index) => {
      appendTo(this.columns, Math.floor(point.x / BAND), index);
      appendTo(this.rows, Math.floor(point.y / BAND), index);
    });
  }

  isSurrounded(p: Offset): boolean {
    if (this.scanWhole) {
      const all = new Int32Array(this.xs.length);
      for (let i = 0; i < all.length; i++) all[i] = i;
      return this.walk(p, all, NO_INDICES);
    }
    const columnBand = band(this.columns, this.columnBands, p.x - BAND, p.x + BAND);
    const rowBand = band(this.rows, this.rowBands, p.y - BAND, p.y + BAND);
    return this.walk(p, columnBand, rowBand);
  }

  /** Runs the test over the union of two ascending index lists, in path order. */
  private walk(p: Offset, first: Int32Array, second: Int32Array): boolean {
    const { xs, ys } = this;
    const px = p.x;
    const py = p.y;
    const left = px - BAND;
    const right = px + BAND;
    const top = py - BAND;
    const bottom = py + BAND;
    let found = 0;
    let i = 0;
    let j = 0;
    while (i < first.length || j < second.length) {
      const a = i < first.length ? (first[i] as number) : Number.POSITIVE_INFINITY;
      const b = j < second.length ? (second[j] as number) : Number.POSITIVE_INFINITY;
      let index: number;
      if (a <= b) {
        index = a;
        i++;
        if (a === b) j++;
      } else {
        index = b;
        j++;
      }
      const mx = xs[index] as number;
      const my = ys[index] as number;
      if (mx === px && my === py) continue;
      const inColumn = mx >= left && mx <= right;
      const inRow = my >= top && my <= bottom;
      if ((found & ABOVE) === 0 && inColumn && my < py) found |= ABOVE;
      else if ((found & RIGHT) === 0 && inRow && mx > px) found |= RIGHT;
      else if ((found & BELOW) === 0 && inColumn && my > py) found |= BELOW;
      else if ((found & LEFT) === 0 && inRow && mx < px) found |= LEFT;
      else continue;
      if (found === ALL) return true;
    }
    return false;
  }
}

function appendTo(index: Map<number, number[]>, key: number, value: number): void {
  const list = index.get(key);
  if (list === undefined) index.set(key, [value]);
  else list.push(value);
}

/**
 * The ascending indices of the points whose key lies in the keys of [from, to].
 * The usual three keys are merged once and cached under the middle key; any
 * other span (rounding at a key edge) is merged afresh.
 */
function band(
  index: Map<number, number[]>,
  cache: Map<number, Int32Array>,
  from: number,
  to: number,
): Int32Array {
  const firstKey = Math.floor(from / BAND);
  const lastKey = Math.floor(to / BAND);
  if (lastKey - firstKey === 2) {
    const cached = cache.get(firstKey + 1);
    if (cached !== undefined) return cached;
    const merged = mergeKeys(index, firstKey, lastKey);
    cache.set(firstKey + 1, merged);
    return merged;
  }
  return mergeKeys(index, firstKey, lastKey);
}

function mergeKeys(index: Map<number, number[]>, firstKey: number, lastKey: number): Int32Array {
  const lists: number[][] = [];
  let total = 0;
  for (let key = firstKey; key <= lastKey; key++) {
    const list = index.get(key);
    if (list !== undefined) {
      lists.push(list);
      total += list.length;
    }
  }
  const merged = new Int32Array(total);
  let k = 0;
  for (const list of lists) for (const value of list) merged[k++] = value;
  // Each key holds a point once, so the union has no repeats; only the order is restored.
  return merged.sort();
}
