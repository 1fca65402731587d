/*
 * Stores companies in t_company and rebuilds them from its rows. The static fields describe the
 * table, toRowValue fills its columns and toObject reads the same columns back, so a new column
 * has to be added in all three places. Phones share one cell as a joined text list.
 */
import { Company } from '../../domain';
import { DataParse } from '../../foundation';
import type { SqlRow } from '../../platform/sql';
import { Cells } from './cells';
import { createTableQuery, RowMapper } from './row_mapper';

export class CompanyRowMapper extends RowMapper<Company> {
  static readonly tableName = 't_company';
  /**
   * Split at comma plus space, so no single definition may contain that sequence.
   */
  static readonly columnDefinitions: readonly string[] =
    'company_id INTEGER PRIMARY KEY, address_line_1 TEXT, address_line_2 TEXT, address_line_3 TEXT, email TEXT, fax TEXT, logo_url TEXT, name TEXT, phones TEXT, website_url TEXT'.split(
      ', ',
    );
  /**
   * Static fields are initialised in source order, so the name and the definitions must stand
   * above this one.
   */
  static readonly createTableQuery = createTableQuery(
    CompanyRowMapper.tableName,
    CompanyRowMapper.columnDefinitions,
  );

  /**
   * Yields an object for a row with missing cells too: the id falls back to 0 and the name to an
   * empty text.
   */
  async toObject(row: SqlRow): Promise<Company | null> {
    return new Company({
      id: Cells.readCount(row.company_id),
      addressLine1: DataParse.parseString(row.address_line_1),
      addressLine2: DataParse.parseString(row.address_line_2),
      addressLine3: DataParse.parseString(row.address_line_3),
      email: DataParse.parseString(row.email),
      fax: DataParse.parseString(row.fax),
      logoUrl: DataParse.parseString(row.logo_url),
      name: DataParse.parseString(row.name) ?? '',
      phones: Cells.readTextList(row.phones),
      websiteUrl: DataParse.parseString(row.website_url),
    });
  }

  async toRowValue(company: Company): Promise<SqlRow> {
    return {
      company_id: company.id,
      address_line_1: company.addressLine1,
      address_line_2: company.addressLine2,
      address_line_3: company.addressLine3,
      email: company.email,
      fax: company.fax,
      logo_url: company.logoUrl,
      name: company.name,
      phones: Cells.textList(company.phones),
      website_url: company.websiteUrl,
    };
  }
}
