import type { SqlRow, SqlValue } from './sql_value';

/** What an insert or update does when the row breaks a uniqueness constraint. */
export type SqlConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface SqlQueryOptions {
  /** Columns to read; every column when absent. */
  readonly columns?: readonly string[];
  /** A condition with "?" placeholders, e.g. "company_id = ?". Values go in `whereArgs`, never into this text. */
  readonly where?: string;
  readonly whereArgs?: readonly SqlValue[];
  /** An order clause written by code, e.g. "name ASC"; never built from outside input. */
  readonly orderBy?: string;
  readonly limit?: number;
  readonly offset?: number;
}

export interface SqlWhere {
  readonly where?: string;
  readonly whereArgs?: readonly SqlValue[];
}

/** The statements, run one at a time; every value reaches SQLite as a bound parameter. */
export interface SqlExecutor {
  /** Runs exactly one statement (a second statement in the text is refused). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs exactly one statement and yields its rows. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  query(table: string, options?: SqlQueryOptions): Promise<SqlRow[]>;
  /** Yields the new row's id, or 0 when no row was inserted (an ignored conflict). */
  insert(
    table: string,
    values: SqlRow,
    options?: { readonly conflictAlgorithm?: SqlConflictAlgorithm },
  ): Promise<number>;
  /** Yields the number of rows changed. */
  update(
    table: string,
    values: SqlRow,
    options?: SqlWhere & { readonly conflictAlgorithm?: SqlConflictAlgorithm },
  ): Promise<number>;
  /** Yields the number of rows deleted. */
  delete(table: string, options?: SqlWhere): Promise<number>;
}

export interface SqlDatabase extends SqlExecutor {
  readonly path: string;
  /**
   * Runs `action` in one transaction, committed when it settles and rolled
   * back when it throws. Other statements on this database wait until it ends,
   * so `action` must use the executor it is given, not this database.
   */
  transaction<T>(
    action: (transaction: SqlExecutor) => Promise<T>,
    options?: { readonly exclusive?: boolean },
  ): Promise<T>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** The schema version the file is brought to, kept in "PRAGMA user_version". */
  readonly version: number;
  /** Runs for a new file (user version 0). */
  readonly onCreate?: (database: SqlExecutor, version: number) => Promise<void>;
  /** Runs for a file of an older version. */
  readonly onUpgrade?: (database: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/** Opens database files of one platform. */
export interface SqlDatabaseFactory {
  /** The application's per-application documents folder. */
  documentsDirectory(): Promise<string>;
  /**
   * Opens (creating when missing) the file and, inside one exclusive
   * transaction, reads its user version, runs the create or upgrade step
   * and sets the user version.
   */
  open(path: string, options: SqlOpenOptions): Promise<SqlDatabase>;
  /**
   * True only when the device certainly holds no database of the app yet
   * (its first start), answered without starting the database engine, which
   * a first start would otherwise wait to download. Absent, or false: there
   * may be one.
   */
  holdsNoDatabase?(): Promise<boolean>;
}
