/*
 * Checks the hull's corners and also their order, since callers get a list whose sequence matters.
 * Fixed tables cover ties, collinear points, copies and x values outside -90..90. Random grids and
 * a large circle are compared with stepByStepHull, a plain recursive version that inserts corners
 * into one growing list. That reference needs x values within -90..90, so the out-of-range inputs
 * have written-out results instead.
 */
import { describe, expect, it } from 'vitest';
import { type PlanePoint, QucikHull } from './qucik_hull';

const pt = (x: number, y: number): PlanePoint => ({ x, y });
/**
 * Reduces points to pairs so that toEqual compares coordinates and order with the tables.
 */
const xy = (points: readonly PlanePoint[]) => points.map((p) => [p.x, p.y]);

describe('QucikHull.buildConvexHull', () => {
  it.each<[string, PlanePoint[], number[][]]>([
    ['no points', [], []],
    [
      'two points come back as they are',
      [pt(3, 1), pt(0, 0)],
      [
        [3, 1],
        [0, 0],
      ],
    ],
    [
      'a square and its centre give the four corners',
      [pt(0, 0), pt(1, 0), pt(1, 1), pt(0, 1), pt(0.5, 0.5)],
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
      ],
    ],
    [
      'three points on a line give the two ends',
      [pt(0, 0), pt(1, 1), pt(2, 2)],
      [
        [0, 0],
        [2, 2],
      ],
    ],
    [
      'the middle of a line is dropped whatever its place',
      [pt(1, 1), pt(2, 2), pt(0, 0)],
      [
        [0, 0],
        [2, 2],
      ],
    ],
    // The first of equal smallest x is A; the far-side corners come before it.
    [
      'ties for the smallest x',
      [pt(0, 5), pt(0, 1), pt(3, 0), pt(1, -2)],
      [
        [1, -2],
        [0, 1],
        [0, 5],
        [3, 0],
      ],
    ],
    [
      'ties for the largest x',
      [pt(0, 0), pt(2, 3), pt(2, -3), pt(1, 0)],
      [
        [2, -3],
        [0, 0],
        [2, 3],
      ],
    ],
    // Among equally far points the first one splits the set, which decides
    // whether the middle of three collinear edge points stays a corner.
    [
      'equally far points, the middle one first',
      [pt(0, 0), pt(4, 0), pt(2, 2), pt(1, 2), pt(3, 2)],
      [
        [0, 0],
        [1, 2],
        [2, 2],
        [3, 2],
        [4, 0],
      ],
    ],
    [
      'equally far points, an end one first',
      [pt(0, 0), pt(4, 0), pt(1, 2), pt(2, 2), pt(3, 2)],
      [
        [0, 0],
        [1, 2],
        [3, 2],
        [4, 0],
      ],
    ],
    [
      'a closed ring keeps one copy of its repeated point',
      [pt(0, 0), pt(2, 1), pt(1, 3), pt(0, 0)],
      [
        [0, 0],
        [1, 3],
        [2, 1],
      ],
    ],
    [
      'both sides of the line from A to B',
      [pt(0, 0), pt(4, 0), pt(2, 2), pt(2, -2), pt(1, -0.5), pt(3, 0.5)],
      [
        [2, -2],
        [0, 0],
        [2, 2],
        [4, 0],
      ],
    ],
  ])('%s', (_, points, expected) => {
    expect(xy(QucikHull.buildConvexHull(points))).toEqual(expected);
  });

  it('answers a new list for short inputs', () => {
    const points = [pt(1, 1), pt(2, 2)];
    const hull = QucikHull.buildConvexHull(points);
    // The list must be new, so that changing the hull cannot change the caller's input, while the
    // points in it stay the same objects.
    expect(hull).not.toBe(points);
    expect(hull[0]).toBe(points[0]);
  });

  // A search starting from fixed ends of -90..90 would miss these. With x = 100, 120 and 110 no
  // value is below 90, so no smallest point would be found; x = 90 itself fails the strict
  // comparison too.
  it.each<[string, PlanePoint[], number[][]]>([
    [
      'all x above 90',
      [pt(100, 0), pt(120, 5), pt(110, -5)],
      [
        [110, -5],
        [100, 0],
        [120, 5],
      ],
    ],
    [
      'all x below -90',
      [pt(-100, 0), pt(-120, 5), pt(-110, -5), pt(-95, 1)],
      [
        [-110, -5],
        [-120, 5],
        [-95, 1],
      ],
    ],
    [
      'the smallest x at 90',
      [pt(90, 0), pt(95, 4), pt(92, -3)],
      [
        [92, -3],
        [90, 0],
        [95, 4],
      ],
    ],
  ])('finds both extremes with %s', (_, points, expected) => {
    expect(xy(QucikHull.buildConvexHull(points))).toEqual(expected);
  });

  it('keeps the input point objects and their own type', () => {
    const points = [
      { x: 0, y: 0, id: 'a' },
      { x: 2, y: 0, id: 'b' },
      { x: 1, y: 2, id: 'c' },
      { x: 1, y: 1, id: 'd' },
    ];
    // The ids show that whole objects come back. From a to b, c is the farther of the two points
    // above the line, and d lies inside the triangle a, c, b and is dropped.
    expect(QucikHull.buildConvexHull(points).map((p) => p.id)).toEqual(['a', 'c', 'b']);
  });

  it('answers like the step-by-step method on inputs full of ties, copies and collinear points', () => {
    const random = mulberry32(20261221);
    for (let round = 0; round < 400; round++) {
      const size = 3 + Math.floor(random() * 40);
      const grid = 2 + Math.floor(random() * 6);
      // At most 7 × 7 grid places for up to 42 points make copies and collinear runs common. All
      // coordinates are multiples of 0.5, so the cross products are exact and a point on a line
      // gives exactly 0. The x values run from -20 to 25, within the reference's range.
      const points = Array.from({ length: size }, () =>
        pt(Math.floor(random() * grid) * 7.5 - 20, Math.floor(random() * grid) * 0.5 + 21),
      );
      // Repeating the first point at the end turns the input into a closed ring in about three
      // rounds of ten.
      if (random() < 0.3) points.push(points[0] as PlanePoint);
      const expected = stepByStepHull(points);
      const actual = QucikHull.buildConvexHull(points);
      expect(actual.length, JSON.stringify(points)).toBe(expected.length);
      actual.forEach((p, i) => {
        // toBe asks for the same object, not just equal coordinates, so the choice among copies of
        // a point must agree as well.
        expect(p, JSON.stringify(points)).toBe(expected[i]);
      });
    }
  });

  it('lists every point of a circle as a corner, in ring order', () => {
    const n = 2000;
    const circle = Array.from({ length: n }, (_, i) =>
      pt(Math.cos((2 * Math.PI * i) / n) * 10, Math.sin((2 * Math.PI * i) / n) * 10),
    );
    const hull = QucikHull.buildConvexHull(circle);
    // No point of a circle lies inside the hull of the others, so losing even one of the 2000
    // would be an error.
    expect(hull).toHaveLength(n);
    expect(hull).toEqual(stepByStepHull(circle));
  });
});

/**
 * The method exactly as laid down: running extremes from -90/90, removal of
 * A and B, and every corner inserted before the first occurrence of P2.
 */
function stepByStepHull(input: readonly PlanePoint[]): PlanePoint[] {
  if (input.length < 3) return [...input];
  let minX = 90;
  let maxX = -90;
  let a: PlanePoint | undefined;
  let b: PlanePoint | undefined;
  for (const p of input) {
    // The strict comparison keeps the first of equal extremes, as the tie cases in the table
    // expect.
    if (p.x < minX) {
      minX = p.x;
      a = p;
    }
    if (p.x > maxX) {
      maxX = p.x;
      b = p;
    }
  }
  if (a === undefined || b === undefined) throw new Error('no extreme point');
  const same = (p: PlanePoint, q: PlanePoint) => p.x === q.x && p.y === q.y;
  const hull = [a, b];
  const rest = [...input];
  for (const e of [a, b]) {
    // Takes out one copy of each extreme, found by coordinates. Further copies give a side of 0
    // and fall out of both sets below.
    const at = rest.findIndex((p) => same(p, e));
    if (at >= 0) rest.splice(at, 1);
  }
  // The sign tells the side of the line. From (0, 0) to (4, 0), the point (2, 2) gives 8 and goes
  // to right, (2, -2) gives -8 and goes to left, and a point on the line gives 0 and goes to
  // neither.
  const side = (p1: PlanePoint, p2: PlanePoint, p: PlanePoint) =>
    (p2.x - p1.x) * (p.y - p1.y) - (p2.y - p1.y) * (p.x - p1.x);
  const left = rest.filter((p) => side(a, b, p) < 0);
  const right = rest.filter((p) => side(a, b, p) > 0);
  const step = (p1: PlanePoint, p2: PlanePoint, set: PlanePoint[]): void => {
    // Looked up anew in each call, because earlier insertions have moved the positions.
    const at = hull.findIndex((p) => same(p, p2));
    if (set.length === 0) return;
    if (set.length === 1) {
      hull.splice(at, 0, set[0] as PlanePoint);
      return;
    }
    let best = Number.NEGATIVE_INFINITY;
    let farthest = 0;
    set.forEach((p, i) => {
      // This is the distance times the length of the line. The length is the same for the whole
      // set, so leaving out the division does not change which point is farthest.
      const d = Math.abs((p2.x - p1.x) * (p1.y - p.y) - (p2.y - p1.y) * (p1.x - p.x));
      // Strict, so the first of equal maxima splits the set. Over the line (0, 0) to (4, 0), the
      // points (1, 2), (2, 2) and (3, 2) all give 8; with (2, 2) first all three become corners,
      // with (1, 2) first the middle one is lost.
      if (d > best) {
        best = d;
        farthest = i;
      }
    });
    const p = set[farthest] as PlanePoint;
    const others = set.filter((_, i) => i !== farthest);
    // p has to be in the hull before the recursion, since the first call below looks it up as its
    // own P2.
    hull.splice(at, 0, p);
    step(
      p1,
      p,
      others.filter((m) => side(p1, p, m) > 0),
    );
    step(
      p,
      p2,
      others.filter((m) => side(p, p2, m) > 0),
    );
  };
  step(a, b, right);
  // Walking from b to a turns the signs round: (2, -2) gave -8 before and gives 8 now, so step can
  // keep positive sides in both calls. Its corners land before A, at the head of the list.
  step(b, a, left);
  return hull;
}

/**
 * The fixed seed makes the 400 random inputs the same in each run, so a reported failure can be
 * repeated.
 */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
