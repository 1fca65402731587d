import { MapBounds } from './map_bounds';
import { MapPoint } from './map_point';
import { MapPointListCenterExtension } from './map_point_list_center_extension';

/** A place offered by the location suggestions and remembered in their history. */
export class Location {
  readonly id: number;
  /** Empty when the answer had none. */
  readonly name: string;
  readonly mapNorthWest: MapPoint | null;
  readonly mapPoint: MapPoint | null;
  readonly mapSouthEast: MapPoint | null;
  readonly mapZoom: number | null;
  readonly propertiesNumber: number;

  constructor(fields: {
    id: number;
    name?: string;
    mapNorthWest?: MapPoint | null;
    mapPoint?: MapPoint | null;
    mapSouthEast?: MapPoint | null;
    mapZoom?: number | null;
    propertiesNumber?: number;
  }) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.mapNorthWest = fields.mapNorthWest ?? null;
    this.mapPoint = fields.mapPoint ?? null;
    this.mapSouthEast = fields.mapSouthEast ?? null;
    this.mapZoom = fields.mapZoom ?? null;
    this.propertiesNumber = fields.propertiesNumber ?? 0;
  }

  get hasValidCoordinates(): boolean {
    return this.mapPoint?.hasValidCoordinates === true;
  }

  get hasValidBoundsCoordinates(): boolean {
    return this.mapNorthWest?.hasValidCoordinates === true && this.mapSouthEast?.hasValidCoordinates === true;
  }

  /** The north-west corner of a box estimated around `mapPoint` from `mapZoom`. */
  get estimatedNorthWest(): MapPoint | null {
    const point = this.mapPoint;
    if (point === null) return null;
    const d = estimatedHalfSize(this.mapZoom);
    const { latitude, longitude } = point;
    return new MapPoint(
      latitude <= 90 - d ? latitude + d : latitude,
      longitude >= d - 180 ? longitude - d : longitude,
      1,
    );
  }

  /** The south-east corner of a box estimated around `mapPoint` from `mapZoom`. */
  get estimatedSouthEast(): MapPoint | null {
    const point = this.mapPoint;
    if (point === null) return null;
    const d = estimatedHalfSize(this.mapZoom);
    const { latitude, longitude } = point;
    return new MapPoint(
      latitude >= d - 90 ? latitude - d : latitude,
      longitude <= 180 - d ? longitude + d : longitude,
      1,
    );
  }

  /** The place's own corners when valid, else the box estimated around a valid point. */
  get mapBounds(): MapBounds | null {
    if (this.hasValidBoundsCoordinates && this.mapNorthWest !== null && this.mapSouthEast !== null) {
      return new MapBounds(this.mapNorthWest, this.mapSouthEast);
    }
    if (this.hasValidCoordinates) {
      const northWest = this.estimatedNorthWest;
      const southEast = this.estimatedSouthEast;
      if (northWest !== null && southEast !== null) return new MapBounds(northWest, southEast);
    }
    return null;
  }

  /** The middle of the place's own corners when valid, else its valid point. */
  get center(): MapPoint | null {
    if (this.hasValidBoundsCoordinates && this.mapNorthWest !== null && this.mapSouthEast !== null) {
      return MapPointListCenterExtension.center([this.mapNorthWest, this.mapSouthEast]);
    }
    return this.hasValidCoordinates ? this.mapPoint : null;
  }

  equals(other: unknown): boolean {
    return other instanceof Location && other.id === this.id;
  }

  hashCode(): number {
    return this.id | 0;
  }

  toString(): string {
    return `Location(id=${this.id}, name=${this.name})`;
  }
}

/**
 * Half the side of the estimated box, in degrees. Zoom 11 answers 0.1 like 13
 * and above, not a size between zoom 10's and 12's; the odd step is
 * intended and must not be smoothed out.
 */
function estimatedHalfSize(mapZoom: number | null): number {
  const zoom = mapZoom ?? 0;
  if (zoom >= 13) return 0.1;
  if (zoom >= 12) return 0.2;
  if (zoom >= 11) return 0.1;
  return 0.5;
}
