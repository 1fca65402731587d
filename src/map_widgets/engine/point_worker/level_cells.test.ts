/*
 * Checks the neighbour lists and box queries of `LevelCells`, and the radius query of `CellGrid`,
 * against plain scans over every item. One seeded set of integer positions feeds both structures,
 * and answers are sorted before comparison because neither promises an order. A last case crowds
 * the points until the pair list is given up and only the grid answers.
 */
import { describe, expect, it } from 'vitest';
import { CellGrid } from './cell_grid';
import { LevelCells } from './level_cells';

/** Integer positions: scattered, piled up at one spot, and on a line at exactly the radius and one step past it. */
function positions(radius: number, seed: number): { xs: Int32Array; ys: Int32Array } {
  let state = seed;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < 3000; i++) {
    xs.push(Math.round((next() - 0.5) * radius * 40));
    ys.push(Math.round((next() - 0.5) * radius * 40));
  }
  // Forty items at distance zero, so each must list the other 39 but not itself.
  for (let i = 0; i < 40; i++) {
    xs.push(12345);
    ys.push(-6789);
  }
  // Gaps along this row alternate just above and just below the radius: with 2560 they are 2561
  // and 2559, so an item pairs with one side only.
  for (let i = 0; i < 10; i++) {
    xs.push(-radius * 30 + i * radius + (i % 2));
    ys.push(radius * 30);
  }
  return { xs: Int32Array.from(xs), ys: Int32Array.from(ys) };
}

function bruteNeighbours(xs: Int32Array, ys: Int32Array, at: number, r: number): number[] {
  const found: number[] = [];
  for (let i = 0; i < xs.length; i++) {
    const dx = (xs[i] as number) - (xs[at] as number);
    const dy = (ys[i] as number) - (ys[at] as number);
    if (i !== at && dx * dx + dy * dy <= r * r) found.push(i);
  }
  return found;
}

describe('neighbours and boxes of a level', () => {
  it.each([
    ['a radius of whole steps', 2560],
    ['a radius between steps', 40_960.5],
  ])('finds what a brute-force search finds, with %s', (_, radius) => {
    const { xs, ys } = positions(radius, 11);
    const count = xs.length;
    const cells = new LevelCells(xs, ys, count, radius);
    const grid = new CellGrid(xs, ys, count, radius);
    const listed = cells.neighbours;
    expect(listed).not.toBeNull();
    const out = new Uint32Array(count);
    for (let at = 0; at < count; at++) {
      const expected = bruteNeighbours(xs, ys, at, radius);
      const fromList = Array.from(listed?.list.subarray(listed.starts[at], listed.starts[at + 1]) ?? []);
      expect(fromList.sort((a, b) => a - b)).toEqual(expected);
      const found = grid.within(xs[at] as number, ys[at] as number, radius, out);
      // The grid's query also returns the item it is centred on, which the lists leave out.
      const fromGrid = Array.from(out.subarray(0, found)).filter((i) => i !== at);
      expect(fromGrid.sort((a, b) => a - b)).toEqual(expected);
    }
    // In turn: a box through the scatter, a single spot, a flat box whose edge falls just short of
    // the row's fourth item, and an inverted box that must give nothing.
    for (const [minX, minY, maxX, maxY] of [
      [-radius * 3, -radius * 5, radius * 2.5, radius * 0.5],
      [12345, -6789, 12345, -6789],
      [-radius * 30, radius * 30, -radius * 27, radius * 30],
      [1, 1, 0, 0],
    ] as const) {
      const expected = [];
      for (let i = 0; i < count; i++) {
        const x = xs[i] as number;
        const y = ys[i] as number;
        if (x >= minX && x <= maxX && y >= minY && y <= maxY) expected.push(i);
      }
      expect(cells.range(minX, minY, maxX, maxY).sort((a, b) => a - b)).toEqual(expected);
    }
  });

  // All 2000 points lie within 6 steps of each other, making 1,999,000 pairs against a budget of
  // 16 × 2000 + 1024 = 33,024.
  it('lists no pairs for points piled up beyond the budget, which the grid still finds', () => {
    const count = 2000;
    const xs = new Int32Array(count).fill(500);
    const ys = new Int32Array(count).map((_, i) => i % 7);
    expect(new LevelCells(xs, ys, count, 100).neighbours).toBeNull();
    const out = new Uint32Array(count);
    expect(new CellGrid(xs, ys, count, 100).within(500, 3, 100, out)).toBe(count);
  });
});
