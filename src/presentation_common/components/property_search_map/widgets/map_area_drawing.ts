import type { MapPoint } from '../../../../domain';

/** A closed ring: a triangle at least, its first point repeated at the end. */
const MIN_AREA_RING_POINTS = 4;

/**
 * Whether the ring made of a drawing encloses an area: at least four points,
 * closed, and three of them distinct. A tap or a short stroke thins to fewer
 * points (or to one spot) and is no drawing, so it must not replace the
 * search's locations or its map corners.
 */
export function isUsableMapArea(ring: readonly MapPoint[]): boolean {
  if (ring.length < MIN_AREA_RING_POINTS) return false;
  const first = ring[0] as MapPoint;
  if (!first.equals(ring[ring.length - 1])) return false;
  const distinct: MapPoint[] = [];
  for (const point of ring) {
    if (!distinct.some((seen) => seen.equals(point))) distinct.push(point);
    if (distinct.length >= 3) return true;
  }
  return false;
}
