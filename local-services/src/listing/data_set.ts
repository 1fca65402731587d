/*
 * Generates a complete set of property listings from one fixed seed and indexes it for look-ups.
 * Places come first, then companies and contacts, then developments with their units, and last the
 * secondary market, which fills the set up to the requested count. One generator is passed through
 * all these steps, so the same count gives the same set, and a changed draw alters everything
 * generated after it. A listing's position in the array is its index, from which its id is
 * derived; the indexes and the developments refer to listings by that position.
 */
import { SeededRandom } from '../data/random';
import { DATA_SET_NOW } from './dates';
import {
  OWNER_AGENCY,
  OWNER_DEVELOPER,
  OWNER_PRIVATE,
  PROPERTY_APARTMENT,
  PROPERTY_COMMERCIAL,
  PROPERTY_GARAGE,
  PROPERTY_HOUSE,
  PROPERTY_ROOM,
  PROPERTY_TYPES,
  TRANSACTION_RENT,
  TRANSACTION_SALE,
} from './dictionary';
import { buildListing, type ListingPlacement } from './listing_builder';
import type { Company, Contact, Development, Listing, Place, Street } from './model';
import { DEVELOPMENT_WORDS_FIRST, DEVELOPMENT_WORDS_SECOND } from './names';
import { buildParties, mobilePhone, personName } from './parties_builder';
import { buildPlaces, type CityPlaces, type PlaceSet, round6, weightedIndex } from './places_builder';
import { SpatialGrid } from './spatial_grid';

export const DEFAULT_LISTING_COUNT = 100_000;
/**
 * A listing's id is this number plus its index, so the ids are consecutive and listingById needs
 * no map.
 */
export const FIRST_LISTING_ID = 5_000_001;
const SEED = 20_261_221;

export interface ListingDataSet {
  readonly listings: readonly Listing[];
  readonly places: ReadonlyMap<number, Place>;
  readonly placeList: readonly Place[];
  readonly companies: ReadonlyMap<number, Company>;
  readonly companyList: readonly Company[];
  readonly contacts: ReadonlyMap<number, Contact>;
  readonly developments: ReadonlyMap<number, Development>;
  readonly developmentList: readonly Development[];
  /** Listing indices by property type code. */
  readonly byType: ReadonlyMap<number, readonly number[]>;
  /** Listing indices by the id of every place that contains them (region, city, district, street). */
  readonly byPlace: ReadonlyMap<number, readonly number[]>;
  readonly byCompany: ReadonlyMap<number, readonly number[]>;
  readonly grid: SpatialGrid;
  /** How long the build took, in milliseconds. */
  readonly buildMs: number;
  listingById(id: number): Listing | null;
}

/**
 * Keyed by listing count. Callers asking for the same count share one object, so it must not be
 * changed after the build.
 */
const cache = new Map<number, ListingDataSet>();

/** The data set of that size, built at the first call and kept for the process. */
export function listingDataSet(count = DEFAULT_LISTING_COUNT): ListingDataSet {
  let dataSet = cache.get(count);
  if (!dataSet) {
    dataSet = buildListingDataSet(count);
    cache.set(count, dataSet);
  }
  return dataSet;
}

/**
 * The weights add up to 100 and so read as percentages. They apply to the secondary market only;
 * units of developments draw their type separately.
 */
const TYPE_WEIGHTS: ReadonlyMap<number, number> = new Map([
  [PROPERTY_APARTMENT, 55],
  [PROPERTY_HOUSE, 15],
  [3, 10],
  [PROPERTY_COMMERCIAL, 10],
  [PROPERTY_GARAGE, 5],
  [PROPERTY_ROOM, 5],
]);

/** Share of sale, of rent and of both, per property type. */
const TRANSACTION_SHARES: ReadonlyMap<number, readonly [number, number, number]> = new Map([
  [PROPERTY_APARTMENT, [64, 33, 3]],
  [PROPERTY_HOUSE, [85, 13, 2]],
  [3, [94, 5, 1]],
  [PROPERTY_COMMERCIAL, [45, 50, 5]],
  [PROPERTY_GARAGE, [60, 40, 0]],
  [PROPERTY_ROOM, [5, 95, 0]],
]);

/**
 * Base sale price per square metre by city name, adjusted per district in priceM2. A city not
 * listed here falls back to 9000.
 */
const CITY_PRICE_M2: Readonly<Record<string, number>> = {
  Warszawa: 16_500,
  Kraków: 15_000,
  Wrocław: 12_500,
  Gdańsk: 13_500,
  Poznań: 11_000,
  Łódź: 8_500,
  Szczecin: 8_500,
  Lublin: 9_000,
  Katowice: 9_000,
  Gdynia: 12_500,
  Białystok: 8_500,
  Bydgoszcz: 7_500,
};

/**
 * The drawn position follows the order of the shares: 0 is sale, 1 is rent, 2 is both. Both is the
 * two bits combined, so a mask test for either offer finds it. A type without shares is always for
 * sale.
 */
function transactionsFor(random: SeededRandom, type: number): number {
  const shares = TRANSACTION_SHARES.get(type) ?? [1, 0, 0];
  const pick = weightedIndex(random, shares);
  return pick === 0 ? TRANSACTION_SALE : pick === 1 ? TRANSACTION_RENT : TRANSACTION_SALE | TRANSACTION_RENT;
}

/**
 * The regions, cities, districts and streets of every data set: the seed
 * makes them first, before anything that depends on the listing count, so
 * they are the same whatever the count (the local map draws them).
 */
export function listingPlaceSet(): PlaceSet {
  return buildPlaces(new SeededRandom(SEED));
}

export function buildListingDataSet(count: number): ListingDataSet {
  const started = performance.now();
  const random = new SeededRandom(SEED);
  // Has to be the first use of the generator: listingPlaceSet starts from the same seed and gives
  // the same places only while nothing is drawn before them.
  const { places: placeList, cities } = buildPlaces(random);
  const parties = buildParties(random, count);
  const contacts = parties.contacts;
  const cityWeights = cities.map((c) => c.spec.weight);
  const listings: Listing[] = [];
  const developments: Development[] = [];

  // Picks a random point along the street and scatters it. The longitude scatter is 1.6 times
  // wider because a degree of longitude at about 52° north is only some 0.62 as long as one of
  // latitude; a spread of 0.0008 thus becomes 0.00128.
  const streetPoint = (street: Street, spread: number): [number, number] => {
    const t = random.next();
    return [
      round6(street.startLat + (street.endLat - street.startLat) * t + random.real(-spread, spread)),
      round6(street.startLng + (street.endLng - street.startLng) * t + random.real(-spread, spread) * 1.6),
    ];
  };
  const districtWeights = new Map(cities.map((city) => [city, city.districts.map((d) => d.weight)]));
  const pickDistrict = (city: CityPlaces) =>
    city.districts[weightedIndex(random, districtWeights.get(city) ?? [], city.totalDistrictWeight)] ??
    (city.districts[0] as CityPlaces['districts'][number]);
  // Scales the city price by the district's weight, from just above 0.85 up to 1.35. In Warszawa
  // the heaviest district gets 16500 * 1.35 = 22275, and one of half that weight 16500 * 1.1 =
  // 18150.
  const priceM2 = (city: CityPlaces, weight: number) =>
    (CITY_PRICE_M2[city.spec.name] ?? 9000) * (0.85 + (0.5 * weight) / city.maxDistrictWeight);

  // Developments first: about three listings in ten are units of a new-build investment.
  const unitTarget = Math.round(count * 0.3);
  const usedNames = new Map<string, number>();
  let nextDevelopmentId = 301;
  while (listings.length < unitTarget) {
    const cityIndex = weightedIndex(random, cityWeights);
    const city = cities[cityIndex] as CityPlaces;
    const district = pickDistrict(city);
    const street = random.pick(district.streets);
    const [latitude, longitude] = streetPoint(street, 0.0008);
    const developer = random.pick(parties.developers);
    const baseName = `${random.pick(DEVELOPMENT_WORDS_FIRST)} ${random.pick(DEVELOPMENT_WORDS_SECOND)}`;
    const seen = usedNames.get(baseName) ?? 0;
    usedNames.set(baseName, seen + 1);
    // Repeated names get a stage suffix: the first is plain, the second "II", the sixth "VI", and
    // from the seventh on the numerals run out and it reads "etap 7".
    const name =
      seen === 0 ? baseName : `${baseName} ${['II', 'III', 'IV', 'V', 'VI'][seen - 1] ?? `etap ${seen + 1}`}`;
    // One draw splits the cases: 4 % get 0, 6 % get null, 25 % a date in 2023 to 2026 and 65 % one
    // in 2027 to 2029. The month expression gives 2, 5, 8 or 11, counted from zero, so dates fall
    // on the 28th of March, June, September or December.
    const completion = random.next();
    const completedAt =
      completion < 0.04
        ? 0 // the service's "no date": 1970-01-01
        : completion < 0.1
          ? null
          : Date.UTC(
              completion < 0.35 ? random.int(2023, 2026) : random.int(2027, 2029),
              random.int(0, 3) * 3 + 2,
              28,
            );
    const isHouseEstate = random.bool(0.12);
    // Capped by what is still missing, so the loop ends exactly at the target. The last
    // development can therefore be smaller than the usual minimum.
    const units = Math.min(
      unitTarget - listings.length,
      random.int(isHouseEstate ? 8 : 20, isHouseEstate ? 40 : 180),
    );
    // Both 0 and null count as no date here and give 2027.
    const buildYear = completedAt ? new Date(completedAt).getUTCFullYear() : 2027;
    const development: Development = {
      id: nextDevelopmentId++,
      name,
      companyId: developer.id,
      cityIndex,
      latitude,
      longitude,
      completedAt,
      openDays: random.bool(0.15),
      promotion: random.bool(0.2),
      unitIndices: [],
    };
    developments.push(development);
    const floors = isHouseEstate ? 2 : random.int(4, 14);
    const buildings = isHouseEstate ? 1 : random.int(1, 4);
    // Only a development with a real completion date in the past can have units to rent. The value
    // 0 needs its own test, as it would otherwise pass as long completed.
    const sellsRent = completedAt !== null && completedAt !== 0 && completedAt < DATA_SET_NOW;
    for (let u = 0; u < units; u++) {
      const index = listings.length;
      const type = isHouseEstate
        ? PROPERTY_HOUSE
        : ([PROPERTY_APARTMENT, PROPERTY_COMMERCIAL, PROPERTY_GARAGE][weightedIndex(random, [90, 5, 5])] ??
          1);
      const placement: ListingPlacement = {
        index,
        id: FIRST_LISTING_ID + index,
        propertyType: type,
        transactions: sellsRent && random.bool(0.08) ? TRANSACTION_RENT : TRANSACTION_SALE,
        latitude: round6(latitude + random.real(-0.0004, 0.0004)),
        longitude: round6(longitude + random.real(-0.0006, 0.0006)),
        cityIndex,
        regionId: street.regionId,
        cityId: city.city.id,
        districtId: district.district.id,
        streetId: street.id,
        salePriceM2: priceM2(city, district.weight) * 1.08,
        market: 1,
        ownerType: OWNER_DEVELOPER,
        companyId: developer.id,
        contactId: random.pick(developer.contactIds),
        referencePrefix: 'DV',
        development: {
          id: development.id,
          floors,
          buildYear,
          objectName: `Budynek ${'ABCD'[random.int(0, buildings - 1)]}`,
          unitNumber: u + 1,
        },
      };
      listings.push(buildListing(random, placement));
      // The array was created empty with the development and is filled here, after the development
      // was already added to the list.
      development.unitIndices.push(index);
    }
  }

  // The secondary market fills the rest.
  const typeCodes = [...TYPE_WEIGHTS.keys()];
  const typeWeights = [...TYPE_WEIGHTS.values()];
  // Runs until the count is reached: at 100000 listings, 30000 are units of developments and 70000
  // are made here.
  while (listings.length < count) {
    const index = listings.length;
    const cityIndex = weightedIndex(random, cityWeights);
    const city = cities[cityIndex] as CityPlaces;
    const district = pickDistrict(city);
    const street = random.pick(district.streets);
    const [latitude, longitude] = streetPoint(street, 0.0012);
    const type = typeCodes[weightedIndex(random, typeWeights)] ?? PROPERTY_APARTMENT;
    const owner = random.bool(0.7) ? OWNER_AGENCY : OWNER_PRIVATE;
    let companyId: number | null = null;
    let contactId: number;
    let referencePrefix = 'PR';
    if (owner === OWNER_AGENCY) {
      // Prefers an agency of the listing's own city and falls back to all agencies when the city
      // has no entry.
      const agency = random.pick(parties.agenciesByCity[cityIndex] ?? parties.agencies);
      companyId = agency.id;
      contactId = random.pick(agency.contactIds);
      // Up to three initials of the agency's name in capitals; a two-word name gives two letters.
      referencePrefix = agency.name
        .split(' ')
        .map((word) => word[0] ?? '')
        .join('')
        .toUpperCase()
        .slice(0, 3);
    } else {
      // Each private listing gets an owner of its own. The id comes from the counter in parties,
      // which must move on with each use, because the contact joins the same map as the companies'
      // contacts.
      contactId = parties.nextContactId++;
      const person = personName(random);
      contacts.set(contactId, {
        id: contactId,
        name: random.bool(0.5) ? person.first : person.full,
        email: null,
        phones: [mobilePhone(random)],
        hasPhoto: false,
        type: OWNER_PRIVATE,
      });
    }
    const placement: ListingPlacement = {
      index,
      id: FIRST_LISTING_ID + index,
      propertyType: type,
      transactions: transactionsFor(random, type),
      latitude,
      longitude,
      cityIndex,
      regionId: street.regionId,
      cityId: city.city.id,
      districtId: district.district.id,
      streetId: street.id,
      salePriceM2: priceM2(city, district.weight),
      market: 0,
      ownerType: owner,
      companyId,
      contactId,
      referencePrefix,
      development: null,
    };
    listings.push(buildListing(random, placement));
  }

  return indexDataSet(listings, placeList, parties.companies, contacts, developments, started);
}

/**
 * Goes through the finished listings once and files their indices under type, places and company.
 * The listings are visited in order, so the index lists are ascending.
 */
function indexDataSet(
  listings: Listing[],
  placeList: readonly Place[],
  companyList: readonly Company[],
  contacts: Map<number, Contact>,
  developmentList: Development[],
  started: number,
): ListingDataSet {
  const byType = new Map<number, number[]>(PROPERTY_TYPES.map((code) => [code, []]));
  // Lists are created beforehand for every place, so one without listings yields an empty list
  // rather than undefined. An id unknown to the map is skipped by the optional calls below.
  const byPlace = new Map<number, number[]>(placeList.map((place) => [place.id, []]));
  const byCompany = new Map<number, number[]>(companyList.map((company) => [company.id, []]));
  const grid = new SpatialGrid();
  for (const listing of listings) {
    byType.get(listing.propertyType)?.push(listing.index);
    byPlace.get(listing.regionId)?.push(listing.index);
    byPlace.get(listing.cityId)?.push(listing.index);
    byPlace.get(listing.districtId)?.push(listing.index);
    byPlace.get(listing.streetId)?.push(listing.index);
    // Private listings have no company and appear in no company's list.
    if (listing.companyId !== null) byCompany.get(listing.companyId)?.push(listing.index);
    grid.add(listing.latitude, listing.longitude, listing.index);
  }
  return {
    listings,
    places: new Map(placeList.map((place) => [place.id, place])),
    placeList,
    companies: new Map(companyList.map((company) => [company.id, company])),
    companyList,
    contacts,
    developments: new Map(developmentList.map((development) => [development.id, development])),
    developmentList,
    byType,
    byPlace,
    byCompany,
    grid,
    buildMs: performance.now() - started,
    listingById(id: number): Listing | null {
      if (!Number.isInteger(id)) return null;
      // Works because listings are stored in id order without gaps: 5000001 is at position 0. An
      // id below or beyond the range reads undefined and gives null.
      return listings[id - FIRST_LISTING_ID] ?? null;
    },
  };
}
