import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRunResult } from './sql_connection';
import { SqlDatabaseException } from './sql_exception';
import type { SqlRow, SqlValue } from './sql_value';

// What may follow the one statement of a call: blanks, semicolons and comments.
const NOTHING_BUT_COMMENTS = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;

function asSqlException(error: unknown): unknown {
  if (error instanceof SqlDatabaseException || error instanceof RangeError) return error;
  if (error instanceof Error && error.name === 'SQLite3Error') {
    const resultCode = (error as Error & { resultCode?: unknown }).resultCode;
    return new SqlDatabaseException(error.message, typeof resultCode === 'number' ? resultCode : null);
  }
  return error;
}

/** Runs one statement on an engine connection (the "oo1" API), synchronously. */
export function runOnOo1(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: readonly SqlValue[],
): SqlRunResult {
  let statement: ReturnType<Database['prepare']>;
  try {
    statement = db.prepare(sql);
  } catch (error) {
    throw asSqlException(error);
  }
  try {
    const prepared = sqlite3.capi.sqlite3_sql(statement.pointer as number) ?? '';
    if (!NOTHING_BUT_COMMENTS.test(sql.slice(prepared.length))) {
      throw new RangeError('Only one statement may run per call');
    }
    if (statement.parameterCount !== params.length) {
      throw new RangeError(
        `The statement takes ${statement.parameterCount} parameters but ${params.length} were given`,
      );
    }
    if (params.length > 0) statement.bind(params);
    const totalBefore = db.changes(true);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.get({}) as SqlRow);
    const changes = Number(db.changes(true)) - Number(totalBefore);
    return { rows, changes, lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)) };
  } catch (error) {
    throw asSqlException(error);
  } finally {
    statement.finalize();
  }
}
