/*
 * Finds the bounding box of a list of points in one pass, comparing longitudes as plain numbers,
 * so a box does not wrap across the 180th meridian.
 */
import { MapBounds } from './map_bounds';
import { MapPoint } from './map_point';

export const MapPointListBoundsExtension = {
  /** The bounding box of the points (corners of weight 1); absent for an empty list. */
  toMapBounds(points: readonly MapPoint[]): MapBounds | null {
    const first = points[0];
    if (first === undefined) return null;
    // Starting from a real point rather than 0 keeps the box from stretching to a place no point
    // reaches.
    let north = first.latitude;
    let south = first.latitude;
    let west = first.longitude;
    let east = first.longitude;
    for (const point of points) {
      if (point.latitude > north) north = point.latitude;
      if (point.latitude < south) south = point.latitude;
      if (point.longitude < west) west = point.longitude;
      if (point.longitude > east) east = point.longitude;
    }
    return new MapBounds(new MapPoint(north, west, 1), new MapPoint(south, east, 1));
  },
};
