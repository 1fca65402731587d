import { MapBounds, type MapPoint } from '../../domain';
import { coarseLocationText } from '../../foundation';

/**
 * Visible bounds while the camera shows the user's own position: equal to
 * any other bounds of the same corners, but their text form (what every log
 * line that prints them shows, here and in the holders the bounds reach) is
 * rounded to about a kilometre, since their centre is where the user stands.
 */
export class NearUserMapBounds extends MapBounds {
  static of(bounds: MapBounds): NearUserMapBounds {
    return bounds instanceof NearUserMapBounds
      ? bounds
      : new NearUserMapBounds(bounds.northWest, bounds.southEast);
  }

  override toString(): string {
    return `MapBounds(northWest≈(${coarsePoint(this.northWest)}), southEast≈(${coarsePoint(this.southEast)}))`;
  }
}

function coarsePoint(point: MapPoint): string {
  return coarseLocationText(point.latitude, point.longitude);
}
