/*
 * Turns one untyped suggestion node into a development, with null for an absent node and an
 * exception for a malformed one.
 */
import { WrongDataFormatException } from '../api_model';
import { Development } from '../domain';
import { DataParse } from '../foundation';

/** A development suggestion: id and name only. */
export class VrxApiDevelopmentMapper {
  fromJson(value: unknown): Development | null {
    if (value == null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) throw WrongDataFormatException.instance;
    const json = value as Record<string, unknown>;
    // An id such as 'x' does not parse and becomes 0.
    return new Development({
      id: DataParse.parseInt(json.id) ?? 0,
      name: DataParse.parseString(json.name) ?? '',
    });
  }
}
