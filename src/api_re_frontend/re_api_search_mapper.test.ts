/*
 * Pins the query text that a search turns into, down to the order of its keys. The table cases
 * build a Search from a few fields, run it through the mapper and buildQueryText, and compare the
 * result with a literal string, so a missing, extra or moved key fails the case. The date and
 * point-limit cases read the parameter map instead, before any encoding. The last block checks the
 * smaller method that yields just the transaction and property types.
 */
import { describe, expect, it } from 'vitest';
import {
  BuildingMaterial,
  Company,
  Development,
  Location,
  MapPoint,
  MarketType,
  OfferFeature,
  PropertyFeature,
  PropertyType,
  Search,
  type SearchFields,
  SortField,
  SortOrder,
  TransactionType,
} from '../domain';
import { DateTime } from '../foundation';
import { buildQueryText } from './query_text';
import { ReApiSearchMapper } from './re_api_search_mapper';

const mapper = new ReApiSearchMapper();
const query = (fields: Partial<SearchFields>) => buildQueryText(mapper.searchQueryParams(new Search(fields)));
/**
 * The encoded form of sort[0][field]=development_name and sort[0][asc]=1. The mapper sets this
 * pair for any search, so it belongs to each expected text below, usually at the end.
 */
const SORT = 'sort%5B0%5D%5Bfield%5D=development_name&sort%5B0%5D%5Basc%5D=1';
/**
 * Makes count - 1 distinct points and repeats the first one at the end, which closes the area:
 * closedArea(4) has the latitudes 52, 52.001, 52.002 and 52. The count must be at least 2, because
 * the cast would hide the undefined first point that 1 gives.
 */
const closedArea = (count: number): MapPoint[] => {
  const points = Array.from({ length: count - 1 }, (_, i) => new MapPoint(52 + i / 1000, 21.1, 1));
  return [...points, points[0] as MapPoint];
};
/**
 * The north-west corner has the larger latitude and the smaller longitude. The whole number 52.0
 * is there on purpose: it must come out as "52.0", not "52".
 */
const bounds = { mapNorthWest: new MapPoint(52.5, 20.5, 1), mapSouthEast: new MapPoint(52.0, 21.25, 1) };

describe('ReApiSearchMapper.searchQueryParams', () => {
  // A row holds the case name, the search fields and the full expected text. Expected texts are
  // percent-encoded: %5B and %5D are the index brackets, %3A the colon between latitude and
  // longitude, %3B the semicolon between points.
  it.each<[string, Partial<SearchFields>, string]>([
    ['an empty search sends only the fixed sort pair', {}, SORT],
    [
      'rent apartments and houses from 1000 to 3000',
      {
        transactionTypes: [TransactionType.rent],
        propertyTypes: [PropertyType.apartment, PropertyType.house],
        priceFrom: 1000,
        priceTo: 3000,
      },
      `tr=2&ts%5B0%5D=1&ts%5B1%5D=2&prc_from=1000&prc_to=3000&${SORT}`,
    ],
    [
      'a reversed range sends its lower end alone',
      { priceFrom: 5000, priceTo: 3000 },
      `prc_from=5000&${SORT}`,
    ],
    ['an upper end alone', { priceTo: 3000 }, `prc_to=3000&${SORT}`],
    [
      'both transaction and both market types send neither "tr" nor "is_prm"',
      {
        transactionTypes: [TransactionType.sale, TransactionType.rent],
        marketTypes: [MarketType.primary, MarketType.secondary],
      },
      SORT,
    ],
    ['one market type goes last', { marketTypes: [MarketType.secondary] }, `${SORT}&is_prm=0`],
    [
      'ranges in their fixed order',
      { roomFrom: 2, areaTo: 80, floorFrom: -1, buildYearFrom: 1990, plotAreaFrom: 500, priceM2To: 12000 },
      `are_to=80&by_from=1990&fl_from=-1&arpl_from=500&prc_m2_to=12000&norm_from=2&${SORT}`,
    ],
    [
      'the last advertiser and development id win their single key',
      {
        companies: [new Company({ id: 4 }), new Company({ id: 9 })],
        developments: [new Development({ id: 7 })],
        buildingMaterials: [BuildingMaterial.brick, BuildingMaterial.ytong],
      },
      `btm%5B0%5D=5&btm%5B1%5D=437&c_id=9&d_id=7&${SORT}`,
    ],
    [
      'locations exclude the drawn area and the bounds',
      { locations: [new Location({ id: 11 }), new Location({ id: 12 })], mapArea: closedArea(4), ...bounds },
      `locid%5B0%5D=11&locid%5B1%5D=12&${SORT}`,
    ],
    [
      'an empty location list does not exclude the bounds',
      { locations: [], ...bounds },
      `tllat=52.5&tllng=20.5&brlat=52.0&brlng=21.25&${SORT}`,
    ],
    [
      'a closed drawn area is written with six decimals, then the bounds',
      {
        mapArea: [new MapPoint(52.1, 21, 1), new MapPoint(52.2, 21.5, 1), new MapPoint(52.1, 21, 1)],
        ...bounds,
      },
      `map_area=52.100000%3A21.000000%3B52.200000%3A21.500000%3B52.100000%3A21.000000&tllat=52.5&tllng=20.5&brlat=52.0&brlng=21.25&${SORT}`,
    ],
    [
      'an open area goes as "map_points" in the shortest form',
      { mapArea: [new MapPoint(52.1, 21, 1), new MapPoint(52.25, 21.5, 1)] },
      `map_points=52.1%3A21.0%3B52.25%3A21.5&${SORT}`,
    ],
    [
      'invalid bounds are not sent',
      { mapNorthWest: new MapPoint(91, 20, 1), mapSouthEast: new MapPoint(52, 21, 1) },
      SORT,
    ],
    [
      'single values, an empty description as its key alone',
      { description: '', lastDays: 3, reference: 'AB 12' },
      `dscr&dt_days=3&ref=AB+12&${SORT}`,
    ],
    [
      'offer features come before property features',
      { propertyFeatures: [PropertyFeature.hasBalcony], offerFeatures: [OfferFeature.hasPhoto] },
      `feat%5B0%5D=wpht&feat%5B1%5D=hbal&${SORT}`,
    ],
    [
      'a price sort descending adds the second pair',
      { sortField: SortField.price, sortOrder: SortOrder.descending },
      `${SORT}&sort%5B1%5D%5Bfield%5D=price&sort%5B1%5D%5Basc%5D=0`,
    ],
    [
      'a sort by rooms adds nothing',
      { sortField: SortField.roomsNumber, sortOrder: SortOrder.ascending },
      SORT,
    ],
    ['a sort field without an order adds nothing', { sortField: SortField.area }, SORT],
  ])('%s', (_, fields, expected) => {
    expect(query(fields)).toBe(expected);
  });

  // dateFrom is the same local midnight as completionDateFrom but converted to UTC, and it must
  // still come out as local midnight. This holds in whatever time zone the test runs. In the
  // second date, 7 milliseconds and 5 microseconds give the fraction "007005".
  it('writes dates in local time with milliseconds, and microseconds only when there are some', () => {
    const params = mapper.searchQueryParams(
      new Search({
        completionDateFrom: DateTime.local(2025, 3, 1),
        completionDateTo: DateTime.local(2026, 12, 31, 23, 59, 58, 7, 5),
        dateFrom: DateTime.local(2025, 3, 1).toUtc(),
      }),
    );
    // Values are read straight from the map, so spaces and colons are still plain here.
    expect([params.get('cd_from'), params.get('cd_to'), params.get('dt_from')]).toEqual([
      '2025-03-01 00:00:00.000',
      '2026-12-31 23:59:58.007005',
      '2025-03-01 00:00:00.000',
    ]);
  });

  // The area has to be closed for this case: an open one goes out as "map_points", which has no
  // point limit, and get('map_area') would then answer undefined.
  it('sends at most 100 points of a closed drawn area', () => {
    const area = mapper.searchQueryParams(new Search({ mapArea: closedArea(150) })).get('map_area');
    expect(area?.split(';')).toHaveLength(100);
  });
});

describe('ReApiSearchMapper.propertyTypeWithTransactionParams', () => {
  it('holds only the transaction and property types', () => {
    // priceFrom is set to show that this method leaves it out, although searchQueryParams would
    // send it.
    const params = mapper.propertyTypeWithTransactionParams(
      new Search({
        transactionTypes: [TransactionType.sale],
        propertyTypes: [PropertyType.garage],
        priceFrom: 10,
      }),
    );
    // Spreading the map compares its entries in insertion order, so "tr" has to come before
    // "ts[0]". Codes are strings, and the brackets are not yet encoded.
    expect([...params]).toEqual([
      ['tr', '1'],
      ['ts[0]', '5'],
    ]);
  });
});
