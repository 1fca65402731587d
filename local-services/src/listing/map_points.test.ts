/*
 * Checks the service's map answers over HTTP against a server started once for the whole suite.
 * Each map test sends a query through a shared helper and compares the returned points with the
 * reported total, first above the point cap and then below it. The last test goes the other way,
 * from a point's coordinates back to its listing, and rebuilds the data set locally to know what
 * to expect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../server';
import { listingDataSet } from './data_set';
import { ACCEPTED_REST_HEADERS, listingRestUrl } from './testing';

/**
 * Used both to start the server and to rebuild the data set in the last test; the two must agree,
 * or the expected listing may not exist on the server.
 */
const COUNT = 4000;
/**
 * Must stay below the number of matches in the Warsaw area and at or above that of the sparse
 * area, since the tests need one on each side.
 */
const CAP = 150;
/** The app's default search area: central Warsaw. */
const WARSAW = 'tllat=52.298392&tllng=20.890875&brlat=52.124353&brlng=21.104344';

describe('listing service map points', () => {
  let services: LocalServices;
  let base: string;
  beforeAll(async () => {
    services = await startLocalServices({ listingCount: COUNT, listingMapPointCap: CAP });
    base = listingRestUrl(services.url);
  });
  afterAll(() => services.close());

  async function map(query: string): Promise<{ total: number; list: [number, number, number][] }> {
    const response = await fetch(`${base}propertySearchMap?${query}`, { headers: ACCEPTED_REST_HEADERS });
    return ((await response.json()) as { data: { total: number; list: [number, number, number][] } }).data;
  }

  it('caps a dense area and still reports its full total, so the answer reads as incomplete', async () => {
    const { total, list } = await map(`ts%5B0%5D=1&${WARSAW}`);
    expect(total).toBeGreaterThan(CAP);
    expect(list).toHaveLength(CAP);
    for (const [latitude, longitude, weight] of list) {
      expect(latitude).toBeLessThanOrEqual(52.298392);
      expect(latitude).toBeGreaterThanOrEqual(52.124353);
      expect(longitude).toBeGreaterThanOrEqual(20.890875);
      expect(longitude).toBeLessThanOrEqual(21.104344);
      expect(weight).toBe(1);
    }
  });

  it('answers every point of a sparse area, complete, with the search total', async () => {
    const query = 'tr=2&ts%5B0%5D=5&tllat=52.25&tllng=20.98&brlat=52.21&brlng=21.03';
    const { total, list } = await map(query);
    // Confirms that the area really is below the cap, so that the next check compares a complete
    // list.
    expect(total).toBeLessThanOrEqual(CAP);
    expect(list).toHaveLength(total);
    const count = await fetch(`${base}propertyCount?${query}`, { headers: ACCEPTED_REST_HEADERS });
    expect(((await count.json()) as { data: number }).data).toBe(total);
  });

  it('splitting a dense area into quarters gives fuller coverage', async () => {
    const [n, w, s, e] = [52.298392, 20.890875, 52.124353, 21.104344];
    // The quarters meet at about 52.21137, 20.99761, so together they cover the whole area without
    // a gap.
    const midLat = (n + s) / 2;
    const midLng = (w + e) / 2;
    const quarters = [
      [n, w, midLat, midLng],
      [n, midLng, midLat, e],
      [midLat, w, s, midLng],
      [midLat, midLng, s, e],
    ];
    // Keyed by position, so a point on a shared edge counts once, as do several listings at one
    // address.
    const points = new Set<string>();
    for (const [tllat, tllng, brlat, brlng] of quarters) {
      const { list } = await map(`ts%5B0%5D=1&tllat=${tllat}&tllng=${tllng}&brlat=${brlat}&brlng=${brlng}`);
      for (const point of list) points.add(point.join(':'));
    }
    expect(points.size).toBeGreaterThan(CAP);
  });

  it('a tapped point finds the listing standing there', async () => {
    const listing = listingDataSet(COUNT).listings[1234];
    if (!listing) throw new Error('fixture');
    const response = await fetch(
      `${base}propertySearch?map_points=${encodeURIComponent(`${listing.latitude}:${listing.longitude}`)}&pag=1`,
      { headers: ACCEPTED_REST_HEADERS },
    );
    const page = ((await response.json()) as { data: { list: { id: number }[] } }).data;
    expect(page.list.map((item) => item.id)).toContain(listing.id);
    // The filter keeps the tapped listing itself, so the expected length is at least 1. The
    // comparison holds while all listings at that point fit on the first page.
    const others = listingDataSet(COUNT).listings.filter(
      (l) => l.latitude === listing.latitude && l.longitude === listing.longitude,
    );
    expect(page.list).toHaveLength(others.length);
  });
});
