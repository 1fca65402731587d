/*
 * Pins down how a saved or edited search copies, compares and counts its criteria, and what it
 * derives from them for the map. The tables near the top split the fields into editable criteria,
 * location criteria and saved-search state; most copy and comparison tests run over these tables
 * and check that an operation on one group leaves the others alone. The later groups cover the
 * number of filled criteria, the choice of map bounds, the derived id lists and flags, and
 * identity by id. A new criterion belongs in one of the tables, or these tests will not cover it.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../foundation';
import { BuildingMaterial } from '../dictionary/building_material';
import { BuildingType } from '../dictionary/building_type';
import { CommercialType } from '../dictionary/commercial_type';
import { HouseType } from '../dictionary/house_type';
import { MarketType } from '../dictionary/market_type';
import { OfferFeature } from '../dictionary/offer_feature';
import { OwnerType } from '../dictionary/owner_type';
import { PlotType } from '../dictionary/plot_type';
import { PropertyFeature } from '../dictionary/property_feature';
import { PropertyType } from '../dictionary/property_type';
import { SortField } from '../dictionary/sort_field';
import { SortOrder } from '../dictionary/sort_order';
import { TransactionType } from '../dictionary/transaction_type';
import { Location } from '../places/location';
import { MapPoint } from '../places/map_point';
import { Company } from '../property/company';
import { Development } from '../property/development';
import { Search, type SearchFields } from './search';

/**
 * The weight defaults to 1 and takes part in point equality, so cases that differ in weight only
 * pass it explicitly.
 */
const point = (latitude: number, longitude: number, weight = 1) => new MapPoint(latitude, longitude, weight);
/**
 * A fixed local time, so no result depends on the clock. It is local on purpose: one case below
 * compares it with its UTC form.
 */
const date = DateTime.local(2026, 3, 1, 12);

/**
 * Every editable criterion with a filled value, whether that value counts as
 * a filled criterion on its own, and whether it is one of the base criteria.
 */
const editableCriteria: [keyof SearchFields, unknown, { counts: number; base: boolean }][] = [
  ['areaFrom', 40, { counts: 1, base: true }],
  ['areaTo', 80, { counts: 1, base: true }],
  ['buildingMaterials', [BuildingMaterial.brick], { counts: 1, base: false }],
  ['buildingTypes', [BuildingType.tenement], { counts: 1, base: false }],
  ['buildYearFrom', 1990, { counts: 1, base: false }],
  ['buildYearTo', 2020, { counts: 1, base: false }],
  ['commercialTypes', [CommercialType.office], { counts: 1, base: false }],
  ['companies', [new Company({ id: 5, name: 'Acme' })], { counts: 1, base: false }],
  ['completionDateFrom', date, { counts: 1, base: false }],
  ['completionDateTo', date, { counts: 1, base: false }],
  ['dateFrom', date, { counts: 1, base: false }],
  ['description', 'garden', { counts: 1, base: false }],
  ['developments', [new Development({ id: 6 })], { counts: 1, base: false }],
  ['floorFrom', 0, { counts: 1, base: false }],
  ['floorTo', 4, { counts: 1, base: false }],
  ['houseTypes', [HouseType.cottage], { counts: 1, base: false }],
  ['lastDays', 7, { counts: 1, base: false }],
  ['marketTypes', [MarketType.primary], { counts: 1, base: false }],
  ['offerFeatures', [OfferFeature.hasPhoto], { counts: 1, base: false }],
  ['ownerTypes', [OwnerType.developer], { counts: 1, base: true }],
  ['plotAreaFrom', 500, { counts: 1, base: false }],
  ['plotAreaTo', 900, { counts: 1, base: false }],
  ['plotTypes', [PlotType.forest], { counts: 1, base: false }],
  ['priceFrom', 100000, { counts: 1, base: true }],
  ['priceTo', 900000, { counts: 1, base: true }],
  ['priceM2From', 8000, { counts: 1, base: false }],
  ['priceM2To', 15000, { counts: 1, base: false }],
  ['propertyFeatures', [PropertyFeature.hasBalcony], { counts: 1, base: false }],
  ['propertyTypes', [PropertyType.apartment], { counts: 1, base: true }],
  ['reference', 'ABC-1', { counts: 1, base: false }],
  ['roomFrom', 2, { counts: 1, base: true }],
  ['roomTo', 3, { counts: 1, base: true }],
  ['sortField', SortField.price, { counts: 0, base: false }],
  ['sortOrder', SortOrder.descending, { counts: 0, base: false }],
  ['transactionTypes', [TransactionType.rent], { counts: 1, base: true }],
];

/**
 * Kept apart from the editable criteria because each group has its own copy and comparison method.
 * The drawn area is closed, its last point equal to its first, which is what makes an area valid.
 */
const locationCriteria: [keyof SearchFields, unknown][] = [
  ['locations', [new Location({ id: 1, name: 'Kraków' })]],
  ['mapArea', [point(50, 19), point(50.1, 19.1), point(50, 19.2), point(50, 19)]],
  ['mapNorthWest', point(50.1, 19.8)],
  ['mapSouthEast', point(49.9, 20.1)],
];

/**
 * The fields that belong to the stored search and not to what it looks for. Each value differs
 * from that of a fresh search, so a field wrongly copied or cleared shows up.
 */
const savedState: Partial<SearchFields> = {
  id: 42,
  hasNotification: true,
  isFavourite: true,
  lastUsedAt: date,
  notificationKey: '-Nkey',
};

/**
 * Builds a search with every criterion of both tables set. Object.fromEntries reads just the key
 * and value of a row, so the third element of the editable rows plays no part.
 */
function filledSearch(): Search {
  return new Search(Object.fromEntries([...editableCriteria, ...locationCriteria]) as Partial<SearchFields>);
}

describe('Search copy operations', () => {
  it.each(editableCriteria)(
    'copyEditableCriteriaFrom copies %s, copyLocationCriteriaFrom does not',
    (key, value) => {
      // One criterion is set at a time, so a failing case names the field that was missed or
      // copied by the wrong method.
      const source = new Search({ [key]: value });
      const editable = new Search();
      editable.copyEditableCriteriaFrom(source);
      // Compared by value, because a copied list is another array with the same contents.
      expect(editable[key]).toEqual(value);
      const location = new Search();
      location.copyLocationCriteriaFrom(source);
      // A fresh search has null here, so null after the copy means the location copy left the
      // field alone.
      expect(location[key]).toBeNull();
    },
  );

  it.each(locationCriteria)(
    'copyLocationCriteriaFrom copies %s, copyEditableCriteriaFrom does not',
    (key, value) => {
      // The mirror image of the test above: together they show that the two copy methods do not
      // overlap.
      const source = new Search({ [key]: value });
      const location = new Search();
      location.copyLocationCriteriaFrom(source);
      expect(location[key]).toEqual(value);
      const editable = new Search();
      editable.copyEditableCriteriaFrom(source);
      expect(editable[key]).toBeNull();
    },
  );

  it.each([
    ['an absent source', null],
    [
      'a source with every criterion and its own state',
      Object.assign(filledSearch(), {
        id: 7,
        hasNotification: false,
        isFavourite: false,
        lastUsedAt: DateTime.utc(2020),
        notificationKey: '-Nother',
      }),
    ],
  ])('copyAllCriteriaFrom %s never touches the saved-search state', (_, source) => {
    // The target starts out full, so the absent source has something to clear and the other source
    // something to overwrite.
    const target = filledSearch();
    Object.assign(target, savedState);
    target.copyAllCriteriaFrom(source);
    // The second source carries other state, such as id 7 and key '-Nother', so a leak from it
    // would differ from the saved values, as would a reset to the defaults.
    expect({
      id: target.id,
      hasNotification: target.hasNotification,
      isFavourite: target.isFavourite,
      lastUsedAt: target.lastUsedAt,
      notificationKey: target.notificationKey,
    }).toEqual(savedState);
  });

  it('copyAllCriteriaFrom an absent source clears every criterion', () => {
    const target = filledSearch();
    // An absent source acts like an empty search: the criteria are cleared, not kept as they were.
    target.copyAllCriteriaFrom(null);
    expect(target.filledEditableCriteria).toBe(0);
    // The count ignores places, map corners and drawn areas, so this comparison is needed to show
    // that those were cleared too.
    expect(target.matchingAllCriteriaFrom(new Search())).toBe(true);
    // Neither the count nor the comparison looks at the sort options, so they need checks of their
    // own.
    expect(target.sortField).toBeNull();
    expect(target.sortOrder).toBeNull();
  });

  it('a private copy has all criteria and none of the saved-search state', () => {
    const source = filledSearch();
    Object.assign(source, savedState);
    const copy = new Search();
    copy.copyAllCriteriaFrom(source);
    // Covers the editable and the location criteria in one go; the sort options follow separately
    // because the comparison leaves them out.
    expect(copy.matchingAllCriteriaFrom(source)).toBe(true);
    expect(copy.sortField).toBe(source.sortField);
    expect(copy.sortOrder).toBe(source.sortOrder);
    // The saved values were set on the source, so a fresh search's defaults here mean that none
    // came across.
    expect([copy.id, copy.hasNotification, copy.isFavourite, copy.lastUsedAt, copy.notificationKey]).toEqual([
      null,
      false,
      false,
      null,
      null,
    ]);
  });

  it('gives the copy lists and corners of its own, and shares the drawn points and list elements', () => {
    const source = filledSearch();
    const copy = new Search();
    copy.copyAllCriteriaFrom(source);

    expect(copy.propertyTypes).not.toBe(source.propertyTypes);
    // Changes the source after copying. With a shared array the copy would now hold the house type
    // as well.
    source.propertyTypes?.push(PropertyType.house);
    expect(copy.propertyTypes).toEqual([PropertyType.apartment]);

    // The corners are single objects, so a new object with equal contents is expected, unlike the
    // points of a drawn area below.
    expect(copy.mapNorthWest).not.toBe(source.mapNorthWest);
    expect(copy.mapNorthWest?.equals(source.mapNorthWest)).toBe(true);
    expect(copy.mapSouthEast).not.toBe(source.mapSouthEast);

    expect(copy.mapArea).not.toBe(source.mapArea);
    // The array is new but its elements are the same objects. Changing a point or a company in
    // place would therefore show in both searches.
    expect(copy.mapArea?.[1]).toBe(source.mapArea?.[1]);
    expect(copy.companies?.[0]).toBe(source.companies?.[0]);
  });

  // Picks every list-valued key out of the editable table and adds the two location criteria that
  // hold lists, so a new list criterion in that table is covered without touching this test.
  it.each([
    ...editableCriteria.filter(([, value]) => Array.isArray(value)).map(([key]) => key),
    'locations' as const,
    'mapArea' as const,
  ])('an empty %s copies as absent, and the copy then differs from its source', (key) => {
    const source = new Search({ [key]: [] });
    const copy = new Search();
    copy.copyAllCriteriaFrom(source);
    // Copying turns an empty list into null.
    expect(copy[key]).toBeNull();
    // Comparison does tell [] from null, so a search with an empty list does not match its own
    // copy. Code that copies a search and later compares the two to detect edits has to allow for
    // this.
    expect(copy.matchingAllCriteriaFrom(source)).toBe(false);
  });
});

describe('Search comparisons', () => {
  it.each(editableCriteria)('a search with only %s set', (key, value) => {
    const search = new Search({ [key]: value });
    // The sort options order the results and do not narrow them, so a search that differs in them
    // alone still counts as matching. Every other key must make the comparison fail.
    const isSortOption = key === 'sortField' || key === 'sortOrder';
    expect(search.matchingEditableCriteriaFrom(new Search())).toBe(isSortOption);
    // Run the other way round as well, so that a value missing on either side is noticed.
    expect(new Search().matchingEditableCriteriaFrom(search)).toBe(isSortOption);
    expect(search.matchingAllCriteriaFrom(new Search())).toBe(isSortOption);
    // The location comparison must not react to any editable criterion.
    expect(search.matchingLocationCriteriaFrom(new Search())).toBe(true);
  });

  it.each(locationCriteria)('a search with only %s set', (key, value) => {
    const search = new Search({ [key]: value });
    // Each location criterion alone must break the location comparison, from both sides, and with
    // it the comparison of all criteria.
    expect(search.matchingLocationCriteriaFrom(new Search())).toBe(false);
    expect(new Search().matchingLocationCriteriaFrom(search)).toBe(false);
    expect(search.matchingAllCriteriaFrom(new Search())).toBe(false);
    // The editable comparison stays true, since places and map areas are outside its scope.
    expect(search.matchingEditableCriteriaFrom(new Search())).toBe(true);
  });

  it.each<[string, Partial<SearchFields>, Partial<SearchFields>, boolean]>([
    [
      'lists of the same values in another order',
      { propertyTypes: [PropertyType.apartment, PropertyType.house] },
      { propertyTypes: [PropertyType.house, PropertyType.apartment] },
      false,
    ],
    ['an empty list and an absent one', { ownerTypes: [] }, {}, false],
    ['two empty lists', { ownerTypes: [] }, { ownerTypes: [] }, true],
    ['an empty text and an absent one', { description: '' }, {}, false],
    ['texts that differ in case', { reference: 'abc' }, { reference: 'ABC' }, false],
    [
      'advertisers with the same ids and other details',
      { companies: [new Company({ id: 5, name: 'Acme' })] },
      { companies: [new Company({ id: 5, name: 'Acme Sp. z o.o.' })] },
      true,
    ],
    [
      'developments of other ids',
      { developments: [new Development({ id: 6 })] },
      { developments: [new Development({ id: 7 })] },
      false,
    ],
    [
      'one date-time on the same instant',
      { dateFrom: date },
      { dateFrom: DateTime.local(2026, 3, 1, 12) },
      true,
    ],
    [
      'a local and a UTC date-time of the same instant',
      { completionDateTo: date },
      { completionDateTo: date.toUtc() },
      false,
    ],
    ['a zero and an absent lower end', { floorFrom: 0 }, {}, false],
  ])('matchingEditableCriteriaFrom with %s is %s', (_, a, b, expected) => {
    // Lists are compared element by element in order, so the same two types swapped do not match.
    // Companies and developments compare by id, so a changed name makes no difference, while the
    // local and UTC forms of one instant count as different.
    expect(new Search(a).matchingEditableCriteriaFrom(new Search(b))).toBe(expected);
    // Each case is repeated with the sides exchanged, as the comparison has to be symmetric.
    expect(new Search(b).matchingEditableCriteriaFrom(new Search(a))).toBe(expected);
  });

  it.each<[string, Partial<SearchFields>, Partial<SearchFields>, boolean]>([
    [
      'corners of another weight',
      { mapNorthWest: point(50, 19, 1) },
      { mapNorthWest: point(50, 19, 2) },
      false,
    ],
    [
      'equal corners that are other objects',
      { mapSouthEast: point(50, 19) },
      { mapSouthEast: point(50, 19) },
      true,
    ],
    [
      'places with the same ids and other names',
      { locations: [new Location({ id: 1, name: 'Kraków' })] },
      { locations: [new Location({ id: 1, name: 'Cracow' })] },
      true,
    ],
    [
      'places in another order',
      { locations: [new Location({ id: 1, name: 'a' }), new Location({ id: 2, name: 'b' })] },
      { locations: [new Location({ id: 2, name: 'b' }), new Location({ id: 1, name: 'a' })] },
      false,
    ],
    [
      'drawn areas of equal points',
      { mapArea: [point(50, 19), point(51, 19), point(50, 19)] },
      { mapArea: [point(50, 19), point(51, 19), point(50, 19)] },
      true,
    ],
    [
      'drawn areas whose points differ in weight',
      { mapArea: [point(50, 19), point(51, 19), point(50, 19)] },
      { mapArea: [point(50, 19), point(51, 19, 2), point(50, 19)] },
      false,
    ],
    [
      'a drawn area and a longer one',
      { mapArea: [point(50, 19), point(51, 19), point(50, 19)] },
      { mapArea: [point(50, 19), point(51, 19), point(50, 19), point(50, 19)] },
      false,
    ],
    ['an empty drawn area and an absent one', { mapArea: [] }, {}, false],
  ])('matchingLocationCriteriaFrom with %s is %s', (_, a, b, expected) => {
    // Points compare with their weight and places by id. An area of three points does not match
    // one of four that starts with the same three, which fails if only the common part is
    // compared.
    expect(new Search(a).matchingLocationCriteriaFrom(new Search(b))).toBe(expected);
    expect(new Search(b).matchingLocationCriteriaFrom(new Search(a))).toBe(expected);
  });

  it('leaves the saved-search state out of every comparison', () => {
    const saved = new Search(savedState);
    // All five state fields are set on one side and the searches still match, so marking a search
    // as favourite or using it does not make its criteria look edited.
    expect(saved.matchingAllCriteriaFrom(new Search())).toBe(true);
  });

  it.each<[string, Partial<SearchFields>, Partial<SearchFields>, boolean]>([
    [
      'the same types and other criteria',
      { propertyTypes: [PropertyType.plot], transactionTypes: [TransactionType.sale], priceTo: 5 },
      { propertyTypes: [PropertyType.plot], transactionTypes: [TransactionType.sale], mapArea: [] },
      true,
    ],
    [
      'other property types',
      { propertyTypes: [PropertyType.plot], transactionTypes: [TransactionType.sale] },
      { propertyTypes: [PropertyType.house], transactionTypes: [TransactionType.sale] },
      false,
    ],
    [
      'transaction types present on one side only',
      { propertyTypes: [PropertyType.plot], transactionTypes: [TransactionType.sale] },
      { propertyTypes: [PropertyType.plot] },
      false,
    ],
    ['both absent', { priceFrom: 1 }, { priceFrom: 2 }, true],
  ])('matchingPropertyAndTransationTypeFrom with %s is %s', (_, a, b, expected) => {
    // Just the two type lists decide: a price or an empty drawn area on one side changes nothing.
    // Lists absent on both sides match; a list on one side only does not.
    expect(new Search(a).matchingPropertyAndTransationTypeFrom(new Search(b))).toBe(expected);
    expect(new Search(b).matchingPropertyAndTransationTypeFrom(new Search(a))).toBe(expected);
  });
});

describe('Search filled-criteria counts', () => {
  it.each(editableCriteria)('%s alone', (key, value, { counts, base }) => {
    const search = new Search({ [key]: value });
    expect(search.filledEditableCriteria).toBe(counts);
    // Each filled criterion falls into one of two groups, base or more. areaFrom alone gives 1
    // filled, 1 base and 0 more, and buildYearFrom gives 1, 0 and 1.
    expect(search.filledEditableBaseCriteria).toBe(base ? counts : 0);
    // A lower floor of 0 also counts as filled, so the count has to test for absence and not for a
    // falsy value.
    expect(search.filledEditableMoreCriteria).toBe(base ? 0 : counts);
  });

  it.each<[string, Partial<SearchFields>, number, number]>([
    ['a fresh search', {}, 0, 0],
    ['both ends of the completion date', { completionDateFrom: date, completionDateTo: date }, 2, 0],
    ['both ends of the price', { priceFrom: 1, priceTo: 2 }, 1, 1],
    ['the date added and the last days', { dateFrom: date, lastDays: 3 }, 2, 0],
    [
      'empty lists and empty texts',
      { propertyTypes: [], companies: [], description: '', reference: '' },
      0,
      0,
    ],
    [
      'only location criteria and sort options',
      { mapNorthWest: point(1, 1), sortField: SortField.area },
      0,
      0,
    ],
    ['every criterion', Object.fromEntries(editableCriteria), 26, 6],
  ])('%s', (_, fields, filled, base) => {
    const search = new Search(fields);
    // The two ends of a range usually count once: a price from 1 to 2 adds 1. The completion date
    // is the exception and adds 2. Of the 35 rows, 2 are sort options and 7 pairs share a count,
    // so every criterion together gives 33 - 7 = 26.
    expect(search.filledEditableCriteria).toBe(filled);
    // Nine rows are marked as base, but area, price and room are pairs that count once each, which
    // leaves 9 - 3 = 6.
    expect(search.filledEditableBaseCriteria).toBe(base);
    // The rest always makes up the difference, so for every criterion together it is 26 - 6 = 20.
    expect(search.filledEditableMoreCriteria).toBe(filled - base);
  });
});

describe('Search map values', () => {
  // Closed by repeating its first point. Its latitudes run from 50 to 50.2 and its longitudes from
  // 19 to 19.4, which gives the box expected below.
  const closedArea = [point(50, 19), point(50.2, 19.1), point(50.1, 19.4), point(50, 19)];
  const krakow = new Location({
    id: 1,
    name: 'Kraków',
    mapNorthWest: point(50.13, 19.79),
    mapSouthEast: point(49.97, 20.22),
  });
  // Overlaps the first place and reaches further south and east, so the box around both has to
  // take its corners from different places.
  const wieliczka = new Location({
    id: 2,
    name: 'Wieliczka',
    mapNorthWest: point(50.0, 20.0),
    mapSouthEast: point(49.9, 20.3),
  });
  // A place without corners, which has to be left out of the box instead of pulling it towards
  // some default point.
  const noBounds = new Location({ id: 3, name: 'nowhere' });

  it('a fresh search has no bounds, no valid area and may follow the visible map', () => {
    const search = new Search();
    expect(search.mapBounds).toBeNull();
    expect(search.hasValidMapArea).toBe(false);
    expect(search.hasValidBoundsCoordinates).toBe(false);
    // With no places and no valid drawn area, nothing fixes the searched region, so it may move
    // with the map.
    expect(search.isMapBoundsUpdatable).toBe(true);
  });

  it.each<[string, MapPoint[] | null, boolean]>([
    ['three points, the first equal to the last', [point(50, 19), point(51, 19), point(50, 19)], true],
    ['a last point that differs in weight only', [point(50, 19), point(51, 19), point(50, 19, 2)], false],
    ['an open polygon', [point(50, 19), point(51, 19), point(51, 20)], false],
    ['two equal points', [point(50, 19), point(50, 19)], false],
    ['no area', null, false],
  ])('a drawn area of %s is valid: %s', (_, mapArea, expected) => {
    const search = new Search({ mapArea });
    // A valid area needs at least three points and a last point equal to the first, weight
    // included. Two equal points are closed but too few, and the same end point with weight 2
    // leaves the area open.
    expect(search.hasValidMapArea).toBe(expected);
    // No places are set in these cases, so the drawn area alone decides and the two answers are
    // exact opposites. An invalid area does not hold the map still.
    expect(search.isMapBoundsUpdatable).toBe(!expected);
  });

  it.each<[string, MapPoint | null, MapPoint | null, boolean]>([
    ['ordinary corners', point(50.1, 19.8), point(49.9, 20.1), true],
    ['a latitude of exactly 90', point(90, 19.8), point(49.9, 20.1), true],
    ['a longitude of exactly -180', point(50.1, -180), point(-90, 180), true],
    ['a latitude of 90.000001', point(90.000001, 19.8), point(49.9, 20.1), false],
    ['a longitude beyond 180', point(50.1, 19.8), point(49.9, 180.5), false],
    ['one corner missing', point(50.1, 19.8), null, false],
  ])('corners with %s are valid: %s', (_, mapNorthWest, mapSouthEast, expected) => {
    // The limits themselves are allowed, so 90 and -180 pass while 90.000001 does not. Both
    // corners must be present and in range; one good corner is not enough.
    expect(new Search({ mapNorthWest, mapSouthEast }).hasValidBoundsCoordinates).toBe(expected);
  });

  it('with valid corners and a valid drawn area the bounds are the corners themselves', () => {
    // All three possible sources of bounds are filled in, so the test shows that valid corners win
    // over the drawn area and the places.
    const search = new Search({
      mapNorthWest: point(50.1, 19.8),
      mapSouthEast: point(49.9, 20.1),
      mapArea: closedArea,
      locations: [krakow],
    });
    // Expects the same object and not just an equal one: the corners are passed on without a copy.
    expect(search.mapBounds?.northWest).toBe(search.mapNorthWest);
    expect(search.mapBounds?.southEast).toBe(search.mapSouthEast);
  });

  it.each<[string, Partial<SearchFields>, [MapPoint, MapPoint] | null]>([
    [
      'invalid corners and a valid drawn area: the box around the area',
      { mapNorthWest: point(95, 19), mapSouthEast: point(49, 20), mapArea: closedArea, locations: [krakow] },
      [point(50.2, 19), point(50, 19.4)],
    ],
    [
      'an open drawn area and places: the box around the places',
      { mapArea: [point(50, 19), point(51, 19), point(52, 19)], locations: [krakow, noBounds, wieliczka] },
      [point(50.13, 19.79), point(49.9, 20.3)],
    ],
    ['only places without own areas', { locations: [noBounds] }, null],
    ['an empty place list', { locations: [] }, null],
  ])('%s', (_, fields, corners) => {
    // When the corners are unusable the drawn area comes next, then the places. The north-west
    // corner takes the largest latitude and smallest longitude, the south-east corner the reverse.
    // For the two places with corners that is max(50.13, 50.0) and min(19.79, 20.0), then
    // min(49.97, 49.9) and max(20.22, 20.3).
    const bounds = new Search(fields).mapBounds;
    // No usable source gives null as a whole, not a pair of empty corners.
    if (corners === null) {
      expect(bounds).toBeNull();
    } else {
      // Point equality includes the weight, so the computed corners are also expected to have
      // weight 1.
      expect(bounds?.northWest.equals(corners[0])).toBe(true);
      expect(bounds?.southEast.equals(corners[1])).toBe(true);
    }
  });

  it('with places chosen the corners may not follow the visible map', () => {
    // One chosen place is enough to fix the region, even without a drawn area.
    expect(new Search({ locations: [krakow] }).isMapBoundsUpdatable).toBe(false);
  });
});

describe('Search derived values', () => {
  it.each<[string, Partial<SearchFields>, Record<string, unknown>]>([
    [
      'absent lists',
      {},
      {
        locationIds: null,
        companyIds: null,
        developmentIds: null,
        isRent: false,
        developer: false,
        primary: false,
        flat: false,
      },
    ],
    [
      'filled lists',
      {
        locations: [new Location({ id: 3, name: 'c' }), new Location({ id: 1, name: 'a' })],
        companies: [new Company({ id: 8 })],
        developments: [new Development({ id: 9 }), new Development({ id: 4 })],
        transactionTypes: [TransactionType.sale, TransactionType.rent],
        ownerTypes: [OwnerType.developer],
        marketTypes: [MarketType.secondary],
        propertyTypes: [PropertyType.apartment],
      },
      {
        locationIds: [3, 1],
        companyIds: [8],
        developmentIds: [9, 4],
        isRent: true,
        developer: true,
        primary: false,
        flat: true,
      },
    ],
    [
      'empty lists',
      { locations: [], companies: [], developments: [], transactionTypes: [] },
      {
        locationIds: [],
        companyIds: [],
        developmentIds: [],
        isRent: false,
        developer: false,
        primary: false,
        flat: false,
      },
    ],
  ])('with %s', (_, fields, expected) => {
    const search = new Search(fields);
    // The ids keep the order of their lists, so places 3 and 1 give [3, 1]. An absent list gives
    // null and an empty one gives [], so the difference survives, while the yes-or-no questions
    // answer false to both.
    expect({
      locationIds: search.locationIds,
      companyIds: search.companyIds,
      developmentIds: search.developmentIds,
      isRent: search.isRent,
      developer: search.hasOwnerType(OwnerType.developer),
      primary: search.hasMarketType(MarketType.primary),
      flat: search.hasPropertyType(PropertyType.apartment),
    }).toEqual(expected);
  });

  it.each([
    [null, false],
    ['', false],
    ['-Nkey', true],
  ])('with the notification key %j hasNotificationKey is %s', (notificationKey, expected) => {
    // Asks for a key with content, not merely for a value that is not null.
    expect(new Search({ notificationKey }).hasNotificationKey).toBe(expected);
  });
});

describe('Search identity', () => {
  it.each<[string, Partial<SearchFields>, Partial<SearchFields>, boolean]>([
    [
      'two unsaved searches with other criteria',
      { priceTo: 5 },
      { propertyTypes: [PropertyType.house] },
      true,
    ],
    ['a saved and an unsaved search with the same criteria', { id: 1, priceTo: 5 }, { priceTo: 5 }, false],
    ['two saved searches of one id', { id: 3, isFavourite: true }, { id: 3 }, true],
    ['two saved searches of other ids', { id: 3 }, { id: 4 }, false],
  ])('%s are equal: %s', (_, a, b, expected) => {
    // Identity is the id alone. Two unsaved searches are equal whatever they look for, since both
    // ids are null; to find out whether criteria changed, the matching methods are needed.
    expect(new Search(a).equals(new Search(b))).toBe(expected);
    expect(new Search(b).equals(new Search(a))).toBe(expected);
    // Equal searches must hash alike to be usable in hashed collections.
    if (expected) expect(new Search(a).hashCode()).toBe(new Search(b).hashCode());
  });

  it('is never equal to another kind of object', () => {
    expect(new Search().equals(null)).toBe(false);
    // An object of the same form with the same id is still refused, so the class is part of the
    // comparison.
    expect(new Search({ id: 1 }).equals({ id: 1 })).toBe(false);
  });

  it.each([
    [null, 'Search(id=null)', 0],
    [15, 'Search(id=15)', 15],
  ])('with the id %s prints as %s', (id, text, hash) => {
    const search = new Search({ id });
    expect(`${search}`).toBe(text);
    // The hash is the id itself, with 0 standing in for a search that has none.
    expect(search.hashCode()).toBe(hash);
  });
});
