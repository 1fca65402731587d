/*
 * Builds a domain Company from one decoded JSON value, with fallbacks only for the id and the
 * name.
 */
import { Company } from '../domain';
import { DataParse } from '../foundation';
import { requireObject } from './re_api_json';

export class ReApiCompanyMapper {
  fromJson(value: unknown): Company | null {
    // The loose comparison also matches undefined, so an absent company returns null before
    // requireObject runs.
    if (value == null) return null;
    const json = requireObject(value);
    // A null from parseInt becomes id 0, so several companies without an id share it.
    return new Company({
      id: DataParse.parseInt(json.id) ?? 0,
      name: DataParse.parseString(json.name) ?? '',
      addressLine1: DataParse.parseString(json.address_line_1),
      addressLine2: DataParse.parseString(json.address_line_2),
      addressLine3: DataParse.parseString(json.address_line_3),
      email: DataParse.parseString(json.email),
      fax: DataParse.parseString(json.faxes),
      logoUrl: DataParse.parseString(json.logo),
      phones: DataParse.parseStringList(json.phones),
      websiteUrl: DataParse.parseString(json.website),
    });
  }
}
