/*
 * Runs searches over HTTP against a local service and compares the answers with the same data set
 * filtered in process. A case pairs a query string with a predicate over the stored listing, which
 * gives the expected total and has to hold for each listing on the returned page. Further tests
 * cover description words, a key without a value and the order of results. The tests share one
 * service and only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../server';
import { listingDataSet } from './data_set';
import { DATA_SET_NOW, DAY_MS } from './dates';
import { featureBit } from './dictionary';
import { insidePolygon } from './geometry';
import { DEFAULT_PAGE_SIZE } from './listing_routes';
import type { Listing } from './model';
import { ACCEPTED_REST_HEADERS, listingRestUrl } from './testing';

/**
 * Goes to both the in-process data set and the service. The two have to stay equal, or the
 * expected totals would be computed over other listings than the service searches.
 */
const COUNT = 4000;
const dataSet = listingDataSet(COUNT);
/**
 * Throws while the module loads when no listing fits, so a gap in the data shows as a clear error
 * and not as a search for undefined.
 */
const sample = (predicate: (l: Listing) => boolean) => {
  const found = dataSet.listings.find(predicate);
  if (!found) throw new Error('fixture: no such listing');
  return found;
};
const agencyListing = sample((l) => l.ownerType === 1);
const unit = sample((l) => l.developmentId !== null);
const warsawDistrict = sample((l) => l.cityId === 101).districtId;
/**
 * Null both for a listing outside any development and for a development without a completion date,
 * so the completion case rejects the two alike.
 */
const completed = (l: Listing) =>
  l.developmentId === null ? null : (dataSet.developments.get(l.developmentId)?.completedAt ?? null);
/**
 * Latitude comes first in each pair, and the last point repeats the first to close the ring.
 */
const triangle: [number, number][] = [
  [52.26, 20.98],
  [52.2, 20.96],
  [52.21, 21.06],
  [52.26, 20.98],
];
/**
 * Encodes keys as well as values, so 'ts[0]': 1 becomes ts%5B0%5D=1.
 */
const q = (pairs: Record<string, string | number>) =>
  Object.entries(pairs)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');

/** Each search, and what every listing it answers must satisfy (checked against the data set itself). */
const CASES: [string, string, (l: Listing) => boolean][] = [
  ['rent apartments', q({ tr: 2, 'ts[0]': 1 }), (l) => (l.transactions & 2) !== 0 && l.propertyType === 1],
  [
    'a sale price range',
    q({ tr: 1, 'ts[0]': 1, prc_from: 500_000, prc_to: 900_000 }),
    (l) => l.propertyType === 1 && l.salePrice !== null && l.salePrice >= 500_000 && l.salePrice <= 900_000,
  ],
  [
    'a rent price from a lower end only',
    q({ tr: 2, 'ts[0]': 1, 'ts[1]': 6, prc_from: 4000 }),
    (l) => [1, 6].includes(l.propertyType) && l.rentPrice !== null && l.rentPrice >= 4000,
  ],
  [
    'a price per square metre',
    q({ tr: 1, 'ts[0]': 1, prc_m2_to: 12_000 }),
    (l) => l.propertyType === 1 && l.salePrice !== null && Math.round(l.salePrice / (l.area ?? 1)) <= 12_000,
  ],
  [
    'area and rooms',
    q({ 'ts[0]': 1, are_from: 40, are_to: 60, norm_from: 2, norm_to: 3 }),
    (l) =>
      l.propertyType === 1 &&
      (l.area ?? 0) >= 40 &&
      (l.area ?? 0) <= 60 &&
      (l.rooms ?? 0) >= 2 &&
      (l.rooms ?? 0) <= 3,
  ],
  [
    'floor and build year',
    q({ 'ts[0]': 1, fl_from: 2, fl_to: 5, by_from: 2000 }),
    (l) => l.propertyType === 1 && (l.floor ?? -1) >= 2 && (l.floor ?? 99) <= 5 && (l.buildYear ?? 0) >= 2000,
  ],
  [
    'plot area and plot type',
    q({ 'ts[0]': 3, arpl_from: 1000, 'plt[0]': 58 }),
    (l) => l.propertyType === 3 && (l.plotArea ?? 0) >= 1000 && l.plotType === 58,
  ],
  [
    'a commercial group',
    q({ 'ts[0]': 4, 'cot[0]': 7 }),
    (l) => l.propertyType === 4 && [7, 8, 9, 10].includes(l.commercialType ?? 0),
  ],
  [
    'house types',
    q({ 'ts[0]': 2, 'hst[0]': 86, 'hst[1]': 87 }),
    (l) => l.propertyType === 2 && [86, 87].includes(l.houseType ?? 0),
  ],
  [
    'building material and type',
    q({ 'ts[0]': 1, 'btm[0]': 5, 'btm[1]': 33, 'btp[0]': 245 }),
    (l) => l.propertyType === 1 && [5, 33].includes(l.buildingMaterial ?? 0) && l.buildingType === 245,
  ],
  ['private owners', q({ 'owner[0]': 4 }), (l) => l.ownerType === 4],
  ['the primary market', q({ is_prm: 1 }), (l) => l.market === 1],
  ['the secondary market', q({ is_prm: 0, 'ts[0]': 5 }), (l) => l.market === 0 && l.propertyType === 5],
  [
    'an advertiser',
    q({ c_id: agencyListing.companyId ?? 0 }),
    (l) => l.companyId === agencyListing.companyId,
  ],
  ['a development', q({ d_id: unit.developmentId ?? 0 }), (l) => l.developmentId === unit.developmentId],
  [
    'a location',
    q({ 'locid[0]': warsawDistrict, 'ts[0]': 1 }),
    (l) => l.districtId === warsawDistrict && l.propertyType === 1,
  ],
  [
    'map bounds',
    q({ tllat: 52.25, tllng: 20.98, brlat: 52.21, brlng: 21.03 }),
    (l) => l.latitude <= 52.25 && l.latitude >= 52.21 && l.longitude >= 20.98 && l.longitude <= 21.03,
  ],
  [
    'a drawn area',
    q({ map_area: triangle.map(([lat, lng]) => `${lat.toFixed(6)}:${lng.toFixed(6)}`).join(';') }),
    (l) => insidePolygon(l.latitude, l.longitude, triangle),
  ],
  [
    'offer and property features',
    q({ 'feat[0]': 'wpht', 'feat[1]': 'hbal' }),
    (l) => l.photos > 0 && (l.features & featureBit('hbal')) !== 0,
  ],
  ['the last days', q({ dt_days: 7 }), (l) => l.addedAt >= DATA_SET_NOW - 7 * DAY_MS],
  ['a date added', q({ dt_from: '2026-12-01 00:00:00.000' }), (l) => l.addedAt >= Date.UTC(2026, 11, 1)],
  [
    'a completion date range',
    q({ cd_from: '2027-01-01 00:00:00.000', cd_to: '2028-12-31 00:00:00.000' }),
    (l) => {
      const at = completed(l);
      // Months count from zero in Date.UTC, so 11 is December. The upper end is the start of 31
      // December 2028, as in cd_to; a completion later that day falls outside.
      return at !== null && at >= Date.UTC(2027, 0, 1) && at <= Date.UTC(2028, 11, 31);
    },
  ],
  [
    'a reference',
    q({ ref: agencyListing.reference.toLowerCase() }),
    (l) => l.reference === agencyListing.reference,
  ],
];

/** The members of a result listing these tests read. */
interface WireListing {
  readonly id: number;
  readonly unified_sale_price: number;
  readonly area: number;
  /**
   * Compared as text by the newest-first case, which relies on a format whose text order is also
   * its time order.
   */
  readonly added_at: string;
}

interface WirePage {
  readonly total: number;
  readonly list: readonly WireListing[];
}

describe('listing search criteria', () => {
  let services: LocalServices;
  let base: string;
  beforeAll(async () => {
    services = await startLocalServices({ listingCount: COUNT });
    base = listingRestUrl(services.url);
  });
  afterAll(() => services.close());

  // Unwraps the data member of the answer. T is asserted, not checked at run time: propertySearch
  // puts a page there, propertyCount a bare number.
  async function data<T = WirePage>(operation: string, query: string): Promise<T> {
    const response = await fetch(`${base}${operation}?${query}`, { headers: ACCEPTED_REST_HEADERS });
    return ((await response.json()) as { data: T }).data;
  }

  it.each(CASES)('answers only and all listings for %s', async (_name, query, predicate) => {
    const expected = dataSet.listings.filter(predicate);
    // Guards against cases that prove nothing: with no expected listing an empty answer would
    // pass, and with all 4000 an ignored criterion would pass too.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(COUNT);
    const page = await data('propertySearch', `${query}&pag=1`);
    expect(page.total).toBe(expected.length);
    // The page may hold only part of the matches, so its members are checked one by one while the
    // total above covers the number of the rest.
    for (const item of page.list) expect(predicate(dataSet.listingById(item.id) as Listing)).toBe(true);
    expect(await data<number>('propertyCount', query)).toBe(expected.length);
  });

  it('finds listings by words of their description', async () => {
    const page = await data('propertySearch', q({ dscr: 'balkon PIWNICA', 'ts[0]': 1 }));
    expect(page.total).toBeGreaterThan(0);
    for (const item of page.list) {
      const listing = dataSet.listingById(item.id) as Listing;
      // The feature bits stand in for the text: a description with both words, whatever their
      // letter case, is expected to belong to a listing with both features.
      expect(listing.features & featureBit('hbal')).not.toBe(0);
      expect(listing.features & featureBit('bas')).not.toBe(0);
    }
  });

  it('treats an empty description key as no criterion', async () => {
    // Written by hand because q puts an equals sign after each key, and this case needs dscr
    // without one.
    const withKey = await data<number>('propertyCount', `ts%5B0%5D=1&dscr`);
    expect(withKey).toBe(dataSet.listings.filter((l) => l.propertyType === 1).length);
  });

  it.each([
    [
      'price ascending',
      'price',
      '1',
      (a: WireListing, b: WireListing) => a.unified_sale_price <= b.unified_sale_price,
    ],
    [
      'price descending',
      'price',
      '0',
      (a: WireListing, b: WireListing) => a.unified_sale_price >= b.unified_sale_price,
    ],
    ['area ascending', 'area', '1', (a: WireListing, b: WireListing) => a.area <= b.area],
    [
      'date added, newest first',
      'added_at',
      '0',
      (a: WireListing, b: WireListing) => a.added_at >= b.added_at,
    ],
  ])('orders by %s', async (_name, field, asc, ordered) => {
    // development_name comes first and the tested field second, so the test also shows that the
    // chosen field outranks it. prc_from=1 leaves out listings without a sale price, which keeps
    // missing prices out of the comparisons.
    const sort = `sort%5B0%5D%5Bfield%5D=development_name&sort%5B0%5D%5Basc%5D=1&sort%5B1%5D%5Bfield%5D=${field}&sort%5B1%5D%5Basc%5D=${asc}`;
    const page = await data('propertySearch', `tr=1&ts%5B0%5D=1&prc_from=1&${sort}&pag=1`);
    const list = page.list;
    // With fewer than two listings the loop below would compare nothing and pass.
    expect(list.length).toBe(DEFAULT_PAGE_SIZE);
    for (let i = 1; i < list.length; i++)
      expect(ordered(list[i - 1] as WireListing, list[i] as WireListing)).toBe(true);
  });

  it('lists the newest first without a chosen sort field', async () => {
    const page = await data(
      'propertySearch',
      'sort%5B0%5D%5Bfield%5D=development_name&sort%5B0%5D%5Basc%5D=1&pag=1',
    );
    const newest = Math.max(...dataSet.listings.map((l) => l.addedAt));
    // Compares times and not ids, so the test holds even when several listings share the newest
    // time.
    expect(dataSet.listingById(page.list[0]?.id ?? 0)?.addedAt).toBe(newest);
  });
});
