import type { MapPoint } from '../../domain';

export const MAP_POINT_SOURCE_ID = 'map_point_source';
export const MAP_POINT_CLUSTERED_LAYER_ID = 'map_point_clustered_layer';
export const MAP_POINT_LABEL_LAYER_ID = 'map_point_label_layer';
export const MAP_POINT_UNCLUSTERED_LAYER_ID = 'map_point_unclustered_layer';
export const MAP_POINT_WEIGHT = 'map_point_weight';
export const ORIGINAL_LATITUDE = 'original_latitude';
export const ORIGINAL_LONGITUDE = 'original_longitude';

export const EMPTY_FEATURE_COLLECTION = '{"type":"FeatureCollection","features":[]}';

/**
 * The JSON text of the point source's feature collection, one feature per
 * point in order. Written by hand: it runs for up to 100 000 points on every
 * reload, and one string beats building and serialising as many objects.
 */
export function mapPointFeatureCollection(points: readonly MapPoint[]): string {
  if (points.length === 0) return EMPTY_FEATURE_COLLECTION;
  const parts: string[] = new Array(points.length);
  for (let index = 0; index < points.length; index++) {
    const point = points[index] as MapPoint;
    const latitude = jsonNumber(point.latitude);
    const longitude = jsonNumber(point.longitude);
    parts[index] =
      `{"type":"Feature","id":${point.hashCode()},"properties":{"${ORIGINAL_LATITUDE}":${latitude},` +
      `"${ORIGINAL_LONGITUDE}":${longitude},"${MAP_POINT_WEIGHT}":${Math.trunc(point.weight)}},` +
      `"geometry":{"type":"Point","coordinates":[${longitude},${latitude}]}}`;
  }
  return `{"type":"FeatureCollection","features":[${parts.join(',')}]}`;
}

// JSON has no NaN or infinities; such a point lands at 0 rather than breaking the whole text.
function jsonNumber(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}
