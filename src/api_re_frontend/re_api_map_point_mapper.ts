import { WrongDataFormatException } from '../api_model';
import { MapPoint } from '../domain';
import { DataParse } from '../foundation';
import { listFromJson } from './re_api_json';

/** A point is a JSON list: [latitude, longitude] or [latitude, longitude, weight]. */
export class ReApiMapPointMapper {
  fromJson(value: unknown): MapPoint | null {
    if (value == null) return null;
    if (!Array.isArray(value)) throw WrongDataFormatException.instance;
    if (value.length === 3) {
      return new MapPoint(
        DataParse.parseDouble(value[0]) ?? 0,
        DataParse.parseDouble(value[1]) ?? 0,
        DataParse.parseInt(value[2]) ?? 1,
      );
    }
    if (value.length === 2) {
      return new MapPoint(DataParse.parseDouble(value[0]) ?? 0, DataParse.parseDouble(value[1]) ?? 0, 1);
    }
    return null;
  }

  listFromJson(value: unknown): MapPoint[] {
    return listFromJson(value, (element) => this.fromJson(element));
  }

  /** The point of a listing or a place from its two coordinate members: always present, weight 1. */
  pointFromCoordinates(latitude: unknown, longitude: unknown): MapPoint {
    return this.fromJson([latitude, longitude]) as MapPoint;
  }
}
