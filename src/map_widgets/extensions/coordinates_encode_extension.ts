import { MapPoint } from '../../domain';

export const CoordinatesEncodeExtension = {
  /** The point of a GeoJSON point's JSON map; null unless it holds at least two real coordinates. */
  mapPointFromCoordinates(json: { readonly coordinates?: unknown } | null | undefined): MapPoint | null {
    const coordinates = json?.coordinates;
    if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
    const [longitude, latitude] = coordinates as unknown[];
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return new MapPoint(latitude, longitude, 1);
  },
};
