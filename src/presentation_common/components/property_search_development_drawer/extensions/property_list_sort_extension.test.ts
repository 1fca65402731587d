/*
 * Exercises the drawer's pure helpers without a service: the in-place unit sort, the natural text
 * comparison it relies on, and the search derived for one development. The sort cases build fresh
 * units, sort the array itself and then read back apartment names, so the shared id counter never
 * affects an expectation.
 */
import { describe, expect, it } from 'vitest';
import {
  Development,
  Location,
  type Property,
  PropertyType,
  Search,
  SortField,
  SortOrder,
} from '../../../../domain';
import { testProperty } from '../../../../local_storage/testing';
import { compareNatural, PropertyListSortExtension } from './property_list_sort_extension';
import { SearchDevelopmentExtension } from './search_development_extension';

let nextId = 1;
/**
 * Blanks the sortable numbers first and spreads `fields` last, so a case names only the values it
 * cares about and the rest count as missing.
 */
function unit(
  objectName: string | null,
  apartmentName: string | null,
  fields: Partial<Property> = {},
): Property {
  return testProperty(nextId++, {
    objectName,
    apartmentName,
    roomsNumber: null,
    area: null,
    unifiedSalePrice: null,
    unifiedRentPrice: null,
    ...fields,
  });
}

const names = (units: readonly Property[]) => units.map((item) => item.apartmentName);

describe('PropertyListSortExtension.sortByField', () => {
  const a2 = () => unit('A', 'A 2', { roomsNumber: 3, area: 60, unifiedSalePrice: 500000 });
  // Without a sale price the unit is priced by its rent, so by price it stands at 2500: after the
  // unpriced A 7 and before A 2 at 500000 when ascending.
  const a10 = () =>
    unit('A', 'A 10', { roomsNumber: 1, area: 30, unifiedSalePrice: null, unifiedRentPrice: 2500 });
  const aNone = () => unit('A', 'A 7');
  const b1 = () => unit('B', 'B 1', { roomsNumber: 2, area: 45, unifiedSalePrice: 300000 });

  // B 1 stays last in every row, even by descending area or price, because the building is
  // compared before the chosen field.
  it.each([
    { field: SortField.apartmentName, order: SortOrder.ascending, expected: ['A 2', 'A 7', 'A 10', 'B 1'] },
    { field: SortField.apartmentName, order: SortOrder.descending, expected: ['A 10', 'A 7', 'A 2', 'B 1'] },
    { field: SortField.price, order: SortOrder.ascending, expected: ['A 7', 'A 10', 'A 2', 'B 1'] },
    { field: SortField.price, order: SortOrder.descending, expected: ['A 2', 'A 10', 'A 7', 'B 1'] },
    { field: SortField.roomsNumber, order: SortOrder.ascending, expected: ['A 7', 'A 10', 'A 2', 'B 1'] },
    { field: SortField.roomsNumber, order: SortOrder.descending, expected: ['A 2', 'A 10', 'A 7', 'B 1'] },
    { field: SortField.area, order: SortOrder.ascending, expected: ['A 7', 'A 10', 'A 2', 'B 1'] },
    { field: SortField.area, order: SortOrder.descending, expected: ['A 2', 'A 10', 'A 7', 'B 1'] },
  ])('$field $order keeps each building together, buildings ascending', ({ field, order, expected }) => {
    const units = [b1(), a2(), aNone(), a10()];
    PropertyListSortExtension.sortByField(units, field, order);
    expect(names(units)).toEqual(expected);
  });

  it('puts units without a building first and keeps the order of units equal in the field', () => {
    const first = unit('A', 'x');
    const second = unit('A', 'y');
    // The missing building compares as an empty text and so precedes "A". Within A, area 50 beats
    // the missing areas, and x and y tie, which leaves them in input order.
    const units = [unit('A', 'A 1', { area: 50 }), first, second, unit(null, 'N 1')];
    PropertyListSortExtension.sortByField(units, SortField.area, SortOrder.descending);
    expect(names(units)).toEqual(['N 1', 'A 1', 'x', 'y']);
  });
});

describe('compareNatural', () => {
  // Digit runs are compared without leading zeros, first by length and then digit by digit: "002"
  // against "3" becomes 2 against 3, while "2" precedes "10" because it is shorter.
  it.each([
    ['A 2', 'A 10', -1],
    ['Budynek 10', 'Budynek 9', 1],
    ['A/002', 'A/3', -1],
    ['A 2', 'A 2', 0],
    ['A', 'A 1', -1],
    ['', 'A', -1],
    ['B 1', 'A 10', 1],
    ['A 12b', 'A 12a', 1],
  ])('%s against %s', (a, b, sign) => {
    // The comparison returns differences of any size, so only the sign is checked.
    expect(Math.sign(compareNatural(a, b))).toBe(sign);
    // Swapped arguments must give the opposite sign. Zero is handled apart because `-0` is not `0`
    // to `toBe`.
    expect(Math.sign(compareNatural(b, a))).toBe(sign === 0 ? 0 : -sign);
  });
});

describe('SearchDevelopmentExtension.createSearchForDevelopment', () => {
  it('copies every criterion into a new search whose only development is the given one', () => {
    // The id and both flags are set here so that copying them by mistake would show in the result.
    const search = new Search({
      id: 4,
      isFavourite: true,
      hasNotification: true,
      propertyTypes: [PropertyType.apartment],
      roomFrom: 3,
      locations: [new Location({ id: 101, name: 'Warszawa' })],
      developments: [new Development({ id: 1 }), new Development({ id: 2 })],
    });
    const development = new Development({ id: 302, name: 'Bulwary Miejskie' });
    const created = SearchDevelopmentExtension.createSearchForDevelopment(search, development);
    expect(created.developments).toEqual([development]);
    expect([created.id, created.isFavourite, created.hasNotification]).toEqual([null, false, false]);
    expect([created.propertyTypes, created.roomFrom, created.locationIds]).toEqual([
      [PropertyType.apartment],
      3,
      [101],
    ]);
    expect(search.developments).toHaveLength(2);
  });
});
