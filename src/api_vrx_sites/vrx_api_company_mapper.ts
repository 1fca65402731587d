/*
 * Turns one untyped suggestion node into a company, keeping an absent node (null) apart from a
 * malformed one (exception).
 */
import { WrongDataFormatException } from '../api_model';
import { Company } from '../domain';
import { DataParse } from '../foundation';

/** An advertiser suggestion: id and name only. */
export class VrxApiCompanyMapper {
  fromJson(value: unknown): Company | null {
    if (value == null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) throw WrongDataFormatException.instance;
    const json = value as Record<string, unknown>;
    // An unreadable id becomes 0 and a missing name an empty string.
    return new Company({
      id: DataParse.parseInt(json.id) ?? 0,
      name: DataParse.parseString(json.name) ?? '',
    });
  }
}
