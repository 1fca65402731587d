/*
 * Checks how a database opened by the in-memory factory behaves: schema versions, statement
 * results, exact value round trips and transactions. The versioning cases reopen one path through
 * the same factory and count on its contents surviving the close. The other cases begin with
 * openItems, so each gets an item table at version 1 and shares no rows with its neighbours.
 * Refusals are told apart by type: RangeError for a badly formed call, SqlDatabaseException for
 * engine failures and closed databases.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemorySqlDatabaseFactory } from './in_memory_sql_database_factory';
import type { SqlDatabase, SqlExecutor } from './sql_database';
import { SqlDatabaseException } from './sql_exception';

/**
 * An INTEGER PRIMARY KEY is SQLite's row id itself, so the number an insert returns can be
 * compared with id directly.
 */
const CREATE_ITEMS = 'CREATE TABLE IF NOT EXISTS item (id INTEGER PRIMARY KEY, name TEXT, price REAL );';

/**
 * The default factory is built anew on each call, so two calls without arguments never share a
 * database.
 */
async function openItems(
  factory = new InMemorySqlDatabaseFactory(),
  path = ':memory:',
): Promise<SqlDatabase> {
  return factory.open(path, {
    version: 1,
    onCreate: async (db) => db.execute(CREATE_ITEMS),
  });
}

async function userVersion(db: SqlExecutor): Promise<unknown> {
  return (await db.rawQuery('PRAGMA user_version'))[0]?.user_version;
}

describe('opening with a schema version', () => {
  it('creates a new file, then upgrades it on a later opening, keeping its rows', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    const created = await openItems(factory, '/documents/a.db');
    await created.insert('item', { id: 1, name: 'one', price: 1.5 });
    expect(await userVersion(created)).toBe(1);
    await created.close();

    const onCreate = vi.fn(async () => undefined);
    // Records the arguments of each upgrade call: the file stands at 1 and 2 is requested, so
    // exactly one [1, 2] is expected.
    const upgrades: [number, number][] = [];
    const upgraded = await factory.open('/documents/a.db', {
      version: 2,
      onCreate,
      onUpgrade: async (db, from, to) => {
        upgrades.push([from, to]);
        await db.execute('ALTER TABLE item ADD note TEXT;');
      },
    });
    expect(onCreate).not.toHaveBeenCalled();
    expect(upgrades).toEqual([[1, 2]]);
    expect(await userVersion(upgraded)).toBe(2);
    // A column added by ALTER TABLE reads as NULL in rows that existed before it, hence the null
    // note.
    expect(await upgraded.query('item')).toEqual([{ id: 1, name: 'one', price: 1.5, note: null }]);
  });

  it('runs no step for a newer file and sets its version back to the requested one', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    const first = await factory.open('/documents/b.db', {
      version: 5,
      onCreate: async (db) => db.execute(CREATE_ITEMS),
    });
    await first.close();
    const onCreate = vi.fn(async () => undefined);
    const onUpgrade = vi.fn(async () => undefined);
    // The stored 5 is neither 0 nor below 3, so no step applies, yet it differs from 3 and is
    // overwritten.
    const reopened = await factory.open('/documents/b.db', { version: 3, onCreate, onUpgrade });
    expect(onCreate).not.toHaveBeenCalled();
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(await userVersion(reopened)).toBe(3);
  });

  it('leaves the file untouched when a step fails', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    await expect(
      factory.open('/documents/c.db', {
        version: 1,
        onCreate: async (db) => {
          // The table is really created before the throw, so only a rollback can make it
          // disappear.
          await db.execute(CREATE_ITEMS);
          throw new Error('step failed');
        },
      }),
    ).rejects.toThrow('step failed');
    // Opened without onCreate, so a table found here could only be a leftover of the failed
    // opening.
    const again = await factory.open('/documents/c.db', { version: 1 });
    expect(await again.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });
});

describe('statements', () => {
  it('binds values and reads conditions, order, limit and offset', async () => {
    const db = await openItems();
    for (const [id, name, price] of [
      [1, 'b', 10],
      [2, 'a', 30],
      [3, "it's; DROP TABLE item", 20],
      [4, 'c', null],
    ] as const) {
      await db.insert('item', { id, name, price });
    }
    // The caller's options are spread last, so they could also replace the default column list.
    const names = async (options: Parameters<SqlDatabase['query']>[1]) =>
      (await db.query('item', { columns: ['name'], ...options })).map((row) => row.name);

    // The bound 15 keeps prices 30 and 20, in that order. The row with a NULL price drops out,
    // because NULL > 15 is not true.
    expect(await names({ where: 'price > ?', whereArgs: [15], orderBy: 'price DESC' })).toEqual([
      'a',
      "it's; DROP TABLE item",
    ]);
    expect(await names({ orderBy: 'id ASC', limit: 2, offset: 1 })).toEqual(['a', "it's; DROP TABLE item"]);
    // SQLite accepts OFFSET only after a LIMIT, so an offset alone needs its own handling;
    // skipping three of the four rows leaves id 4.
    expect(await names({ orderBy: 'id ASC', offset: 3 })).toEqual(['c']);
    expect(await names({ where: 'name = ?', whereArgs: ["it's; DROP TABLE item"] })).toHaveLength(1);
    expect(await db.rawQuery('SELECT COUNT(*) AS counter FROM item WHERE price IS NULL;')).toEqual([
      { counter: 1 },
    ]);
  });

  it('yields 0 for an insert that an ignored conflict dropped, and the row id otherwise', async () => {
    const db = await openItems();
    expect(await db.insert('item', { id: 7, name: 'x' }, { conflictAlgorithm: 'ignore' })).toBe(7);
    // Nothing is inserted here, and the connection's last row id is still 7, so the result must
    // depend on the change count.
    expect(await db.insert('item', { id: 7, name: 'y' }, { conflictAlgorithm: 'ignore' })).toBe(0);
    // Without an id SQLite takes the largest row id plus one, 7 + 1 = 8, which also shows that the
    // ignored row used up no number.
    expect(await db.insert('item', { name: 'numbered' })).toBe(8);
    await expect(db.insert('item', { id: 7, name: 'z' })).rejects.toBeInstanceOf(SqlDatabaseException);
    expect(await db.query('item', { columns: ['name'], where: 'id = ?', whereArgs: [7] })).toEqual([
      { name: 'x' },
    ]);
  });

  it('counts the rows an update or delete touched', async () => {
    const db = await openItems();
    await db.insert('item', { id: 1, name: 'a' });
    await db.insert('item', { id: 2, name: 'a' });
    expect(await db.update('item', { price: 3 }, { where: 'name = ?', whereArgs: ['a'] })).toBe(2);
    expect(await db.update('item', { price: 3 }, { where: 'id = ?', whereArgs: [9] })).toBe(0);
    expect(await db.delete('item', { where: 'id = ?', whereArgs: [1] })).toBe(1);
    // The same delete finds nothing the second time, so the count follows actual rows and not the
    // success of the statement.
    expect(await db.delete('item', { where: 'id = ?', whereArgs: [1] })).toBe(0);
  });

  it.each([
    ['a second statement', 'SELECT 1; DROP TABLE item;', []],
    ['too few parameters', 'SELECT * FROM item WHERE id = ? AND name = ?', [1]],
    ['too many parameters', 'SELECT * FROM item WHERE id = ?', [1, 2]],
  ])('refuses %s', async (_case, sql, args) => {
    const db = await openItems();
    await expect(db.rawQuery(sql, args)).rejects.toBeInstanceOf(RangeError);
    // The item table must still exist, which proves that the DROP after the first statement never
    // ran.
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'item'")).toHaveLength(1);
  });

  // With a semicolon the comment is text left over after the statement; without one it belongs to
  // the statement itself. Both must pass.
  it.each([
    ['a trailing semicolon and comment', 'SELECT 1 AS one; -- done\n'],
    ['a trailing comment without semicolon', 'SELECT 1 AS one -- done'],
  ])('accepts %s after the one statement', async (_case, sql) => {
    const db = await openItems();
    expect(await db.rawQuery(sql)).toEqual([{ one: 1 }]);
  });

  // Values that are easily altered on the way. 2^60 must return as a bigint, while 1e20 is just as
  // far beyond the safe range but is a real and must stay a number. Infinity has no JSON literal,
  // and a NUL would cut a text read as a C string. The long text has 32,003 UTF-16 units but
  // 56,003 UTF-8 bytes, so its length in one cannot stand for the other.
  it.each([
    ['an integer beyond the safe range', 2n ** 60n],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['a negative integer', -42],
    ['a real', 0.1],
    ['a real of 17 digits', 1 / 3],
    ['a whole real beyond the integer range', 1e20],
    ['a whole real', 52.0],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a text with quotes, JSON and line separators', 'it\'s "ż" [1,2] \u2028 \\'],
    ['a text of digits', '00012345678901234567'],
    ['an empty text', ''],
    ['a long text of multi-byte letters', `${'żółć 🏠 '.repeat(4000)}end`],
    ['a text with a NUL character', 'a\u0000b'],
    ['an integer beyond 32 bits', 1_767_225_600_000_000],
    ['NULL', null],
  ])('keeps %s exactly through insert, update and query', async (_case, value) => {
    const db = await openItems();
    // The columns v and w have no declared type, so SQLite converts nothing on storing; a numeric
    // column would turn the text of digits into a number.
    await db.execute('CREATE TABLE cell (id INTEGER PRIMARY KEY, v, w);');
    await db.insert('cell', { id: 1, v: value, w: 'x' });
    expect(await db.query('cell', { where: 'id = ?', whereArgs: [1] })).toEqual([
      { id: 1, v: value, w: 'x' },
    ]);
    // The value moves to the other column, so it is also bound through SET, ahead of the WHERE
    // argument.
    await db.update('cell', { v: 'other', w: value }, { where: 'id = ?', whereArgs: [1] });
    expect(await db.rawQuery('SELECT v, w FROM cell WHERE id = ?', [1])).toEqual([{ v: 'other', w: value }]);
  });

  it('reads cells that JSON cannot carry', async () => {
    const db = await openItems();
    // A BLOB makes json_array fail, so this row has to be read by another route, and the ordinary
    // integer beside it must survive that too.
    const [row] = await db.rawQuery("SELECT X'0102' AS bytes, 1 AS one");
    expect(row?.one).toBe(1);
    // Spreading the bytes into a plain array lets toEqual compare them with a literal.
    expect([...((row?.bytes as unknown as Uint8Array) ?? [])]).toEqual([1, 2]);
  });

  // Names cannot be bound as parameters and have to stand in the SQL text, so they must be checked
  // before a statement is built.
  it.each([
    ['a table name', () => ({ table: 'item; DROP TABLE item', column: 'name' })],
    ['a column name', () => ({ table: 'item', column: 'name = 1 --' })],
  ])('refuses %s that is not a plain identifier', async (_case, make) => {
    const db = await openItems();
    const { table, column } = make();
    await expect(db.insert(table, { [column]: 'x' })).rejects.toBeInstanceOf(RangeError);
  });

  it('reports engine failures as SqlDatabaseException', async () => {
    const db = await openItems();
    // Result code 1 is SQLite's general SQLITE_ERROR, which a missing table raises when the
    // statement is prepared.
    await expect(db.rawQuery('SELECT * FROM missing')).rejects.toMatchObject({
      name: 'SqlDatabaseException',
      resultCode: 1,
    });
  });

  it('refuses statements after close', async () => {
    const db = await openItems();
    await db.close();
    await expect(db.query('item')).rejects.toBeInstanceOf(SqlDatabaseException);
  });
});

describe('transactions', () => {
  it('rolls back every statement when the action throws', async () => {
    const db = await openItems();
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('item', { id: 1, name: 'a' });
        throw new Error('abandon');
      }),
    ).rejects.toThrow('abandon');
    expect(await db.query('item')).toEqual([]);
  });

  it('keeps statements of other callers out of a running transaction', async () => {
    const db = await openItems();
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is already the real resolver when it is called
    // below.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const transaction = db
      .transaction(async (txn) => {
        await txn.insert('item', { id: 1, name: 'inside' });
        await gate;
        // The transaction fails on purpose: an outside insert that slipped into it would be rolled
        // back too and missing at the end.
        throw new Error('abandon');
      })
      .catch(() => 'rolled back');
    // Not awaited yet, because this insert waits for the transaction, which waits for the gate;
    // awaiting it before release() would hang the test.
    const outside = db.insert('item', { id: 2, name: 'outside' });
    release();
    expect(await transaction).toBe('rolled back');
    await outside;
    expect(await db.query('item', { columns: ['name'] })).toEqual([{ name: 'outside' }]);
  });
});
