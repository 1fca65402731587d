import { HiddenPropertyIdRowMapper } from '../mappers/hidden_property_id_row_mapper';
import { type DatabaseProvider, StorageHandler } from './storage_handler';

/** The ids of hidden listings; hiding stores nothing in t_property. */
export class HiddenPropertyIdStorageHandler extends StorageHandler<number> {
  constructor(database: DatabaseProvider, mapper: HiddenPropertyIdRowMapper) {
    super(database, mapper, HiddenPropertyIdRowMapper.tableName, 'property_id');
  }

  async add(propertyId: number): Promise<boolean> {
    return (await this.insertRow(await this.mapper.toRowValue(propertyId))) >= 1;
  }

  /** Hiding has no refresh: storing the id again changes nothing. */
  update(propertyId: number): Promise<boolean> {
    return this.add(propertyId);
  }

  delete(propertyId: number): Promise<boolean> {
    return this.deleteRow(propertyId);
  }

  /** Those of the ids that are stored. */
  getByIds(ids: unknown): Promise<number[]> {
    return this.queryByIds(ids);
  }
}
