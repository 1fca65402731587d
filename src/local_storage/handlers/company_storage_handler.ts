/*
 * Stores advertisers in t_company, turning them into rows with the mapper and leaving the SQL to
 * the base class. A company is shared by listings and searches, so its row is removed once neither
 * refers to it.
 */
import type { Company } from '../../domain';
import { CompanyRowMapper } from '../mappers/company_row_mapper';
import { type DatabaseProvider, StorageHandler } from './storage_handler';
import { usedInProperty, usedInSearch } from './used_in_relation';

export class CompanyStorageHandler extends StorageHandler<Company> {
  constructor(database: DatabaseProvider, mapper: CompanyRowMapper) {
    super(database, mapper, CompanyRowMapper.tableName, 'company_id');
  }

  async add(company: Company): Promise<boolean> {
    return (await this.insertRow(await this.mapper.toRowValue(company))) >= 1;
  }

  exists(company: Company): Promise<boolean> {
    return this.existsWithId(company.id);
  }

  /**
   * A company without a row is added instead, so callers need not know whether it is stored.
   */
  async update(company: Company): Promise<boolean> {
    if (!(await this.exists(company))) return this.add(company);
    return this.updateRow(await this.mapper.toRowValue(company), company.id);
  }

  /** Leaves the row while a stored listing or search still names the advertiser. */
  async delete(company: Company): Promise<boolean> {
    // False here means the row was kept on purpose.
    if (await this.usedInRelation(company)) return false;
    return this.deleteRow(company.id);
  }

  getById(id: unknown): Promise<Company | null> {
    return this.queryById(id);
  }

  getByIds(ids: unknown): Promise<Company[]> {
    return this.queryByIds(ids);
  }

  getAll(): Promise<Company[]> {
    return this.queryAllByName();
  }

  private async usedInRelation(company: Company): Promise<boolean> {
    // A listing names one company, a search a list of them; searches are queried when no listing
    // matches.
    return (
      (await usedInProperty(this.database, 'company_id', company.id)) ||
      (await usedInSearch(this.database, 'company_ids', company.id))
    );
  }
}
