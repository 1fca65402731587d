import { DataParse } from '../../foundation';
import type { SqlDatabase, SqlRow, SqlValue } from '../../platform/sql';
import type { RelativeLookup, RowMapper } from '../mappers/row_mapper';

/** Yields the open database, opening it first when needed. */
export type DatabaseProvider = () => Promise<SqlDatabase>;

// Far below SQLite's limit on bound parameters per statement.
const IDS_PER_STATEMENT = 500;

/**
 * The door to one table. Handlers catch and log nothing: failures reach the
 * calling service. Every value, ids and id lists included, reaches SQLite as
 * a bound parameter.
 */
export abstract class StorageHandler<T> {
  constructor(
    protected readonly database: DatabaseProvider,
    protected readonly mapper: RowMapper<T>,
    protected readonly table: string,
    protected readonly keyColumn: string,
  ) {}

  abstract add(item: T): Promise<boolean>;
  abstract update(item: T): Promise<boolean>;
  abstract delete(item: T): Promise<boolean>;

  /**
   * The text of an id list: a list's item texts joined with "," (empty ones
   * left out), a stored id list as it is, anything else "".
   */
  separatedIds(ids: unknown): string {
    if (Array.isArray(ids)) return DataParse.stringFromList(ids) ?? '';
    if (typeof ids === 'string') return ids;
    return '';
  }

  /** The ids of a list or of a stored id list; pieces that are no integer are dropped. */
  protected idsOf(ids: unknown): number[] {
    const pieces: unknown[] = Array.isArray(ids) ? ids : this.separatedIds(ids).split(',');
    const result: number[] = [];
    for (const piece of pieces) {
      const id = DataParse.parseInt(piece);
      if (id !== null) result.push(id);
    }
    return result;
  }

  async addAll(items: readonly T[]): Promise<void> {
    for (const item of items) await this.add(item);
  }

  async updateAll(items: readonly T[]): Promise<void> {
    for (const item of items) await this.update(item);
  }

  async deleteAll(items: readonly T[]): Promise<void> {
    for (const item of items) await this.delete(item);
  }

  /** Inserts the row, ignoring a conflict; true when a row was inserted. */
  protected async insertRow(row: SqlRow): Promise<number> {
    const db = await this.database();
    return db.insert(this.table, row, { conflictAlgorithm: 'ignore' });
  }

  protected async existsWithId(id: SqlValue): Promise<boolean> {
    const db = await this.database();
    const rows = await db.rawQuery(
      `SELECT COUNT(*) AS counter FROM ${this.table} WHERE ${this.keyColumn} = ?;`,
      [id],
    );
    return DataParse.parseInt(rows[0]?.counter) === 1;
  }

  protected async updateRow(row: SqlRow, id: SqlValue): Promise<boolean> {
    const db = await this.database();
    return (await db.update(this.table, row, { where: `${this.keyColumn} = ?`, whereArgs: [id] })) > 0;
  }

  protected async deleteRow(id: SqlValue): Promise<boolean> {
    const db = await this.database();
    return (await db.delete(this.table, { where: `${this.keyColumn} = ?`, whereArgs: [id] })) > 0;
  }

  protected async queryById(id: unknown): Promise<T | null> {
    const key = DataParse.parseInt(id);
    if (key === null) return null;
    const db = await this.database();
    const rows = await db.query(this.table, { where: `${this.keyColumn} = ?`, whereArgs: [key] });
    const first = rows[0];
    return first === undefined ? null : this.mapper.toObject(first);
  }

  /** The stored rows of the ids, in the order the database returns them. */
  protected async queryByIds(ids: unknown): Promise<T[]> {
    const keys = this.idsOf(ids);
    if (keys.length === 0) return [];
    return this.mapper.toObjectList(await this.rowsOfKeys(keys));
  }

  /**
   * Reads the rows of many ids at once (a few queries instead of one per id).
   * The lookup then answers as a look-up by one id would, each call with an
   * object of its own, and runs no query.
   */
  async lookupByIds(ids: readonly SqlValue[]): Promise<RelativeLookup<T>> {
    const keys = [...new Set(this.idsOf(ids))];
    const byKey = new Map<number, SqlRow>();
    if (keys.length > 0) {
      for (const row of await this.rowsOfKeys(keys)) {
        const key = DataParse.parseInt(row[this.keyColumn]);
        if (key !== null && !byKey.has(key)) byKey.set(key, row);
      }
    }
    return async (id) => {
      const key = DataParse.parseInt(id);
      const row = key === null ? undefined : byKey.get(key);
      return row === undefined ? null : this.mapper.toObject(row);
    };
  }

  private async rowsOfKeys(keys: readonly number[]): Promise<SqlRow[]> {
    const db = await this.database();
    const rows: SqlRow[] = [];
    for (let start = 0; start < keys.length; start += IDS_PER_STATEMENT) {
      const chunk = keys.slice(start, start + IDS_PER_STATEMENT);
      rows.push(
        ...(await db.query(this.table, {
          where: `${this.keyColumn} IN (${chunk.map(() => '?').join(', ')})`,
          whereArgs: chunk,
        })),
      );
    }
    return rows;
  }

  protected async queryAllByName(): Promise<T[]> {
    const db = await this.database();
    return this.mapper.toObjectList(await db.query(this.table, { orderBy: 'name ASC' }));
  }

  protected async counter(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    const db = await this.database();
    const rows = await db.rawQuery(sql, args);
    return DataParse.parseInt(rows[0]?.counter) ?? 0;
  }
}
