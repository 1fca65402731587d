/*
 * Stores bare property ids in the one-column table t_hidden_property and reads them back as
 * numbers.
 */
import { DataParse } from '../../foundation';
import type { SqlRow } from '../../platform/sql';
import { createTableQuery, RowMapper } from './row_mapper';

/** The object is the hidden listing's id itself. */
export class HiddenPropertyIdRowMapper extends RowMapper<number> {
  static readonly tableName = 't_hidden_property';
  static readonly columnDefinitions: readonly string[] = ['property_id INTEGER PRIMARY KEY'];
  static readonly createTableQuery = createTableQuery(
    HiddenPropertyIdRowMapper.tableName,
    HiddenPropertyIdRowMapper.columnDefinitions,
  );

  /**
   * Returns null instead of falling back to 0, so toObjectList leaves out a row without a readable
   * id.
   */
  async toObject(row: SqlRow): Promise<number | null> {
    return DataParse.parseInt(row.property_id);
  }

  async toRowValue(propertyId: number): Promise<SqlRow> {
    return { property_id: propertyId };
  }
}
