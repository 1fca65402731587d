/*
 * Checks the pure functions behind the choice fields and the build-year list, without drawing a
 * component or creating a bloc. Completion dates are tested from fixed days, so the results don't
 * depend on when the tests run. The rooms are tested in both directions, from range to choices and
 * from choices to range.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../foundation';
import { completionDateOptions, selectedCompletionDateOption } from './completion_date_quarter';
import { ROOM_OPTIONS, roomRangeOf, roomValuesOf } from './search_form_choice_fields';
import { buildYearSuggestions, steps } from './search_form_suggestion_lists';

/**
 * Capital letters are kept here on purpose: the expected labels are in lower case, so the
 * conversion has to happen in the tested code.
 */
const labels = {
  alreadyCompleted: 'Already completed',
  completedInQuarter: (quarter: number, year: number) => `Completed in Q${quarter} ${year}`,
  andFurther: ' and further',
};
const at = (year: number, month: number, day = 1, hour = 0, minute = 0, second = 0) =>
  DateTime.local(year, month, day, hour, minute, second);
/**
 * Cuts the weekday and the time zone off the Date text, leaving for example "Mar 31 2025
 * 23:59:59", which compares to the second and reads well in a failure.
 */
const text = (date: DateTime | null) => (date === null ? null : date.toDate().toString().slice(4, 24));

describe('completion-date options', () => {
  it('run from the end of the last quarter to an open-ended quarter a year on, labels in lower case', () => {
    const options = completionDateOptions(at(2025, 5, 14), labels);
    expect(
      options.map((option) => [option.label, text(option.quarter.from), text(option.quarter.to)]),
    ).toEqual([
      ['already completed', null, text(at(2025, 3, 31, 23, 59, 59))],
      ['completed in q2 2025', text(at(2025, 4, 1)), text(at(2025, 6, 30, 23, 59, 59))],
      ['completed in q3 2025', text(at(2025, 7, 1)), text(at(2025, 9, 30, 23, 59, 59))],
      ['completed in q4 2025', text(at(2025, 10, 1)), text(at(2025, 12, 31, 23, 59, 59))],
      ['completed in q1 2026 and further', text(at(2026, 1, 1)), null],
    ]);
  });

  it.each([
    ['February', at(2026, 2, 10), at(2025, 12, 31, 23, 59, 59), at(2026, 10, 1)],
    ['November', at(2026, 11, 30), at(2026, 9, 30, 23, 59, 59), at(2027, 7, 1)],
  ])(
    'in %s the first option ends and the last begins across the year',
    (_month, today, firstEnd, lastStart) => {
      // In February 2026 the options are everything up to the end of 2025, then the four quarters
      // of 2026, the last one open from 1 October.
      const options = completionDateOptions(today, labels);
      expect(options[0]?.quarter.to?.equals(firstEnd)).toBe(true);
      expect(options[4]?.quarter.from?.equals(lastStart)).toBe(true);
    },
  );

  // All cases use the options of 14 May 2025, where index 1 is the second quarter and index 4
  // starts on 1 January 2026. A range over several quarters matches no single option and selects
  // nothing.
  it.each([
    ['exactly the current quarter', at(2025, 4, 1), at(2025, 6, 30, 23, 59, 59), [1]],
    ['after the last option starts', at(2026, 3, 1), null, [4]],
    ['ending before the last quarter ended, whatever its start', at(2020, 1, 1), at(2025, 2, 1), [0]],
    ['spanning several quarters', at(2025, 4, 1), at(2025, 12, 31, 23, 59, 59), null],
    ['with no ends', null, null, null],
  ])('a range %s selects %j', (_case, from, to, selected) => {
    expect(selectedCompletionDateOption(completionDateOptions(at(2025, 5, 14), labels), from, to)).toEqual(
      selected,
    );
  });
});

describe('room choices', () => {
  it.each([
    [2, 3, [2, 3]],
    [2, 10, [2, 3, 4, 5]],
    [null, 3, [1, 2, 3]],
    [4, null, [4, 5]],
    [null, null, null],
  ])('rooms %s to %s show %j selected', (from, to, shown) => {
    expect(roomValuesOf(from, to)).toEqual(shown);
  });

  // The gap in 1 and 3 is lost: the range is 1 to 3, which the fields then show as 1, 2, 3.
  it.each([
    [[2, 3], 2, 3],
    [[1, 3], 1, 3],
    [[2, 5], 2, null],
    [[5], 5, null],
    [null, null, null],
  ])('choosing %j asks for %s to %s', (values, from, to) => {
    expect(roomRangeOf(values)).toEqual({ from, to });
  });

  it('labels the last choice as open-ended', () => {
    expect([...ROOM_OPTIONS.values()]).toEqual(['1', '2', '3', '4', '5+']);
  });
});

describe('build-year suggestions', () => {
  it('offer each value once, by hundreds, then tens, then every year up to the current one', () => {
    const years = buildYearSuggestions(2026);
    // Nine hundreds from 1100 to 1900 fill indexes 0 to 8, so the tens start at index 9 with 1910.
    expect(years.slice(0, 10)).toEqual([...steps(1100, 1900, 100), 1910]);
    expect(years.slice(17, 20)).toEqual([1990, 1991, 1992]);
    expect(years.at(-1)).toBe(2026);
    expect(new Set(years).size).toBe(years.length);
    // Nine hundreds and nine tens up to 1990 make 18, and the single years 1991 to 2026 add 36, so
    // 54 in all.
    expect(years).toHaveLength(18 + 2026 - 1990);
  });
});
