/**
 * An immutable instant with microsecond precision and a flag telling whether
 * its calendar fields are read in UTC or in the device's local time zone.
 *
 * The stores keep dates as integer microseconds since the epoch and read them
 * back as local time, and the listing service speaks ISO texts with or without
 * a zone; `Date` alone cannot carry either the microseconds or the basis.
 * Microseconds since the epoch are exact integers between the years 1685 and
 * 2255 (the safe integer range); outside it they round to a few microseconds.
 */
export class DateTime {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicrosecondsSinceEpoch(micros: number, options?: { isUtc?: boolean }): DateTime {
    if (!Number.isFinite(micros) || Math.abs(micros) > MAX_MICROSECONDS)
      throw new RangeError(`Invalid microseconds: ${micros}`);
    return new DateTime(Math.trunc(micros), options?.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(millis: number, options?: { isUtc?: boolean }): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(Math.trunc(millis) * 1000, options);
  }

  static now(): DateTime {
    return new DateTime(Date.now() * 1000, false);
  }

  /**
   * A local date-time from calendar fields; out-of-range fields roll over as
   * in `Date`. Throws a RangeError beyond the range `Date` can represent.
   */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.fromMicrosecondsSinceEpoch(date.getTime() * 1000 + microsecond);
  }

  /** A UTC date-time from calendar fields. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return DateTime.fromMicrosecondsSinceEpoch(date.getTime() * 1000 + microsecond, { isUtc: true });
  }

  /**
   * Reads an ISO 8601 date with an optional time ("T" or a space), optional
   * seconds and fraction, and an optional "Z" or numeric offset. Without a
   * zone the value is local time; with one it is UTC. Returns null when the
   * text is not of that form or names an impossible date.
   */
  static tryParse(text: string): DateTime | null {
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    const fraction =
      frac === undefined ? 0 : Math.round(Number(`0.${frac.padEnd(6, '0').slice(0, 6)}`) * 1e6);
    // "24:00" is the end of a day; every other field must name a real moment.
    const endOfDay = hour === 24 && minute === 0 && second === 0 && fraction === 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return null;
    const millisecond = Math.trunc(fraction / 1000);
    const microsecond = fraction % 1000;
    try {
      if (zone === undefined)
        return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
      const value = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
      if (sign === undefined) return value;
      const offsetMinutes = Number(zh) * 60 + Number(zm ?? '0');
      return value.subtract((sign === '-' ? -offsetMinutes : offsetMinutes) * 60_000_000);
    } catch {
      // A year beyond what `Date` can represent.
      return null;
    }
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return ((this.millisecondsSinceEpoch % 1000) + 1000) % 1000;
  }
  get microsecond(): number {
    return ((this.microsecondsSinceEpoch % 1000) + 1000) % 1000;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const jsDay = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }
  toDate(): Date {
    return this.date;
  }

  /** Adds a span given in microseconds (see `Duration`). */
  add(micros: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + Math.trunc(micros), this.isUtc);
  }
  subtract(micros: number): DateTime {
    return this.add(-micros);
  }
  /** This instant minus the other, in microseconds. */
  difference(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }
  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }
  /** Same instant and same basis. */
  equals(other: DateTime | null | undefined): boolean {
    return (
      other != null &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  /** "2024-05-01T10:20:30.123456" for local values, with a trailing "Z" for UTC ones. */
  toIso8601String(): string {
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    const year = this.year;
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const fraction =
      this.microsecond === 0 ? pad(this.millisecond, 3) : pad(this.millisecond, 3) + pad(this.microsecond, 3);
    return `${yearText}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }
}

/** Spans in microseconds, for `DateTime.add` and `difference`. */
export const Duration = {
  microsecond: 1,
  millisecond: 1_000,
  second: 1_000_000,
  minute: 60_000_000,
  hour: 3_600_000_000,
  day: 86_400_000_000,
  of(parts: {
    days?: number;
    hours?: number;
    minutes?: number;
    seconds?: number;
    milliseconds?: number;
  }): number {
    return (
      (parts.days ?? 0) * Duration.day +
      (parts.hours ?? 0) * Duration.hour +
      (parts.minutes ?? 0) * Duration.minute +
      (parts.seconds ?? 0) * Duration.second +
      (parts.milliseconds ?? 0) * Duration.millisecond
    );
  },
} as const;

/** The range `Date` can represent, in microseconds either side of the epoch. */
const MAX_MICROSECONDS = 8.64e18;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s?(Z|z|([+-])(\d\d)(?::?(\d\d))?)?$/;
