// The one module worker that owns the app's database files in the origin
// private file system ("opfs-sahpool" VFS, which needs no special headers).
// That VFS allows one connection at a time per origin, so the worker first
// takes a Web Lock shared by every tab of the app: a second tab waits for
// it, then reports the database busy instead of touching the files. Where the
// browser has no Web Locks, the database is not opened at all.
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Oo1StatementRunner } from './oo1_statement_runner';
import { OPFS_POOL_DIRECTORY } from './opfs_pool';
import type { OpfsWorkerError, OpfsWorkerRequest, OpfsWorkerResponse } from './opfs_worker_protocol';
import {
  SqlDatabaseBusyException,
  SqlDatabaseException,
  SqlDatabaseUnguardedException,
} from './sql_exception';
import { loadSqliteEngine } from './sqlite_engine';

interface WorkerScope {
  postMessage(message: OpfsWorkerResponse): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<OpfsWorkerRequest>) => void): void;
}
const scope = globalThis as unknown as WorkerScope;

let sqlite3: Sqlite3Static | null = null;
let pool: SAHPoolUtil | null = null;
let db: Database | null = null;
let runner: Oo1StatementRunner | null = null;
let releaseLock: (() => void) | null = null;

function acquireLock(name: string, waitMs: number): Promise<() => void> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  // Opening without the lock would let a second tab write the same files.
  if (locks == null) return Promise.reject(new SqlDatabaseUnguardedException());
  return new Promise((resolve, reject) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), Math.max(0, waitMs));
    locks
      .request(name, { signal: abort.signal }, () => {
        clearTimeout(timer);
        // The lock is held until this promise settles, that is until close.
        return new Promise<void>((release) => resolve(release));
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        reject(
          error instanceof DOMException && error.name === 'AbortError'
            ? new SqlDatabaseBusyException()
            : error,
        );
      });
  });
}

async function installPool(engine: Sqlite3Static): Promise<SAHPoolUtil> {
  // Right after a reload the previous page may still be letting go of its
  // file handles; a few short retries cover that moment.
  let lastError: unknown = null;
  for (let attempt = 0; attempt < 5; attempt++) {
    try {
      return await engine.installOpfsSAHPoolVfs({
        directory: OPFS_POOL_DIRECTORY,
        preserveOnInitFailure: true,
      });
    } catch (error) {
      lastError = error;
      await new Promise((wake) => setTimeout(wake, 200));
    }
  }
  throw new SqlDatabaseException(
    `The database storage is not available: ${lastError instanceof Error ? lastError.message : String(lastError)}`,
  );
}

async function open(request: Extract<OpfsWorkerRequest, { kind: 'open' }>): Promise<null> {
  if (db !== null) throw new SqlDatabaseException('This worker has a database open already');
  const release = await acquireLock(request.lockName, request.lockWaitMs);
  try {
    sqlite3 ??= await loadSqliteEngine();
    pool ??= await installPool(sqlite3);
    try {
      db = new pool.OpfsSAHPoolDb(request.path);
      runner = new Oo1StatementRunner(sqlite3, db);
    } catch (error) {
      throw new SqlDatabaseException(
        `Cannot open ${request.path}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    releaseLock = release;
    return null;
  } catch (error) {
    release();
    throw error;
  }
}

function close(): null {
  try {
    runner?.finalizeAll();
    db?.close();
  } finally {
    runner = null;
    db = null;
    pool?.pauseVfs();
    pool = null;
    releaseLock?.();
    releaseLock = null;
  }
  return null;
}

function describe(error: unknown): OpfsWorkerError {
  if (error instanceof SqlDatabaseException) {
    return { name: error.name, message: error.message, resultCode: error.resultCode };
  }
  if (error instanceof Error) return { name: error.name, message: error.message, resultCode: null };
  return { name: 'Error', message: String(error), resultCode: null };
}

async function handle(request: OpfsWorkerRequest): Promise<OpfsWorkerResponse> {
  try {
    switch (request.kind) {
      case 'open':
        return { id: request.id, ok: true, result: await open(request) };
      case 'run':
        if (runner === null) throw new SqlDatabaseException('The database is not open');
        return { id: request.id, ok: true, result: runner.run(request.sql, request.params) };
      case 'close':
        return { id: request.id, ok: true, result: close() };
    }
  } catch (error) {
    return { id: request.id, ok: false, error: describe(error) };
  }
}

// Requests are answered strictly in arrival order.
let queue: Promise<void> = Promise.resolve();
scope.addEventListener('message', (event) => {
  const request = event.data;
  queue = queue.then(async () => scope.postMessage(await handle(request)));
});
