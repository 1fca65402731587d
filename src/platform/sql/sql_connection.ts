import type { SqlRow, SqlValue } from './sql_value';

export interface SqlRunResult {
  readonly rows: SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for other statements. */
  readonly changes: number;
  /** The row id of the last successful insert on the connection. */
  readonly lastInsertRowId: number;
}

/** One open connection that runs one statement per call, in call order. */
export interface SqlConnection {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  close(): Promise<void>;
}
