import { type Property, SortField, SortOrder } from '../../domain';
import { PropertyRowMapper } from '../mappers/property_row_mapper';
import type { CompanyStorageHandler } from './company_storage_handler';
import type { ContactStorageHandler } from './contact_storage_handler';
import type { DevelopmentStorageHandler } from './development_storage_handler';
import { type DatabaseProvider, StorageHandler } from './storage_handler';

/**
 * Stored listings (viewed, favourite, contacted, annotated) together with the
 * advertisers, contact persons and developments they name.
 */
export class PropertyStorageHandler extends StorageHandler<Property> {
  constructor(
    database: DatabaseProvider,
    mapper: PropertyRowMapper,
    private readonly companyHandler: CompanyStorageHandler,
    private readonly contactHandler: ContactStorageHandler,
    private readonly developmentHandler: DevelopmentStorageHandler,
  ) {
    super(database, mapper, PropertyRowMapper.tableName, 'property_id');
  }

  /**
   * Inserts the listing unless it is stored already; only then its advertiser,
   * contact person and development, each left as it is when stored already.
   */
  async add(property: Property): Promise<boolean> {
    // Without an id SQLite would number the row itself and the listing could
    // never be found again by its service id.
    if (property.id === null) return false;
    const inserted = (await this.insertRow(await this.mapper.toRowValue(property))) >= 1;
    if (inserted) {
      if (property.company !== null) await this.companyHandler.add(property.company);
      if (property.contact !== null) await this.contactHandler.add(property.contact);
      if (property.development !== null) await this.developmentHandler.add(property.development);
    }
    return inserted;
  }

  async exists(property: Property): Promise<boolean> {
    if (property.id === null) return false;
    return this.existsWithId(property.id);
  }

  /** Stores the listing or refreshes its row, and then its shared rows. */
  async update(property: Property): Promise<boolean> {
    if (property.id === null) return false;
    if (!(await this.exists(property))) return this.add(property);
    const updated = await this.updateRow(await this.mapper.toRowValue(property), property.id);
    if (updated) {
      if (property.company !== null) await this.companyHandler.update(property.company);
      if (property.contact !== null) await this.contactHandler.update(property.contact);
      if (property.development !== null) await this.developmentHandler.update(property.development);
    }
    return updated;
  }

  /** Deletes the listing, then those of its shared rows that nothing else names. */
  async delete(property: Property): Promise<boolean> {
    if (property.id === null) return false;
    const deleted = await this.deleteRow(property.id);
    if (deleted) {
      if (property.company !== null) await this.companyHandler.delete(property.company);
      if (property.contact !== null) await this.contactHandler.delete(property.contact);
      if (property.development !== null) await this.developmentHandler.delete(property.development);
    }
    return deleted;
  }

  getByIds(ids: unknown): Promise<Property[]> {
    return this.queryByIds(ids);
  }

  getFavourites(sortField?: SortField | null, sortOrder?: SortOrder | null): Promise<Property[]> {
    return this.queryFlagged('is_favourite = 1', sortField, sortOrder);
  }

  getDisplayed(sortField?: SortField | null, sortOrder?: SortOrder | null): Promise<Property[]> {
    return this.queryFlagged('is_displayed = 1', sortField, sortOrder);
  }

  getContacted(sortField?: SortField | null, sortOrder?: SortOrder | null): Promise<Property[]> {
    return this.queryFlagged('is_contacted = 1', sortField, sortOrder);
  }

  getFavouritesCount(): Promise<number> {
    return this.counter('SELECT COUNT(*) AS counter FROM t_property WHERE is_favourite = 1;');
  }

  getDisplayedCount(): Promise<number> {
    return this.counter('SELECT COUNT(*) AS counter FROM t_property WHERE is_displayed = 1;');
  }

  getContactedCount(): Promise<number> {
    return this.counter('SELECT COUNT(*) AS counter FROM t_property WHERE is_contacted = 1;');
  }

  getNotedDownCount(): Promise<number> {
    return this.counter("SELECT COUNT(*) AS counter FROM t_property WHERE note IS NOT NULL AND note != '';");
  }

  private async queryFlagged(
    where: string,
    sortField: SortField | null | undefined,
    sortOrder: SortOrder | null | undefined,
  ): Promise<Property[]> {
    const db = await this.database();
    const rows = await db.query(this.table, { where, orderBy: buildOrderString(sortField, sortOrder) });
    return this.mapper.toObjectList(rows);
  }
}

/**
 * The order of stored listings. "1" orders by the first column, property_id.
 * SQLite puts NULL first in an ascending order and last in a descending one.
 */
export function buildOrderString(sortField?: SortField | null, sortOrder?: SortOrder | null): string {
  const d = sortOrder === SortOrder.descending ? 'DESC' : 'ASC';
  switch (sortField) {
    case SortField.price:
      return `unified_sale_price ${d}, unified_rent_price ${d}`;
    case SortField.priceM2:
      return `unified_sale_price_m2 ${d}, unified_rent_price_m2 ${d}`;
    case SortField.area:
      return `area ${d}, plot_area ${d}`;
    case SortField.addedAt:
      return `added_at ${d}`;
    case SortField.updatedAt:
      return `updated_at ${d}`;
    case SortField.apartmentName:
      return `apartment_name ${d}`;
    case SortField.roomsNumber:
      return `rooms_number ${d}`;
    default:
      return '1';
  }
}
