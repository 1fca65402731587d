/*
 * Turns a placement, which says where a listing is and who offers it, into a complete Listing with
 * drawn sizes, prices, attributes and dates. The numbers come from the SeededRandom passed in, so
 * the order of the draws is part of the result: adding, removing or moving one shifts the values
 * drawn after it. A switch on the property type fills the fields that type has. The steps after it
 * drop prices that are not offered, and only then set the feature bits that depend on what is
 * left.
 */
import type { SeededRandom } from '../data/random';
import { DATA_SET_NOW, DAY_MS } from './dates';
import {
  COMMERCIAL_LEAF_CODES,
  featureBit,
  PROPERTY_APARTMENT,
  PROPERTY_COMMERCIAL,
  PROPERTY_GARAGE,
  PROPERTY_HOUSE,
  PROPERTY_PLOT,
  PROPERTY_ROOM,
  TRANSACTION_RENT,
  TRANSACTION_SALE,
} from './dictionary';
import type { Listing } from './model';
import { weightedIndex } from './places_builder';

/** Where a listing is and who offers it; the builder adds the rest. */
export interface ListingPlacement {
  readonly index: number;
  readonly id: number;
  readonly propertyType: number;
  /**
   * Bit mask, not a single code: the sale and rent bits can both be set, and each decides whether
   * its price is kept.
   */
  readonly transactions: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly cityIndex: number;
  readonly regionId: number;
  readonly cityId: number;
  readonly districtId: number;
  readonly streetId: number;
  /** Sale price of a square metre of an apartment at this place. */
  readonly salePriceM2: number;
  readonly market: number;
  readonly ownerType: number;
  readonly companyId: number | null;
  readonly contactId: number;
  readonly referencePrefix: string;
  /**
   * When present, it replaces some draws with fixed values (build year, and the floors of an
   * apartment) and narrows others, such as the building type and the photo count.
   */
  readonly development: {
    readonly id: number;
    readonly floors: number;
    readonly buildYear: number;
    readonly objectName: string;
    readonly unitNumber: number;
  } | null;
}

/**
 * Codes and weights are paired by position, here and in the lists below, so an entry has to be
 * added to or removed from both. Each weight list adds up to 100, so a weight reads as a
 * percentage: code 5 has 30 of 100.
 */
const MATERIALS = [5, 6, 8, 33, 34, 177, 437, 469, 470, 471];
const MATERIAL_WEIGHTS = [30, 20, 3, 15, 6, 1, 10, 2, 6, 7];
const BUILDING_TYPES = [244, 245, 246, 247];
const BUILDING_TYPE_WEIGHTS = [25, 45, 15, 15];
const HOUSE_TYPES = [86, 87, 459, 458, 460, 167, 162, 106, 461];
const HOUSE_TYPE_WEIGHTS = [50, 20, 15, 3, 3, 4, 1, 1, 3];
const PLOT_TYPES = [58, 57, 107, 60, 59, 415, 192, 416];
const PLOT_TYPE_WEIGHTS = [45, 20, 8, 10, 4, 6, 4, 3];
/**
 * The JSON builder picks a text by listing id modulo the length of this list, so adding or
 * removing an entry changes the text of many listings.
 */
const HIGHLIGHTS = ['Nowość', 'Promocja', 'Okazja', 'Bez prowizji', 'Polecamy'];

/**
 * The fallback to the first value covers an index past the end of values, which a longer weights
 * list could give.
 */
function pickWeighted(random: SeededRandom, values: readonly number[], weights: readonly number[]): number {
  return values[weightedIndex(random, weights)] ?? (values[0] as number);
}

/**
 * Rounds to the nearest multiple of step: 613,400 with step 1000 gives 613,000.
 */
function round(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/**
 * Divides by 10 rather than multiplying by a step of 0.1, because 3 * 0.1 is 0.30000000000000004
 * in floating point while 3 / 10 is 0.3.
 */
function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** A value spread over [min, max] with more small values than large ones. */
function logSpread(random: SeededRandom, min: number, max: number): number {
  // Draws between the logarithms and converts back, so the middle of the range is the geometric
  // mean: for 250 to 3000 it is about 866, not 1625. min must be above zero, since the logarithm
  // of zero is minus infinity.
  return Math.exp(random.real(Math.log(min), Math.log(max)));
}

export const HIGHLIGHT_TEXTS = HIGHLIGHTS;

/** Fills the plausible numbers and attributes of one listing of its type. */
export function buildListing(random: SeededRandom, placement: ListingPlacement): Listing {
  const { propertyType: type, development } = placement;
  const ppm2 = placement.salePriceM2;
  // Fields a property type does not assign stay null in the listing, such as the floor of a house
  // or the area of a plot.
  let area: number | null = null;
  let plotArea: number | null = null;
  let rooms: number | null = null;
  let floor: number | null = null;
  let floors: number | null = null;
  let buildYear: number | null = null;
  let buildingMaterial: number | null = null;
  let buildingType: number | null = null;
  let houseType: number | null = null;
  let plotType: number | null = null;
  let commercialType: number | null = null;
  let salePrice: number | null = null;
  let rentPrice: number | null = null;
  let features = 0;
  // Adds the feature's bit with the given probability and never removes one; features that a type
  // always has are ORed in directly instead.
  const set = (code: Parameters<typeof featureBit>[0], probability: number) => {
    if (random.bool(probability)) features |= featureBit(code);
  };

  // There is no default branch, so a type outside these cases keeps null sizes and prices.
  switch (type) {
    case PROPERTY_APARTMENT: {
      rooms = 1 + weightedIndex(random, [15, 35, 30, 15, 5]);
      // Three rooms give between 3 * 13 + 9 = 48 and 3 * 21 + 15 = 78 square metres.
      area = round1(rooms * random.real(13, 21) + random.real(9, 15));
      floors = development ? development.floors : random.int(2, 16);
      // The building's floors are settled first because they bound this draw; the later comparison
      // of the two sets 'lf' when they are equal.
      floor = random.int(0, floors);
      buildYear = development ? development.buildYear : random.int(1925, 2025);
      buildingMaterial = pickWeighted(random, MATERIALS, MATERIAL_WEIGHTS);
      buildingType = development
        ? pickWeighted(random, [244, 246], [2, 1])
        : pickWeighted(random, BUILDING_TYPES, BUILDING_TYPE_WEIGHTS);
      // With 50 m² at 12,000 per metre and a factor of 1, the sale price is 600,000 and the
      // monthly-scale rent below is 50 * 12,000 / 200 = 3,000.
      salePrice = round(area * ppm2 * random.real(0.82, 1.22), 1000);
      rentPrice = round(area * (ppm2 / 200) * random.real(0.85, 1.2), 50);
      set('hbal', 0.6);
      set('bas', 0.4);
      if (floors > 4) set('elv', 0.85);
      set('hgas', 0.4);
      set('hitn', 0.85);
      set('mult', 0.05);
      set('hpar', development ? 0.7 : 0.35);
      features |= featureBit('elc') | featureBit('hwat') | featureBit('ncsw');
      set('tppow', 0.05);
      if (floor === floors) features |= featureBit('lf');
      break;
    }
    case PROPERTY_HOUSE: {
      rooms = random.int(3, 8);
      area = round1(rooms * random.real(18, 34) + random.real(10, 40));
      plotArea = round(logSpread(random, 250, 3000), 10);
      floors = random.int(1, 3);
      buildYear = development ? development.buildYear : random.int(1950, 2025);
      buildingMaterial = pickWeighted(random, MATERIALS, MATERIAL_WEIGHTS);
      houseType = development
        ? pickWeighted(random, [87, 459], [1, 2])
        : pickWeighted(random, HOUSE_TYPES, HOUSE_TYPE_WEIGHTS);
      // Houses cost 0.72 of the apartment price per metre: 150 m² at 10,000 gives 1,080,000 before
      // the random factor.
      salePrice = round(area * ppm2 * 0.72 * random.real(0.8, 1.25), 1000);
      rentPrice = round(area * (ppm2 / 260) * random.real(0.8, 1.2), 100);
      set('bas', 0.5);
      set('hgas', 0.7);
      set('hitn', 0.8);
      set('hpar', 0.9);
      features |= featureBit('elc') | featureBit('hwat');
      set('ncsw', 0.7);
      set('tppow', 0.5);
      break;
    }
    case PROPERTY_PLOT: {
      plotArea = round(logSpread(random, 400, 30_000), 10);
      plotType = pickWeighted(random, PLOT_TYPES, PLOT_TYPE_WEIGHTS);
      // A metre of plot costs a fortieth of an apartment's: 1,000 m² where apartments cost 12,000
      // gives 300,000 at factor 1. The rent below ignores the local price.
      salePrice = round(plotArea * (ppm2 / 40) * random.real(0.5, 1.6), 1000);
      rentPrice = round(plotArea * random.real(0.3, 1.5), 50);
      set('elc', 0.7);
      set('hwat', 0.55);
      set('hgas', 0.35);
      set('ncsw', 0.3);
      set('tppow', 0.3);
      break;
    }
    case PROPERTY_COMMERCIAL: {
      commercialType = random.pick(COMMERCIAL_LEAF_CODES);
      area = round1(logSpread(random, 18, 3000));
      floors = random.int(1, 12);
      // Capped at 5 as well as by the building, so premises in a 12-floor building are still drawn
      // from the lower floors.
      floor = random.int(0, Math.min(floors, 5));
      buildYear = development ? development.buildYear : random.int(1950, 2025);
      // From 300 m² up the room count stays null.
      rooms = area < 300 ? random.int(1, 8) : null;
      salePrice = round(area * ppm2 * 0.85 * random.real(0.7, 1.3), 1000);
      rentPrice = round(area * (ppm2 / 180) * random.real(0.7, 1.3), 50);
      features |= featureBit('elc') | featureBit('hwat');
      set('tppow', 0.6);
      set('hitn', 0.8);
      set('hpar', 0.5);
      if (floors > 3) set('elv', 0.7);
      break;
    }
    case PROPERTY_GARAGE: {
      area = round1(random.real(12, 40));
      // The drawn amount holds for 18 m² where apartments cost 12,000 per metre, and scales with
      // both: 36 m² there doubles it. The rent follows the local price only.
      salePrice = round(random.real(25_000, 60_000) * (ppm2 / 12_000) * (area / 18), 1000);
      rentPrice = round(random.real(200, 450) * (ppm2 / 12_000), 10);
      set('elc', 0.6);
      break;
    }
    case PROPERTY_ROOM: {
      rooms = 1;
      area = round1(random.real(8, 24));
      floors = random.int(2, 12);
      floor = random.int(0, floors);
      buildYear = random.int(1950, 2024);
      salePrice = round(area * ppm2 * random.real(0.9, 1.2), 1000);
      // The drawn rent is for 14 m² at 12,000 per metre, so a draw of 1,000 for 21 m² there
      // becomes 1,500.
      rentPrice = round(random.real(850, 1300) * (ppm2 / 12_000) * (area / 14), 50);
      set('hbal', 0.4);
      features |= featureBit('hitn') | featureBit('elc') | featureBit('hwat');
      if (floor === floors) features |= featureBit('lf');
      break;
    }
  }
  // Both prices were drawn above whatever the listing offers, so the transactions do not alter the
  // sequence of draws.
  if (!(placement.transactions & TRANSACTION_SALE)) salePrice = null;
  if (!(placement.transactions & TRANSACTION_RENT)) rentPrice = null;
  // About 3 listings in 100 show no price at all. This has to come before the 'wprc' bit, which
  // tells whether a price remains.
  if (random.bool(0.03)) {
    salePrice = null;
    rentPrice = null;
  }
  if (salePrice !== null || rentPrice !== null) features |= featureBit('wprc');
  set('swap', placement.market === 0 ? 0.04 : 0);

  const photos = random.bool(development ? 0.98 : 0.92)
    ? random.int(development ? 3 : 1, development ? 10 : 18)
    : 0;
  if (photos > 0) features |= featureBit('wpht');
  const hasPlans = type === PROPERTY_APARTMENT || type === PROPERTY_HOUSE || type === PROPERTY_COMMERCIAL;
  const plans = hasPlans && random.bool(development ? 0.9 : 0.4) ? random.int(1, 2) : 0;

  // Recent listings outnumber old ones, as on a live service.
  const ageDays = random.next() ** 2 * 240;
  // Squaring the draw favours recent dates: 0.5 gives 0.25 * 240 = 60 days. Both timestamps are
  // milliseconds cut to whole seconds, and updatedAt lies between addedAt and DATA_SET_NOW.
  const addedAt = Math.floor((DATA_SET_NOW - ageDays * DAY_MS) / 1000) * 1000;
  const updatedAt = Math.floor((addedAt + random.next() * (DATA_SET_NOW - addedAt)) / 1000) * 1000;
  const highlighted = random.bool(0.08);

  // The house number and the two revenue values are still drawn here, in the order the members are
  // written, so reordering them changes the data. The reference holds the id in base 36, so 1000
  // ends in "RS"; an object name ending in "B" with unit 12 gives the apartment name "B/12".
  return {
    index: placement.index,
    id: placement.id,
    propertyType: type,
    transactions: placement.transactions,
    latitude: placement.latitude,
    longitude: placement.longitude,
    cityIndex: placement.cityIndex,
    regionId: placement.regionId,
    cityId: placement.cityId,
    districtId: placement.districtId,
    streetId: placement.streetId,
    houseNumber: random.int(1, 180),
    salePrice,
    rentPrice,
    area,
    plotArea,
    rooms,
    floor,
    floors,
    buildYear,
    market: placement.market,
    ownerType: placement.ownerType,
    companyId: placement.companyId,
    contactId: placement.contactId,
    developmentId: development?.id ?? null,
    buildingMaterial,
    buildingType,
    houseType,
    plotType,
    commercialType,
    features,
    addedAt,
    updatedAt,
    reference: `${placement.referencePrefix}-${placement.id.toString(36).toUpperCase()}`,
    photos,
    plans,
    highlighted,
    apartmentName: development ? `${development.objectName.slice(-1)}/${development.unitNumber}` : null,
    objectName: development ? development.objectName : null,
    revenueEmail: random.int(5, 40),
    revenuePhone: random.int(10, 60),
  };
}
