import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './sql_value';

/** The engine's own C functions, called without the wrappers' argument checks and conversions. */
interface RawExports {
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_clear_bindings(statement: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
  sqlite3_total_changes64(db: number): bigint;
  sqlite3_last_insert_rowid(db: number): bigint;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
// SQLite copies a text bound with this destructor before the bind returns.
const SQLITE_TRANSIENT = -1;
const INT64_LIMIT = 2 ** 63;
const SCRATCH_BYTES = 16 * 1024;

/**
 * Binding, stepping and reading through the engine's exports directly. The
 * wrapped API checks and converts every argument of every call, which costs
 * far more than SQLite's own work on a small row; these calls keep the
 * wrapped API's results (the same type for each value, the same errors).
 */
export class EngineCalls {
  private readonly raw: RawExports;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private scratch = 0;
  /** The scratch memory as seen through the current heap; a grown heap makes a new one. */
  private scratchView: Uint8Array | null = null;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    const raw = sqlite3.wasm.exports as Partial<RawExports>;
    const wasm = sqlite3.wasm as unknown as { bigIntEnabled?: boolean; ptr?: { size?: number } };
    if (wasm.bigIntEnabled !== true || wasm.ptr?.size !== 4 || typeof raw.sqlite3_bind_text !== 'function') {
      throw new Error('This SQLite build is not the one the database layer was written for');
    }
    this.raw = raw as RawExports;
  }

  /** Binds the values to parameters 1, 2, ... as the wrapped API would. */
  bind(statement: PreparedStatement, values: readonly SqlValue[]): void {
    const pointer = statement.pointer as number;
    for (let index = 0; index < values.length; index++) {
      const value = values[index];
      const position = index + 1;
      let rc: number;
      if (value === null || value === undefined) rc = this.raw.sqlite3_bind_null(pointer, position);
      else if (typeof value === 'string') rc = this.bindText(pointer, position, value);
      else if (typeof value === 'number') rc = this.bindNumber(pointer, position, value);
      else {
        // Rare kinds (bigint) keep the wrapped API's checks.
        statement.bind(position, value);
        rc = 0;
      }
      if (rc !== 0) this.fail(rc);
    }
  }

  /** Steps once: true for a row, false when done; throws the engine's failure. */
  step(statement: PreparedStatement): boolean {
    const rc = this.raw.sqlite3_step(statement.pointer as number);
    if (rc === SQLITE_ROW) return true;
    if (rc === SQLITE_DONE) return false;
    return this.fail(rc);
  }

  /** Makes the statement ready for its next run and lets go of the bound values. */
  reset(statement: PreparedStatement): void {
    const pointer = statement.pointer as number;
    this.raw.sqlite3_clear_bindings(pointer);
    this.raw.sqlite3_reset(pointer);
  }

  /** The text of a column of the current row; null for NULL. */
  text(statement: PreparedStatement, column: number): string | null {
    const pointer = statement.pointer as number;
    const text = this.raw.sqlite3_column_text(pointer, column);
    if (text === 0) return null;
    const bytes = this.raw.sqlite3_column_bytes(pointer, column);
    const heap = this.sqlite3.wasm.heap8u();
    const view = heap.subarray(text, text + bytes);
    // A decoder may refuse a view of shared memory; a copy it takes.
    return this.decoder.decode(isShared(heap) ? view.slice() : view);
  }

  totalChanges(): number {
    return Number(this.raw.sqlite3_total_changes64(this.db.pointer as number));
  }

  lastInsertRowId(): number {
    return Number(this.raw.sqlite3_last_insert_rowid(this.db.pointer as number));
  }

  /** Lets go of the scratch memory; call before closing the connection. */
  release(): void {
    if (this.scratch !== 0) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchView = null;
  }

  private bindNumber(pointer: number, position: number, value: number): number {
    if ((value | 0) === value) return this.raw.sqlite3_bind_int(pointer, position, value);
    if (Number.isInteger(value) && value >= -INT64_LIMIT && value < INT64_LIMIT) {
      return this.raw.sqlite3_bind_int64(pointer, position, BigInt(value));
    }
    return this.raw.sqlite3_bind_double(pointer, position, value);
  }

  private bindText(pointer: number, position: number, value: string): number {
    // UTF-8 needs at most three bytes per UTF-16 unit.
    const needed = value.length * 3;
    if (needed > SCRATCH_BYTES) {
      const buffer = this.sqlite3.wasm.alloc(needed);
      try {
        const view = this.sqlite3.wasm.heap8u().subarray(buffer, buffer + needed);
        const { written } = this.encoder.encodeInto(value, view);
        return this.raw.sqlite3_bind_text(pointer, position, buffer, written, SQLITE_TRANSIENT);
      } finally {
        this.sqlite3.wasm.dealloc(buffer);
      }
    }
    const { written } = this.encoder.encodeInto(value, this.scratchMemory());
    return this.raw.sqlite3_bind_text(pointer, position, this.scratch, written, SQLITE_TRANSIENT);
  }

  private scratchMemory(): Uint8Array {
    if (this.scratch === 0) this.scratch = this.sqlite3.wasm.alloc(SCRATCH_BYTES);
    const heap = this.sqlite3.wasm.heap8u();
    if (this.scratchView === null || this.scratchView.buffer !== heap.buffer) {
      this.scratchView = heap.subarray(this.scratch, this.scratch + SCRATCH_BYTES);
    }
    return this.scratchView;
  }

  private fail(rc: number): never {
    this.sqlite3.oo1.DB.checkRc(this.db, rc);
    throw new Error(`SQLite failed with result code ${rc}`);
  }
}

function isShared(heap: Uint8Array): boolean {
  return typeof SharedArrayBuffer !== 'undefined' && heap.buffer instanceof SharedArrayBuffer;
}
