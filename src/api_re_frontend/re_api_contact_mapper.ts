/*
 * Builds a domain Contact from one JSON value, taking its type from the dictionary mapper.
 */
import { Contact, ContactType } from '../domain';
import { DataParse } from '../foundation';
import { ReApiDictionaryMapper } from './re_api_dictionary_mapper';
import { requireObject } from './re_api_json';

export class ReApiContactMapper {
  fromJson(value: unknown): Contact | null {
    if (value == null) return null;
    const json = requireObject(value);
    // A type the dictionary mapper turns into null, such as code 3 or the string '1', ends up as
    // agency.
    return new Contact({
      email: DataParse.parseString(json.email),
      id: DataParse.parseInt(json.id) ?? 0,
      name: DataParse.parseString(json.name),
      phones: DataParse.parseStringList(json.phones),
      photoUrl: DataParse.parseString(json.photo_url),
      type: ReApiDictionaryMapper.contactType(json.type) ?? ContactType.agency,
    });
  }
}
