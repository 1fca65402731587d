/*
 * Keeps searches in their own table and carries adds, updates and deletes on to the company,
 * development and location handlers. The search row is written first, and the shared rows follow
 * only when that write took effect, so an ignored insert or a delete that finds no row leaves them
 * untouched. A null list on the search means there is nothing to pass on. Queries for searches go
 * to this one table, and the mapper turns the rows into objects.
 */
import type { Search } from '../../domain';
import { SearchRowMapper } from '../mappers/search_row_mapper';
import type { CompanyStorageHandler } from './company_storage_handler';
import type { DevelopmentStorageHandler } from './development_storage_handler';
import type { LocationStorageHandler } from './location_storage_handler';
import { type DatabaseProvider, StorageHandler } from './storage_handler';

/**
 * The id breaks ties: of two searches used at the same moment, the one with the higher id comes
 * first. In this descending order SQLite puts rows without last_used_at at the end.
 */
const LAST_USED_FIRST = 'last_used_at DESC, search_id DESC';

/** Stored searches (the history and the saved ones) with the advertisers, developments and locations they name. */
export class SearchStorageHandler extends StorageHandler<Search> {
  constructor(
    database: DatabaseProvider,
    mapper: SearchRowMapper,
    private readonly companyHandler: CompanyStorageHandler,
    private readonly developmentHandler: DevelopmentStorageHandler,
    private readonly locationHandler: LocationStorageHandler,
  ) {
    super(database, mapper, SearchRowMapper.tableName, 'search_id');
  }

  /** Inserts the search (a search without id is numbered by the database and takes that id), then its shared rows. */
  async add(search: Search): Promise<boolean> {
    const rowId = await this.insertRow(await this.mapper.toRowValue(search));
    // Below 1 the insert was ignored because of a conflict with a stored row. Leaving here keeps
    // the id the object already has and does not touch the shared rows.
    if (rowId < 1) return false;
    search.id = rowId;
    if (search.companies !== null) await this.companyHandler.addAll(search.companies);
    if (search.developments !== null) await this.developmentHandler.addAll(search.developments);
    if (search.locations !== null) await this.locationHandler.addAll(search.locations);
    return true;
  }

  async exists(search: Search): Promise<boolean> {
    if (search.id === null) return false;
    return this.existsWithId(search.id);
  }

  async update(search: Search): Promise<boolean> {
    // A search that carries an id but has no row is added just like one without an id.
    if (search.id === null || !(await this.exists(search))) return this.add(search);
    const updated = await this.updateRow(await this.mapper.toRowValue(search), search.id);
    if (updated) {
      if (search.companies !== null) await this.companyHandler.updateAll(search.companies);
      if (search.developments !== null) await this.developmentHandler.updateAll(search.developments);
      if (search.locations !== null) await this.locationHandler.updateAll(search.locations);
    }
    return updated;
  }

  /** Deletes the search, then those of its shared rows that nothing else names. */
  async delete(search: Search): Promise<boolean> {
    if (search.id === null) return false;
    // The row has to go before the shared rows: while it is stored, its own id lists still name
    // them, and a row that is named is kept.
    const deleted = await this.deleteRow(search.id);
    if (deleted) {
      if (search.companies !== null) await this.companyHandler.deleteAll(search.companies);
      if (search.developments !== null) await this.developmentHandler.deleteAll(search.developments);
      if (search.locations !== null) await this.locationHandler.deleteAll(search.locations);
    }
    return deleted;
  }

  async getLastUsed(): Promise<Search | null> {
    const db = await this.database();
    const rows = await db.query(this.table, { orderBy: LAST_USED_FIRST, limit: 1 });
    const first = rows[0];
    return first === undefined ? null : this.mapper.toObject(first);
  }

  async getFavourites(): Promise<Search[]> {
    const db = await this.database();
    return this.mapper.toObjectList(
      await db.query(this.table, { where: 'is_favourite = 1', orderBy: LAST_USED_FIRST }),
    );
  }

  /** The searches that are no favourites except the most recently used of them, at most 1000. */
  async getUnused(): Promise<Search[]> {
    const db = await this.database();
    // The offset skips the newest row of the order. With searches used on days 1, 2 and 3, day 3
    // is left out and the result is day 2, then day 1; a single such search gives an empty list.
    return this.mapper.toObjectList(
      await db.query(this.table, {
        where: 'is_favourite <> 1',
        orderBy: LAST_USED_FIRST,
        limit: 1000,
        offset: 1,
      }),
    );
  }

  async getWithNotification(): Promise<Search[]> {
    const db = await this.database();
    return this.mapper.toObjectList(await db.query(this.table, { where: 'has_notification = 1' }));
  }

  async getByNotificationKey(key: string): Promise<Search | null> {
    const db = await this.database();
    // The key is bound, so a quote character in it is matched as plain text.
    const rows = await db.query(this.table, { where: 'notification_key = ?', whereArgs: [key] });
    const first = rows[0];
    return first === undefined ? null : this.mapper.toObject(first);
  }

  getFavouritesCount(): Promise<number> {
    return this.counter('SELECT COUNT(*) AS counter FROM t_search WHERE is_favourite = 1;');
  }
}
