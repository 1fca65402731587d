/*
 * Pins down the conversions of `DataParse` with tables of input and expected result, including the
 * inputs that must give null, or false for `parseBool`. The first groups cover single values and
 * decoded lists; the later ones cover the text encodings of the local store, both one way at a
 * time and as round trips. The round trips hold only for lists that the encoding can represent, so
 * their inputs are chosen accordingly.
 */
import { describe, expect, it } from 'vitest';
import { DataParse } from './data_parse';
import { DateTime } from './date_time';
import { defineEnum } from './enumeration';

/**
 * A small enumeration local to these tests, so the expected lists depend on just these three
 * names. Its values are plain strings, which is why the tables can write 'house' directly.
 */
const PropertyType = defineEnum('PropertyType', ['apartment', 'house', 'plot'] as const);

// Texts with many digits take a different path from short ones: up to 15 decimal or 13 hexadecimal
// digits are read directly, longer ones through `BigInt`, so that the range check is exact before
// the result is rounded to a number. '9007199254740993' has 16 digits, passes the check and then
// rounds to 9007199254740992.
describe('DataParse.parseInt', () => {
  it.each<[unknown, number | null]>([
    [' 42 ', 42],
    ['+7', 7],
    ['-7', -7],
    ['0x1F', 31],
    ['-0x1f', -31],
    ['007', 7],
    ['-0', 0],
    ['4.0', null],
    ['1.5', null],
    ['12a', null],
    ['', null],
    ['0x', null],
    ['1 000', null],
    // The 64-bit limits themselves are read; as numbers they round to 2^63.
    ['9223372036854775807', 2 ** 63],
    ['-9223372036854775808', -(2 ** 63)],
    ['9223372036854775808', null],
    ['-9223372036854775809', null],
    ['0x7FFFFFFFFFFFFFFF', 2 ** 63],
    ['9007199254740993', 9007199254740992],
    ['0x8000000000000000', null],
    [42, 42],
    [4.9, 4],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    [2 ** 63, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [12n, 12],
    [2n ** 63n, null],
    [true, null],
    [null, null],
    [undefined, null],
    [[1], null],
    [{ value: 1 }, null],
  ])('%o gives %o', (value, expected) => {
    // `toBe` tells -0 from 0, so this also checks the sign of zero: -0.5 is cut to -0, and the `+
    // 0` in the parser turns that into 0. The text '-0' is treated the same way.
    expect(DataParse.parseInt(value)).toBe(expected);
  });
});

// The pattern has to reject a text before `Number` sees it, because `Number` is more generous: it
// would read '' as 0 and '0x10' as 16, where null is expected here.
describe('DataParse.parseDouble', () => {
  it.each<[unknown, number | null]>([
    ['3.5', 3.5],
    [' 3.5 ', 3.5],
    ['3,5', null],
    ['.5', 0.5],
    ['5.', 5],
    ['-1.5e3', -1500],
    ['2E-2', 0.02],
    ['+Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['1e', null],
    ['0x10', null],
    ['', null],
    ['.', null],
    ['abc', null],
    [3, 3],
    [2.25, 2.25],
    [5n, 5],
    [false, null],
    [null, null],
  ])('%o gives %o', (value, expected) => {
    expect(DataParse.parseDouble(value)).toBe(expected);
  });

  // NaN is a successful reading here, distinct from the null that marks an unreadable text, so a
  // caller checking only for null still has to expect it.
  it('reads "NaN"', () => {
    expect(DataParse.parseDouble('NaN')).toBeNaN();
  });
});

// Texts are compared exactly, without trimming or changing case, so ' 1' is false although
// `parseInt` would read it as 1. Unreadable input gives false rather than null, so the result
// cannot tell "no" from "absent".
describe('DataParse.parseBool', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [1.0, true],
    [1n, true],
    [2, false],
    [0, false],
    ['1', true],
    ['yes', true],
    ['true', true],
    ['tak', true],
    ['TRUE', false],
    ['Yes', false],
    [' 1', false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('%o gives %o', (value, expected) => {
    expect(DataParse.parseBool(value)).toBe(expected);
  });
});

// Booleans give null here, whereas the list conversion below turns true into 'true': `parseString`
// accepts only texts and numbers, while `parseStringList` uses `textFormOf`, which has a text for
// other values too.
describe('DataParse.parseString', () => {
  it.each<[unknown, string | null]>([
    ['text', 'text'],
    ['', ''],
    [12, '12'],
    // A whole number cannot be told from a real once decoded: it reads as an integer.
    [12.0, '12'],
    [-3, '-3'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [123n, '123'],
    [false, null],
    [null, null],
    [undefined, null],
    [['a'], null],
    [{}, null],
  ])('%o gives %o', (value, expected) => {
    expect(DataParse.parseString(value)).toBe(expected);
  });

  // Cleaning puts a line break before each paragraph, which is why the expected text begins with
  // one, and it decodes the `&amp;` entity.
  it('cleans HTML only when asked', () => {
    const html = '<p>One</p><p>Two &amp; three</p>';
    expect(DataParse.parseString(html)).toBe(html);
    expect(DataParse.parseString(html, { cleanHtml: false })).toBe(html);
    expect(DataParse.parseString(html, { cleanHtml: true })).toBe('\nOne\nTwo & three');
  });
});

describe('DataParse.parseDateTime', () => {
  it('gives a date-time object back as it is', () => {
    const value = DateTime.utc(2024, 5, 1);
    // `toBe` compares identity: the very same object must come back, not an equal copy.
    expect(DataParse.parseDateTime(value)).toBe(value);
  });

  // Expected values without a zone in the text are built with `local`, so the table holds in
  // whichever time zone the tests run. An offset is converted: 10:20:30+02:00 is the same instant
  // as 08:20:30 UTC. A day missing from the calendar, such as 30 February, gives null instead of
  // rolling over into March.
  it.each<[unknown, DateTime | null]>([
    ['2024-05-01T10:20:30.123456Z', DateTime.utc(2024, 5, 1, 10, 20, 30, 123, 456)],
    ['2024-05-01 10:20:30', DateTime.local(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30+02:00', DateTime.utc(2024, 5, 1, 8, 20, 30)],
    ['2024-05-01', DateTime.local(2024, 5, 1)],
    ['2024-02-30', null],
    ['yesterday', null],
    ['', null],
    [1714557630000, null],
    [null, null],
  ])('%j', (value, expected) => {
    const parsed = DataParse.parseDateTime(value);
    // Null needs its own branch, because `parsed?.equals(...)` would give undefined for it and
    // could not be compared with true. The other branch uses `equals`, since two separate objects
    // are never identical under `toBe`.
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed?.equals(expected)).toBe(true);
  });
});

// Duplicates are removed after the conversion to text, so different items can merge: null and
// undefined both become 'null', and the list of four items gives three texts.
describe('DataParse.parseStringList', () => {
  it.each<[unknown, string[] | null]>([
    [
      ['a', 'b', 'a'],
      ['a', 'b'],
    ],
    [
      [1, 2],
      ['1', '2'],
    ],
    [
      [1.5, true, null, undefined],
      ['1.5', 'true', 'null'],
    ],
    [
      [['x', 1], { k: 'v' }],
      ['[x, 1]', '{k: v}'],
    ],
    [[], []],
    ['a', null],
    [null, null],
    [{ 0: 'a' }, null],
  ])('%o gives %o', (value, expected) => {
    expect(DataParse.parseStringList(value)).toEqual(expected);
  });

  // Recursion at this depth would overflow the call stack; `textFormOf` keeps its open lists and
  // maps on an array of its own instead. The outer list has a second item, so the test also shows
  // that the walk returns to the top level and carries on with "b".
  it('gives the text form of a list nested far deeper than the call stack', () => {
    const depth = 100_000;
    const nested = JSON.parse(`[${'['.repeat(depth)}{"k":[1,"a"]}${']'.repeat(depth)}, "b"]`);
    // If the parser gave null, the empty list would leave both names undefined and the
    // expectations would fail, rather than the destructuring throwing.
    const [deep, flat] = DataParse.parseStringList(nested) ?? [];
    expect(deep).toBe(`${'['.repeat(depth)}{k: [1, a]}${']'.repeat(depth)}`);
    expect(flat).toBe('b');
  });
});

// Reading and writing treat empty texts differently: splitting keeps the empty piece between two
// separators, while joining skips empty items. A list of only empty items therefore gives '', but
// an empty list gives null.
describe('stored text lists', () => {
  it.each<[string | null, string[] | null]>([
    ['a||S||||S||b', ['a', '', 'b']],
    ['one', ['one']],
    ['a|S|b', ['a|S|b']],
    ['', null],
    [null, null],
  ])('stringListFromString(%j) gives %j', (text, expected) => {
    expect(DataParse.stringListFromString(text)).toEqual(expected);
  });

  // Passing undefined as the separator selects the default, a comma.
  it.each<[unknown[] | null, string | undefined, string | null]>([
    [['a', '', 'b'], undefined, 'a,b'],
    [['a', '', 'b'], '||S||', 'a||S||b'],
    [[1, 22, 333], undefined, '1,22,333'],
    [['', ''], undefined, ''],
    [[], undefined, null],
    [null, undefined, null],
  ])('stringFromList(%j, %j) gives %j', (list, separator, expected) => {
    expect(DataParse.stringFromList(list, separator)).toBe(expected);
  });

  // Only non-empty texts survive the round trip: ['a', '', 'b'] would be written as 'a||S||b' and
  // read back as two items. The comma in the second text is kept because the separator is '||S||',
  // which none of the items contains.
  it('round-trips a list of non-empty texts', () => {
    const list = ['https://a.example/1.jpg', 'Kraków, ul. Długa', '+48 600 000 000'];
    expect(DataParse.stringListFromString(DataParse.stringFromList(list, '||S||'))).toEqual(list);
  });
});

describe('stored enumeration values', () => {
  it.each<[PropertyTypeValue | null, string | null]>([
    ['apartment', 'apartment'],
    [null, null],
  ])('stringFromEnum(%j) gives %j', (value, expected) => {
    expect(DataParse.stringFromEnum(value)).toBe(expected);
  });

  it.each<[PropertyTypeValue[] | null, string | null]>([
    [['apartment', 'house'], 'apartment,house'],
    [['plot'], 'plot'],
    [[], null],
    [null, null],
  ])('stringFromEnumList(%j) gives %j', (list, expected) => {
    expect(DataParse.stringFromEnumList(list)).toBe(expected);
  });

  // The comparison is exact, and a prefix is not removed when reading: 'PropertyType.house' gives
  // null here, although `stringFromEnum` would cut it down to 'house' when writing.
  it.each<[string | null, PropertyTypeValue | null]>([
    ['house', 'house'],
    ['House', null],
    ['PropertyType.house', null],
    ['', null],
    [null, null],
  ])('enumFromString(%j) gives %j', (text, expected) => {
    expect(DataParse.enumFromString(text, PropertyType.values)).toBe(expected);
  });

  // Unlike `parseStringList`, this keeps duplicates. An empty result and null mean different
  // things: 'unknown' is a stored list with no recognised name, while '' counts as no list.
  it.each<[string | null, PropertyTypeValue[] | null]>([
    ['apartment,unknown,house', ['apartment', 'house']],
    ['house,house', ['house', 'house']],
    ['unknown', []],
    ['', null],
    [null, null],
  ])('enumListFromString(%j) gives %j', (text, expected) => {
    expect(DataParse.enumListFromString(text, PropertyType.values)).toEqual(expected);
  });

  // The values are written in their own order and must be read back in that order. This works
  // because commas separate the names and none of the names contains one.
  it('round-trips every value list', () => {
    const list = [...PropertyType.values];
    expect(DataParse.enumListFromString(DataParse.stringFromEnumList(list), PropertyType.values)).toEqual(
      list,
    );
  });
});

type PropertyTypeValue = (typeof PropertyType.values)[number];
