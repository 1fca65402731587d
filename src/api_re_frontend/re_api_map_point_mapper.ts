import { WrongDataFormatException } from '../api_model';
import { MapPoint } from '../domain';
import { DataParse } from '../foundation';
import { latitudeOf, listFromJson, longitudeOf } from './re_api_json';

/**
 * A point is a JSON list: [latitude, longitude] or [latitude, longitude, weight].
 * A point whose latitude or longitude does not read as a place on the globe
 * gives nothing, so the map never draws a marker where no listing stands.
 */
export class ReApiMapPointMapper {
  fromJson(value: unknown): MapPoint | null {
    if (value == null) return null;
    if (!Array.isArray(value)) throw WrongDataFormatException.instance;
    if (value.length !== 2 && value.length !== 3) return null;
    const latitude = latitudeOf(value[0]);
    const longitude = longitudeOf(value[1]);
    if (latitude === null || longitude === null) return null;
    const weight = value.length === 3 ? (DataParse.parseInt(value[2]) ?? 1) : 1;
    return new MapPoint(latitude, longitude, weight);
  }

  listFromJson(value: unknown): MapPoint[] {
    return listFromJson(value, (element) => this.fromJson(element));
  }

  /**
   * The point of a listing or a place from its two coordinate members: always
   * present, weight 1; a coordinate that is missing or off the globe is 0.
   */
  pointFromCoordinates(latitude: unknown, longitude: unknown): MapPoint {
    return new MapPoint(latitudeOf(latitude) ?? 0, longitudeOf(longitude) ?? 0, 1);
  }
}
