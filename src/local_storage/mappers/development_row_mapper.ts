/*
 * Stores developments in t_development and rebuilds them from its rows. The completion date goes
 * through the shared date encoding and the two flags become 0 or 1, so both directions have to
 * keep using the matching helpers.
 */
import { Development } from '../../domain';
import { DataParse } from '../../foundation';
import type { SqlRow } from '../../platform/sql';
import { Cells } from './cells';
import { createTableQuery, RowMapper } from './row_mapper';

export class DevelopmentRowMapper extends RowMapper<Development> {
  static readonly tableName = 't_development';
  /**
   * The flag columns are NOT NULL, which holds because Cells.flag turns a missing value into 0.
   */
  static readonly columnDefinitions: readonly string[] =
    'development_id INTEGER PRIMARY KEY, completed_at INTEGER, is_open_days INTEGER NOT NULL DEFAULT 0, is_promotion INTEGER NOT NULL DEFAULT 0, name TEXT, properties_number INTEGER'.split(
      ', ',
    );
  static readonly createTableQuery = createTableQuery(
    DevelopmentRowMapper.tableName,
    DevelopmentRowMapper.columnDefinitions,
  );

  /**
   * Unreadable cells do not reject the row: a completion date of "soon" becomes null, a flag of 2
   * becomes false and a NULL count becomes 0.
   */
  async toObject(row: SqlRow): Promise<Development | null> {
    return new Development({
      id: Cells.readCount(row.development_id),
      completedAt: Cells.readDate(row.completed_at),
      isOpenDays: DataParse.parseBool(row.is_open_days),
      isPromotion: DataParse.parseBool(row.is_promotion),
      name: DataParse.parseString(row.name) ?? '',
      propertiesNumber: Cells.readCount(row.properties_number),
    });
  }

  async toRowValue(development: Development): Promise<SqlRow> {
    return {
      development_id: development.id,
      completed_at: Cells.date(development.completedAt),
      is_open_days: Cells.flag(development.isOpenDays),
      is_promotion: Cells.flag(development.isPromotion),
      name: development.name,
      properties_number: development.propertiesNumber,
    };
  }
}
