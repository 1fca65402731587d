import { realToString } from '../../foundation';

/**
 * A point on the map in geographic degrees, standing for `weight` listings.
 *
 * `MapPoint` is both the plain point (`new MapPoint(52.0, 21.0)`) and the shape
 * that clusters and listings share: a listing implements it with its own
 * point's values, a cluster extends it with a weight summed from its members.
 * The type is an interface and the constructor a separate value so that a
 * class can `implements MapPoint` without inheriting the plain point's storage.
 */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
  /** The number of listings the point stands for (1 for a plain point). */
  readonly weight: number;
  /** Latitude within -90 to 90 and longitude within -180 to 180, ends included. */
  readonly hasValidCoordinates: boolean;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

class PlainMapPoint implements MapPoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly #weight: number;

  constructor(latitude: number, longitude: number, weight = 1) {
    this.latitude = latitude;
    this.longitude = longitude;
    this.#weight = weight;
  }

  get weight(): number {
    return this.#weight;
  }

  get hasValidCoordinates(): boolean {
    return hasValidCoordinates(this.latitude, this.longitude);
  }

  /** Any map point (a listing or a cluster too) with the same latitude, longitude and weight. */
  equals(other: unknown): boolean {
    return isMapPoint(other) && sameMapPointValues(this, other);
  }

  hashCode(): number {
    return mapPointHash(this);
  }

  toString(): string {
    return `MapPoint(latitude=${realToString(this.latitude)}, longitude=${realToString(this.longitude)}, weight=${this.weight})`;
  }
}

export const MapPoint: new (latitude: number, longitude: number, weight?: number) => MapPoint = PlainMapPoint;

export function hasValidCoordinates(latitude: number, longitude: number): boolean {
  return latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude <= 180;
}

/** True for anything that implements `MapPoint`: a plain point, a cluster or a listing. */
export function isMapPoint(value: unknown): value is MapPoint {
  if (value instanceof PlainMapPoint) return true;
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof MapPoint, unknown>>;
  return (
    typeof candidate.latitude === 'number' &&
    typeof candidate.longitude === 'number' &&
    typeof candidate.weight === 'number' &&
    typeof candidate.equals === 'function'
  );
}

/** Latitude, longitude and weight, each read through the point's own accessors. */
export function sameMapPointValues(a: MapPoint, b: MapPoint): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude && a.weight === b.weight;
}

export function mapPointHash(point: MapPoint): number {
  return combineHashes(combineHashes(realHash(point.latitude), realHash(point.longitude)), point.weight | 0);
}

const hashView = new DataView(new ArrayBuffer(8));

/** A hash of a real that agrees with `===`: 0 and -0 hash alike. */
export function realHash(value: number): number {
  hashView.setFloat64(0, value === 0 ? 0 : value);
  return (hashView.getInt32(0) * 31 + hashView.getInt32(4)) | 0;
}

export function combineHashes(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}
