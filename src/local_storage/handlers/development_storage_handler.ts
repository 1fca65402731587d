/*
 * Stores developments in t_development, with the mapper producing the rows and the base class
 * running the queries. Listings and searches refer to these rows by id, so deletion first looks
 * for such references.
 */
import type { Development } from '../../domain';
import { DevelopmentRowMapper } from '../mappers/development_row_mapper';
import { type DatabaseProvider, StorageHandler } from './storage_handler';
import { usedInProperty, usedInSearch } from './used_in_relation';

export class DevelopmentStorageHandler extends StorageHandler<Development> {
  constructor(database: DatabaseProvider, mapper: DevelopmentRowMapper) {
    super(database, mapper, DevelopmentRowMapper.tableName, 'development_id');
  }

  async add(development: Development): Promise<boolean> {
    return (await this.insertRow(await this.mapper.toRowValue(development))) >= 1;
  }

  exists(development: Development): Promise<boolean> {
    return this.existsWithId(development.id);
  }

  /**
   * Adds the development when its id has no row yet; otherwise the existing row is rewritten from
   * the given object.
   */
  async update(development: Development): Promise<boolean> {
    if (!(await this.exists(development))) return this.add(development);
    return this.updateRow(await this.mapper.toRowValue(development), development.id);
  }

  /** Leaves the row while a stored listing or search still names the development. */
  async delete(development: Development): Promise<boolean> {
    // Removing a row that is still named would leave a listing or search with an id that leads
    // nowhere.
    if (await this.usedInRelation(development)) return false;
    return this.deleteRow(development.id);
  }

  getById(id: unknown): Promise<Development | null> {
    return this.queryById(id);
  }

  getByIds(ids: unknown): Promise<Development[]> {
    return this.queryByIds(ids);
  }

  getAll(): Promise<Development[]> {
    return this.queryAllByName();
  }

  /**
   * Checks the single development_id of listings first, and the development_ids list of searches
   * if that finds nothing.
   */
  private async usedInRelation(development: Development): Promise<boolean> {
    return (
      (await usedInProperty(this.database, 'development_id', development.id)) ||
      (await usedInSearch(this.database, 'development_ids', development.id))
    );
  }
}
