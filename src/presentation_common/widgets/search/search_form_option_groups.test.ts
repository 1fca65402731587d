/*
 * Checks the pure rules behind the option chips without rendering: how labels are shortened, how a
 * flat map splits into groups, and what a tap does to the selection. One commercial options map is
 * grouped once and shared by the grouped cases, which works because the helpers return new arrays
 * and leave the groups untouched. The tap tables run first without groups, then with them. Results
 * are compared with `toEqual`, so the order of the selected values is checked as well as their
 * presence.
 */
import { describe, expect, it } from 'vitest';
import {
  buildGroupedOptions,
  expandedOwnersFor,
  isAnySelectedWithoutGroupOwner,
  optionLabelText,
  selectionAfterTap,
} from './search_form_option_groups';

// Two groups and a lone owner, labelled as the dictionary labels commercial types.
const options = new Map([
  ['office', 'office'],
  ['offices', 'office/offices'],
  ['buildings', 'office/office buildings'],
  ['land', 'land'],
  ['forest', 'land/forest'],
  ['farms', 'land/farms'],
  ['hotel', 'hotel'],
]);
const groups = buildGroupedOptions(options);

describe('option labels and groups', () => {
  // Only the text after the last "/" is shown: in "palace/mansion" the slash is at index 6, so the
  // slice starts at 7. A label without one gives -1 + 1 = 0 and is kept whole. "FOR SALE" shows
  // that the letters after the first are lowered.
  it.each([
    ['office/offices', 'Offices'],
    ['palace/mansion', 'Mansion'],
    ['FOR SALE', 'For sale'],
    ['', ''],
  ])('%s shows as %s', (label, shown) => {
    expect(optionLabelText(label)).toBe(shown);
  });

  it('opens a group at each label without "/", its first option owning the rest', () => {
    expect(groups.map((group) => [...group.keys()])).toEqual([
      ['office', 'offices', 'buildings'],
      ['land', 'forest', 'farms'],
      ['hotel'],
    ]);
    // A child before any owner still forms a group of its own.
    expect(
      buildGroupedOptions(
        new Map([
          ['a', 'x/a'],
          ['b', 'b'],
        ]),
      ).map((group) => [...group.keys()]),
    ).toEqual([['a'], ['b']]);
  });

  it('opens the groups that hold a selected option and marks an owner whose group is partly selected', () => {
    expect(expandedOwnersFor(groups, ['forest'])).toEqual(['land']);
    expect(expandedOwnersFor(groups, [])).toEqual([]);
    expect(isAnySelectedWithoutGroupOwner(groups[1] ?? new Map(), ['forest'])).toBe(true);
    // False for two different reasons: here the owner itself is selected, below nothing in the
    // office group is.
    expect(isAnySelectedWithoutGroupOwner(groups[1] ?? new Map(), ['land', 'forest', 'farms'])).toBe(false);
    expect(isAnySelectedWithoutGroupOwner(groups[0] ?? new Map(), ['forest'])).toBe(false);
  });
});

describe('selectionAfterTap', () => {
  // Ungrouped taps never consult `groups`, so an empty list is enough.
  const flat = { groups: [], grouped: false };
  // Columns: name, selection before, tapped value, its new flag, `multiple`, selection after.
  // Single choice starts from an empty list, which is why `rent` disappears when `sale` is tapped
  // and why deselecting `sale` leaves nothing.
  it.each([
    ['single: another option replaces the selection', ['rent'], 'sale', true, false, ['sale']],
    ['single: the selected option leaves nothing', ['sale'], 'sale', false, false, []],
    ['multiple: options toggle on their own', ['agency'], 'private', true, true, ['agency', 'private']],
    [
      'multiple: deselecting removes only that one',
      ['agency', 'private'],
      'agency',
      false,
      true,
      ['private'],
    ],
  ] as const)('%s', (_case, selection, value, selected, multiple, expected) => {
    expect(selectionAfterTap<string>({ selection, value, selected, multiple, ...flat })).toEqual(expected);
  });

  const grouped = (selection: string[], value: string, selected: boolean) =>
    selectionAfterTap({ selection, value, selected, multiple: true, groups, grouped: true });

  // Added values are appended, skipping those already there: with `forest` selected, tapping
  // `farms` adds `land` and `farms`, in that order. Removal filters the old list and so keeps its
  // order.
  it.each([
    ['an owner selects its whole group', [], 'land', true, ['land', 'forest', 'farms']],
    ['one child alone', [], 'forest', true, ['forest']],
    ['the last missing child brings its owner', ['forest'], 'farms', true, ['forest', 'land', 'farms']],
    ['deselecting an owner clears its group', ['land', 'forest', 'farms', 'hotel'], 'land', false, ['hotel']],
    ['deselecting a child takes its owner', ['land', 'forest', 'farms'], 'farms', false, ['forest']],
    ['a lone owner toggles alone', ['forest'], 'hotel', true, ['forest', 'hotel']],
  ])('grouped: %s', (_case, selection, value, selected, expected) => {
    expect(grouped(selection, value, selected)).toEqual(expected);
  });
});
