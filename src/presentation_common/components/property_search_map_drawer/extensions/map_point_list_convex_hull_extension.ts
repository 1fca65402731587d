import { MapPoint, type PlanePoint, QucikHull } from '../../../../domain';

/** How far around each point the hull reaches, in degrees. */
const MARGIN = 0.001;

/**
 * The latitude and longitude steps to a point itself and to its eight
 * neighbours, clockwise from north; the order is that of the hull's input.
 */
const STEPS_LATITUDE = [0, MARGIN, MARGIN, 0, -MARGIN, -MARGIN, -MARGIN, 0, MARGIN] as const;
const STEPS_LONGITUDE = [0, 0, MARGIN, MARGIN, MARGIN, 0, -MARGIN, -MARGIN, -MARGIN] as const;

/** Below this many extended points the hull runs on all of them. */
const FILTER_FROM = 2000;

/**
 * A cross product must exceed this share of the scale of its terms before a
 * point counts as surely inside: points that rounding could put on an edge stay.
 */
const INSIDE_TOLERANCE = 1e-9;

export const MapPointListConvexHullExtension = {
  /**
   * The convex hull of the points and of their eight neighbours 0.001 degrees
   * away, so that the area keeps a margin around every point; each corner
   * with weight 1. Neighbours beyond the poles or the date line are left out.
   *
   * A big cluster makes nine candidates per point. Those surely inside the
   * octagon of the extreme candidates cannot shape the hull, so they are
   * dropped before it is built, without changing it: the hull's corners and
   * their order depend only on the candidates on or near its border, whose
   * order is kept.
   */
  toExtendedConvexHull(points: readonly MapPoint[]): MapPoint[] {
    if (points.length === 0) return [];
    const inside = points.length * 9 >= FILTER_FROM ? surelyInsideTest(points) : null;
    const plane: PlanePoint[] = [];
    let first: PlanePoint | null = null;
    let firstX = Number.NaN;
    let firstY = Number.NaN;
    let lastX = Number.NaN;
    let lastY = Number.NaN;
    for (const point of points) {
      for (let step = 0; step < 9; step++) {
        const x = point.latitude + (STEPS_LATITUDE[step] as number);
        const y = point.longitude + (STEPS_LONGITUDE[step] as number);
        if (!hasValidCoordinates(x, y)) continue;
        const kept = inside === null || !inside(x, y);
        if (Number.isNaN(firstX)) {
          firstX = x;
          firstY = y;
        }
        lastX = x;
        lastY = y;
        if (kept) {
          const planePoint = { x, y };
          if (plane.length === 0 && x === firstX && y === firstY) first = planePoint;
          plane.push(planePoint);
        }
      }
    }
    // The ring's start again at its end, as the hull has always been fed.
    if (first !== null && (firstX !== lastX || firstY !== lastY)) plane.push(first);
    return QucikHull.buildConvexHull(plane).map((corner) => new MapPoint(corner.x, corner.y, 1));
  },

  /** The extended hull closed into a ring (its first point repeated at the end); empty for no points. */
  buildMapAreaFromExtendedConvexHull(points: readonly MapPoint[]): MapPoint[] {
    const hull = MapPointListConvexHullExtension.toExtendedConvexHull(points);
    const first = hull[0];
    const last = hull.at(-1);
    if (first !== undefined && last !== undefined && !first.equals(last)) hull.push(first);
    return hull;
  },
} as const;

/**
 * A test for candidates strictly inside the octagon spanned by the extreme
 * candidates in eight directions (they all lie on the hull, so whatever is
 * inside it is inside the hull); null when the octagon is too flat to use.
 */
function surelyInsideTest(points: readonly MapPoint[]): ((x: number, y: number) => boolean) | null {
  // Extremes of x, x + y, y, y - x, -x, -(x + y), -y, x - y: counter-clockwise around the hull.
  const best = new Float64Array(8).fill(Number.NEGATIVE_INFINITY);
  const bestX = new Float64Array(8);
  const bestY = new Float64Array(8);
  for (const point of points) {
    for (let step = 0; step < 9; step++) {
      const x = point.latitude + (STEPS_LATITUDE[step] as number);
      const y = point.longitude + (STEPS_LONGITUDE[step] as number);
      if (!hasValidCoordinates(x, y)) continue;
      for (let direction = 0; direction < 8; direction++) {
        const value = directionValue(direction, x, y);
        if (value > (best[direction] as number)) {
          best[direction] = value;
          bestX[direction] = x;
          bestY[direction] = y;
        }
      }
    }
  }
  const corners: PlanePoint[] = [];
  for (let direction = 0; direction < 8; direction++) {
    const x = bestX[direction] as number;
    const y = bestY[direction] as number;
    const previous = corners.at(-1);
    if (previous === undefined || previous.x !== x || previous.y !== y) corners.push({ x, y });
  }
  const firstCorner = corners[0];
  const lastCorner = corners.at(-1);
  if (firstCorner && lastCorner && firstCorner.x === lastCorner.x && firstCorner.y === lastCorner.y)
    corners.pop();
  if (corners.length < 3) return null;
  const edges = corners.map((from, index) => {
    const to = corners[(index + 1) % corners.length] as PlanePoint;
    return { fromX: from.x, fromY: from.y, dx: to.x - from.x, dy: to.y - from.y };
  });
  return (x, y) => {
    for (const edge of edges) {
      const rx = x - edge.fromX;
      const ry = y - edge.fromY;
      const cross = edge.dx * ry - edge.dy * rx;
      const scale = Math.abs(edge.dx * ry) + Math.abs(edge.dy * rx);
      // Counter-clockwise: inside lies to the left of every edge.
      if (!(cross > scale * INSIDE_TOLERANCE) || scale === 0) return false;
    }
    return true;
  };
}

function directionValue(direction: number, x: number, y: number): number {
  switch (direction) {
    case 0:
      return x;
    case 1:
      return x + y;
    case 2:
      return y;
    case 3:
      return y - x;
    case 4:
      return -x;
    case 5:
      return -(x + y);
    case 6:
      return -y;
    default:
      return x - y;
  }
}

function hasValidCoordinates(latitude: number, longitude: number): boolean {
  return latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180;
}
