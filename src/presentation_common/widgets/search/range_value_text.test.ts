/*
 * Checks how typed range ends are cleaned, reformatted and matched with suggestions. The first
 * block runs `formatRangeValueEdit` on typed texts, with a price format that adds a unit and with
 * plain `String`. The second covers the parsing beneath it and the suggestion filter, which relies
 * on that same parsing.
 */
import { describe, expect, it } from 'vitest';
import {
  formatRangeValueEdit,
  parseCleanInteger,
  rangeSuggestionsFor,
  rangeValueOf,
  type TextEditValue,
} from './range_value_text';

/**
 * The fixed locale keeps the commas in the expected texts stable on every machine.
 */
const price = (value: number) => `${value.toLocaleString('en-US')} PLN`;
/**
 * Puts the cursor at the end, as after typing. The formatter works out its own cursor and hands
 * this one back only for a lone minus.
 */
const edit = (text: string): TextEditValue => ({ text, selection: text.length });

describe('formatRangeValueEdit', () => {
  // Each row holds title, typed text, `allowNegative`, `maxCharacters` and result. The limit cuts
  // the cleaned text before formatting, so unit and commas do not count: "-1234567890" has eleven
  // characters, keeps "-123456789" and becomes "-123,456,789 PLN" with the cursor at 12.
  it.each([
    [
      'digits take the field format, the cursor after the last digit',
      '1500',
      false,
      10,
      { text: '1,500 PLN', selection: 5 },
    ],
    [
      'a pasted formatted price reads as its number',
      '1 500 zł',
      false,
      10,
      { text: '1,500 PLN', selection: 5 },
    ],
    ['letters typed after a number vanish', '15a', false, 10, { text: '15 PLN', selection: 2 }],
    ['letters alone leave the field empty', 'abc', false, 10, { text: '', selection: 0 }],
    ['without negatives the minus is dropped', '-3', false, 10, { text: '3 PLN', selection: 1 }],
    ['a lone minus starts a negative number', '-', true, 10, { text: '-', selection: 1 }],
    ['a minus and a digit give the negative value', '-3', true, 10, { text: '-3 PLN', selection: 2 }],
    ['a minus after digits empties the field', '12-', true, 10, { text: '', selection: 0 }],
    [
      'characters beyond the tenth are dropped',
      '12345678901',
      false,
      10,
      { text: '1,234,567,890 PLN', selection: 13 },
    ],
    [
      'a leading minus counts among them',
      '-1234567890',
      true,
      10,
      { text: '-123,456,789 PLN', selection: 12 },
    ],
    ['a year keeps four', '20245', false, 4, { text: '2,024 PLN', selection: 5 }],
  ] as const)('%s', (_case, typed, allowNegative, maxCharacters, expected) => {
    expect(formatRangeValueEdit(edit(typed), { allowNegative, maxCharacters, valueText: price })).toEqual(
      expected,
    );
  });

  it('keeps the plain digits of a field without a unit', () => {
    expect(
      formatRangeValueEdit(edit('1990'), { allowNegative: false, maxCharacters: 4, valueText: String }),
    ).toEqual({ text: '1990', selection: 4 });
  });
});

describe('range values and their suggestions', () => {
  it.each([
    ['1,500 PLN', 1500],
    ['-2', -2],
    ['', null],
    ['-', null],
    ['5-3', null],
  ])('%s holds %s', (text, value) => {
    expect(rangeValueOf(text)).toBe(value);
  });

  it('parses only whole numbers with a minus in front', () => {
    // "007" fits the pattern and loses its zeros in the conversion, "1.5" fails on the full stop,
    // and the long run of nines fits but exceeds the safe integer range.
    expect([
      parseCleanInteger('007'),
      parseCleanInteger('1.5'),
      parseCleanInteger('99999999999999999'),
    ]).toEqual([7, null, null]);
  });

  it('offers the values whose digits start with the typed number, in their order', () => {
    // 115 contains 15 but does not start with it, so it is left out. "1,5 PLN" cleans to 15
    // because the comma is dropped, not read as a decimal sign.
    const values = [1000, 1500, 15000, 2000, 150000, 115];
    expect(rangeSuggestionsFor(values, '15')).toEqual([1500, 15000, 150000]);
    expect(rangeSuggestionsFor(values, '1,5 PLN')).toEqual([1500, 15000, 150000]);
    expect(rangeSuggestionsFor(values, '')).toEqual([]);
    expect(rangeSuggestionsFor(values, 'x')).toEqual([]);
  });
});
