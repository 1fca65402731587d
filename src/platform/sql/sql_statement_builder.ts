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

// The texts of inserts and updates, kept by their head ("INSERT OR IGNORE
// INTO t"), condition and column list: the same text object each time also
// spares the prepared-statement cache from hashing a fresh copy of a long
// text on every call. Column names are compared one by one, so no other list
// (a name with a "," in it) can pass for a kept one.
const MAX_KEPT_TEXTS = 256;
interface KeptText {
  readonly head: string;
  readonly where: string;
  readonly columns: readonly string[];
  readonly text: string;
}
const keptTexts: KeptText[] = [];

function keptText(head: string, where: string, columns: readonly string[], build: () => string): string {
  for (const kept of keptTexts) {
    if (kept.head === head && kept.where === where && sameNames(kept.columns, columns)) return kept.text;
  }
  // Only texts that were built, and so passed the identifier checks, are kept.
  const text = build();
  if (keptTexts.length >= MAX_KEPT_TEXTS) keptTexts.length = 0;
  keptTexts.push({ head, where, columns: [...columns], text });
  return text;
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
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
    const sql = keptText(head, '', columns, () => {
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
      head,
      where ?? '',
      columns,
      () => `${head}${columns.map((column) => `${identifier(column)} = ?`).join(', ')}${whereClause(where)}`,
    );
    return { sql, params: [...params, ...whereArgs] };
  },

  delete(table: string, where?: string, whereArgs: readonly SqlValue[] = []): SqlStatement {
    return { sql: `DELETE FROM ${identifier(table)}${whereClause(where)}`, params: [...whereArgs] };
  },
} as const;
