import { logError, logTrace } from '../../foundation';
import {
  type SqlDatabase,
  SqlDatabaseException,
  type SqlDatabaseFactory,
  type SqlExecutor,
} from '../../platform/sql';
import { CompanyStorageHandler } from '../handlers/company_storage_handler';
import { ContactStorageHandler } from '../handlers/contact_storage_handler';
import { DevelopmentStorageHandler } from '../handlers/development_storage_handler';
import { HiddenPropertyIdStorageHandler } from '../handlers/hidden_property_id_storage_handler';
import { LocationStorageHandler } from '../handlers/location_storage_handler';
import { PropertyStorageHandler } from '../handlers/property_storage_handler';
import { SearchStorageHandler } from '../handlers/search_storage_handler';
import type { DatabaseProvider } from '../handlers/storage_handler';
import { CompanyRowMapper } from '../mappers/company_row_mapper';
import { ContactRowMapper } from '../mappers/contact_row_mapper';
import { DevelopmentRowMapper } from '../mappers/development_row_mapper';
import { HiddenPropertyIdRowMapper } from '../mappers/hidden_property_id_row_mapper';
import { LocationRowMapper } from '../mappers/location_row_mapper';
import { PropertyRowMapper } from '../mappers/property_row_mapper';
import { SearchRowMapper } from '../mappers/search_row_mapper';
import { MapPointParse } from '../utils/map_point_parse';

/** A non-reentrant asynchronous lock, such as async-mutex's `Mutex`. */
export interface AsyncLock {
  runExclusive<T>(callback: () => Promise<T> | T): Promise<T>;
}

const DATABASE_VERSION = 3;

/**
 * The owner of the device database: opens it at most once (retrying on the
 * next access after a failed opening), creates or upgrades its schema and
 * hands out one handler per table, each built on first request.
 */
export class LocalStorageController {
  private _database: SqlDatabase | null = null;
  private _noDatabaseAtStart: Promise<boolean> | null = null;
  private _companyHandler: CompanyStorageHandler | null = null;
  private _contactHandler: ContactStorageHandler | null = null;
  private _developmentHandler: DevelopmentStorageHandler | null = null;
  private _hiddenPropertyIdHandler: HiddenPropertyIdStorageHandler | null = null;
  private _locationHandler: LocationStorageHandler | null = null;
  private _propertyHandler: PropertyStorageHandler | null = null;
  private _searchHandler: SearchStorageHandler | null = null;
  private readonly mapPointParse = new MapPointParse();
  private readonly provider: DatabaseProvider = () => this.database;

  constructor(
    private readonly lock: AsyncLock,
    private readonly databaseName: string,
    private readonly sqlFactory: SqlDatabaseFactory,
  ) {}

  /**
   * Whether the database is open, so that a question to it is answered at
   * once; false while it opens (on a first start the browser still downloads
   * the database engine then) and after a failed opening.
   */
  get isOpen(): boolean {
    return this._database !== null;
  }

  /**
   * Whether the device holds no database of the app yet (its first start)
   * while the database is still opening, as the platform tells without the
   * database engine. Once the database is open its own answers are at hand,
   * so this is false from then on.
   */
  async isFirstStart(): Promise<boolean> {
    if (this._database !== null) return false;
    this._noDatabaseAtStart ??=
      this.sqlFactory.holdsNoDatabase?.().catch(() => false) ?? Promise.resolve(false);
    return (await this._noDatabaseAtStart) && this._database === null;
  }

  /** The open database; asking for it starts the opening when it is not open yet. */
  get database(): Promise<SqlDatabase> {
    const open = this._database;
    if (open !== null) return Promise.resolve(open);
    return this.lock.runExclusive(() => this._databaseInstance());
  }

  get companyHandler(): CompanyStorageHandler {
    this._companyHandler ??= this.built(new CompanyStorageHandler(this.provider, new CompanyRowMapper()));
    return this._companyHandler;
  }

  get contactHandler(): ContactStorageHandler {
    this._contactHandler ??= this.built(new ContactStorageHandler(this.provider, new ContactRowMapper()));
    return this._contactHandler;
  }

  get developmentHandler(): DevelopmentStorageHandler {
    this._developmentHandler ??= this.built(
      new DevelopmentStorageHandler(this.provider, new DevelopmentRowMapper()),
    );
    return this._developmentHandler;
  }

  get hiddenPropertyIdHandler(): HiddenPropertyIdStorageHandler {
    this._hiddenPropertyIdHandler ??= this.built(
      new HiddenPropertyIdStorageHandler(this.provider, new HiddenPropertyIdRowMapper()),
    );
    return this._hiddenPropertyIdHandler;
  }

  get locationHandler(): LocationStorageHandler {
    this._locationHandler ??= this.built(
      new LocationStorageHandler(this.provider, new LocationRowMapper(this.mapPointParse)),
    );
    return this._locationHandler;
  }

  get propertyHandler(): PropertyStorageHandler {
    if (this._propertyHandler === null) {
      const companies = this.companyHandler;
      const contacts = this.contactHandler;
      const developments = this.developmentHandler;
      const mapper = new PropertyRowMapper(this.mapPointParse, {
        company: (id) => companies.getById(id),
        contact: (id) => contacts.getById(id),
        development: (id) => developments.getById(id),
        companies: (ids) => companies.lookupByIds(ids),
        contacts: (ids) => contacts.lookupByIds(ids),
        developments: (ids) => developments.lookupByIds(ids),
      });
      this._propertyHandler = this.built(
        new PropertyStorageHandler(this.provider, mapper, companies, contacts, developments),
      );
    }
    return this._propertyHandler;
  }

  get searchHandler(): SearchStorageHandler {
    if (this._searchHandler === null) {
      const companies = this.companyHandler;
      const developments = this.developmentHandler;
      const locations = this.locationHandler;
      const mapper = new SearchRowMapper(this.mapPointParse, {
        companies: (ids) => companies.getByIds(ids),
        developments: (ids) => developments.getByIds(ids),
        locations: (ids) => locations.getByIds(ids),
      });
      this._searchHandler = this.built(
        new SearchStorageHandler(this.provider, mapper, companies, developments, locations),
      );
    }
    return this._searchHandler;
  }

  /** Starts closing the database if it was ever opened; called once, at application shutdown. */
  cleanUp(): void {
    this._database?.close().catch((error: unknown) => logError('Database close error', error));
  }

  /** Building a handler starts the opening; a failure here is seen again by the handler's first operation. */
  private built<H>(handler: H): H {
    this.database.catch(() => undefined);
    return handler;
  }

  /** Always run under the lock. */
  private async _databaseInstance(): Promise<SqlDatabase> {
    if (this._database !== null) return this._database;
    const database = await this._initDatabase();
    this._database = database;
    return database;
  }

  private async _initDatabase(): Promise<SqlDatabase> {
    const directory = await this.sqlFactory.documentsDirectory();
    const path = `${directory.replace(/\/+$/, '')}/${this.databaseName}`;
    logTrace(() => `Init database ${path}`);
    return this.sqlFactory.open(path, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this._onDatabaseCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this._onDatabaseUpgrade(db, oldVersion, newVersion),
    });
  }

  private async _onDatabaseCreate(db: SqlExecutor, _version: number): Promise<void> {
    await executeEach(db, LocalStorageController.createTableQueries, 'Database create error');
  }

  private async _onDatabaseUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    let statements: readonly string[] = [];
    if (oldVersion === 1 && newVersion === 2) {
      statements = [
        CompanyRowMapper.createTableQuery,
        DevelopmentRowMapper.createTableQuery,
        ...PropertyRowMapper.updateTableQueriesV2,
        ...SearchRowMapper.updateTableQueriesV2,
      ];
    } else if (oldVersion === 1 && newVersion === 3) {
      statements = [
        CompanyRowMapper.createTableQuery,
        ContactRowMapper.createTableQuery,
        DevelopmentRowMapper.createTableQuery,
        ...PropertyRowMapper.updateTableQueriesV2,
        ...PropertyRowMapper.updateTableQueriesV3,
        ...SearchRowMapper.updateTableQueriesV2,
      ];
    } else if (oldVersion === 2 && newVersion === 3) {
      statements = [ContactRowMapper.createTableQuery, ...PropertyRowMapper.updateTableQueriesV3];
    }
    await executeEach(db, statements, 'Database upgrade error');
  }

  /** The create statements of the seven tables, in the order a new file receives them. */
  static readonly createTableQueries: readonly string[] = [
    CompanyRowMapper.createTableQuery,
    ContactRowMapper.createTableQuery,
    DevelopmentRowMapper.createTableQuery,
    HiddenPropertyIdRowMapper.createTableQuery,
    LocationRowMapper.createTableQuery,
    PropertyRowMapper.createTableQuery,
    SearchRowMapper.createTableQuery,
  ];
}

/** Runs each statement; one the database refuses is logged and the next one still runs. */
async function executeEach(
  db: SqlExecutor,
  statements: readonly string[],
  failureMessage: string,
): Promise<void> {
  for (const statement of statements) {
    try {
      await db.execute(statement);
    } catch (error) {
      if (!(error instanceof SqlDatabaseException)) throw error;
      logError(failureMessage, error, error.stack ?? null);
    }
  }
}
