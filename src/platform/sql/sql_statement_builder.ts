import type { SqlConflictAlgorithm, SqlQueryOptions } from './sql_database';
import type { SqlRow, SqlValue } from './sql_value';

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

// Table and column names are written into the statement text, so only plain
// identifiers pass; values always travel as bound parameters.
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new RangeError(`Not a plain SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

function count(value: number, what: string): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`Invalid ${what}: ${value}`);
  return value;
}

function orClause(conflictAlgorithm: SqlConflictAlgorithm | undefined): string {
  return conflictAlgorithm === undefined ? '' : ` OR ${conflictAlgorithm.toUpperCase()}`;
}

// The texts of inserts and updates, by their table, columns and condition:
// the same text object each time also spares the prepared-statement cache
// from hashing a fresh copy of a long text on every call. The key holds the
// lengths of the condition and of the column list, so that no other table,
// condition or column names (a name with a "," in it) can pass for a kept one.
const MAX_KEPT_TEXTS = 256;
const keptTexts = new Map<string, string>();

function keptText(key: string, build: () => string): string {
  const kept = keptTexts.get(key);
  if (kept !== undefined) return kept;
  // Only texts that were built, and so passed the identifier checks, are kept.
  const text = build();
  if (keptTexts.size >= MAX_KEPT_TEXTS) keptTexts.clear();
  keptTexts.set(key, text);
  return text;
}

function whereClause(where: string | undefined): string {
  return where === undefined || where === '' ? '' : ` WHERE ${where}`;
}

export const SqlStatementBuilder = {
  query(table: string, options: SqlQueryOptions = {}): SqlStatement {
    const columns =
      options.columns === undefined || options.columns.length === 0
        ? '*'
        : options.columns.map(identifier).join(', ');
    let sql = `SELECT ${columns} FROM ${identifier(table)}${whereClause(options.where)}`;
    const params: SqlValue[] = [...(options.whereArgs ?? [])];
    if (options.orderBy !== undefined && options.orderBy !== '') sql += ` ORDER BY ${options.orderBy}`;
    if (options.limit !== undefined || options.offset !== undefined) {
      // SQLite needs a LIMIT before an OFFSET; -1 means no limit.
      sql += ' LIMIT ?';
      params.push(options.limit === undefined ? -1 : count(options.limit, 'limit'));
      if (options.offset !== undefined) {
        sql += ' OFFSET ?';
        params.push(count(options.offset, 'offset'));
      }
    }
    return { sql, params };
  },

  insert(table: string, values: SqlRow, conflictAlgorithm?: SqlConflictAlgorithm): SqlStatement {
    const columns = Object.keys(values);
    const head = `INSERT${orClause(conflictAlgorithm)} INTO ${identifier(table)}`;
    if (columns.length === 0) return { sql: `${head} DEFAULT VALUES`, params: [] };
    const params = columns.map((column) => values[column] ?? null);
    const sql = keptText(`${head}|${columns.length}|${columns.join(',')}`, () => {
      const names = columns.map(identifier).join(', ');
      return `${head} (${names}) VALUES (${columns.map(() => '?').join(', ')})`;
    });
    return { sql, params };
  },

  update(
    table: string,
    values: SqlRow,
    where?: string,
    whereArgs: readonly SqlValue[] = [],
    conflictAlgorithm?: SqlConflictAlgorithm,
  ): SqlStatement {
    const columns = Object.keys(values);
    if (columns.length === 0) throw new RangeError('An update needs at least one column');
    const params = columns.map((column) => values[column] ?? null);
    const head = `UPDATE${orClause(conflictAlgorithm)} ${identifier(table)} SET `;
    const sql = keptText(
      `${head}|${where?.length ?? 0}|${where ?? ''}|${columns.length}|${columns.join(',')}`,
      () => `${head}${columns.map((column) => `${identifier(column)} = ?`).join(', ')}${whereClause(where)}`,
    );
    return { sql, params: [...params, ...whereArgs] };
  },

  delete(table: string, where?: string, whereArgs: readonly SqlValue[] = []): SqlStatement {
    return { sql: `DELETE FROM ${identifier(table)}${whereClause(where)}`, params: [...whereArgs] };
  },
} as const;
