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

  it.each<[unknown, string | null]>([
    [1, 'agency'],
    [2, 'developer'],
    [4, 'private'],
    [3, null],
    ['1', null],
    [null, null],
  ])('owner and contact type of %j are %j', (value, expected) => {
    expect(ReApiDictionaryMapper.ownerType(value)).toBe(expected);
    expect(ReApiDictionaryMapper.contactType(value)).toBe(expected);
  });

  it('reads transaction types by code and drops unknown ones', () => {
    expect(ReApiDictionaryMapper.transactionTypesFromValues([2, 9, 1])).toEqual(['rent', 'sale']);
    expect(ReApiDictionaryMapper.transactionTypesFromValues('1')).toBeNull();
  });
});

describe('ReApiDictionaryMapper encoding', () => {
  it('has a distinct code for every value of each sent enumeration', () => {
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
      expect(codes.every((c) => c !== undefined && c !== null)).toBe(true);
      expect(new Set(codes).size).toBe(values.length);
    }
  });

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
    expect([
      ReApiDictionaryMapper.commercialTypeId(CommercialType.landFarms),
      ReApiDictionaryMapper.commercialTypeId(CommercialType.otherPremisesHistoricBuildings),
      ReApiDictionaryMapper.houseTypeId(HouseType.dettachedSingleHouse),
      ReApiDictionaryMapper.plotTypeId(PlotType.recreaction),
    ]).toEqual([34, 32, 86, 60]);
  });
});
