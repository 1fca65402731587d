/**
 * The points or clusters of one zoom level sorted into square cells of the
 * cluster radius, row by row, giving for each item its neighbours (every
 * other item within the radius) and the items inside a box. The neighbours
 * are those a k-d tree's radius query finds, by the same comparison
 * (dx² + dy² <= r²); they are found in one sweep over the sorted cells, so
 * the clustering that reads them in the items' own order finds them in
 * order too, instead of searching memory at random for each item.
 */

/** Positions lie within ±2^29 (the world in 2^30 steps); cells are counted from its corner. */
const ORIGIN = 0x20000000;
/**
 * Cells are a hair wider than the radius, so that two items within it lie in
 * the same or adjacent cells whatever the rounding of the cell arithmetic.
 */
const CELL_SLACK = 1 + 2 ** -20;
/**
 * Pairs per item beyond which the pairs are not listed. The clustering asks
 * only about items not yet taken, which lie more than a radius apart, so it
 * meets each item a few times at most, while points piled up in one place
 * (a building's listings) make pairs without end.
 */
const PAIR_BUDGET = 16;

interface Neighbours {
  readonly starts: Uint32Array;
  readonly list: Uint32Array;
}

export class LevelCells {
  readonly #inverseCell: number;
  /** The items in cell order, with their positions and cell columns. */
  readonly #order: Uint32Array;
  readonly #xs: Int32Array;
  readonly #ys: Int32Array;
  readonly #columns: Int32Array;
  /** The rows of cells that hold items: each one's cell row and first entry; one more start than rows. */
  readonly #rows: Int32Array;
  readonly #rowStarts: Uint32Array;
  readonly #count: number;
  readonly #radius: number;
  #neighbourList: Neighbours | null | undefined;

  constructor(xs: Int32Array, ys: Int32Array, count: number, radius: number) {
    const inverse = 1 / (radius * CELL_SLACK);
    this.#inverseCell = inverse;
    const columnsOf = new Int32Array(count);
    const rowsOf = new Int32Array(count);
    for (let i = 0; i < count; i++) {
      columnsOf[i] = cellOf(xs[i] as number, inverse);
      rowsOf[i] = cellOf(ys[i] as number, inverse);
    }
    const order = cellOrder(columnsOf, rowsOf, count);
    const sortedXs = new Int32Array(count);
    const sortedYs = new Int32Array(count);
    const columns = new Int32Array(count);
    const rows: number[] = [];
    const rowStarts: number[] = [];
    for (let at = 0; at < count; at++) {
      const i = order[at] as number;
      sortedXs[at] = xs[i] as number;
      sortedYs[at] = ys[i] as number;
      columns[at] = columnsOf[i] as number;
      const row = rowsOf[i] as number;
      if (rows.length === 0 || rows[rows.length - 1] !== row) {
        rows.push(row);
        rowStarts.push(at);
      }
    }
    rowStarts.push(count);
    this.#order = order;
    this.#xs = sortedXs;
    this.#ys = sortedYs;
    this.#columns = columns;
    this.#rows = Int32Array.from(rows);
    this.#rowStarts = Uint32Array.from(rowStarts);
    this.#count = count;
    this.#radius = radius;
  }

  /**
   * Each item's neighbours: `list[starts[i]]` up to `list[starts[i + 1]]`;
   * null where the items crowd so that listing every pair would cost more
   * than finding the neighbours of the items the clustering asks about.
   * Listed when first asked for: a view at the level's zoom needs only its
   * boxes, and the zoom below, which needs the pairs, may never be asked for
   * before the view is answered.
   */
  get neighbours(): Neighbours | null {
    if (this.#neighbourList === undefined) {
      this.#neighbourList = this.#neighbours(this.#count, this.#radius * this.#radius);
    }
    return this.#neighbourList;
  }

  /** The items inside the box, edges included, in no particular order. */
  range(minX: number, minY: number, maxX: number, maxY: number): number[] {
    const found: number[] = [];
    if (!(minX <= maxX && minY <= maxY)) return found;
    const inverse = this.#inverseCell;
    const firstColumn = cellOf(minX, inverse);
    const lastColumn = cellOf(maxX, inverse);
    const lastRow = cellOf(maxY, inverse);
    const rows = this.#rows;
    for (let row = lowerBound(rows, 0, rows.length, cellOf(minY, inverse)); row < rows.length; row++) {
      if ((rows[row] as number) > lastRow) break;
      const end = this.#rowStarts[row + 1] as number;
      for (
        let at = lowerBound(this.#columns, this.#rowStarts[row] as number, end, firstColumn);
        at < end;
        at++
      ) {
        if ((this.#columns[at] as number) > lastColumn) break;
        const x = this.#xs[at] as number;
        const y = this.#ys[at] as number;
        if (x >= minX && x <= maxX && y >= minY && y <= maxY) found.push(this.#order[at] as number);
      }
    }
    return found;
  }

  /**
   * Every pair within the radius, found once from the earlier of its two
   * entries (the later ones of its own row and those of the next row, within
   * one cell column), then listed for both items.
   */
  #neighbours(count: number, r2: number): Neighbours | null {
    const order = this.#order;
    const xs = this.#xs;
    const ys = this.#ys;
    const columns = this.#columns;
    const rows = this.#rows;
    const rowStarts = this.#rowStarts;
    let pairs = new Uint32Array(Math.max(64, count * 4));
    let pairCount = 0;
    const budget = PAIR_BUDGET * count + 1024;
    // Each item's number of neighbours, counted one place up for the running sum below.
    const starts = new Uint32Array(count + 1);
    for (let row = 0; row < rows.length; row++) {
      const start = rowStarts[row] as number;
      const end = rowStarts[row + 1] as number;
      const hasNext = row + 1 < rows.length && rows[row + 1] === (rows[row] as number) + 1;
      const nextEnd = hasNext ? (rowStarts[row + 2] as number) : 0;
      let nextLow = hasNext ? end : 0;
      let nextHigh = nextLow;
      let sameHigh = start;
      for (let at = start; at < end; at++) {
        if (pairCount > budget) return null;
        const column = columns[at] as number;
        const x = xs[at] as number;
        const y = ys[at] as number;
        while (sameHigh < end && (columns[sameHigh] as number) <= column + 1) sameHigh++;
        for (let other = at + 1; other < sameHigh; other++) {
          const dx = (xs[other] as number) - x;
          const dy = (ys[other] as number) - y;
          if (dx * dx + dy * dy > r2) continue;
          if (pairCount * 2 === pairs.length) pairs = grown(pairs);
          const a = order[at] as number;
          const b = order[other] as number;
          pairs[pairCount * 2] = a;
          pairs[pairCount * 2 + 1] = b;
          starts[a + 1] = (starts[a + 1] as number) + 1;
          starts[b + 1] = (starts[b + 1] as number) + 1;
          pairCount++;
        }
        if (!hasNext) continue;
        while (nextLow < nextEnd && (columns[nextLow] as number) < column - 1) nextLow++;
        if (nextHigh < nextLow) nextHigh = nextLow;
        while (nextHigh < nextEnd && (columns[nextHigh] as number) <= column + 1) nextHigh++;
        for (let other = nextLow; other < nextHigh; other++) {
          const dx = (xs[other] as number) - x;
          const dy = (ys[other] as number) - y;
          if (dx * dx + dy * dy > r2) continue;
          if (pairCount * 2 === pairs.length) pairs = grown(pairs);
          const a = order[at] as number;
          const b = order[other] as number;
          pairs[pairCount * 2] = a;
          pairs[pairCount * 2 + 1] = b;
          starts[a + 1] = (starts[a + 1] as number) + 1;
          starts[b + 1] = (starts[b + 1] as number) + 1;
          pairCount++;
        }
      }
    }
    for (let i = 0; i < count; i++) starts[i + 1] = (starts[i + 1] as number) + (starts[i] as number);
    const next = starts.slice(0, count);
    const neighbours = new Uint32Array(pairCount * 2);
    for (let p = 0; p < pairCount; p++) {
      const a = pairs[p * 2] as number;
      const b = pairs[p * 2 + 1] as number;
      neighbours[next[a] as number] = b;
      next[a] = (next[a] as number) + 1;
      neighbours[next[b] as number] = a;
      next[b] = (next[b] as number) + 1;
    }
    return { starts, list: neighbours };
  }
}

/**
 * The cell of a coordinate. The same steps for items and query edges keep it
 * monotonic, so every item inside a box lies in a cell read.
 */
function cellOf(coordinate: number, inverseCell: number): number {
  return Math.floor((coordinate + ORIGIN) * inverseCell);
}

function grown(pairs: Uint32Array): Uint32Array<ArrayBuffer> {
  const larger = new Uint32Array(pairs.length * 2);
  larger.set(pairs);
  return larger;
}

/** The first place in the sorted run from `start` to `end` whose value is at least `value`. */
function lowerBound(values: Int32Array, start: number, end: number, value: number): number {
  let low = start;
  let high = end;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((values[middle] as number) < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The items sorted by cell row, then cell column: a least-significant-digit radix sort. */
function cellOrder(columns: Int32Array, rows: Int32Array, count: number): Uint32Array {
  let order = new Uint32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  let spare = new Uint32Array(count);
  const bits = Math.min(16, Math.max(8, Math.ceil(Math.log2(count + 1))));
  const histogram = new Uint32Array((1 << bits) + 1);
  for (const keys of [columns, rows]) {
    let low = 0;
    let high = 0;
    for (let i = 0; i < count; i++) {
      const key = keys[i] as number;
      if (i === 0 || key < low) low = key;
      if (i === 0 || key > high) high = key;
    }
    for (let shift = 0; shift === 0 || (high - low) / 2 ** shift >= 1; shift += bits) {
      histogram.fill(0);
      const mask = (1 << bits) - 1;
      for (let at = 0; at < count; at++) {
        const digit = (((keys[order[at] as number] as number) - low) >>> shift) & mask;
        histogram[digit + 1] = (histogram[digit + 1] as number) + 1;
      }
      for (let d = 0; d < mask + 1; d++)
        histogram[d + 1] = (histogram[d + 1] as number) + (histogram[d] as number);
      for (let at = 0; at < count; at++) {
        const item = order[at] as number;
        const digit = (((keys[item] as number) - low) >>> shift) & mask;
        const to = histogram[digit] as number;
        histogram[digit] = to + 1;
        spare[to] = item;
      }
      [order, spare] = [spare, order];
    }
  }
  return order;
}
