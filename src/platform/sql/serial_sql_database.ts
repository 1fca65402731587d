import type { SqlConnection, SqlRunResult } from './sql_connection';
import type { SqlDatabase, SqlExecutor, SqlOpenOptions } from './sql_database';
import { SqlDatabaseException } from './sql_exception';
import { SqlStatementBuilder } from './sql_statement_builder';
import type { SqlValue } from './sql_value';

type Runner = (sql: string, params: readonly SqlValue[]) => Promise<SqlRunResult>;

function executorOver(run: Runner): SqlExecutor {
  return {
    async execute(sql, args = []) {
      await run(sql, args);
    },
    async rawQuery(sql, args = []) {
      return (await run(sql, args)).rows;
    },
    async query(table, options) {
      const statement = SqlStatementBuilder.query(table, options);
      return (await run(statement.sql, statement.params)).rows;
    },
    async insert(table, values, options) {
      const statement = SqlStatementBuilder.insert(table, values, options?.conflictAlgorithm);
      const result = await run(statement.sql, statement.params);
      // After an ignored conflict SQLite still reports the previous insert's id.
      return result.changes > 0 ? result.lastInsertRowId : 0;
    },
    async update(table, values, options) {
      const statement = SqlStatementBuilder.update(
        table,
        values,
        options?.where,
        options?.whereArgs,
        options?.conflictAlgorithm,
      );
      return (await run(statement.sql, statement.params)).changes;
    },
    async delete(table, options) {
      const statement = SqlStatementBuilder.delete(table, options?.where, options?.whereArgs);
      return (await run(statement.sql, statement.params)).changes;
    },
  };
}

/**
 * A database over one connection. Statements run one after another in call
 * order; a transaction holds the connection until it ends, so statements of
 * other callers never land inside it.
 */
export class SerialSqlDatabase implements SqlDatabase {
  /** Settles when everything queued so far has ended; every call waits for it. */
  private tail: Promise<unknown> = Promise.resolve();
  private readonly executor: SqlExecutor;
  private closed = false;

  constructor(
    readonly path: string,
    private readonly connection: SqlConnection,
  ) {
    this.executor = executorOver((sql, params) => this.exclusive(() => this.connection.run(sql, params)));
  }

  async execute(sql: string, args?: readonly SqlValue[]) {
    this.checkOpen();
    return this.executor.execute(sql, args);
  }
  async rawQuery(sql: string, args?: readonly SqlValue[]) {
    this.checkOpen();
    return this.executor.rawQuery(sql, args);
  }
  async query(...args: Parameters<SqlExecutor['query']>) {
    this.checkOpen();
    return this.executor.query(...args);
  }
  async insert(...args: Parameters<SqlExecutor['insert']>) {
    this.checkOpen();
    return this.executor.insert(...args);
  }
  async update(...args: Parameters<SqlExecutor['update']>) {
    this.checkOpen();
    return this.executor.update(...args);
  }
  async delete(...args: Parameters<SqlExecutor['delete']>) {
    this.checkOpen();
    return this.executor.delete(...args);
  }

  async transaction<T>(
    action: (transaction: SqlExecutor) => Promise<T>,
    options?: { readonly exclusive?: boolean },
  ): Promise<T> {
    this.checkOpen();
    return this.exclusive(async () => {
      let active = true;
      const transaction = executorOver((sql, params) => {
        if (!active) throw new SqlDatabaseException('The transaction has already ended');
        return this.connection.run(sql, params);
      });
      await this.connection.run(options?.exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE', []);
      try {
        const result = await action(transaction);
        active = false;
        await this.connection.run('COMMIT', []);
        return result;
      } catch (error) {
        active = false;
        try {
          await this.connection.run('ROLLBACK', []);
        } catch {
          // Some failures (a full disk, an interrupted commit) end the transaction already.
        }
        throw error;
      }
    });
  }

  async close(): Promise<void> {
    await this.exclusive(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.connection.close();
    });
  }

  /** Runs the task once everything queued before it has ended, in call order. */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  private checkOpen(): void {
    if (this.closed) throw new SqlDatabaseException(`The database ${this.path} is closed`);
  }
}

/**
 * Brings a freshly opened connection to `options.version` inside one exclusive
 * transaction: user version 0 runs the create step, a lower version the
 * upgrade step, a higher one no step; the user version is then set whenever it
 * differed. On failure the connection is closed and the failure passed on.
 */
export async function openWithSchema(
  path: string,
  connection: SqlConnection,
  options: SqlOpenOptions,
): Promise<SqlDatabase> {
  const version = options.version;
  if (!Number.isSafeInteger(version) || version < 1)
    throw new RangeError(`Invalid schema version: ${version}`);
  const database = new SerialSqlDatabase(path, connection);
  try {
    await database.transaction(
      async (transaction) => {
        const rows = await transaction.rawQuery('PRAGMA user_version');
        const current = Number(rows[0]?.user_version ?? 0);
        if (current === 0) await options.onCreate?.(transaction, version);
        else if (current < version) await options.onUpgrade?.(transaction, current, version);
        // The version is a checked integer of our own: PRAGMA takes no parameters.
        if (current !== version) await transaction.execute(`PRAGMA user_version = ${version}`);
      },
      { exclusive: true },
    );
  } catch (error) {
    await database.close().catch(() => undefined);
    throw error;
  }
  return database;
}
