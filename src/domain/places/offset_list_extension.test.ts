/*
 * Checks the thinning against results worked out by hand for small paths and against
 * fullScanThinning, a slow reference that looks through the whole path for each surrounding test.
 * The table of neighbours pins the surrounding rule itself, while random walks and non-finite
 * coordinates compare the two ways of finding neighbours. The walks come from a seeded generator,
 * so a failing path turns up again on the next run.
 */
import { describe, expect, it } from 'vitest';
import { type Offset, OffsetListExtension } from './offset_list_extension';

const o = (x: number, y: number): Offset => ({ x, y });
const row = (n: number) => Array.from({ length: n }, (_, i) => o(i, 0));

describe('OffsetListExtension.toOptimized', () => {
  // In the row of 20, the point at x = 5 is the first far enough from 0 and adds 2.5; from there x
  // = 8 is 5.5 away and adds 5.25, and so on. The end at 19 is less than 5 from 14.03125 and adds
  // nothing.
  it.each<[string, Offset[], Offset[]]>([
    ['no points', [], []],
    ['two points are no area', [o(0, 0), o(50, 50)], []],
    ['19 points stay as they are', row(19), row(19)],
    [
      '20 points on a row thin to running midpoints',
      row(20),
      [o(0, 0), o(2.5, 0), o(5.25, 0), o(8.125, 0), o(11.0625, 0), o(14.03125, 0)],
    ],
  ])('%s', (_, path, expected) => {
    expect(OffsetListExtension.toOptimized(path)).toEqual(expected);
  });

  it('counts a step of exactly 5 pixels', () => {
    // 3² + 4² is exactly 25, so (3, 4) adds (1.5, 2). The 18 copies lie 2.5 from that midpoint and
    // add nothing; they only bring the path to the 20 points at which thinning starts.
    const path = [o(0, 0), o(3, 4), ...Array.from({ length: 18 }, () => o(3, 4))];
    expect(OffsetListExtension.toOptimized(path)).toEqual([o(0, 0), o(1.5, 2)]);
  });

  // A ring of neighbours around (50, 50), then far fillers, then (50, 50)
  // itself: the last point adds a midpoint only when it is not surrounded.
  const fillers = Array.from({ length: 15 }, (_, i) => o(500, 500 + 100 * i));
  it.each<[string, boolean, Offset[]]>([
    ['neighbours above, right, below and left', true, [o(50, 46), o(54, 50), o(50, 54), o(46, 50)]],
    ['neighbours on the very edges of the bands', true, [o(55, 40), o(60, 45), o(45, 60), o(40, 55)]],
    ['the same neighbours in another order', true, [o(46, 50), o(50, 54), o(54, 50), o(50, 46)]],
    ['no neighbour on the left', false, [o(50, 46), o(54, 50), o(50, 54), o(46, 56)]],
    ['a neighbour just outside the band', false, [o(50, 46), o(54, 50), o(50, 54), o(40, 55.001)]],
    // (46, 46) lies above and left at once but counts only for the first missing direction.
    ['one diagonal neighbour for above and left', false, [o(46, 46), o(54, 50), o(50, 54), o(46, 60)]],
    [
      'a diagonal neighbour counts as left once above is found',
      true,
      [o(50, 46), o(46, 46), o(54, 50), o(50, 54)],
    ],
    ['copies of the point itself do not count', false, [o(50, 50), o(54, 50), o(50, 54), o(46, 50)]],
  ])('%s: surrounded %s', (_, surrounded, neighbours) => {
    // Four neighbours, 15 fillers and the target make exactly 20 points. With one fewer the path
    // would come back unthinned and the surrounding rule would not be tested.
    const path = [...neighbours, ...fillers, o(50, 50)];
    const thinned = OffsetListExtension.toOptimized(path);
    const last = thinned[thinned.length - 1];
    // The fillers pull the kept points towards x = 500; a midpoint with (50, 50) lies near x = 275.
    const endsAtTarget = last !== undefined && last.x < 400;
    expect(endsAtTarget).toBe(!surrounded);
    expect(thinned).toEqual(fullScanThinning(path));
  });

  it.each([
    ['small scribbles on an integer grid', 20, 120, 1],
    ['long scribbles with exact band edges', 200, 600, 5],
    ['wide sweeps', 20, 400, 37],
  ])('answers like a full scan of the path for %s', (_, minLength, maxLength, step) => {
    const random = mulberry32(minLength * 7919 + step);
    for (let round = 0; round < 60; round++) {
      const length = minLength + Math.floor(random() * (maxLength - minLength));
      let x = 200;
      let y = 300;
      const path: Offset[] = [];
      for (let i = 0; i < length; i++) {
        // A move is a whole number from -2 to 2 times half the step. For step 5 that is 0, 2.5 or
        // 5 pixels either way, so points can lie exactly on the ±5 edges.
        x += Math.round((random() - 0.5) * 4) * step * 0.5;
        y += Math.round((random() - 0.5) * 4) * step * 0.5;
        path.push(o(x, y));
      }
      expect(OffsetListExtension.toOptimized(path)).toEqual(fullScanThinning(path));
    }
  });

  it('answers like a full scan when coordinates are not finite', () => {
    // A single coordinate that is NaN, infinite or beyond the index limit makes the tested code
    // give up its index for the whole path, so this compares that second route.
    const path = [...row(25), o(Number.NaN, 3), o(10, Number.POSITIVE_INFINITY), o(12, 1e300), o(3, -3)];
    expect(OffsetListExtension.toOptimized(path)).toEqual(fullScanThinning(path));
  });
});

/** The thinning with the surrounding test scanning the whole path for every point. */
function fullScanThinning(path: readonly Offset[]): Offset[] {
  if (path.length < 3) return [];
  if (path.length < 20) return [...path];
  const isSurrounded = (p: Offset): boolean => {
    let above = false;
    let right = false;
    let below = false;
    let left = false;
    for (const m of path) {
      if (m.x === p.x && m.y === p.y) continue;
      const inColumn = m.x >= p.x - 5 && m.x <= p.x + 5;
      const inRow = m.y >= p.y - 5 && m.y <= p.y + 5;
      // The else chain lets a point fill one direction at most, which makes path order matter. For
      // p = (50, 50), the point (46, 46) fills above while that is missing, and left once it is
      // not.
      if (!above && inColumn && m.y < p.y) above = true;
      else if (!right && inRow && m.x > p.x) right = true;
      else if (!below && inColumn && m.y > p.y) below = true;
      else if (!left && inRow && m.x < p.x) left = true;
    }
    return above && right && below && left;
  };
  const result = [path[0] as Offset];
  for (const p of path.slice(1)) {
    const q = result[result.length - 1] as Offset;
    // q is the last midpoint, not the last path point, so short steps add up until they reach 5
    // pixels. A NaN distance fails the comparison and adds nothing.
    if ((p.x - q.x) ** 2 + (p.y - q.y) ** 2 >= 25 && !isSurrounded(p)) {
      result.push({ x: (p.x + q.x) * 0.5, y: (p.y + q.y) * 0.5 });
    }
  }
  return result;
}

function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away beyond 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned, so the result is at least 0 and below 1, like
    // Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
