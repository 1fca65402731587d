/*
 * Checks the small text, list, date and location helpers against tables of inputs and expected
 * results. The tables concentrate on the edges: empty input, odd lengths, repeated values and
 * limits hit exactly. No state is shared between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { DateTimeExtension } from './date_time_extension';
import { ListUtils } from './list_utils';
import { coarseLocationText } from './location_log_text';
import { StringExtension } from './string_extension';

describe('ListUtils.chunks', () => {
  it.each<[number[], number[][]]>([
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
    [[1, 2], [[1, 2]]],
    [[1], [[1]]],
    [[], []],
  ])('of %j yields %j', (list, expected) => {
    expect([...ListUtils.chunks(list)]).toEqual(expected);
  });

  // Steps the iterator by hand. An even length must finish right after its last full pair, with no
  // empty piece at the end.
  it('produces pieces only as they are asked for', () => {
    const pieces = ListUtils.chunks([1, 2, 3, 4]);
    expect(pieces.next().value).toEqual([1, 2]);
    expect(pieces.next().value).toEqual([3, 4]);
    expect(pieces.next().done).toBe(true);
  });
});

// Repeats get "#2", "#3" and so on, and null counts as "none". In the last row the second "a"
// would become "a#2", but that key is already taken, so it moves on to "a#3".
describe('ListUtils.identityKeys', () => {
  it.each<[string, (string | number | null)[], string[]]>([
    ['ids as they are', [7, 3, 9], ['7', '3', '9']],
    ['a repeated id counted on', [7, 3, 7, 7], ['7', '3', '7#2', '7#3']],
    ['absent ids told apart', [null, 4, null], ['none', '4', 'none#2']],
    ['an identity that looks like a counted one', ['a', 'a#2', 'a'], ['a', 'a#2', 'a#3']],
  ])('%s', (_case, identities, keys) => {
    expect(ListUtils.identityKeys(identities, (identity) => identity)).toEqual(keys);
  });

  // Keys must follow the identity and not the position: 3 moves from last to first and brings its
  // key along.
  it('keeps a key with its item when the items move', () => {
    const before = ListUtils.identityKeys([1, 2, 3], String);
    const after = ListUtils.identityKeys([3, 1, 2], String);
    expect(after).toEqual([before[2], before[0], before[1]]);
  });
});

describe('StringExtension', () => {
  it.each<[string, string]>([
    ['pARIS', 'Paris'],
    ['kraków', 'Kraków'],
    ['łódź', 'Łódź'],
    ['a', 'A'],
    ['', ''],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(StringExtension.toCapitalized(text)).toBe(expected);
  });

  // The share must be above one half: "12a" has 2 of 3 and passes, while "ab12" has exactly 2 of 4
  // and fails.
  it.each<[string, boolean]>([
    ['12a', true],
    ['1a', false],
    ['', false],
    ['123', true],
    ['ab12', false],
  ])('hasMoreDigitsThanChars(%j) is %j', (text, expected) => {
    expect(StringExtension.hasMoreDigitsThanChars(text)).toBe(expected);
  });
});

describe('DateTimeExtension.quarter', () => {
  it.each<[number, number, number]>([
    [1, 1, 1],
    [3, 31, 1],
    [4, 1, 2],
    [6, 30, 2],
    [9, 30, 3],
    [10, 1, 4],
    [12, 31, 4],
  ])('month %i day %i is quarter %i', (month, day, expected) => {
    expect(DateTimeExtension.quarter(DateTime.local(2024, month, day))).toBe(expected);
  });
});

// Rounding -0.004 to two decimals with `toFixed` would give "-0.00", so the third row requires the
// sign of a rounded zero to be dropped.
describe('coarseLocationText', () => {
  it.each<[number, number, string]>([
    [52.229676, 21.012229, '52.23, 21.01'],
    [-33.86882, 151.209296, '-33.87, 151.21'],
    [0.004, -0.004, '0.00, 0.00'],
    [52, 21, '52.00, 21.00'],
  ])('shows %d, %d as %s', (latitude, longitude, text) => {
    expect(coarseLocationText(latitude, longitude)).toBe(text);
  });
});
