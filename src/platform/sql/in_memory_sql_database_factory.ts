import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Oo1StatementRunner } from './oo1_statement_runner';
import { openWithSchema } from './serial_sql_database';
import type { SqlConnection } from './sql_connection';
import type { SqlDatabase, SqlDatabaseFactory, SqlOpenOptions } from './sql_database';
import { SqlDatabaseException } from './sql_exception';
import { loadSqliteEngine } from './sqlite_engine';

/**
 * Real SQLite kept in memory (Node tests, benchmarks). A database opened by
 * a path is saved as a file image when it is closed and loaded again by the
 * next opening of that path, so tests can prepare files and reopen them.
 * The path ":memory:" is never saved.
 */
export class InMemorySqlDatabaseFactory implements SqlDatabaseFactory {
  private readonly images = new Map<string, Uint8Array>();

  constructor(private readonly directory = '/documents') {}

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async open(path: string, options: SqlOpenOptions): Promise<SqlDatabase> {
    const sqlite3 = await loadSqliteEngine();
    const db = new sqlite3.oo1.DB(':memory:');
    const image = this.images.get(path);
    if (image !== undefined) {
      try {
        loadImage(sqlite3, db, image);
      } catch (error) {
        db.close();
        throw error;
      }
    }
    const runner = new Oo1StatementRunner(sqlite3, db);
    const connection: SqlConnection = {
      run: async (sql, params) => runner.run(sql, params),
      close: async () => {
        runner.finalizeAll();
        if (path !== ':memory:') this.images.set(path, sqlite3.capi.sqlite3_js_db_export(db));
        db.close();
      },
    };
    return openWithSchema(path, connection, options);
  }

  /** The file as saved by the last close of `path`, or null. */
  fileImage(path: string): Uint8Array | null {
    return this.images.get(path) ?? null;
  }

  /** Replaces the file at `path` (for example with one of an older schema). */
  writeFileImage(path: string, image: Uint8Array): void {
    this.images.set(path, image);
  }
}

function loadImage(sqlite3: Sqlite3Static, db: Database, image: Uint8Array): void {
  const capi = sqlite3.capi;
  const pointer = sqlite3.wasm.allocFromTypedArray(image);
  const resultCode = capi.sqlite3_deserialize(
    db.pointer as number,
    'main',
    pointer,
    image.byteLength,
    image.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (resultCode !== 0) {
    // On failure the engine has freed the buffer already (FREEONCLOSE).
    throw new SqlDatabaseException(`Cannot load the database file (result code ${resultCode})`, resultCode);
  }
}
