/*
 * Holds a map rectangle by two opposite corners and derives the other corners and the centre from
 * them on each read. The corners are kept as given, neither ordered nor checked, so `contains`
 * relies on the caller's order: with north and south swapped no point is inside.
 */
import { combineHashes, MapPoint, mapPointHash, sameMapPointValues } from './map_point';
import { MapPointListCenterExtension } from './map_point_list_center_extension';

/**
 * A rectangular map area. North-west has the greater latitude and the smaller
 * longitude; areas across the 180th meridian are not supported.
 */
export class MapBounds {
  readonly northWest: MapPoint;
  readonly southEast: MapPoint;

  constructor(northWest: MapPoint, southEast: MapPoint) {
    this.northWest = northWest;
    this.southEast = southEast;
  }

  get northEast(): MapPoint {
    return new MapPoint(this.northWest.latitude, this.southEast.longitude, 1);
  }

  get southWest(): MapPoint {
    return new MapPoint(this.southEast.latitude, this.northWest.longitude, 1);
  }

  get center(): MapPoint {
    // The list has two points, so `center` does not answer null here; the fallback satisfies its
    // nullable return type.
    return (
      MapPointListCenterExtension.center([this.northWest, this.southEast]) ??
      new MapPoint(this.northWest.latitude, this.northWest.longitude, 1)
    );
  }

  /** Edges and corners count as inside. */
  contains(point: MapPoint): boolean {
    return (
      this.northWest.latitude >= point.latitude &&
      point.latitude >= this.southEast.latitude &&
      this.northWest.longitude <= point.longitude &&
      point.longitude <= this.southEast.longitude
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapBounds &&
      sameMapPointValues(this.northWest, other.northWest) &&
      sameMapPointValues(this.southEast, other.southEast)
    );
  }

  hashCode(): number {
    // Built from the values `equals` compares, weights included, so equal bounds hash alike.
    return combineHashes(mapPointHash(this.northWest), mapPointHash(this.southEast));
  }

  toString(): string {
    return `MapBounds(northWest=${this.northWest}, southEast=${this.southEast})`;
  }
}
