/*
 * Tests the metro stations and the suggestion services for places, advertisers and developments
 * against a local listing service that is started once for the whole suite. Tests open their
 * storage through helpers, while the server, its request log and the recorded app logs are shared.
 * After each test the recorded logs and the injected faults are therefore cleared, and a test that
 * inspects requests first notes where the request log ends.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  clearListingFaults,
  injectListingFault,
  listingGraphqlUrl,
  listingRequests,
  listingRestUrl,
} from '../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../local-services/src/server';
import { ApiException, InternalServerErrorException } from '../../api_model';
import { Location, PropertyType, Search, TransactionType } from '../../domain';
import {
  openTestStorage,
  testCompany,
  testDevelopment,
  testLocation,
  testSearch,
} from '../../local_storage/testing';
import { SqlDatabaseException } from '../../platform/sql';
import { recordLogs, testCompanyCommand, testDevelopmentCommand, testLocationCommand } from '../testing';
import { CompanyService } from './company_service';
import { DevelopmentService } from './development_service';
import { LocationNamePartsComparisonExtension } from './location_name_parts_comparison_extension';
import { LocationService } from './location_service';
import { SubwayLocationSuggest } from './subway_location_suggest';

const logs = recordLogs();
/**
 * Set in beforeAll, so the url may be read only inside tests and helpers they call, not while the
 * describe blocks are being collected.
 */
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
});
afterAll(() => services.close());
afterEach(async () => {
  logs.clear();
  // Faults live in the shared server: a status 500 left behind could fail the tests that follow.
  await clearListingFaults(services.url);
});

/**
 * Opens storage on each call, so history written by one test does not count in another. The
 * controller is returned too, for tests that reach into the database.
 */
function locationService() {
  const { controller } = openTestStorage();
  return {
    controller,
    service: new LocationService(controller, testLocationCommand(listingRestUrl(services.url))),
  };
}

/**
 * A function rather than a constant, because a Search is mutable and each test should start from
 * its own.
 */
const saleHouses = () =>
  new Search({ transactionTypes: [TransactionType.sale], propertyTypes: [PropertyType.house] });
const ids = (locations: readonly Location[]) => locations.map((location) => location.id);

describe('metro stations', () => {
  // Words match by their beginning, in any order and any case, but accents count: "ursyn" finds
  // Ursynów, while "ursynow" fails at the "o". For "centrum metro" both Centrum stations come back
  // in built-in order.
  it.each([
    ['a station name in upper case', 'KABATY', [-100]],
    ['two words in another order than the name', 'centrum metro', [-111, -128]],
    ['a comma between the words', 'rondo,onz', [-125]],
    ['two semicolons and two spaces between the words', 'rondo;;  onz', [-125]],
    ['a slash between the words', 'Rondo/ONZ', [-125]],
    ['a name without its accented letter', 'ursynow', []],
    ['the part before the accented letter', 'ursyn', [-104]],
    ['a word in no name', 'praga', []],
  ])('matches %s', (_case, query, expected) => {
    expect(ids(new SubwayLocationSuggest().subwayLocationSuggest(query))).toEqual(expected);
  });

  it('offers all 33 stations for "metro", in the built-in order, as places of no listing', () => {
    const stations = new SubwayLocationSuggest().subwayLocationSuggest('metro');
    expect(stations).toHaveLength(33);
    // These ids are in no numeric order, so a sort by id would be noticed here.
    expect(ids(stations).slice(0, 6)).toEqual([-111, -128, -114, -130, -102, -100]);
    expect(new Set(ids(stations)).size).toBe(33);
    // The ids run from -100 to -133, which is 34 numbers for 33 stations; -126 is the one left
    // out.
    expect(ids(stations)).not.toContain(-126);
    // Index 5 is the sixth row, id -100, as the order check above has just confirmed.
    const kabaty = stations[5];
    expect([
      kabaty?.mapPoint?.latitude,
      kabaty?.mapPoint?.weight,
      kabaty?.mapZoom,
      kabaty?.propertiesNumber,
    ]).toEqual([52.1313365641885, 1, 14, 0]);
    expect(kabaty?.mapNorthWest).toBeNull();
  });

  it('keeps every piece of the query, also an empty one', () => {
    const place = new Location({ id: 1, name: 'Kraków, Podgórze' });
    // The trailing space leaves an empty piece after "krak", and that piece must not prevent the
    // match.
    expect(LocationNamePartsComparisonExtension.isSuggestableFor(place, 'krak ')).toBe(true);
    expect(LocationNamePartsComparisonExtension.isSuggestableFor(place, 'podgórze kraków')).toBe(true);
    // One matching piece is not enough: "podgórze" fits the name, "nowa" does not.
    expect(LocationNamePartsComparisonExtension.isSuggestableFor(place, 'podgórze nowa')).toBe(false);
  });
});

describe('location suggestions', () => {
  it('answers the listing service places for the search, followed by the matching stations', async () => {
    const { service } = locationService();
    // The request log is shared with earlier tests, so only entries after its last sequence number
    // are looked at; 0 stands for an empty log.
    const since = (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
    const places = await service.locationSuggest('Warszawa', saleHouses());
    const [request] = await listingRequests(services.url, { since, operation: 'locationSuggest' });
    expect(new Map(request?.params).get('ts[0]')).toBe('2');
    // The sign of the id tells the two sources apart, since stations have negative ids.
    const fromService = places.filter((place) => place.id > 0);
    expect(fromService.length).toBeGreaterThan(0);
    // Equal only if the service places form one unbroken block at the front; a station in between
    // would shift the slice.
    expect(places.slice(0, fromService.length)).toEqual(fromService);
    // Every station name begins with "Warszawa", so all 33 follow.
    expect(places.slice(fromService.length)).toHaveLength(33);
  });

  it('answers the listing service places alone when no station matches', async () => {
    const { service } = locationService();
    const places = await service.locationSuggest('Kra', saleHouses());
    // Needed before the next check, because every() is also true for an empty list.
    expect(places.length).toBeGreaterThan(0);
    expect(places.every((place) => place.id > 0)).toBe(true);
  });

  it('fails with the listing service, without stations', async () => {
    const { service } = locationService();
    // The query "metro" would match all 33 stations, so a rejection shows that they do not stand
    // in for a failed request.
    await injectListingFault(services.url, { operation: 'locationSuggest', kind: 'status', value: 500 });
    await expect(service.locationSuggest('metro', saleHouses())).rejects.toBe(
      InternalServerErrorException.instance,
    );
  });

  it('keeps the places chosen before, by name, each once', async () => {
    const { service } = locationService();
    // Place 3 is added first and again last, yet is expected once and after Gdańsk: the order
    // follows the name, not the time of adding.
    await service.addLocationToSuggestHistory(testLocation(3, 'Warszawa, Wola'));
    await service.addLocationToSuggestHistory(testLocation(1, 'Gdańsk'));
    await service.addLocationToSuggestHistory(testLocation(3, 'Warszawa, Wola'));
    expect((await service.locationSuggestHistory()).map((place) => place.name)).toEqual([
      'Gdańsk',
      'Warszawa, Wola',
    ]);
    expect(logs.messages('trace')).toContain('Add Location(id=1, name=Gdańsk) to suggest history');
  });

  it('logs a refused history entry, and passes a failing history read to the caller', async () => {
    const { service, controller } = locationService();
    // Without its table both the write and the read fail. The write still resolves and leaves one
    // logged error, whereas the read rejects.
    await (await controller.database).execute('DROP TABLE t_location');
    await service.addLocationToSuggestHistory(testLocation(3));
    expect(logs.messages('error')).toEqual(['Add location to suggest history error']);
    await expect(service.locationSuggestHistory()).rejects.toBeInstanceOf(SqlDatabaseException);
  });
});

describe('advertiser and development suggestions', () => {
  function suggestionServices() {
    const { controller } = openTestStorage();
    const graphqlUrl = listingGraphqlUrl(services.url);
    return {
      controller,
      companies: new CompanyService(controller, testCompanyCommand(graphqlUrl)),
      developments: new DevelopmentService(controller, testDevelopmentCommand(graphqlUrl)),
    };
  }

  it('answers at most 20 of each from the GraphQL API', async () => {
    const { companies, developments } = suggestionServices();
    const [advertisers, estates] = [
      await companies.companySuggest('a'),
      await developments.developmentSuggest('p'),
    ];
    // The lower bounds keep an empty answer from passing as "at most 20".
    expect(advertisers.length).toBeGreaterThan(0);
    expect(advertisers.length).toBeLessThanOrEqual(20);
    expect(estates.length).toBeGreaterThan(0);
    expect(estates.length).toBeLessThanOrEqual(20);
  });

  it('answers the stored advertisers and developments by name', async () => {
    const { controller, companies, developments } = suggestionServices();
    // Advertisers and developments are stored by way of a search that refers to them. Both lists
    // are given in reverse of the expected order, so an answer in insertion order would fail.
    await controller.searchHandler.add(
      testSearch({
        companies: [testCompany(2, 'Zielony Dom'), testCompany(1, 'Atal')],
        developments: [testDevelopment(7), testDevelopment(5)],
      }),
    );
    expect((await companies.companySuggestHistory()).map((company) => company.name)).toEqual([
      'Atal',
      'Zielony Dom',
    ]);
    expect((await developments.developmentSuggestHistory()).map((development) => development.id)).toEqual([
      5, 7,
    ]);
  });

  it('passes a failure of the GraphQL API to the caller', async () => {
    const { companies } = suggestionServices();
    // This fault is set for the GraphQL operation, not for the "locationSuggest" one used by the
    // place tests.
    await injectListingFault(services.url, { operation: 'graphql', kind: 'status', value: 500 });
    await expect(companies.companySuggest('zzz')).rejects.toBeInstanceOf(ApiException);
  });
});
