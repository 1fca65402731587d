/*
 * Exercises the creation, upgrade, opening and closing of the device database through
 * LocalStorageController, on an in-memory SQL factory. The upgrade tests first write a file in an
 * older schema, then open the same path through a controller built on the same factory, which
 * carries the data from one opening to the next. Results are read both with raw schema queries and
 * through the storage handlers. Because the controller logs a refused schema statement instead of
 * throwing, the shared log list is part of what the tests check.
 */
import { Mutex } from 'async-mutex';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../../foundation';
import {
  InMemorySqlDatabaseFactory,
  type SqlDatabase,
  SqlDatabaseException,
  type SqlDatabaseFactory,
  type SqlExecutor,
  type SqlOpenOptions,
} from '../../platform/sql';
import { CompanyRowMapper } from '../mappers/company_row_mapper';
import { ContactRowMapper } from '../mappers/contact_row_mapper';
import { DevelopmentRowMapper } from '../mappers/development_row_mapper';
import { HiddenPropertyIdRowMapper } from '../mappers/hidden_property_id_row_mapper';
import { LocationRowMapper } from '../mappers/location_row_mapper';
import { PropertyRowMapper } from '../mappers/property_row_mapper';
import { columnNames, createTableQuery } from '../mappers/row_mapper';
import { SearchRowMapper } from '../mappers/search_row_mapper';
import { openTestStorage, testProperty, testSearch } from '../testing';
import { LocalStorageController } from './local_storage_controller';

/**
 * Must equal the path the controller joins from the documents directory and the database name;
 * otherwise a prepared old file would not be found and no upgrade would run.
 */
const PATH = '/documents/Talvero.db';
const logged: LogEntry[] = [];
AppLogger.addLogListener((entry) => logged.push(entry));
// The listener stays registered for the whole run and holds this same array, so it is emptied in
// place rather than replaced.
beforeEach(() => {
  logged.length = 0;
});

/**
 * The columns each schema version added, in the order the upgrade appends them; the upgrade tests
 * compare the tail of the table with these lists, order included.
 */
const PROPERTY_V2 = ['apartment_name', 'development_id', 'object_name', 'plan_urls'];
const PROPERTY_V3 = ['company_id', 'contact_id', 'highlight_text', 'is_highlighted'];
const SEARCH_V2 = ['company_ids', 'completion_date_from', 'completion_date_to', 'development_ids'];

/**
 * Drops definitions by their first word, the column name. The whole name must match, so listing
 * company_id would leave a company_ids definition in place.
 */
function without(definitions: readonly string[], columns: readonly string[]): string[] {
  return definitions.filter((definition) => !columns.includes(definition.split(' ')[0] ?? ''));
}

/** The tables of an older schema, as the version history describes them. */
function oldSchema(version: 1 | 2): string[] {
  const tables = [
    createTableQuery(HiddenPropertyIdRowMapper.tableName, HiddenPropertyIdRowMapper.columnDefinitions),
    createTableQuery(LocationRowMapper.tableName, LocationRowMapper.columnDefinitions),
  ];
  // Version 1 has neither companies nor developments, and its listings lack the columns of both
  // later steps. Neither old version has t_contact.
  if (version === 1) {
    tables.push(
      createTableQuery(
        't_property',
        without(PropertyRowMapper.columnDefinitions, [...PROPERTY_V2, ...PROPERTY_V3]),
      ),
      createTableQuery('t_search', without(SearchRowMapper.columnDefinitions, SEARCH_V2)),
    );
  } else {
    tables.push(
      CompanyRowMapper.createTableQuery,
      DevelopmentRowMapper.createTableQuery,
      createTableQuery('t_property', without(PropertyRowMapper.columnDefinitions, PROPERTY_V3)),
      SearchRowMapper.createTableQuery,
    );
  }
  return tables;
}

/**
 * Writes one row to each of four tables and closes the file, so that a controller can open it
 * again and upgrade it.
 */
async function writeOldFile(factory: InMemorySqlDatabaseFactory, version: 1 | 2): Promise<void> {
  const db = await factory.open(PATH, {
    version,
    onCreate: async (create) => {
      for (const statement of oldSchema(version)) await create.execute(statement);
    },
  });
  await db.insert('t_hidden_property', { property_id: 77 });
  await db.insert('t_location', {
    location_id: 3,
    name: 'Kraków',
    map_latitude: 50.06,
    map_longitude: 19.94,
  });
  // The two extra values go in for version 2 alone, because the version 1 table has no such
  // columns and would refuse the insert.
  await db.insert('t_property', {
    property_id: 501,
    is_favourite: 1,
    note: 'balcony faces south',
    unified_sale_price: 480000,
    ...(version === 2 ? { apartment_name: 'B12', plan_urls: 'p1.png||S||p2.png' } : {}),
  });
  // The location id 3 points at the row inserted above, which lets the upgrade test follow it to
  // the name Kraków.
  await db.insert('t_search', {
    search_id: 9,
    is_favourite: 1,
    location_ids: '3',
    floor_from: 1,
    floor_fo: 4,
    property_types: 'apartment',
  });
  await db.close();
}

async function tableColumns(db: SqlExecutor, table: string): Promise<string[]> {
  return (await db.rawQuery(`PRAGMA table_info(${table})`)).map((row) => String(row.name));
}

/**
 * Leaves out SQLite's own sqlite_ tables and sorts by name, which makes the result comparable with
 * ALL_TABLES.
 */
async function tables(db: SqlExecutor): Promise<string[]> {
  const rows = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((row) => String(row.name));
}

/**
 * SQLite keeps this integer in the database file itself, so it survives closing and reopening.
 */
async function userVersion(db: SqlExecutor): Promise<unknown> {
  return (await db.rawQuery('PRAGMA user_version'))[0]?.user_version;
}

/**
 * Kept in alphabetical order, because it is compared with a list sorted by name.
 */
const ALL_TABLES = [
  't_company',
  't_contact',
  't_development',
  't_hidden_property',
  't_location',
  't_property',
  't_search',
];

/**
 * Wraps the in-memory factory to count openings and to make chosen ones fail: each queued error is
 * thrown by one call to open, first in, first out, before the inner factory is reached.
 */
class CountingFactory implements SqlDatabaseFactory {
  opens = 0;
  failures: Error[] = [];
  constructor(readonly inner = new InMemorySqlDatabaseFactory()) {}
  documentsDirectory(): Promise<string> {
    return this.inner.documentsDirectory();
  }
  async open(path: string, options: SqlOpenOptions): Promise<SqlDatabase> {
    // Counted before a queued failure is thrown, so failed attempts are included.
    this.opens++;
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    return this.inner.open(path, options);
  }
}

describe('a new file', () => {
  it('holds the seven tables exactly as written by the create statements, at version 3', async () => {
    const { controller } = openTestStorage();
    const db = await controller.database;
    expect(await tables(db)).toEqual(ALL_TABLES);
    expect(await userVersion(db)).toBe(3);
    const stored = await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table'");
    for (const statement of LocalStorageController.createTableQueries) {
      // Split at spaces, "CREATE TABLE IF NOT EXISTS t_contact (…" has the table name at index 5.
      const table = statement.split(' ')[5];
      // SQLite keeps the statement without "IF NOT EXISTS" and the final ";".
      const expected = statement.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE').replace(/;$/, '');
      expect(stored.find((row) => row.name === table)?.sql).toBe(expected);
    }
    // A refused create statement would not reject the opening; an error entry in the log is its
    // trace.
    expect(logged.filter((entry) => entry.level === 'error')).toEqual([]);
    expect(logged.map((entry) => entry.message)).toContain(`Init database ${PATH}`);
  });

  it.each([
    [
      HiddenPropertyIdRowMapper.createTableQuery,
      'CREATE TABLE IF NOT EXISTS t_hidden_property (property_id INTEGER PRIMARY KEY );',
    ],
    [
      ContactRowMapper.createTableQuery,
      'CREATE TABLE IF NOT EXISTS t_contact (contact_id INTEGER PRIMARY KEY,contact_type TEXT,email TEXT,name TEXT,phones TEXT,photo_url TEXT );',
    ],
  ])('writes the create statement %s', (actual, expected) => {
    // Compared with literal text, since a change in the statement builder would alter both sides
    // of the comparison in the previous test.
    expect(actual).toBe(expected);
  });

  it.each([
    ['t_company', CompanyRowMapper.columnDefinitions, 10],
    ['t_contact', ContactRowMapper.columnDefinitions, 6],
    ['t_development', DevelopmentRowMapper.columnDefinitions, 6],
    ['t_hidden_property', HiddenPropertyIdRowMapper.columnDefinitions, 1],
    ['t_location', LocationRowMapper.columnDefinitions, 10],
    ['t_property', PropertyRowMapper.columnDefinitions, 37],
    ['t_search', SearchRowMapper.columnDefinitions, 46],
  ])('gives %s its columns in order', async (table, definitions, count) => {
    const { controller } = openTestStorage();
    const columns = await tableColumns(await controller.database, table);
    expect(columns).toEqual(columnNames(definitions));
    // The fixed count catches a column lost from the mapper, which would shorten both lists
    // compared above alike.
    expect(columns).toHaveLength(count);
  });

  // The column name is part of the stored schema: old files already hold their upper bound under
  // floor_fo, and the upgrade test reads it back as floorTo.
  it('keeps the upper floor bound in floor_fo', async () => {
    const { controller } = openTestStorage();
    expect(await tableColumns(await controller.database, 't_search')).toContain('floor_fo');
    expect(await tableColumns(await controller.database, 't_search')).not.toContain('floor_to');
  });
});

describe('upgrades', () => {
  it.each([
    [1, [...PROPERTY_V2, ...PROPERTY_V3], SEARCH_V2],
    [2, PROPERTY_V3, []],
  ] as const)(
    'brings a version %i file to 3, new columns at the end, rows intact',
    async (version, addedProperty, addedSearch) => {
      const factory = new InMemorySqlDatabaseFactory();
      await writeOldFile(factory, version);
      const { controller } = openTestStorage(factory);
      const db = await controller.database;

      expect(await userVersion(db)).toBe(3);
      expect(await tables(db)).toEqual(ALL_TABLES);
      const propertyColumns = await tableColumns(db, 't_property');
      // From version 1 this takes the last eight columns, the four of version 2 followed by the
      // four of version 3; from version 2 it takes the last four.
      expect(propertyColumns.slice(-addedProperty.length)).toEqual(addedProperty);
      // Sorted on both sides because an upgraded table has its added columns at the end, whatever
      // their place in the mapper's definitions.
      expect([...propertyColumns].sort()).toEqual(columnNames(PropertyRowMapper.columnDefinitions).sort());
      const searchColumns = await tableColumns(db, 't_search');
      // The guard matters for version 2: slice(-0) is slice(0) and would return every column
      // instead of none.
      if (addedSearch.length > 0) expect(searchColumns.slice(-addedSearch.length)).toEqual(addedSearch);
      expect([...searchColumns].sort()).toEqual(columnNames(SearchRowMapper.columnDefinitions).sort());
      expect(logged.filter((entry) => entry.level === 'error')).toEqual([]);

      // The old rows read through the handlers like rows of a new file.
      const [listing] = await controller.propertyHandler.getByIds([501]);
      expect(listing).toMatchObject({
        id: 501,
        isFavourite: true,
        note: 'balcony faces south',
        isHighlighted: false,
      });
      expect(listing?.apartmentName).toBe(version === 2 ? 'B12' : null);
      // Id 78 was never hidden, so it must be missing from the answer.
      expect(await controller.hiddenPropertyIdHandler.getByIds([77, 78])).toEqual([77]);
      const [search] = await controller.searchHandler.getFavourites();
      expect(search).toMatchObject({ id: 9, floorFrom: 1, floorTo: 4, propertyTypes: ['apartment'] });
      expect(search?.locations?.map((location) => location.name)).toEqual(['Kraków']);

      // And take new rows of every table.
      const added = testProperty(600);
      // The new listing brings a company and a contact, so storing and rereading it also exercises
      // t_contact, which both old versions lack.
      expect(await controller.propertyHandler.add(added)).toBe(true);
      const [reread] = await controller.propertyHandler.getByIds([600]);
      expect(reread?.company?.name).toBe(added.company?.name);
      expect(reread?.contact?.id).toBe(added.contact?.id);
      expect(
        await controller.searchHandler.update(
          testSearch({ companies: added.company ? [added.company] : null }),
        ),
      ).toBe(true);
    },
  );

  it('running the upgrade again only logs the refused ALTER statements and keeps the data', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    await writeOldFile(factory, 1);
    const first = openTestStorage(factory).controller;
    const db = await first.database;
    // Setting the version back makes the next opening run the step from 1 to 3 on tables that
    // already have the new columns.
    await db.execute('PRAGMA user_version = 1');
    await db.close();
    // Discards the entries of the first upgrade, so the count below covers the second one alone.
    logged.length = 0;

    const again = openTestStorage(factory).controller;
    const reopened = await again.database;
    const errors = logged.filter((entry) => entry.level === 'error');
    // Four version 2 and four version 3 columns of t_property plus four of t_search make 12
    // refused statements; the create statements pass because of IF NOT EXISTS.
    expect(errors).toHaveLength(12);
    expect(new Set(errors.map((entry) => entry.message))).toEqual(new Set(['Database upgrade error']));
    expect(errors[0]?.error).toBeInstanceOf(SqlDatabaseException);
    // The refused statements are caught one by one inside the upgrade callback, so the opening
    // still completes and records the new version.
    expect(await userVersion(reopened)).toBe(3);
    expect(await again.propertyHandler.getFavouritesCount()).toBe(1);
    expect(await again.propertyHandler.getNotedDownCount()).toBe(1);
  });

  it('opens a file of a later version without any statement and sets its version to 3', async () => {
    const factory = new InMemorySqlDatabaseFactory();
    const newer = await factory.open(PATH, {
      version: 7,
      onCreate: async (db) => db.execute('CREATE TABLE t_future (id INTEGER PRIMARY KEY );'),
    });
    await newer.close();
    const db = await openTestStorage(factory).controller.database;
    // The controller has statements for the steps 1 to 2, 1 to 3 and 2 to 3, and none for 7 to 3,
    // so no table of its own appears.
    expect(await tables(db)).toEqual(['t_future']);
    expect(await userVersion(db)).toBe(3);
  });
});

describe('opening', () => {
  it('opens the file once for all seven handlers asked for at once', async () => {
    const factory = new CountingFactory();
    const controller = new LocalStorageController(new Mutex(), 'Talvero.db', factory);
    // Each getter already starts an opening. The requests queue on the mutex: the first one opens
    // the file, and the later ones find the stored database once they hold the lock.
    const handlers = [
      controller.companyHandler,
      controller.contactHandler,
      controller.developmentHandler,
      controller.hiddenPropertyIdHandler,
      controller.locationHandler,
      controller.propertyHandler,
      controller.searchHandler,
    ];
    await Promise.all([
      controller.companyHandler.getAll(),
      controller.hiddenPropertyIdHandler.getByIds([1]),
      controller.searchHandler.getLastUsed(),
      controller.propertyHandler.getFavourites(),
    ]);
    expect(factory.opens).toBe(1);
    expect(controller.companyHandler).toBe(handlers[0]);
    expect(controller.searchHandler).toBe(handlers[6]);
  });

  it('retries a failed opening on the next access', async () => {
    const factory = new CountingFactory();
    const failure = new SqlDatabaseException('disk I/O error', 10);
    // Two failures are needed: building the handler uses up the first, whose error is swallowed,
    // and add(5) meets the second. The next add opens successfully, which makes three attempts.
    factory.failures.push(failure, failure);
    const controller = new LocalStorageController(new Mutex(), 'Talvero.db', factory);
    const handler = controller.hiddenPropertyIdHandler;
    await expect(handler.add(5)).rejects.toBe(failure);
    expect(await handler.add(5)).toBe(true);
    expect(await handler.getByIds([5])).toEqual([5]);
    expect(factory.opens).toBe(3);
  });

  it('does nothing on clean-up when the database was never opened', () => {
    const factory = new CountingFactory();
    // No handler is requested here, because building one would itself start an opening.
    new LocalStorageController(new Mutex(), 'Talvero.db', factory).cleanUp();
    expect(factory.opens).toBe(0);
  });

  it('closes the open database on clean-up', async () => {
    const { controller, factory } = openTestStorage();
    // Waiting for this write ensures the database is open before the clean-up.
    await controller.hiddenPropertyIdHandler.add(8);
    controller.cleanUp();
    // The controller keeps its reference to the closed database, so a later write is rejected
    // instead of opening the file again.
    await expect(controller.hiddenPropertyIdHandler.add(9)).rejects.toBeInstanceOf(SqlDatabaseException);
    // cleanUp starts the closing without waiting for it, hence the polling for the file image.
    await expect.poll(() => factory.fileImage(PATH)).not.toBeNull();
  });
});
