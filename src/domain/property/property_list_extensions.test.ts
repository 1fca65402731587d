/*
 * Checks the helpers that find a listing's neighbours in a list and group listing ids by
 * development. Both work on ids, so the cases use small listings with hardly anything else set,
 * and concentrate on the ends of the list, repeats and missing ids.
 */
import { describe, expect, it } from 'vitest';
import { Development } from './development';
import { Property } from './property';
import { PropertyListAggregateExtension } from './property_list_aggregate_extension';
import { PropertyListFindExtension } from './property_list_find_extension';

/**
 * Leaving out the second argument gives a null development, which the grouping skips.
 */
const listing = (id: number | null, developmentId?: number) =>
  new Property({
    id,
    development: developmentId === undefined ? null : new Development({ id: developmentId }),
  });

describe('PropertyListFindExtension', () => {
  const list = [listing(1), listing(2), listing(3)];

  it.each([
    ['the middle one', listing(2), 1, 3],
    ['the first one', listing(1), null, 2],
    ['the last one', listing(3), 2, null],
    ['one not in the list', listing(9), null, null],
    ['no listing', null, null, null],
  ])('around %s', (_, property, previous, next) => {
    // Reduces the neighbour to its id, or to null when there is none, so one table covers both
    // outcomes.
    expect(PropertyListFindExtension.getPrevious(list, property)?.id ?? null).toBe(previous);
    expect(PropertyListFindExtension.getNext(list, property)?.id ?? null).toBe(next);
  });

  it('finds nothing in an empty list', () => {
    expect(PropertyListFindExtension.getPrevious([], listing(1))).toBeNull();
    expect(PropertyListFindExtension.getNext([], listing(1))).toBeNull();
  });

  it('locates a listing by its id, at its first occurrence', () => {
    const withRepeat = [listing(1), listing(2), listing(3), listing(2), listing(4)];
    // The searched object is not in the list itself, but id 2 matches at index 1, so the
    // neighbours are 3 and 1 and not those around the repeat at index 3.
    expect(
      PropertyListFindExtension.getNext(withRepeat, new Property({ id: 2, note: 'another copy' }))?.id,
    ).toBe(3);
    expect(PropertyListFindExtension.getPrevious(withRepeat, listing(2))?.id).toBe(1);
  });
});

describe('PropertyListAggregateExtension.toDevelopmentWithPropertyIds', () => {
  it.each([
    ['no listings', [], []],
    ['listings without development', [listing(1), listing(2)], []],
    ['two copies of one listing', [listing(5, 10), listing(5, 10)], [[10, [5]]]],
    ['a development whose listings lack ids', [listing(null, 10), listing(null, 10)], [[10, []]]],
    [
      'developments in the order they first appear, ids in list order',
      [listing(1, 20), listing(2, 10), listing(3), listing(4, 20), listing(null, 30), listing(1, 20)],
      [
        [20, [1, 4]],
        [10, [2]],
        [30, []],
      ],
    ],
  ])('of %s', (_, properties, expected) => {
    // Spreading the map gives its entries in insertion order, so the order of the developments is
    // checked too.
    expect([...PropertyListAggregateExtension.toDevelopmentWithPropertyIds(properties)]).toEqual(expected);
  });
});
