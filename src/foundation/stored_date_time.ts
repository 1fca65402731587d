import { DataParse } from './data_parse';
import { DateTime } from './date_time';

/**
 * Dates in the database and the preference store: integer microseconds
 * since the epoch, read back as local time whatever basis they were written
 * with, so a value round-trips to the same instant.
 */
export const StoredDateTime = {
  /** A stored integer (number, bigint or integer text) as a local date-time; null when absent or unreadable. */
  read(value: unknown): DateTime | null {
    const micros = DataParse.parseInt(value);
    if (micros === null || Math.abs(micros) > MAX_MICROSECONDS) return null;
    return DateTime.fromMicrosecondsSinceEpoch(micros);
  },

  write(date: DateTime | null | undefined): number | null {
    return date == null ? null : date.microsecondsSinceEpoch;
  },
};

/** The range `Date` can represent. */
const MAX_MICROSECONDS = 8.64e18;
