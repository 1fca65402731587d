/*
 * Stores the contact persons of listings in t_contact through the row operations of the base
 * class, and keeps a row for as long as a listing needs it.
 */
import type { Contact } from '../../domain';
import { ContactRowMapper } from '../mappers/contact_row_mapper';
import { type DatabaseProvider, StorageHandler } from './storage_handler';
import { usedInProperty } from './used_in_relation';

export class ContactStorageHandler extends StorageHandler<Contact> {
  constructor(database: DatabaseProvider, mapper: ContactRowMapper) {
    super(database, mapper, ContactRowMapper.tableName, 'contact_id');
  }

  async add(contact: Contact): Promise<boolean> {
    return (await this.insertRow(await this.mapper.toRowValue(contact))) >= 1;
  }

  exists(contact: Contact): Promise<boolean> {
    return this.existsWithId(contact.id);
  }

  /**
   * Writes the whole contact either way: over the existing row, or as a new one when its id is
   * unknown.
   */
  async update(contact: Contact): Promise<boolean> {
    if (!(await this.exists(contact))) return this.add(contact);
    return this.updateRow(await this.mapper.toRowValue(contact), contact.id);
  }

  /** Leaves the row while a stored listing still names the contact person. */
  async delete(contact: Contact): Promise<boolean> {
    // Listings are the one relation checked, as searches are built without contacts.
    if (await usedInProperty(this.database, 'contact_id', contact.id)) return false;
    return this.deleteRow(contact.id);
  }

  getById(id: unknown): Promise<Contact | null> {
    return this.queryById(id);
  }
}
