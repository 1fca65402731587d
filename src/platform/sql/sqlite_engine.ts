import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let engine: Promise<Sqlite3Static> | null = null;

/**
 * The engine, loaded on first use so that nothing of it lands in the first
 * bundle. A failed load is forgotten so the next call tries again.
 */
export function loadSqliteEngine(): Promise<Sqlite3Static> {
  if (engine === null) {
    engine = import('@sqlite.org/sqlite-wasm').then((module) => module.default());
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
}
