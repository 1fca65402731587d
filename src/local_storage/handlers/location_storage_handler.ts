/*
 * Stores locations in t_location for the searches that refer to them and for the history of chosen
 * suggestions. Rows are written through the mapper and the base class.
 */
import type { Location } from '../../domain';
import { LocationRowMapper } from '../mappers/location_row_mapper';
import { type DatabaseProvider, StorageHandler } from './storage_handler';
import { usedInSearch } from './used_in_relation';

export class LocationStorageHandler extends StorageHandler<Location> {
  constructor(database: DatabaseProvider, mapper: LocationRowMapper) {
    super(database, mapper, LocationRowMapper.tableName, 'location_id');
  }

  async add(location: Location): Promise<boolean> {
    return (await this.insertRow(await this.mapper.toRowValue(location))) >= 1;
  }

  exists(location: Location): Promise<boolean> {
    return this.existsWithId(location.id);
  }

  /** Also how a chosen location suggestion enters the history. */
  async update(location: Location): Promise<boolean> {
    // Choosing a suggestion again therefore refreshes its row rather than adding a second one.
    if (!(await this.exists(location))) return this.add(location);
    return this.updateRow(await this.mapper.toRowValue(location), location.id);
  }

  /** Leaves the row while a stored search still names the location. */
  async delete(location: Location): Promise<boolean> {
    // Searches are the one relation checked. With a stored search on location 3, deleting that
    // location returns false and the search can still load it.
    if (await usedInSearch(this.database, 'location_ids', location.id)) return false;
    return this.deleteRow(location.id);
  }

  getByIds(ids: unknown): Promise<Location[]> {
    return this.queryByIds(ids);
  }

  getAll(): Promise<Location[]> {
    return this.queryAllByName();
  }
}
