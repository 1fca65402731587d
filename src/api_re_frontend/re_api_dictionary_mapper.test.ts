/*
 * Checks the dictionary mapper in both directions between service codes and domain values.
 * Decoding cases feed raw values and expect unknown entries to drop out of lists, or null where
 * nothing can be read. Encoding cases check that codes exist and do not collide, then compare them
 * with literal tables, because distinctness alone would not notice a changed number. The cases
 * share no setup, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  BuildingMaterial,
  BuildingType,
  CommercialType,
  HouseType,
  OfferFeature,
  PlotType,
  PropertyFeature,
  type PropertyType,
  type SortField,
} from '../domain';
import { ReApiDictionaryMapper } from './re_api_dictionary_mapper';

describe('ReApiDictionaryMapper decoding', () => {
  // Each row is a pair of input and expected result, which is why list inputs sit in a second pair
  // of brackets. A list is read as names or as codes, not both: 3 means plot among codes, yet
  // after 'dom' it is dropped, as '1' is after the number 1. An empty list stays an empty list,
  // while a bare 3 gives null.
  it.each<[unknown, PropertyType[] | null]>([
    [
      ['dom', 'garaż'],
      ['house', 'garage'],
    ],
    [
      [2, 5],
      ['house', 'garage'],
    ],
    [['dom', 3], ['house']],
    [[1, 7], ['apartment']],
    [[1.0, '1'], ['apartment']],
    [[], []],
    [3, null],
    [null, null],
  ])('property types of %j are %j', (value, expected) => {
    expect(ReApiDictionaryMapper.propertyTypesFromValues(value)).toEqual(expected);
  });

  // Codes must be numbers here: 1 is agency but '1' is null. Code 3 is a gap between developer and
  // private, so it must not be mapped to a neighbour.
  it.each<[unknown, string | null]>([
    [1, 'agency'],
    [2, 'developer'],
    [4, 'private'],
    [3, null],
    ['1', null],
    [null, null],
  ])('owner and contact type of %j are %j', (value, expected) => {
    // Both decoders run on the same row, so owner and contact types have to keep the same
    // numbering and the same domain strings.
    expect(ReApiDictionaryMapper.ownerType(value)).toBe(expected);
    expect(ReApiDictionaryMapper.contactType(value)).toBe(expected);
  });

  it('reads transaction types by code and drops unknown ones', () => {
    // The result follows the input order, not the code order: 2 gives rent first, 9 disappears,
    // and 1 gives sale.
    expect(ReApiDictionaryMapper.transactionTypesFromValues([2, 9, 1])).toEqual(['rent', 'sale']);
    // A value that is not a list gives null, which keeps it apart from a list with no known codes.
    expect(ReApiDictionaryMapper.transactionTypesFromValues('1')).toBeNull();
  });
});

describe('ReApiDictionaryMapper encoding', () => {
  it('has a distinct code for every value of each sent enumeration', () => {
    // The mapper functions are passed without their class, so they must work without `this`. The
    // `never` parameter lets functions with different enumeration parameters share one array, and
    // it is the reason for the cast at the call below.
    const tables: [readonly string[], (value: never) => number | string | null][] = [
      [PlotType.values, ReApiDictionaryMapper.plotTypeId],
      [HouseType.values, ReApiDictionaryMapper.houseTypeId],
      [CommercialType.values, ReApiDictionaryMapper.commercialTypeId],
      [BuildingType.values, ReApiDictionaryMapper.buildingTypeId],
      [BuildingMaterial.values, ReApiDictionaryMapper.buildingMaterialId],
      [PropertyFeature.values, ReApiDictionaryMapper.propertyFeatureId],
      [OfferFeature.values, ReApiDictionaryMapper.offerFeatureId],
    ];
    for (const [values, code] of tables) {
      const codes = values.map((value) => code(value as never));
      // This has to be checked separately, because a single missing code would still count as a
      // distinct member of the set below.
      expect(codes.every((c) => c !== undefined && c !== null)).toBe(true);
      // A repeated code shrinks the set: codes 5, 6, 5 for three values leave a size of 2, and the
      // check fails.
      expect(new Set(codes).size).toBe(values.length);
    }
  });

  // A null marks a sort field that has no code to send, so callers of sortFieldId must handle it.
  it.each<[SortField, string | null]>([
    ['priceM2', 'price_m2'],
    ['addedAt', 'added_at'],
    ['developmentName', 'development_name'],
    ['apartmentName', null],
    ['roomsNumber', null],
  ])('sort field %s is %j', (field, code) => {
    expect(ReApiDictionaryMapper.sortFieldId(field)).toBe(code);
  });

  it('sends the codes of the odd spellings and the sub-kinds', () => {
    // The expected numbers follow the order of the calls above, so a call and its number have to
    // move together.
    expect([
      ReApiDictionaryMapper.commercialTypeId(CommercialType.landFarms),
      ReApiDictionaryMapper.commercialTypeId(CommercialType.otherPremisesHistoricBuildings),
      ReApiDictionaryMapper.houseTypeId(HouseType.dettachedSingleHouse),
      ReApiDictionaryMapper.plotTypeId(PlotType.recreaction),
    ]).toEqual([34, 32, 86, 60]);
  });
});

// Codes are unique only within one enumeration: 5 is both garage and brick, and 34 is both vary
// and landFarms. Zero is a real code for the secondary market and for descending order, so code
// that looks for a missing value must compare with null instead of testing truthiness.
describe('ReApiDictionaryMapper wire codes', () => {
  // The codes the service knows; a changed code silently breaks searches and stored queries.
  const sent: [string, (value: never) => number | string | null, Record<string, number | string | null>][] = [
    ['TransactionType', ReApiDictionaryMapper.transactionTypeId, { sale: 1, rent: 2 }],
    [
      'PropertyType',
      ReApiDictionaryMapper.propertyTypeId,
      { apartment: 1, house: 2, plot: 3, commercial: 4, garage: 5, room: 6 },
    ],
    ['MarketType', ReApiDictionaryMapper.marketTypeId, { primary: 1, secondary: 0 }],
    ['OwnerType', ReApiDictionaryMapper.ownerTypeId, { agency: 1, developer: 2, private: 4 }],
    ['SortOrder', ReApiDictionaryMapper.sortOrderId, { ascending: 1, descending: 0 }],
    [
      'SortField',
      ReApiDictionaryMapper.sortFieldId,
      {
        price: 'price',
        priceM2: 'price_m2',
        area: 'area',
        addedAt: 'added_at',
        updatedAt: 'updated_at',
        developmentName: 'development_name',
        apartmentName: null,
        roomsNumber: null,
      },
    ],
    [
      'OfferFeature',
      ReApiDictionaryMapper.offerFeatureId,
      { hasPhoto: 'wpht', hasPrice: 'wprc', isForSwap: 'swap' },
    ],
    [
      'PropertyFeature',
      ReApiDictionaryMapper.propertyFeatureId,
      {
        hasBalcony: 'hbal',
        hasBasement: 'bas',
        hasElectricity: 'elc',
        hasElevator: 'elv',
        hasGas: 'hgas',
        hasInternet: 'hitn',
        hasMultilevelApartment: 'mult',
        hasNonCesspitSewerage: 'ncsw',
        hasParkingPlaces: 'hpar',
        hasThreePhasePower: 'tppow',
        hasWater: 'hwat',
        isLastFloor: 'lf',
      },
    ],
    [
      'PlotType',
      ReApiDictionaryMapper.plotTypeId,
      {
        forest: 59,
        farm: 57,
        commercial: 415,
        industrial: 192,
        construction: 58,
        habitation: 107,
        recreaction: 60,
        multiFamily: 416,
      },
    ],
    [
      'HouseType',
      ReApiDictionaryMapper.houseTypeId,
      {
        farmLand: 461,
        blockOfFlats: 460,
        dettachedSingleHouse: 86,
        cottage: 167,
        atrium: 162,
        attachedTwoHouses: 87,
        palaceMansion: 106,
        rowHouse: 459,
        attachedManyHouses: 458,
      },
    ],
    [
      'BuildingType',
      ReApiDictionaryMapper.buildingTypeId,
      { apartmentBuilding: 244, blockOfFlats: 245, multiFamilyHouse: 246, tenement: 247 },
    ],
    [
      'BuildingMaterial',
      ReApiDictionaryMapper.buildingMaterialId,
      {
        brick: 5,
        concrete: 6,
        wood: 8,
        hollowBlock: 33,
        vary: 34,
        stone: 177,
        ytong: 437,
        hFrame: 469,
        suporex: 470,
        lps: 471,
      },
    ],
    [
      'CommercialType',
      ReApiDictionaryMapper.commercialTypeId,
      {
        office: 7,
        officeOffices: 8,
        officeOfficeBuildings: 9,
        officeConferenceRooms: 10,
        land: 11,
        landMultiFamilyHousing: 12,
        landAgricultural: 13,
        landForest: 14,
        landFarms: 34,
        landIndustrial: 35,
        landRetailCommercial: 36,
        retailServices: 15,
        retailServicesFoodAndDrinkPremises: 16,
        retailServicesRetailPremises: 17,
        retailServicesServicePoints: 18,
        hotelGuesthouse: 19,
        hotelGuesthouseHotels: 20,
        hotelGuesthouseResorts: 21,
        hotelGuesthouseGuesthouses: 22,
        warehouseHall: 23,
        warehouseHallDistributionCentres: 24,
        warehouseHallHalls: 25,
        warehouseHallWarehouses: 26,
        otherPremises: 27,
        otherPremisesFactoriesPlants: 28,
        otherPremisesFarms: 29,
        otherPremisesOtherProperties: 30,
        otherPremisesRowHousesBlocksOfFlats: 31,
        otherPremisesHistoricBuildings: 32,
      },
    ],
  ];

  it.each(sent)('%s sends its codes', (_, code, expected) => {
    // The keys of the expected table choose what is encoded, so a domain value left out of the
    // table is not checked here. For the enumerations listed in the distinct-code test above, a
    // new value without a code still fails there.
    const actual = Object.fromEntries(Object.keys(expected).map((value) => [value, code(value as never)]));
    expect(actual).toEqual(expected);
  });

  // These rows cover the full set of property codes 1 to 6 and the matching Polish names, whose
  // diacritics are part of the match. Both rows expect the same list, so the two forms have to
  // stay in step.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['transaction types', ReApiDictionaryMapper.transactionTypesFromValues, [1, 2], ['sale', 'rent']],
    [
      'property types by code',
      ReApiDictionaryMapper.propertyTypesFromValues,
      [1, 2, 3, 4, 5, 6],
      ['apartment', 'house', 'plot', 'commercial', 'garage', 'room'],
    ],
    [
      'property types by name',
      ReApiDictionaryMapper.propertyTypesFromValues,
      ['mieszkanie', 'dom', 'działka', 'komercyjne', 'garaż', 'pokój'],
      ['apartment', 'house', 'plot', 'commercial', 'garage', 'room'],
    ],
  ])('reads %s', (_, decode, value, expected) => {
    // The decoder is called as a plain function, so like the encoders it cannot rely on `this`.
    expect(decode(value)).toEqual(expected);
  });
});
