/*
 * Checks that the generated listings are reproducible and that the default set is large and varied
 * enough. Reproducibility is tested twice, on the builder directly and through the HTTP answers of
 * two server starts. The last test builds the full default set, so it costs far more than the
 * first two, which use 1500 listings.
 */
import { describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../server';
import { buildListingDataSet, DEFAULT_LISTING_COUNT, listingDataSet } from './data_set';
import { PROPERTY_TYPES } from './dictionary';
import { LOCATION_KIND_CITY } from './model';
import { ACCEPTED_REST_HEADERS, listingRestUrl } from './testing';

describe('generated listing data set', () => {
  it('is the same on every build', () => {
    // Calls the builder itself, not the cached listingDataSet, which would return the same object
    // twice and prove nothing.
    const first = buildListingDataSet(1500);
    const second = buildListingDataSet(1500);
    expect(second.listings).toEqual(first.listings);
    expect([...second.companies.values()]).toEqual([...first.companies.values()]);
    expect(second.placeList).toEqual(first.placeList);
  });

  it('answers the same first page from two server starts', async () => {
    const page = async (services: LocalServices) => {
      const response = await fetch(`${listingRestUrl(services.url)}propertySearch?tr=1&ts%5B0%5D=1&pag=1`, {
        headers: ACCEPTED_REST_HEADERS,
      });
      // The body is read in full before the server is closed, and the next server starts only
      // after that.
      const text = await response.text();
      await services.close();
      // Picture addresses name the port the client used.
      return text.replaceAll(services.url, '');
    };
    const first = await page(await startLocalServices({ listingCount: 1500 }));
    const second = await page(await startLocalServices({ listingCount: 1500 }));
    expect(second).toBe(first);
  });

  it('holds by default at least 100 000 listings of every kind and offer, most of them in Warsaw', () => {
    const dataSet = listingDataSet(DEFAULT_LISTING_COUNT);
    expect(dataSet.listings.length).toBeGreaterThanOrEqual(100_000);
    for (const type of PROPERTY_TYPES) {
      // The transactions are bits, so a listing offered both ways is counted under 1 and again
      // under 2.
      for (const transaction of [1, 2]) {
        const count = dataSet.listings.filter(
          (l) => l.propertyType === type && (l.transactions & transaction) !== 0,
        ).length;
        expect(count, `type ${type}, transaction ${transaction}`).toBeGreaterThan(100);
      }
    }
    const cities = dataSet.placeList.filter((place) => place.kind === LOCATION_KIND_CITY);
    expect(cities[0]?.name).toBe('Warszawa');
    expect(cities.length).toBeGreaterThanOrEqual(8);
    const perCity = cities.map((city) => dataSet.byPlace.get(city.id)?.length ?? 0);
    // The first city must also be the one with the most listings; a tie would pass as well.
    expect(Math.max(...perCity)).toBe(perCity[0]);
    // The app's default search area: central Warsaw.
    const inDefaultArea = dataSet.listings.filter(
      (l) =>
        l.latitude <= 52.298392 &&
        l.latitude >= 52.124353 &&
        l.longitude >= 20.890875 &&
        l.longitude <= 21.104344,
    );
    // Counts by coordinates rather than by place id, so it also guards where the streets are laid
    // and how far listings are scattered around them.
    expect(inDefaultArea.length).toBeGreaterThan(30_000);
    expect(Math.max(...dataSet.developmentList.map((d) => d.unitIndices.length))).toBeGreaterThan(100);
    // Both kinds of company must occur, developers as well as the others.
    expect(
      dataSet.companyList.some((c) => c.isDeveloper) && dataSet.companyList.some((c) => !c.isDeveloper),
    ).toBe(true);
    expect([...dataSet.contacts.values()].every((contact) => contact.phones.length > 0)).toBe(true);
  });
});
