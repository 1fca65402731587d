import { realToString } from '../../foundation';
import { combineHashes, MapPoint, realHash } from './map_point';

/** A map point that groups member points; its weight is always the sum of theirs. */
export class MapCluster extends MapPoint {
  readonly mapPoints: readonly MapPoint[];

  constructor(latitude: number, longitude: number, mapPoints: readonly MapPoint[]) {
    super(latitude, longitude, 0);
    this.mapPoints = mapPoints;
  }

  /** Summed on each read, so it follows the members (0 for an empty cluster). */
  override get weight(): number {
    let sum = 0;
    for (const point of this.mapPoints) sum += point.weight;
    return sum;
  }

  /** Another cluster at the same position; weight and members are not compared. */
  override equals(other: unknown): boolean {
    return (
      other instanceof MapCluster && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  override hashCode(): number {
    return combineHashes(realHash(this.latitude), realHash(this.longitude));
  }

  override toString(): string {
    return `MapCluster(latitude=${realToString(this.latitude)}, longitude=${realToString(this.longitude)}, mapPoints=${this.mapPoints.length})`;
  }
}
