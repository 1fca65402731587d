/*
 * Plain messages between the page's WorkerChannel and the SQL worker; each response repeats its
 * request's id, which picks the promise to settle.
 */
import type { SqlRunResult } from './sql_connection';
import type { SqlValue } from './sql_value';

export type OpfsWorkerRequest =
  | {
      readonly id: number;
      readonly kind: 'open';
      readonly path: string;
      readonly lockName: string;
      readonly lockWaitMs: number;
    }
  | { readonly id: number; readonly kind: 'run'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly kind: 'close' };

/**
 * Errors cross as plain fields, and the page picks the class to rebuild from the name.
 */
export interface OpfsWorkerError {
  readonly name: string;
  readonly message: string;
  readonly resultCode: number | null;
}

export type OpfsWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: SqlRunResult | null }
  | { readonly id: number; readonly ok: false; readonly error: OpfsWorkerError };
