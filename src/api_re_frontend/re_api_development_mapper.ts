/*
 * Builds a domain Development from one JSON value and filters out placeholder completion dates.
 */
import { Development } from '../domain';
import { DataParse } from '../foundation';
import { requireObject } from './re_api_json';

export class ReApiDevelopmentMapper {
  fromJson(value: unknown): Development | null {
    if (value == null) return null;
    const json = requireObject(value);
    const completedAt = DataParse.parseDateTime(json.completed_at);
    // The test is on the year, so an epoch shifted by a time zone into 1969 or 1970 is dropped
    // too; a date in 1971 is the earliest kept.
    return new Development({
      // The service writes the epoch (or earlier) for "no date".
      completedAt: completedAt !== null && completedAt.year > 1970 ? completedAt : null,
      isOpenDays: DataParse.parseBool(json.has_promotion_open_days),
      isPromotion: DataParse.parseBool(json.has_promotion_promotion),
      id: DataParse.parseInt(json.id) ?? 0,
      name: DataParse.parseString(json.name) ?? '',
      propertiesNumber: DataParse.parseInt(json.number_of_properties) ?? 0,
    });
  }
}
