import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { EngineCalls } from './engine_calls';
import type { SqlRunResult } from './sql_connection';
import { SqlDatabaseException } from './sql_exception';
import type { SqlRow, SqlValue } from './sql_value';

// What may follow the one statement of a call: blanks, semicolons and comments.
const NOTHING_BUT_COMMENTS = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;
const SELECT_STATEMENT = /^\s*(?:SELECT|WITH)\b/i;
const CACHED_STATEMENTS = 100;

function asSqlException(error: unknown): unknown {
  if (error instanceof SqlDatabaseException || error instanceof RangeError) return error;
  if (error instanceof Error && error.name === 'SQLite3Error') {
    const resultCode = (error as Error & { resultCode?: unknown }).resultCode;
    return new SqlDatabaseException(error.message, typeof resultCode === 'number' ? resultCode : null);
  }
  return error;
}

interface CachedStatement {
  readonly statement: PreparedStatement;
  readonly parameterCount: number;
  readonly columnNames: readonly string[];
  /** The statement that reads each row as one JSON array, for a SELECT with distinct column names. */
  readonly jsonSql: string | null;
}

/**
 * Runs statements on one engine connection (the "oo1" API), synchronously.
 * Prepared statements are kept and reused, values are bound and rows read
 * through the engine's exports directly, and a SELECT hands each row over as
 * one JSON text: every call across the WebAssembly boundary costs far more
 * than the engine's own work, so fewer and thinner calls make it fast.
 */
export class Oo1StatementRunner {
  private readonly cache = new Map<string, CachedStatement>();
  private readonly calls: EngineCalls;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.calls = new EngineCalls(sqlite3, db);
  }

  run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    try {
      const cached = this.prepared(sql, true);
      if (cached.parameterCount !== params.length) {
        throw new RangeError(
          `The statement takes ${cached.parameterCount} parameters but ${params.length} were given`,
        );
      }
      if (cached.jsonSql !== null) {
        const rows = this.selectAsJson(cached, params);
        if (rows !== null) return { rows, changes: 0, lastInsertRowId: this.calls.lastInsertRowId() };
      }
      const totalBefore = this.calls.totalChanges();
      const rows =
        cached.columnNames.length === 0
          ? this.step(cached.statement, params, () => ({}))
          : this.readCellByCell(cached.statement, params);
      const changes = this.calls.totalChanges() - totalBefore;
      return { rows, changes, lastInsertRowId: this.calls.lastInsertRowId() };
    } catch (error) {
      throw asSqlException(error);
    }
  }

  /** Finalizes the kept statements; call before closing the connection. */
  finalizeAll(): void {
    for (const { statement } of this.cache.values()) statement.finalize();
    this.cache.clear();
    this.calls.release();
  }

  private selectAsJson(cached: CachedStatement, params: readonly SqlValue[]): SqlRow[] | null {
    const jsonSql = cached.jsonSql;
    if (jsonSql === null) return null;
    let json: CachedStatement;
    try {
      json = this.prepared(jsonSql, false);
    } catch {
      return null;
    }
    let texts: string[];
    try {
      texts = this.step(json.statement, params, (statement) => this.calls.text(statement, 0) ?? '[]');
    } catch {
      // A cell JSON cannot carry (a BLOB): read the rows cell by cell instead.
      return null;
    }
    const names = cached.columnNames;
    const rows: SqlRow[] = [];
    for (const text of texts) {
      const cells = JSON.parse(text) as SqlValue[];
      const row: Record<string, SqlValue> = {};
      for (let index = 0; index < names.length; index++) {
        const cell = cells[index] ?? null;
        if (mayBeRoundedInteger(cell)) return null;
        row[names[index] as string] = cell;
      }
      rows.push(row);
    }
    return rows;
  }

  private step<T>(
    statement: PreparedStatement,
    params: readonly SqlValue[],
    read: (statement: PreparedStatement) => T,
  ): T[] {
    try {
      this.calls.bind(statement, params);
      const results: T[] = [];
      while (this.calls.step(statement)) results.push(read(statement));
      return results;
    } finally {
      this.calls.reset(statement);
    }
  }

  /** Rows with cells JSON cannot carry (BLOBs, integers beyond 2^53), read by the wrapped API. */
  private readCellByCell(statement: PreparedStatement, params: readonly SqlValue[]): SqlRow[] {
    try {
      this.calls.bind(statement, params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.get({}) as SqlRow);
      return rows;
    } finally {
      this.calls.reset(statement);
    }
  }

  private prepared(sql: string, checkSingle: boolean): CachedStatement {
    const hit = this.cache.get(sql);
    if (hit !== undefined) {
      // Most recently used last, so the first entry is the one to drop.
      this.cache.delete(sql);
      this.cache.set(sql, hit);
      return hit;
    }
    const statement = this.db.prepare(sql);
    let entry: CachedStatement;
    try {
      const preparedText = this.sqlite3.capi.sqlite3_sql(statement.pointer as number) ?? '';
      if (checkSingle && !NOTHING_BUT_COMMENTS.test(sql.slice(preparedText.length))) {
        throw new RangeError('Only one statement may run per call');
      }
      const columnNames = statement.columnCount > 0 ? statement.getColumnNames() : [];
      entry = {
        statement,
        parameterCount: statement.parameterCount,
        columnNames,
        jsonSql: jsonSelect(preparedText, columnNames),
      };
    } catch (error) {
      statement.finalize();
      throw error;
    }
    this.cache.set(sql, entry);
    if (this.cache.size > CACHED_STATEMENTS) {
      const [oldestSql, oldest] = this.cache.entries().next().value as [string, CachedStatement];
      this.cache.delete(oldestSql);
      oldest.statement.finalize();
    }
    return entry;
  }
}

/**
 * True when a parsed cell may be an integer that JSON.parse rounded: every
 * integer beyond the safe range parses to a whole number beyond it too. A
 * whole real that large is caught as well; then only time is lost.
 */
function mayBeRoundedInteger(cell: SqlValue): boolean {
  return typeof cell === 'number' && Number.isInteger(cell) && !Number.isSafeInteger(cell);
}

function jsonSelect(preparedText: string, columnNames: readonly string[]): string | null {
  if (columnNames.length === 0 || !SELECT_STATEMENT.test(preparedText)) return null;
  if (new Set(columnNames).size !== columnNames.length) return null;
  const inner = preparedText.replace(/;\s*$/, '');
  const pairs = columnNames.map((name) => `"${name.replaceAll('"', '""')}"`).join(', ');
  // The line breaks keep a trailing "--" comment of the inner statement from swallowing the ")".
  return `SELECT json_array(${pairs}) FROM (\n${inner}\n)`;
}
