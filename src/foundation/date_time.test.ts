/*
 * Checks how date texts are parsed and printed, how microseconds survive the stored integer form,
 * and how real numbers become text. Local cases compare calendar fields, so their expectations do
 * not depend on the machine's offset, while zoned cases compare instants. Parsing and printing are
 * also tied together by feeding printed text back to the parser.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration } from './date_time';
import { realToString } from './real_text';
import { StoredDateTime } from './stored_date_time';

/**
 * Same order as the parameters of DateTime.local and DateTime.utc, with months from 1; the getters
 * read in the value's own basis.
 */
const fields = (value: DateTime) => [
  value.year,
  value.month,
  value.day,
  value.hour,
  value.minute,
  value.second,
  value.millisecond,
  value.microsecond,
];

describe('DateTime.tryParse', () => {
  // A seventh fraction digit is cut, not rounded: ".1234567" keeps "123456", giving 123 ms and 456
  // µs. "24:00" passes hour 24 on to the local constructor, which rolls May 31 over to June 1.
  it.each<[string, number[]]>([
    ['2024-05-01', [2024, 5, 1, 0, 0, 0, 0, 0]],
    ['2024-05-01T10:20', [2024, 5, 1, 10, 20, 0, 0, 0]],
    ['2024-05-01 10:20:30', [2024, 5, 1, 10, 20, 30, 0, 0]],
    ['2024-05-01T10:20:30.5', [2024, 5, 1, 10, 20, 30, 500, 0]],
    ['2024-05-01T10:20:30.123456', [2024, 5, 1, 10, 20, 30, 123, 456]],
    ['2024-05-01T10:20:30.1234567', [2024, 5, 1, 10, 20, 30, 123, 456]],
    ['20240501T102030', [2024, 5, 1, 10, 20, 30, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0, 0]],
    ['2024-05-31T24:00', [2024, 6, 1, 0, 0, 0, 0, 0]],
  ])('reads %j without a zone as local time', (text, expected) => {
    const value = DateTime.tryParse(text);
    expect(value?.isUtc).toBe(false);
    // A failed parse leaves null here, so the case ends in a readable mismatch instead of a
    // TypeError from reading fields.
    expect(value && fields(value)).toEqual(expected);
  });

  // The offset is subtracted to reach UTC: "-0530" is -330 minutes, so 10:20:30 becomes 15:50:30,
  // and "+03" takes 01:00 back to 22:00 on April 30.
  it.each<[string, DateTime]>([
    ['2024-05-01T10:20:30Z', DateTime.utc(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.000001z', DateTime.utc(2024, 5, 1, 10, 20, 30, 0, 1)],
    ['2024-05-01T10:20:30+02:00', DateTime.utc(2024, 5, 1, 8, 20, 30)],
    ['2024-05-01T10:20:30-0530', DateTime.utc(2024, 5, 1, 15, 50, 30)],
    ['2024-05-01T01:00:00+03', DateTime.utc(2024, 4, 30, 22)],
  ])('reads %j with a zone as UTC', (text, expected) => {
    const value = DateTime.tryParse(text);
    expect(value?.isUtc).toBe(true);
    expect(value?.equals(expected)).toBe(true);
  });

  // Impossible days must be refused before a Date is built, which would roll 2023-02-29 over to
  // March 1. Year +999999 matches the pattern but exceeds what Date can hold; the resulting
  // RangeError is caught and becomes null.
  it.each([
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-05-00',
    '2024-05-01T25:00',
    '2024-05-01T24:30',
    '2024-05-01T10:60',
    '2024-05-01T10:20:61',
    '2024-5-1',
    '01.05.2024',
    '+999999-01-01',
    'not a date',
    '',
  ])('rejects %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime microseconds', () => {
  // Negative values lie before the epoch, and the last one sits close to the upper end of the safe
  // integers, where an exact round trip is still possible.
  it.each([0, 1, -1, 1_714_557_630_123_456, -86_400_000_001, Date.UTC(2255, 0, 1) * 1000 + 999])(
    'round-trips %i through the stored integer as local time',
    (micros) => {
      const stored = StoredDateTime.write(DateTime.fromMicrosecondsSinceEpoch(micros, { isUtc: true }));
      const read = StoredDateTime.read(stored);
      expect(read?.microsecondsSinceEpoch).toBe(micros);
      // The value was written as UTC, but the stored integer carries only the instant, so reading
      // yields local time.
      expect(read?.isUtc).toBe(false);
    },
  );

  it('keeps microseconds through local calendar fields', () => {
    const value = DateTime.local(2024, 12, 31, 23, 59, 59, 999, 999);
    expect(fields(value)).toEqual([2024, 12, 31, 23, 59, 59, 999, 999]);
    // One microsecond more carries through every field, from 999 back to 0 and on into the next
    // year.
    expect(value.add(Duration.microsecond).microsecond).toBe(0);
    expect(value.add(Duration.microsecond).year).toBe(2025);
  });

  // 9.9e18 is a finite number but lies beyond the 8.64e18 microseconds a DateTime accepts, so it
  // reads as null, like text that is no number.
  it.each<[unknown, number | null]>([
    [1_714_557_630_123_456, 1_714_557_630_123_456],
    [1_714_557_630_123_456n, 1_714_557_630_123_456],
    ['1714557630123456', 1_714_557_630_123_456],
    [null, null],
    ['soon', null],
    [9.9e18, null],
  ])('reads the stored value %o', (value, expected) => {
    expect(StoredDateTime.read(value)?.microsecondsSinceEpoch ?? null).toBe(expected);
  });

  it('writes absent as null', () => {
    expect(StoredDateTime.write(null)).toBeNull();
  });
});

describe('DateTime.toIso8601String', () => {
  // The fraction has three digits when the microsecond part is 0 and six otherwise. Years outside
  // 0 to 9999 take a sign and six digits, so 12345 prints as "+012345".
  it.each<[DateTime, string]>([
    [DateTime.utc(2024, 5, 1, 10, 20, 30, 123, 456), '2024-05-01T10:20:30.123456Z'],
    [DateTime.utc(2024, 5, 1, 10, 20, 30, 123), '2024-05-01T10:20:30.123Z'],
    [DateTime.utc(2024, 5, 1), '2024-05-01T00:00:00.000Z'],
    [DateTime.local(2025, 3, 1), '2025-03-01T00:00:00.000'],
    [DateTime.local(1701, 1, 2, 3, 4, 5, 6, 7), '1701-01-02T03:04:05.006007'],
    [DateTime.utc(999, 1, 2, 3, 4, 5, 6), '0999-01-02T03:04:05.006Z'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
    [DateTime.utc(-1, 1, 1), '-000001-01-01T00:00:00.000Z'],
  ])('prints %s as %j', (value, expected) => {
    expect(value.toIso8601String()).toBe(expected);
  });

  it.each([
    DateTime.utc(2024, 5, 1, 10, 20, 30, 123, 456),
    DateTime.local(2024, 5, 1, 10, 20, 30, 123, 456),
    DateTime.local(1969, 12, 31, 23, 59, 59, 999, 1),
  ])('reads its own text %s back to the same value', (value) => {
    // Equality includes the basis, so the presence or absence of "Z" has to survive the trip too.
    expect(DateTime.tryParse(value.toIso8601String())?.equals(value)).toBe(true);
  });

  it('prints local time with a space for the stores and the listing service', () => {
    expect(DateTime.local(2025, 3, 1).toString()).toBe('2025-03-01 00:00:00.000');
  });
});

describe('realToString', () => {
  // Whole numbers gain ".0" unless the text has an exponent, which JavaScript uses from 1e21
  // upwards; negative zero keeps its sign.
  it.each<[number, string]>([
    [52, '52.0'],
    [52.25, '52.25'],
    [0.1, '0.1'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('prints %d as %j', (value, expected) => {
    expect(realToString(value)).toBe(expected);
  });
});
