import { listOf, numberOf } from './json_reading';

export class MapboxIsochroneFeatureGeometry {
  /** Positions, each [longitude, latitude]. */
  constructor(readonly coordinates: ReadonlyArray<readonly number[]> | null) {}

  static fromJson(json: Readonly<Record<string, unknown>>): MapboxIsochroneFeatureGeometry {
    const coordinates = json.coordinates;
    if (coordinates == null) return new MapboxIsochroneFeatureGeometry(null);
    const positions: number[][] = [];
    for (const item of listOf(coordinates, 'coordinates')) {
      // Elements that are not positions are skipped; a position of non-numbers does not read.
      if (!Array.isArray(item)) continue;
      positions.push(item.map((value) => numberOf(value, 'coordinate')));
    }
    return new MapboxIsochroneFeatureGeometry(positions);
  }
}
