// Convex hull and drawn-path thinning on the input sizes the map screens see:
// hulls of up to 10 000 points (a cluster's members with their neighbours),
// and finger-drawn paths of 1 000 raw points up to 10 000 for a long scribble.
import { type Offset, OffsetListExtension, type PlanePoint, QucikHull } from '../src/domain';
import { measure, report } from './median';

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seeded(42);

/** Listings scattered over a city: latitude as x, longitude as y. */
const scattered: PlanePoint[] = Array.from({ length: 10_000 }, () => ({
  x: 52.1 + random() * 0.25,
  y: 20.85 + random() * 0.35,
}));

/** Every point a corner: the hardest case for the corner ordering. */
const circle: PlanePoint[] = Array.from({ length: 10_000 }, (_, i) => ({
  x: 52.2 + 0.1 * Math.cos((2 * Math.PI * i) / 10_000),
  y: 21.0 + 0.1 * Math.sin((2 * Math.PI * i) / 10_000),
}));

/** A lasso drawn round an area, with the jitter of a finger, then closed. */
function lasso(points: number, loops: number): Offset[] {
  const r = seeded(points);
  return Array.from({ length: points }, (_, i) => {
    const angle = (2 * Math.PI * loops * i) / points;
    const radius = 150 + 10 * Math.sin(angle * 3) + (r() - 0.5) * 3;
    return { x: 200 + radius * Math.cos(angle), y: 400 + radius * Math.sin(angle) };
  });
}

/** A random walk that keeps crossing itself inside a 300-pixel square. */
function scribble(points: number): Offset[] {
  const r = seeded(points + 1);
  let x = 200;
  let y = 400;
  return Array.from({ length: points }, () => {
    x = Math.min(350, Math.max(50, x + (r() - 0.5) * 6));
    y = Math.min(550, Math.max(250, y + (r() - 0.5) * 6));
    return { x, y };
  });
}

const drawn1000 = lasso(1_000, 1);
const drawnTenTimes = lasso(10_000, 10);
const scribbled10000 = scribble(10_000);
const drawnDensely = lasso(10_000, 1);

report([
  measure('hull of 10 000 scattered points', () => QucikHull.buildConvexHull(scattered)),
  measure('hull of 10 000 points on a circle (all corners)', () => QucikHull.buildConvexHull(circle)),
  measure('thinning of a 1 000-point lasso (points ~1 px apart)', () =>
    OffsetListExtension.toOptimized(drawn1000),
  ),
  measure('thinning of 10 000 points, the lasso drawn 10 times', () =>
    OffsetListExtension.toOptimized(drawnTenTimes),
  ),
  measure('thinning of a 10 000-point self-crossing scribble', () =>
    OffsetListExtension.toOptimized(scribbled10000),
  ),
  // Far denser than touch input (0.1 px apart), so each band holds ~1 000 points.
  measure('thinning of a 10 000-point single lasso (extreme density)', () =>
    OffsetListExtension.toOptimized(drawnDensely),
  ),
]);
