import type { MapPoint } from '../../domain';
import type { GeoJsonFeature, GeoJsonFeatureCollection } from '../engine/map_engine';

export const MAP_POINT_SOURCE_ID = 'map_point_source';
export const MAP_POINT_CLUSTERED_LAYER_ID = 'map_point_clustered_layer';
export const MAP_POINT_LABEL_LAYER_ID = 'map_point_label_layer';
export const MAP_POINT_UNCLUSTERED_LAYER_ID = 'map_point_unclustered_layer';
export const MAP_POINT_WEIGHT = 'map_point_weight';
export const ORIGINAL_LATITUDE = 'original_latitude';
export const ORIGINAL_LONGITUDE = 'original_longitude';

/**
 * The points packed for a point source: latitude, longitude and weight of
 * each in turn, read once through the points' own accessors.
 */
export function packMapPoints(points: readonly MapPoint[]): Float64Array {
  const packed = new Float64Array(points.length * 3);
  for (let index = 0; index < points.length; index++) {
    const point = points[index] as MapPoint;
    packed[index * 3] = point.latitude;
    packed[index * 3 + 1] = point.longitude;
    packed[index * 3 + 2] = point.weight;
  }
  return packed;
}

/**
 * The points as a GeoJSON feature collection, one feature per point in order,
 * for a GeoJSON source the engine clusters itself (the baseline the point
 * source is measured against). Objects, not JSON text: for 100 000 points
 * writing and re-reading the text would double the cost of every write.
 */
export function mapPointFeatureCollection(points: readonly MapPoint[]): GeoJsonFeatureCollection {
  const features: GeoJsonFeature[] = new Array(points.length);
  for (let index = 0; index < points.length; index++) {
    const point = points[index] as MapPoint;
    const { latitude, longitude } = point;
    features[index] = {
      type: 'Feature',
      id: point.hashCode(),
      properties: {
        [ORIGINAL_LATITUDE]: latitude,
        [ORIGINAL_LONGITUDE]: longitude,
        [MAP_POINT_WEIGHT]: Math.trunc(point.weight),
      },
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
    };
  }
  return { type: 'FeatureCollection', features };
}
