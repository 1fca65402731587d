/*
 * Turns the service's location objects into domain locations, with a centre point and, when it can
 * be worked out, a bounding box. Scalar members that do not read fall back to defaults, whereas a
 * value that is not an object throws and ends the whole list.
 */
import { Location, MapPoint } from '../domain';
import { DataParse } from '../foundation';
import { latitudeOf, listFromJson, longitudeOf, requireObject } from './re_api_json';
import type { ReApiMapPointMapper } from './re_api_map_point_mapper';

export class ReApiLocationMapper {
  constructor(private readonly mapPointMapper: ReApiMapPointMapper) {}

  fromJson(value: unknown): Location | null {
    if (value == null) return null;
    const json = requireObject(value);
    // Each corner coordinate is checked for its range separately; one that is missing or out of
    // range leaves both corners null, since half a box could not bound a map.
    const topLeftLatitude = latitudeOf(json.map_topleft_latitude);
    const bottomRightLatitude = latitudeOf(json.map_bottomright_latitude);
    const topLeftLongitude = longitudeOf(json.map_topleft_longitude);
    const bottomRightLongitude = longitudeOf(json.map_bottomright_longitude);
    let mapNorthWest: MapPoint | null = null;
    let mapSouthEast: MapPoint | null = null;
    if (
      topLeftLatitude !== null &&
      bottomRightLatitude !== null &&
      topLeftLongitude !== null &&
      bottomRightLongitude !== null
    ) {
      // The service does not always name the north-west corner first.
      mapNorthWest = new MapPoint(
        Math.max(topLeftLatitude, bottomRightLatitude),
        Math.min(topLeftLongitude, bottomRightLongitude),
        1,
      );
      // Takes the opposite extremes of the corner above: latitudes 50 and 51 with longitudes 20.2
      // and 19.8 give north-west 51, 19.8 and south-east 50, 20.2.
      mapSouthEast = new MapPoint(
        Math.min(topLeftLatitude, bottomRightLatitude),
        Math.max(topLeftLongitude, bottomRightLongitude),
        1,
      );
    }
    // The centre is present even when the corners are null, with 0 for a coordinate that does not
    // read. A missing id becomes 0, so 0 does not identify a location.
    return new Location({
      id: DataParse.parseInt(json.id) ?? 0,
      mapNorthWest,
      mapPoint: this.mapPointMapper.pointFromCoordinates(json.map_latitude, json.map_longitude),
      mapSouthEast,
      mapZoom: DataParse.parseInt(json.map_zoom),
      name: DataParse.parseString(json.name) ?? '',
      propertiesNumber: DataParse.parseInt(json.number_of_properties) ?? 0,
    });
  }

  listFromJson(value: unknown): Location[] {
    return listFromJson(value, (element) => this.fromJson(element));
  }
}
