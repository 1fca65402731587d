import { MapBounds } from './map_bounds';
import { MapPoint } from './map_point';

const HALF_SIZE = 0.01;

export const MapPointBoundsExtension = {
  /**
   * The box 0.01 degree around the point. A side that would leave the valid
   * range stays at the point's own coordinate, so the box may be flat there.
   */
  buildMapBounds(point: MapPoint): MapBounds {
    const { latitude, longitude } = point;
    const north = latitude + HALF_SIZE <= 90 ? latitude + HALF_SIZE : latitude;
    const west = longitude - HALF_SIZE >= -180 ? longitude - HALF_SIZE : longitude;
    const south = latitude - HALF_SIZE >= -90 ? latitude - HALF_SIZE : latitude;
    const east = longitude + HALF_SIZE <= 180 ? longitude + HALF_SIZE : longitude;
    return new MapBounds(new MapPoint(north, west, 1), new MapPoint(south, east, 1));
  },
};
