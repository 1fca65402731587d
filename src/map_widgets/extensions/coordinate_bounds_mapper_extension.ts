/*
 * Turns the engine's south-west and north-east corners into domain bounds, giving null instead of
 * bounds built from partial data.
 */
import { MapBounds, MapPoint } from '../../domain';
import type { CoordinateBounds } from '../engine/map_engine';
import { CoordinatesEncodeExtension } from './coordinates_encode_extension';

export const CoordinateBoundsMapperExtension = {
  /** Null for infinite bounds or an unreadable corner. */
  toMapBounds(bounds: CoordinateBounds): MapBounds | null {
    if (bounds.infiniteBounds) return null;
    const southWest = CoordinatesEncodeExtension.mapPointFromCoordinates(bounds.southwest);
    const northEast = CoordinatesEncodeExtension.mapPointFromCoordinates(bounds.northeast);
    if (southWest === null || northEast === null) return null;
    // The corners are crossed: south-west (52.1, 20.9) and north-east (52.3, 21.1) become
    // north-west (52.3, 20.9) and south-east (52.1, 21.1).
    return new MapBounds(
      new MapPoint(northEast.latitude, southWest.longitude, 1),
      new MapPoint(southWest.latitude, northEast.longitude, 1),
    );
  },
};
