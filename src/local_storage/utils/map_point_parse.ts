import { MapPoint } from '../../domain';
import { DataParse } from '../../foundation';

/** Builds map points from a latitude and a longitude column. */
export class MapPointParse {
  /** Nothing when either cell is NULL; an unreadable cell reads as 0. */
  parseMapPoint(latitude: unknown, longitude: unknown): MapPoint | null {
    if (latitude == null || longitude == null) return null;
    return new MapPoint(DataParse.parseDouble(latitude) ?? 0, DataParse.parseDouble(longitude) ?? 0, 1);
  }
}
