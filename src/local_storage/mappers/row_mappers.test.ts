/*
 * Checks the row mappers against literal cell values and by writing objects and reading them back.
 * The first group ties the keys of each written row to the table's column definitions, the second
 * fixes the cell encodings and the lenient reading of odd cells, and the third covers round trips,
 * including relatives that are fetched again. Most inputs come from the numbered fixtures of the
 * testing module, with fields overridden where a case needs them. The literal cells stand for data
 * already stored, so a change that breaks them also affects reading existing rows.
 */
import { describe, expect, it } from 'vitest';
import {
  BuildingMaterial,
  Company,
  Contact,
  ContactType,
  Development,
  MapPoint,
  OwnerType,
  PropertyType,
  Search,
  SortField,
  SortOrder,
} from '../../domain';
import { DateTime } from '../../foundation';
import type { SqlRow } from '../../platform/sql';
import { testCompany, testContact, testDevelopment, testLocation, testProperty } from '../testing';
import { MapPointParse } from '../utils/map_point_parse';
import { CompanyRowMapper } from './company_row_mapper';
import { ContactRowMapper } from './contact_row_mapper';
import { DevelopmentRowMapper } from './development_row_mapper';
import { HiddenPropertyIdRowMapper } from './hidden_property_id_row_mapper';
import { LocationRowMapper } from './location_row_mapper';
import { PropertyRowMapper } from './property_row_mapper';
import { columnNames } from './row_mapper';
import { SearchRowMapper } from './search_row_mapper';

/**
 * Shared by the tests, which use it only to parse points.
 */
const points = new MapPointParse();

// A column added to a table but forgotten in toRowValue, or the reverse, fails here.
describe('rows hold every column of their table', () => {
  // Each row is wrapped in a function so that the conversion runs inside its own test and not
  // while the cases are collected.
  it.each([
    [
      't_company',
      () => new CompanyRowMapper().toRowValue(testCompany(1)),
      CompanyRowMapper.columnDefinitions,
    ],
    [
      't_contact',
      () => new ContactRowMapper().toRowValue(testContact(1)),
      ContactRowMapper.columnDefinitions,
    ],
    [
      't_development',
      () => new DevelopmentRowMapper().toRowValue(testDevelopment(1)),
      DevelopmentRowMapper.columnDefinitions,
    ],
    [
      't_hidden_property',
      () => new HiddenPropertyIdRowMapper().toRowValue(1),
      HiddenPropertyIdRowMapper.columnDefinitions,
    ],
    [
      't_location',
      () => new LocationRowMapper(points).toRowValue(testLocation(1)),
      LocationRowMapper.columnDefinitions,
    ],
    [
      't_property',
      () => new PropertyRowMapper(points).toRowValue(testProperty(1)),
      PropertyRowMapper.columnDefinitions,
    ],
    [
      't_search',
      () => new SearchRowMapper(points).toRowValue(new Search()),
      SearchRowMapper.columnDefinitions,
    ],
  ])('%s', async (_table, row, definitions) => {
    // Arrays are compared in order, so the keys must also be in the order of the definitions.
    // Absent values still need their key, as the blank Search shows.
    expect(Object.keys(await row())).toEqual(columnNames(definitions));
  });
});

describe('cell encodings', () => {
  // The overrides pick the edge cases: an empty list, an empty text between two others, a false
  // flag and absent values.
  it('writes a listing with the shared encodings', async () => {
    const listing = testProperty(42, {
      plans: [],
      thumbnails: ['a.jpg', '', 'b.jpg'],
      isDisplayed: false,
      mapPoint: null,
      note: null,
    });
    const row = await new PropertyRowMapper(points).toRowValue(listing);
    // The empty thumbnail is dropped from the joined text, the empty plan list becomes NULL, and
    // the missing point clears both coordinates. Dates are stored as microseconds since the epoch,
    // so the 123 milliseconds and 456 microseconds survive. Of the relatives only the ids appear.
    expect(row).toMatchObject({
      property_id: 42,
      added_at: DateTime.local(2026, 11, 2, 10, 15, 30, 123, 456).microsecondsSinceEpoch,
      company_id: 1042,
      contact_id: 2042,
      development_id: 3002,
      is_favourite: 1,
      is_displayed: 0,
      is_highlighted: 1,
      location_tree: 'mazowieckie||S||Warszawa||S||Mokotów',
      thumbnail_urls: 'a.jpg||S||b.jpg',
      plan_urls: null,
      map_latitude: null,
      map_longitude: null,
      property_types: 'apartment',
      transaction_types: 'sale',
      note: null,
    });
  });

  // Ids and enumeration names are joined by commas, unlike the text lists of a listing, which use
  // their own separator.
  it('writes a search with the shared encodings', async () => {
    const search = new Search({
      companies: [new Company({ id: 12 }), new Company({ id: 345 })],
      developments: [],
      locations: [testLocation(3), testLocation(13)],
      propertyTypes: [PropertyType.apartment, PropertyType.house],
      ownerTypes: [],
      sortField: SortField.priceM2,
      sortOrder: SortOrder.descending,
      floorTo: 4,
      hasNotification: true,
      mapArea: [new MapPoint(52.2297, 21.0122), new MapPoint(52, 1e-7), new MapPoint(52.2297, 21.0122)],
      mapNorthWest: new MapPoint(52.3, 20.9),
    });
    // The search has no id yet, so search_id is NULL. In the drawn area a colon splits latitude
    // from longitude and a semicolon splits the points; the whole number 52 is written as 52.0 and
    // the tiny longitude keeps its exponent form. A corner that is not set gives NULL cells.
    expect(await new SearchRowMapper(points).toRowValue(search)).toMatchObject({
      search_id: null,
      company_ids: '12,345',
      development_ids: null,
      location_ids: '3,13',
      property_types: 'apartment,house',
      owner_types: null,
      sort_field: 'priceM2',
      sort_order: 'descending',
      floor_fo: 4,
      has_notification: 1,
      is_favourite: 0,
      map_area: '52.2297:21.0122;52.0:1e-7;52.2297:21.0122',
      map_north_west_latitude: 52.3,
      map_north_west_longitude: 20.9,
      map_south_east_latitude: null,
    });
  });

  // A flag is true for the text "1" but not for the number 2. A date of 0 is a real date, the
  // epoch, and must not be mistaken for an absent one.
  it.each([
    ['a flag of 2', { is_open_days: 2 }, { isOpenDays: false }],
    ['a flag of "1"', { is_open_days: '1' }, { isOpenDays: true }],
    ['a NULL name', { name: null }, { name: '' }],
    ['a count of NULL', { properties_number: null }, { propertiesNumber: 0 }],
    ['a count as text', { properties_number: '17' }, { propertiesNumber: 17 }],
    ['a date of 0', { completed_at: 0 }, { completedAt: DateTime.fromMicrosecondsSinceEpoch(0) }],
    ['a date that is no integer', { completed_at: 'soon' }, { completedAt: null }],
  ])('reads %s leniently', async (_case, cells: SqlRow, expected) => {
    // Only the id and the cell under test are given; the other columns are undefined and have to
    // read as absent.
    const development = await new DevelopmentRowMapper().toObject({ development_id: 5, ...cells });
    expect(development).toMatchObject(expected);
    // Dates are read in local time. Cases without a date pass through the fallback to false.
    expect(development?.completedAt?.isUtc ?? false).toBe(false);
  });

  // Both an absent and an unknown type fall back to agency, so the last case shows that a known
  // name is really read.
  it.each([
    ['NULL', null, ContactType.agency],
    ['an unknown name', 'broker', ContactType.agency],
    ['a member name', 'private', ContactType.private],
  ])('reads a contact type of %s', async (_case, cell, expected) => {
    expect((await new ContactRowMapper().toObject({ contact_id: 1, contact_type: cell }))?.type).toBe(
      expected,
    );
  });

  // Null and the empty list differ: nothing stored reads as null, while a text whose names are all
  // unknown reads as an empty list.
  it.each([
    ['a known and an unknown name', 'apartment,villa', [PropertyType.apartment]],
    ['only unknown names', 'villa', []],
    ['an empty text', '', null],
    ['NULL', null, null],
  ])('reads an enumeration list of %s', async (_case, cell, expected) => {
    expect(
      (await new PropertyRowMapper(points).toObject({ property_id: 1, property_types: cell }))?.propertyTypes,
    ).toEqual(expected);
  });

  // A part counts as a point only if it has exactly one colon, so "52.2" and "1:2:3" are skipped
  // and their neighbours kept. Pieces that are no numbers do not drop the point but read as 0,
  // which turns "north:east" into 0, 0.
  it.each([
    [
      'three parts, the middle without a colon',
      '52.1:21.0;52.2;52.3:21.3',
      [
        [52.1, 21],
        [52.3, 21.3],
      ],
    ],
    ['pieces that are no numbers', 'north:east', [[0, 0]]],
    ['a part with two colons', '1:2:3;4:5', [[4, 5]]],
    ['only broken parts', 'x', []],
  ])('reads a drawn area of %s', async (_case, cell, expected) => {
    // Optional chaining would give undefined for a missing area, which does not equal the expected
    // list, so an area is required even when it has no points.
    const search = await new SearchRowMapper(points).toObject({ search_id: 1, map_area: cell });
    expect(search?.mapArea?.map((point) => [point.latitude, point.longitude, point.weight])).toEqual(
      expected.map(([latitude, longitude]) => [latitude, longitude, 1]),
    );
  });

  // An empty text means no area, in contrast to the broken text "x" above, which gives an area
  // without points.
  it('reads an empty drawn area text as no area', async () => {
    expect((await new SearchRowMapper(points).toObject({ map_area: '' }))?.mapArea).toBeNull();
  });

  // One NULL coordinate is enough to yield no point, whereas an unreadable one becomes 0 and the
  // point remains. The third number is the weight, which reads as 1 as it has no cell.
  it.each([
    ['either cell NULL', 52, null, null],
    ['cells that read as numbers', '52.5', 21, [52.5, 21, 1]],
    ['a cell that does not', 'x', 21, [0, 21, 1]],
  ])('builds a map point from %s', (_case, latitude, longitude, expected) => {
    const point = points.parseMapPoint(latitude, longitude);
    expect(point === null ? null : [point.latitude, point.longitude, point.weight]).toEqual(expected);
  });
});

describe('round trips', () => {
  // The three relatives are looked up by the ids found in the written row, so this covers the id
  // columns together with the fetchers.
  it('gives back a listing as it was stored, with the relatives that are still stored', async () => {
    const original = testProperty(9, { note: 'call after 17', isContacted: true, plotArea: 410.5 });
    // The fetchers answer for one number each, so an id written as another value or to the wrong
    // column would read as null and fail below.
    const mapper = new PropertyRowMapper(points, {
      company: async (id) => (id === 1009 ? original.company : null),
      contact: async (id) => (id === 2009 ? original.contact : null),
      // The development row is gone: the listing reads without one.
      development: async () => null,
    });
    const restored = await mapper.toObject(await mapper.toRowValue(original));
    // The relatives are taken out because they are checked one by one; the development in
    // particular is expected to differ from the original.
    const { company, contact, development, ...fields } = original;
    // The hidden flag has no column, so it reads as false whatever the original held.
    expect(restored).toMatchObject({ ...fields, isHidden: false });
    // toBe demands the very object the fetcher returned, which shows that the mapper neither
    // copies nor rebuilds it.
    expect(restored?.company).toBe(original.company);
    expect(restored?.contact).toBe(original.contact);
    expect(restored?.development).toBeNull();
    // Compares through the date's own equals; a missing date would give undefined and fail.
    expect(restored?.addedAt?.equals(original.addedAt)).toBe(true);
  });

  // A search keeps several companies and developments, so its fetchers receive a whole id list
  // where those of a listing receive one id.
  it('gives back a search as it was stored, with its relatives fetched by id list', async () => {
    // Records the arguments in call order, to be compared after reading.
    const fetched: unknown[] = [];
    const mapper = new SearchRowMapper(points, {
      companies: async (ids) => {
        fetched.push(ids);
        return [new Company({ id: 7, name: 'Only seven is stored' })];
      },
      developments: async (ids) => {
        fetched.push(ids);
        return [new Development({ id: 4 })];
      },
    });
    // Company 5 is named here but not returned by the fetcher, and dateFrom is in UTC while the
    // other dates are local; both matter for the checks below.
    const original = new Search({
      id: 31,
      isFavourite: true,
      hasNotification: true,
      notificationKey: '-Nx1',
      lastUsedAt: DateTime.local(2026, 12, 20, 9, 30),
      areaFrom: 40,
      areaTo: 80,
      buildingMaterials: [BuildingMaterial.brick, BuildingMaterial.ytong],
      companies: [new Company({ id: 5 }), new Company({ id: 7 })],
      developments: [new Development({ id: 4 })],
      completionDateFrom: DateTime.local(2027, 1, 1),
      dateFrom: DateTime.utc(2026, 12, 1),
      description: 'taras',
      floorFrom: 2,
      floorTo: 5,
      ownerTypes: [OwnerType.developer],
      priceM2From: 9000,
      reference: 'ABC',
      roomFrom: 2,
      sortField: SortField.addedAt,
      sortOrder: SortOrder.descending,
      mapArea: [new MapPoint(52.2297, 21.0122), new MapPoint(52.23, 21.05), new MapPoint(52.2297, 21.0122)],
      mapNorthWest: new MapPoint(52.3, 20.9),
      mapSouthEast: new MapPoint(52.1, 21.2),
    });
    const restored = await mapper.toObject(await mapper.toRowValue(original));
    // The id lists arrive as the joined cell text, companies before developments, with one call
    // each.
    expect(fetched).toEqual(['5,7', '4']);
    // The result holds what the fetcher returned: 5 is named in the row but not stored, so only 7
    // remains.
    expect(restored?.companies?.map((company) => company.id)).toEqual([7]);
    // The original names no locations and the mapper has no fetcher for them, so the field is null
    // and not an empty list.
    expect(restored?.locations).toBeNull();
    // The restored search has one company where the original had two, so the two must not count as
    // the same criteria.
    expect(restored?.matchingAllCriteriaFrom(original)).toBe(false);
    expect(restored).toMatchObject({
      id: 31,
      isFavourite: true,
      hasNotification: true,
      notificationKey: '-Nx1',
      floorTo: 5,
      sortField: SortField.addedAt,
      sortOrder: SortOrder.descending,
      buildingMaterials: [BuildingMaterial.brick, BuildingMaterial.ytong],
    });
    // Points are compared with their own equals, index by index, so their order in the area
    // matters too.
    expect(restored?.mapArea?.every((point, index) => point.equals(original.mapArea?.[index]))).toBe(true);
    // A date written in UTC comes back as the same instant in local time.
    expect(restored?.dateFrom?.microsecondsSinceEpoch).toBe(original.dateFrom?.microsecondsSinceEpoch);
    // The cell holds only the instant and not the zone it was written in.
    expect(restored?.dateFrom?.isUtc).toBe(false);
  });

  // The objects without optional fields show that absent values come back unchanged and do not
  // turn into empty texts or zeros on the way through NULL.
  it.each([
    ['a company', new CompanyRowMapper(), testCompany(3)],
    ['a company without optional fields', new CompanyRowMapper(), new Company({ id: 4 })],
    ['a contact', new ContactRowMapper(), testContact(5)],
    ['a contact without optional fields', new ContactRowMapper(), new Contact({ id: 6 })],
    ['a development', new DevelopmentRowMapper(), testDevelopment(7)],
    ['a location', new LocationRowMapper(points), testLocation(8)],
  ] as const)('gives back %s', async (_case, mapper, original) => {
    // biome-ignore lint/suspicious/noExplicitAny: one table of cases over mappers of different types
    const typed = mapper as any;
    // Writes and reads with the same mapper, with no database between, so only the conversion
    // itself is tested.
    const restored = await typed.toObject(await typed.toRowValue(original));
    expect(restored).toEqual(original);
  });

  // Uses the inherited toObjectList. Ids suit this case because their mapper returns null for a
  // NULL cell, where the company mapper would build an object with the id 0.
  it('skips rows that yield nothing and keeps the others in order', async () => {
    const ids = await new HiddenPropertyIdRowMapper().toObjectList([
      { property_id: 3 },
      { property_id: null },
      { property_id: 1 },
    ]);
    expect(ids).toEqual([3, 1]);
  });
});
