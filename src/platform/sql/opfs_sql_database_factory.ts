import { OPFS_POOL_DIRECTORY } from './opfs_pool';
import type { OpfsWorkerError, OpfsWorkerRequest, OpfsWorkerResponse } from './opfs_worker_protocol';
import { openWithSchema } from './serial_sql_database';
import type { SqlConnection, SqlRunResult } from './sql_connection';
import type { SqlDatabase, SqlDatabaseFactory, SqlOpenOptions } from './sql_database';
import {
  SqlDatabaseBusyException,
  SqlDatabaseException,
  SqlDatabaseUnguardedException,
} from './sql_exception';

export interface OpfsSqlDatabaseFactoryOptions {
  /** Makes the worker; the default is the app's own SQL worker module. */
  readonly createWorker?: () => Worker;
  /** The Web Lock every tab of the app takes before touching its database files. */
  readonly lockName?: string;
  /** How long an opening waits for another tab to let go before it reports the database busy. */
  readonly lockWaitMs?: number;
}

// Omit over each member of the union, not over the union as a whole.
type PendingRequest = OpfsWorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** Talks to one worker; answers arrive in request order. */
class WorkerChannel {
  private nextId = 1;
  private failure: SqlDatabaseException | null = null;
  private readonly pending = new Map<
    number,
    { resolve: (result: SqlRunResult | null) => void; reject: (error: unknown) => void }
  >();

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<OpfsWorkerResponse>) => {
      const response = event.data;
      const waiter = this.pending.get(response.id);
      if (waiter === undefined) return;
      this.pending.delete(response.id);
      if (response.ok) waiter.resolve(response.result);
      else waiter.reject(rebuildError(response.error));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail(
        new SqlDatabaseException(`The database worker failed: ${event.message || 'it did not start'}`),
      );
    });
    worker.addEventListener('messageerror', () => {
      this.fail(new SqlDatabaseException('The database worker sent an unreadable answer'));
    });
  }

  request(message: PendingRequest): Promise<SqlRunResult | null> {
    if (this.failure !== null) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id } as OpfsWorkerRequest);
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new SqlDatabaseException('The database worker has stopped'));
  }

  private fail(error: SqlDatabaseException): void {
    this.failure ??= error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}

function rebuildError(error: OpfsWorkerError): Error {
  if (error.name === 'SqlDatabaseBusyException') return new SqlDatabaseBusyException(error.message);
  if (error.name === 'SqlDatabaseUnguardedException') return new SqlDatabaseUnguardedException(error.message);
  if (error.name === 'RangeError') return new RangeError(error.message);
  return new SqlDatabaseException(error.message, error.resultCode);
}

/**
 * The browser's database files: real SQLite in one module worker over the
 * "opfs-sahpool" VFS, so data survive reloads and restarts. Each opening
 * starts its own worker, which holds the app-wide Web Lock until closed.
 */
export class OpfsSqlDatabaseFactory implements SqlDatabaseFactory {
  private readonly createWorker: () => Worker;
  private readonly lockName: string;
  private readonly lockWaitMs: number;

  constructor(options: OpfsSqlDatabaseFactoryOptions = {}) {
    this.createWorker =
      options.createWorker ??
      (() => new Worker(new URL('./opfs_sql_worker.ts', import.meta.url), { type: 'module', name: 'sql' }));
    this.lockName = options.lockName ?? 'talvero-sqlite-opfs-sahpool';
    this.lockWaitMs = options.lockWaitMs ?? 3000;
  }

  async documentsDirectory(): Promise<string> {
    return '/';
  }

  /** No database yet when the file system's folder was never made: the engine never ran here. */
  async holdsNoDatabase(): Promise<boolean> {
    try {
      const root = await navigator.storage.getDirectory();
      await root.getDirectoryHandle(OPFS_POOL_DIRECTORY);
      return false;
    } catch (error) {
      // Only a folder known to be missing says so; anything else (storage denied) may hide one.
      return error instanceof DOMException && error.name === 'NotFoundError';
    }
  }

  async open(path: string, options: SqlOpenOptions): Promise<SqlDatabase> {
    const channel = new WorkerChannel(this.createWorker());
    try {
      await channel.request({ kind: 'open', path, lockName: this.lockName, lockWaitMs: this.lockWaitMs });
    } catch (error) {
      channel.terminate();
      throw error;
    }
    const connection: SqlConnection = {
      run: async (sql, params) => {
        const result = await channel.request({ kind: 'run', sql, params });
        if (result === null) throw new SqlDatabaseException('The database worker gave no result');
        return result;
      },
      close: async () => {
        try {
          await channel.request({ kind: 'close' });
        } finally {
          channel.terminate();
        }
      },
    };
    return openWithSchema(path, connection, options);
  }
}
