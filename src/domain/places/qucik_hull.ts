/** A point of the plane; the map callers pass latitude as x and longitude as y. */
export interface PlanePoint {
  readonly x: number;
  readonly y: number;
}

type HullTask<P> = { readonly from: P; readonly to: P; readonly set: readonly P[] } | { readonly corner: P };

/**
 * The convex hull by the quickhull method. The order of the corners is part
 * of the contract (it reaches stored searches and the wire), so ties go to the
 * first point in input order and points on a dividing line are dropped.
 */
export const QucikHull = {
  /**
   * The hull's corners, not closed. Fewer than 3 points come back as a new
   * list of the same points. The corners on the far side of the line from the
   * smallest-x point A to the largest-x point B are inserted before A, so the
   * list reads: those corners (from B towards A), A, the near-side corners
   * (from A towards B), B; as a ring that is A, near side, B, far side.
   */
  buildConvexHull<P extends PlanePoint>(points: readonly P[]): P[] {
    const first = points[0];
    if (points.length < 3 || first === undefined) return [...points];

    // Seeded from the first point rather than from the ends of the latitude
    // range, so inputs outside -90..90 (or all at 90) still find both extremes.
    let a = first;
    let b = first;
    for (const point of points) {
      if (point.x < a.x) a = point;
      if (point.x > b.x) b = point;
    }

    // A, B and every copy of them lie on the line A–B (c = 0, computed exactly
    // as 0), so they fall out of both sets without being removed first.
    const right: P[] = [];
    const left: P[] = [];
    for (const point of points) {
      const c = cross(a, b, point);
      if (c < 0) left.push(point);
      else if (c > 0) right.push(point);
    }

    const farSide = hullCorners(b, a, left);
    const nearSide = hullCorners(a, b, right);
    return [...farSide, a, ...nearSide, b];
  },
};

/** (to - from) × (point - from): positive on one side of the line, negative on the other. */
function cross(from: PlanePoint, to: PlanePoint, point: PlanePoint): number {
  return (to.x - from.x) * (point.y - from.y) - (to.y - from.y) * (point.x - from.x);
}

/**
 * The corners strictly between `from` and `to`, in order from `from`. Each step
 * takes the farthest point of its set (the first of equal maxima) and recurses
 * on the points beyond the two new edges; an explicit stack keeps deep
 * recursion off the call stack.
 */
function hullCorners<P extends PlanePoint>(from: P, to: P, set: readonly P[]): P[] {
  const corners: P[] = [];
  const tasks: HullTask<P>[] = [{ from, to, set }];
  for (let task = tasks.pop(); task !== undefined; task = tasks.pop()) {
    if ('corner' in task) {
      corners.push(task.corner);
      continue;
    }
    const { from: p1, to: p2, set: points } = task;
    const only = points[0];
    if (only === undefined) continue;
    if (points.length === 1) {
      corners.push(only);
      continue;
    }
    let farthestIndex = 0;
    let farthestDistance = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < points.length; i++) {
      const p = points[i] as P;
      const distance = Math.abs((p2.x - p1.x) * (p1.y - p.y) - (p2.y - p1.y) * (p1.x - p.x));
      if (distance > farthestDistance) {
        farthestDistance = distance;
        farthestIndex = i;
      }
    }
    const farthest = points[farthestIndex] as P;
    const towardsFirst: P[] = [];
    const towardsSecond: P[] = [];
    for (let i = 0; i < points.length; i++) {
      if (i === farthestIndex) continue;
      const m = points[i] as P;
      if (cross(p1, farthest, m) > 0) towardsFirst.push(m);
      if (cross(farthest, p2, m) > 0) towardsSecond.push(m);
    }
    // Popped in reverse: corners before the farthest point, then it, then those after.
    tasks.push({ from: farthest, to: p2, set: towardsSecond });
    tasks.push({ corner: farthest });
    tasks.push({ from: p1, to: farthest, set: towardsFirst });
  }
  return corners;
}
