/*
 * Tests positions against polygons and boxes, and builds or intersects those boxes, all in plain
 * degrees with no state. Longitudes are compared as ordinary numbers, so a box cannot wrap across
 * the 180° meridian.
 */
import type { Bounds } from './query';

type Point = readonly [number, number];

/** Whether a position lies in a polygon of latitude, longitude pairs; corners count as inside. */
export function insidePolygon(latitude: number, longitude: number, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [latI, lngI] = polygon[i] as Point;
    const [latJ, lngJ] = polygon[j] as Point;
    if (Math.abs(latI - latitude) < 1e-7 && Math.abs(lngI - longitude) < 1e-7) return true;
    // Counts the edges crossed on the way to greater longitudes; an odd count means inside.
    // Comparing with > on both ends counts a shared corner once and skips edges of constant
    // latitude, so the division below never has a zero divisor.
    if (latI > latitude !== latJ > latitude) {
      const crossing = ((lngJ - lngI) * (latitude - latI)) / (latJ - latI) + lngI;
      if (longitude < crossing) inside = !inside;
    }
  }
  return inside;
}

/**
 * Without points the result stays inverted (north -90, south 90), and insideBounds accepts no
 * position for it.
 */
export function boundsOfPoints(points: readonly Point[]): Bounds {
  let north = -90;
  let south = 90;
  let west = 180;
  let east = -180;
  for (const [latitude, longitude] of points) {
    north = Math.max(north, latitude);
    south = Math.min(south, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return { north, west, south, east };
}

export function insideBounds(latitude: number, longitude: number, bounds: Bounds): boolean {
  return (
    latitude <= bounds.north &&
    latitude >= bounds.south &&
    longitude >= bounds.west &&
    longitude <= bounds.east
  );
}

/** The common part of two boxes, or null when they do not meet. */
export function intersectBounds(a: Bounds, b: Bounds): Bounds | null {
  const north = Math.min(a.north, b.north);
  const south = Math.max(a.south, b.south);
  const west = Math.max(a.west, b.west);
  const east = Math.min(a.east, b.east);
  // Boxes that only touch still meet: the result then has zero height or width and is not null.
  return north < south || east < west ? null : { north, west, south, east };
}
