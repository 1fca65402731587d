/*
 * Checks the numeric ranges, the map box and the type lists that a search takes over from one
 * listing. Cases build a Property from just the fields they need, run it through one helper and
 * read the resulting Search, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { MapPoint, Property, PropertyType, TransactionType } from '../../../domain';
import { PropertySimilarDataExtenstion } from './property_similar_data_extension';

const similar = (fields: ConstructorParameters<typeof Property>[0]) =>
  PropertySimilarDataExtenstion.similarPropertiesSearch(new Property(fields));

describe('similarPropertiesSearch', () => {
  // Bounds are 0.9 and 1.1 times the value, rounded to integers: 50.5 gives 45.45 and 55.55, hence
  // 45 and 56. A value of 0 must leave both bounds null.
  it.each([
    [
      'an area, a sale price and no plot area',
      { area: 50.5, unifiedSalePrice: 500000 },
      [45, 56, null, null, 450000, 550000],
    ],
    [
      'a rent price beside a sale price of 0',
      { unifiedSalePrice: 0, unifiedRentPrice: 2000 },
      [null, null, null, null, 1800, 2200],
    ],
    ['an area of 0 and a plot area', { area: 0, plotArea: 1000 }, [null, null, 900, 1100, null, null]],
    ['a plot area of 0 and an area', { area: 80, plotArea: 0 }, [72, 88, null, null, null, null]],
  ])('ranges %s', (_case, fields, expected) => {
    const search = similar(fields);
    expect([
      search.areaFrom,
      search.areaTo,
      search.plotAreaFrom,
      search.plotAreaTo,
      search.priceFrom,
      search.priceTo,
    ]).toEqual(expected);
  });

  it('takes the price per square metre of the sale, else of the rent', () => {
    // The sale value of 0 is skipped, so 55.5 gives 49.95 and 61.05, rounded to 50 and 61.
    const search = similar({ unifiedSalePriceM2: 0, unifiedRentPriceM2: 55.5 });
    expect([search.priceM2From, search.priceM2To]).toEqual([50, 61]);
  });

  it('spans a box of half a percent of each coordinate around the listing with its types', () => {
    const types = [PropertyType.apartment];
    const search = similar({
      mapPoint: new MapPoint(52.0, 21.0),
      propertyTypes: types,
      transactionTypes: [TransactionType.sale],
    });

    // North-west raises the latitude (52 × 1.005) and lowers the longitude (21 × 0.995); closeness
    // absorbs floating-point error.
    expect(search.mapNorthWest?.latitude).toBeCloseTo(52.26, 10);
    expect(search.mapNorthWest?.longitude).toBeCloseTo(20.895, 10);
    expect(search.mapSouthEast?.latitude).toBeCloseTo(51.74, 10);
    expect(search.mapSouthEast?.longitude).toBeCloseTo(21.105, 10);
    expect([
      search.propertyTypes,
      search.transactionTypes,
      search.isFavourite,
      search.hasNotification,
    ]).toEqual([types, [TransactionType.sale], false, false]);
    // Equal content but another array, so changing the search's list leaves the listing's alone.
    expect(search.propertyTypes).not.toBe(types);
    expect([search.locations, search.mapArea, search.filledEditableCriteria]).toEqual([null, null, 2]);
  });

  it.each([
    ['no map point', null],
    ['coordinates the answer did not carry', new MapPoint(0, 0)],
    ['a latitude out of range', new MapPoint(95, 21)],
  ])('limits no place for a listing with %s', (_case, mapPoint) => {
    // Latitude 95 has to be rejected before clamping, which would otherwise turn it into 90 and
    // yield a box.
    const search = similar({ mapPoint });
    expect([search.mapNorthWest, search.mapSouthEast]).toEqual([null, null]);
  });

  it('keeps the corners of a listing near a pole on the globe', () => {
    // Unclamped, the corners would be 90.3495 and 180.3975.
    const search = similar({ mapPoint: new MapPoint(89.9, 179.5) });
    expect([search.mapNorthWest?.latitude, search.mapSouthEast?.longitude]).toEqual([90, 180]);
  });
});
