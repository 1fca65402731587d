import type { SqlRow, SqlValue } from '../../platform/sql';

/** Yields the stored object of an id cell's value, or nothing. */
export type RelativeLookup<T> = (id: SqlValue) => Promise<T | null>;

/** Reads the stored objects of many id cells at once; the lookup then answers for each of them. */
export type RelativePrefetch<T> = (ids: readonly SqlValue[]) => Promise<RelativeLookup<T>>;

/**
 * Converts one kind of object to a row of its table and back. Rows written
 * hold every column of the table (absent values as NULL); reading is
 * lenient: a cell of an unexpected kind reads as absent or as its default.
 */
export abstract class RowMapper<T> {
  abstract toObject(row: SqlRow): Promise<T | null>;

  abstract toRowValue(object: T): Promise<SqlRow>;

  /** Converts the rows one after the other, in order; rows that yield nothing are left out. */
  async toObjectList(rows: readonly SqlRow[]): Promise<T[]> {
    const objects: T[] = [];
    for (const row of rows) {
      const object = await this.toObject(row);
      if (object !== null) objects.push(object);
    }
    return objects;
  }
}

/** "CREATE TABLE IF NOT EXISTS t (a INTEGER PRIMARY KEY,b TEXT );", the form existing files were made with. */
export function createTableQuery(table: string, columnDefinitions: readonly string[]): string {
  return `CREATE TABLE IF NOT EXISTS ${table} (${columnDefinitions.join(',')} );`;
}

/** The column names of definitions such as "name TEXT". */
export function columnNames(columnDefinitions: readonly string[]): string[] {
  return columnDefinitions.map((definition) => definition.slice(0, definition.indexOf(' ')));
}
