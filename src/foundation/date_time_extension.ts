import type { DateTime } from './date_time';

/** Calendar questions on a `DateTime`. */
export const DateTimeExtension = {
  /** 1 for January to March, up to 4 for October to December. */
  quarter(date: DateTime): number {
    return Math.ceil(date.month / 3);
  },
};
