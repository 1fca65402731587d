/*
 * Converts domain points to longitude-first coordinates, the order GeoJSON requires, as a bare
 * pair or a `Point` geometry.
 */
import type { MapPoint } from '../../domain';
import type { GeoJsonPoint } from '../engine/map_engine';

export const MapPointMapperExtenstion = {
  /** [longitude, latitude], no altitude. */
  toPosition(point: MapPoint): [number, number] {
    return [point.longitude, point.latitude];
  },

  toPoint(point: MapPoint): GeoJsonPoint {
    return { type: 'Point', coordinates: [point.longitude, point.latitude] };
  },
};
