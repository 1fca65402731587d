/*
 * Stores contacts in t_contact and rebuilds them from its rows. The contact type is kept as text
 * and matched against the known members on reading, and the phones are joined into one cell.
 */
import { Contact, ContactType } from '../../domain';
import { DataParse } from '../../foundation';
import type { SqlRow } from '../../platform/sql';
import { Cells } from './cells';
import { createTableQuery, RowMapper } from './row_mapper';

export class ContactRowMapper extends RowMapper<Contact> {
  static readonly tableName = 't_contact';
  static readonly columnDefinitions: readonly string[] =
    'contact_id INTEGER PRIMARY KEY, contact_type TEXT, email TEXT, name TEXT, phones TEXT, photo_url TEXT'.split(
      ', ',
    );
  static readonly createTableQuery = createTableQuery(
    ContactRowMapper.tableName,
    ContactRowMapper.columnDefinitions,
  );

  /**
   * A type that is NULL or not a known member, such as "broker", reads as agency, so a contact
   * always has a type. Unlike a company's name, a missing name stays null here.
   */
  async toObject(row: SqlRow): Promise<Contact | null> {
    return new Contact({
      id: Cells.readCount(row.contact_id),
      type: Cells.readEnum(row.contact_type, ContactType.values) ?? ContactType.agency,
      email: DataParse.parseString(row.email),
      name: DataParse.parseString(row.name),
      phones: Cells.readTextList(row.phones),
      photoUrl: DataParse.parseString(row.photo_url),
    });
  }

  /**
   * The keys must follow the order of columnDefinitions, which the mapper tests compare.
   */
  async toRowValue(contact: Contact): Promise<SqlRow> {
    return {
      contact_id: contact.id,
      contact_type: DataParse.stringFromEnum(contact.type),
      email: contact.email,
      name: contact.name,
      phones: Cells.textList(contact.phones),
      photo_url: contact.photoUrl,
    };
  }
}
