/*
 * Finds the middle of a list's extremes, not the mean of its points, so crowding does not shift
 * it: latitudes 50, 54 and 54 give 52.
 */
import { MapPoint } from './map_point';

export const MapPointListCenterExtension = {
  /** The middle of the extreme latitudes and longitudes (weight 1); absent for an empty list. */
  center(points: readonly MapPoint[]): MapPoint | null {
    const first = points[0];
    if (first === undefined) return null;
    // Both ends start at the first point, so a single point yields its own position: (52 + 52) / 2
    // = 52.
    let minLatitude = first.latitude;
    let maxLatitude = first.latitude;
    let minLongitude = first.longitude;
    let maxLongitude = first.longitude;
    for (const point of points) {
      if (point.latitude < minLatitude) minLatitude = point.latitude;
      if (point.latitude > maxLatitude) maxLatitude = point.latitude;
      if (point.longitude < minLongitude) minLongitude = point.longitude;
      if (point.longitude > maxLongitude) maxLongitude = point.longitude;
    }
    return new MapPoint((minLatitude + maxLatitude) / 2, (minLongitude + maxLongitude) / 2, 1);
  },
};
