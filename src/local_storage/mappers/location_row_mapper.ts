/*
 * Stores locations in t_location and rebuilds them from its rows. Each of the three map points is
 * spread over a latitude and a longitude column; Cells takes the points apart on writing, and the
 * injected MapPointParse joins each pair again on reading.
 */
import { Location } from '../../domain';
import { DataParse } from '../../foundation';
import type { SqlRow } from '../../platform/sql';
import type { MapPointParse } from '../utils/map_point_parse';
import { Cells } from './cells';
import { createTableQuery, RowMapper } from './row_mapper';

export class LocationRowMapper extends RowMapper<Location> {
  static readonly tableName = 't_location';
  /**
   * REAL keeps the fractions of the coordinates, while zoom and count are whole numbers.
   */
  static readonly columnDefinitions: readonly string[] =
    'location_id INTEGER PRIMARY KEY, map_latitude REAL, map_longitude REAL, map_north_west_latitude REAL, map_north_west_longitude REAL, map_south_east_latitude REAL, map_south_east_longitude REAL, map_zoom INTEGER, name TEXT, properties_number INTEGER'.split(
      ', ',
    );
  static readonly createTableQuery = createTableQuery(
    LocationRowMapper.tableName,
    LocationRowMapper.columnDefinitions,
  );

  /**
   * The parser is needed for reading only; toRowValue does not touch it.
   */
  constructor(private readonly mapPointParse: MapPointParse) {
    super();
  }

  /**
   * A point with either cell NULL reads as null. A missing zoom also stays null, whereas a missing
   * properties count becomes 0.
   */
  async toObject(row: SqlRow): Promise<Location | null> {
    const points = this.mapPointParse;
    return new Location({
      id: Cells.readCount(row.location_id),
      mapPoint: points.parseMapPoint(row.map_latitude, row.map_longitude),
      mapNorthWest: points.parseMapPoint(row.map_north_west_latitude, row.map_north_west_longitude),
      mapSouthEast: points.parseMapPoint(row.map_south_east_latitude, row.map_south_east_longitude),
      mapZoom: DataParse.parseInt(row.map_zoom),
      name: DataParse.parseString(row.name) ?? '',
      propertiesNumber: Cells.readCount(row.properties_number),
    });
  }

  /**
   * An absent point writes NULL to both of its columns, which reads back as no point.
   */
  async toRowValue(location: Location): Promise<SqlRow> {
    return {
      location_id: location.id,
      map_latitude: Cells.latitude(location.mapPoint),
      map_longitude: Cells.longitude(location.mapPoint),
      map_north_west_latitude: Cells.latitude(location.mapNorthWest),
      map_north_west_longitude: Cells.longitude(location.mapNorthWest),
      map_south_east_latitude: Cells.latitude(location.mapSouthEast),
      map_south_east_longitude: Cells.longitude(location.mapSouthEast),
      map_zoom: location.mapZoom,
      name: location.name,
      properties_number: location.propertiesNumber,
    };
  }
}
