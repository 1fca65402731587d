import { MapPoint, type PlanePoint, QucikHull } from '../../../../domain';

/** How far around each point the hull reaches, in degrees. */
const MARGIN = 0.001;

/** The eight neighbours of a point, clockwise from north, as (latitude, longitude) steps. */
const NEIGHBOURS: readonly (readonly [number, number])[] = [
  [MARGIN, 0],
  [MARGIN, MARGIN],
  [0, MARGIN],
  [-MARGIN, MARGIN],
  [-MARGIN, 0],
  [-MARGIN, -MARGIN],
  [0, -MARGIN],
  [MARGIN, -MARGIN],
];

export const MapPointListConvexHullExtension = {
  /**
   * The convex hull of the points and of their eight neighbours 0.001 degrees
   * away, so that the area keeps a margin around every point; each corner
   * with weight 1. Neighbours beyond the poles or the date line are left out.
   */
  toExtendedConvexHull(points: readonly MapPoint[]): MapPoint[] {
    if (points.length === 0) return [];
    const plane: PlanePoint[] = [];
    for (const point of points) {
      const { latitude, longitude } = point;
      if (hasValidCoordinates(latitude, longitude)) plane.push({ x: latitude, y: longitude });
      for (const [latitudeStep, longitudeStep] of NEIGHBOURS) {
        const x = latitude + latitudeStep;
        const y = longitude + longitudeStep;
        if (hasValidCoordinates(x, y)) plane.push({ x, y });
      }
    }
    const first = plane[0];
    const last = plane.at(-1);
    if (first !== undefined && last !== undefined && (first.x !== last.x || first.y !== last.y)) {
      plane.push(first);
    }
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

function hasValidCoordinates(latitude: number, longitude: number): boolean {
  return latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180;
}
