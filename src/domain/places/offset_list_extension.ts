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
 * in path order, from an index of 5-pixel columns and rows. That keeps a
 * long path from costing a scan of the whole path per point while giving
 * exactly the answer of the full scan.
 */
class SurroundingTest {
  private readonly columns = new Map<number, number[]>();
  private readonly rows = new Map<number, number[]>();
  /**
   * Set when a coordinate is not finite or far beyond any screen (where the
   * band keys would lose integer precision): such paths are scanned whole.
   */
  private readonly scanWhole: boolean;

  constructor(private readonly points: readonly Offset[]) {
    let onScreenScale = true;
    points.forEach((point, index) => {
      if (!(Math.abs(point.x) <= MAX_INDEXED) || !(Math.abs(point.y) <= MAX_INDEXED)) onScreenScale = false;
      appendTo(this.columns, Math.floor(point.x / BAND), index);
      appendTo(this.rows, Math.floor(point.y / BAND), index);
    });
    this.scanWhole = !onScreenScale;
  }

  isSurrounded(p: Offset): boolean {
    const left = p.x - BAND;
    const right = p.x + BAND;
    const top = p.y - BAND;
    const bottom = p.y + BAND;
    let found = 0;
    const visit = (index: number): boolean => {
      const m = this.points[index] as Offset;
      if (m.x === p.x && m.y === p.y) return false;
      const inColumn = m.x >= left && m.x <= right;
      const inRow = m.y >= top && m.y <= bottom;
      if ((found & ABOVE) === 0 && inColumn && m.y < p.y) found |= ABOVE;
      else if ((found & RIGHT) === 0 && inRow && m.x > p.x) found |= RIGHT;
      else if ((found & BELOW) === 0 && inColumn && m.y > p.y) found |= BELOW;
      else if ((found & LEFT) === 0 && inRow && m.x < p.x) found |= LEFT;
      return found === ALL;
    };

    if (this.scanWhole) {
      for (let i = 0; i < this.points.length; i++) if (visit(i)) return true;
      return false;
    }
    const lists: number[][] = [];
    collect(this.columns, Math.floor(left / BAND), Math.floor(right / BAND), lists);
    collect(this.rows, Math.floor(top / BAND), Math.floor(bottom / BAND), lists);
    return walkInOrder(lists, visit);
  }
}

function appendTo(index: Map<number, number[]>, key: number, value: number): void {
  const list = index.get(key);
  if (list === undefined) index.set(key, [value]);
  else list.push(value);
}

function collect(index: Map<number, number[]>, fromKey: number, toKey: number, into: number[][]): void {
  for (let key = fromKey; key <= toKey; key++) {
    const list = index.get(key);
    if (list !== undefined) into.push(list);
  }
}

/**
 * Visits the union of ascending index lists in ascending order, each index
 * once, until `visit` answers true (then answers true).
 */
function walkInOrder(lists: readonly number[][], visit: (index: number) => boolean): boolean {
  const cursors = lists.map(() => 0);
  let previous = -1;
  for (;;) {
    let next = Number.POSITIVE_INFINITY;
    let from = -1;
    for (let l = 0; l < lists.length; l++) {
      const value = (lists[l] as number[])[cursors[l] as number];
      if (value !== undefined && value < next) {
        next = value;
        from = l;
      }
    }
    if (from < 0) return false;
    cursors[from] = (cursors[from] as number) + 1;
    if (next === previous) continue;
    previous = next;
    if (visit(next)) return true;
  }
}
