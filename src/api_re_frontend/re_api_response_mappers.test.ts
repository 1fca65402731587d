/*
 * Checks how the response mappers turn service JSON into domain objects, above all where lenient
 * reading ends and failure begins. Each case feeds plain objects straight to a mapper, without a
 * request. Unreadable scalars are expected to become null or a default, null elements to vanish
 * from lists, and values of the wrong shape to throw WrongDataFormatException. The listing and
 * point mappers and the sample listing are shared by several suites, so the cases spread the
 * sample into a new object and do not change it.
 */
import { describe, expect, it } from 'vitest';
import {
  ConsentFetchResult,
  MapPointSearchResult,
  PropertySearchResult,
  WrongDataFormatException,
} from '../api_model';
import { DateTime } from '../foundation';
import { ReApiConsentFetchResultMapper } from './re_api_consent_fetch_result_mapper';
import { ReApiConsentMapper } from './re_api_consent_mapper';
import { ReApiDevelopmentMapper } from './re_api_development_mapper';
import { ReApiLocationMapper } from './re_api_location_mapper';
import { ReApiMapPointMapper } from './re_api_map_point_mapper';
import { ReApiMapPointSearchResultMapper } from './re_api_map_point_search_result_mapper';
import { ReApiPhotoMapper } from './re_api_photo_mapper';
import { ReApiPropertyMapper } from './re_api_property_mapper';
import { ReApiPropertySearchResultMapper } from './re_api_property_search_result_mapper';

const propertyMapper = new ReApiPropertyMapper();
const pageMapper = new ReApiPropertySearchResultMapper(new ReApiPropertyMapper());
const pointMapper = new ReApiMapPointMapper();

/**
 * Mixes numbers with numbers written as text, as in the id and the area. It has neither photos nor
 * owner_type, so it counts as a page listing, although it does carry a description and a floor
 * that must then be ignored.
 */
const pageListing = {
  id: '101',
  added_at: '2026-11-02T10:00:00',
  area: '54.5',
  number_of_rooms: 3,
  types: ['mieszkanie'],
  transaction: [1],
  map_latitude: 52.23,
  map_longitude: '21.01',
  photos_nr: 'many',
  thumbnails: ['a.jpg', 'b.jpg', 'a.jpg'],
  is_highlighted: 1,
  unified_sale_price: 650000,
  company: { id: 5, name: 'Agency', phones: ['123'] },
  contact: { id: '8', name: 'Anna', type: 2 },
  development: { id: 3, name: 'Park', completed_at: '2026-06-30', number_of_properties: '12' },
  description: '<b>not read on a page</b>',
  floor: 2,
};

describe('ReApiPropertyMapper', () => {
  it('reads the basic members of a page listing leniently and leaves the extended ones absent', () => {
    const property = propertyMapper.fromJson(pageListing);
    // The text 'many' yields a photo count of 0, and the repeated 'a.jpg' appears once, at its
    // first position. The null fields show that the sample's description and floor were not read.
    expect(property).toMatchObject({
      id: 101,
      area: 54.5,
      roomsNumber: 3,
      propertyTypes: ['apartment'],
      transactionTypes: ['sale'],
      photosNumber: 0,
      thumbnails: ['a.jpg', 'b.jpg'],
      isHighlighted: true,
      unifiedSalePrice: 650000,
      description: null,
      floor: null,
      photos: null,
      ownerType: null,
    });
    // The sample's time has no zone and is expected as local time, so the comparison does not
    // depend on the zone of the machine running it.
    expect(property?.addedAt?.equals(DateTime.local(2026, 11, 2, 10))).toBe(true);
    expect([property?.mapPoint?.latitude, property?.mapPoint?.longitude, property?.mapPoint?.weight]).toEqual(
      [52.23, 21.01, 1],
    );
    expect(property?.company?.phones).toEqual(['123']);
    // Contact type 2 reads as developer, while the id written as text becomes a number.
    expect([property?.contact?.id, property?.contact?.type]).toEqual([8, 'developer']);
    expect(property?.development?.propertiesNumber).toBe(12);
  });

  it('reads the extended members of a detail, cleaning the description once', () => {
    // The photos and owner_type members turn the sample into a detail, so its floor, ignored in
    // the case above, is now expected as the text '2'.
    const property = propertyMapper.fromJson({
      ...pageListing,
      photos: [],
      description: '<p>Sunny&nbsp;flat</p><p>Near &amp; quiet</p>',
      has_attic: 'tak',
      number_of_bathrooms: 2,
      balcony_area: 4.5,
      has_elevator: true,
      supported_languages: ['pl', 'en'],
      owner_type: 4,
    });
    // Numbers become text in these fields, but the boolean true does not read as text and gives
    // null. Each opening paragraph tag becomes a line break, which is why the cleaned description
    // starts with one.
    expect(property).toMatchObject({
      photos: [],
      description: '\nSunny flat\nNear & quiet',
      hasAttic: 'tak',
      numberOfBathrooms: '2',
      balconyArea: '4.5',
      hasElevator: null,
      floor: '2',
      supportedLanguages: ['pl', 'en'],
      ownerType: 'private',
    });
  });

  it('gives a listing without coordinates the point 0, 0 of weight 1', () => {
    // A missing coordinate reads as absent first and is then replaced by 0, so the point exists
    // for every listing.
    const point = propertyMapper.fromJson({ id: 1 })?.mapPoint;
    expect([point?.latitude, point?.longitude, point?.weight]).toEqual([0, 0, 1]);
  });

  it('reads non-finite numbers and coordinates off the globe as absent', () => {
    // "1e999" is a valid JSON number token that decodes to an infinity.
    const property = propertyMapper.fromJson(
      JSON.parse(
        '{"id":1,"area":1e999,"plot_area":"NaN","unified_sale_price":-1e999,"unified_rent_price":"Infinity",' +
          '"unified_sale_price_m2":1e308,"map_latitude":1e999,"map_longitude":-200}',
      ),
    );
    // 1e308 is huge but still finite, so it stays; the overflowing tokens and the texts "NaN" and
    // "Infinity" become null.
    expect(property).toMatchObject({
      area: null,
      plotArea: null,
      unifiedSalePrice: null,
      unifiedRentPrice: null,
      unifiedSalePriceM2: 1e308,
    });
    // Latitude overflows and longitude lies outside ±180, so each one falls back to 0 separately.
    expect([property?.mapPoint?.latitude, property?.mapPoint?.longitude]).toEqual([0, 0]);
  });

  // Each row damages one nested member. The sample itself is valid, so the damaged member is the
  // sole reason for the failure.
  it.each([
    ['the company is a number', { ...pageListing, company: 5 }],
    ['the contact is a list', { ...pageListing, contact: [] }],
    ['the photos are an object', { ...pageListing, photos: {} }],
    ['a photo is a text', { ...pageListing, photos: ['a.jpg'] }],
  ])('fails the whole page when %s', (_, listing) => {
    // The good listing comes first in the list, yet it is not returned: the error leaves the loop
    // and no partial page is built.
    expect(() => pageMapper.fromJson({ page: 1, pages: 1, total: 1, list: [pageListing, listing] })).toThrow(
      WrongDataFormatException,
    );
  });
});

describe('ReApiPropertySearchResultMapper', () => {
  it('raises the pages to the page and keeps the order of the list', () => {
    // The null between the two listings is dropped, and ids 2 and 1 keep the order sent instead of
    // being sorted. The stated 2 pages are raised to 3 to match the page.
    const result = pageMapper.fromJson({
      page: '3',
      pages: 2,
      total: 41,
      list: [{ id: 2 }, null, { id: 1 }],
    });
    expect([result.page, result.pages, result.total, result.items.map((item) => item.id)]).toEqual([
      3,
      3,
      41,
      [2, 1],
    ]);
  });

  it('answers the empty constant for null and fails for a list that is not a list', () => {
    // Compares identity, so the mapper must return the shared constant itself and not an equal new
    // result.
    expect(pageMapper.fromJson(null)).toBe(PropertySearchResult.empty);
    // An object without a list is a valid empty page; an unreadable page number gives 0.
    expect(pageMapper.fromJson({ page: 'x' })).toMatchObject({ page: 0, pages: 0, total: 0, items: [] });
    expect(() => pageMapper.fromJson({ list: 'none' })).toThrow(WrongDataFormatException);
    // A list is also of type object in JavaScript, so this holds only because requireObject rules
    // out lists by name.
    expect(() => pageMapper.fromJson([])).toThrow(WrongDataFormatException);
  });
});

describe('ReApiMapPointMapper and ReApiMapPointSearchResultMapper', () => {
  // Pairs each raw point with the expected latitude, longitude and weight, or with null when it
  // must be dropped. The limits themselves count as valid, as -90 and -180 show, while 90.5 and
  // 180.01 are rejected. An unreadable weight falls back to 1, but an unreadable coordinate, or a
  // list of one or four elements, loses the whole point.
  it.each<[unknown, [number, number, number] | null]>([
    [
      [52.2, 21.0, 7],
      [52.2, 21.0, 7],
    ],
    [
      [52.2, 21.0, 'x'],
      [52.2, 21.0, 1],
    ],
    [
      ['52.2', '21.5'],
      [52.2, 21.5, 1],
    ],
    [
      [-90, '-180', 2],
      [-90, -180, 2],
    ],
    // A point without a place on the globe is left out of the map.
    [['north', 21.0, '3'], null],
    [[90.5, 21.0], null],
    [[52.2, 180.01], null],
    [[Number.POSITIVE_INFINITY, 21.0], null],
    [['NaN', 21.0], null],
    [[52.2, null], null],
    [[52.2], null],
    [[52.2, 21, 1, 0], null],
  ])('%j gives %j', (value, expected) => {
    const point = pointMapper.fromJson(value);
    // Flattens the point to plain numbers so that it can be compared with the table, keeping null
    // as it is.
    expect(point === null ? null : [point.latitude, point.longitude, point.weight]).toEqual(expected);
  });

  it('drops points that give nothing and fails for a point that is not a list', () => {
    const mapper = new ReApiMapPointSearchResultMapper(pointMapper);
    // The middle entry has a single coordinate and is dropped, which leaves 2 points against a
    // total of 3, so the result counts as incomplete.
    const result = mapper.fromJson({ total: '3', list: [[52.2, 21.0], [52.2], [50, 19, 2]] });
    expect([result.fetched, result.total, result.isIncomplete]).toEqual([2, 3, true]);
    expect(mapper.fromJson(null)).toBe(MapPointSearchResult.empty);
    // An object in place of a point is a wrong shape and throws, unlike a list of the wrong
    // length, which is merely dropped.
    expect(() => mapper.fromJson({ list: [{ lat: 1 }] })).toThrow(WrongDataFormatException);
  });
});

describe('ReApiDevelopmentMapper', () => {
  // The first day of 1970 and an earlier date are expected to read as no date, just like a text
  // that is no date at all.
  it.each<[unknown, number | null]>([
    ['1970-01-01', null],
    ['1969-05-01T00:00:00Z', null],
    ['2026-03-31', 2026],
    ['soon', null],
  ])('a completion date of %j keeps year %j', (completedAt, year) => {
    const development = new ReApiDevelopmentMapper().fromJson({ id: 1, completed_at: completedAt });
    // Turns the undefined of a missing date into null, so that both kinds of absence match the
    // table.
    expect(development?.completedAt?.year ?? null).toBe(year);
  });

  it('defaults a missing id, name and count', () => {
    // The text 'yes' reads as true, while the promotion flag, which is not in the input, is
    // expected to be false.
    expect(new ReApiDevelopmentMapper().fromJson({ has_promotion_open_days: 'yes' })).toMatchObject({
      id: 0,
      name: '',
      propertiesNumber: 0,
      isOpenDays: true,
      isPromotion: false,
    });
  });
});

describe('ReApiLocationMapper', () => {
  const mapper = new ReApiLocationMapper(pointMapper);

  it('orders the corners whichever the service names first', () => {
    // The member called top left holds the southern latitude 50 and the eastern longitude 20.2, so
    // both axes have to be swapped. One latitude is text to show that the comparison works on
    // parsed numbers.
    const location = mapper.fromJson({
      id: 7,
      name: 'Kraków',
      map_topleft_latitude: 50.0,
      map_bottomright_latitude: '51.0',
      map_topleft_longitude: 20.2,
      map_bottomright_longitude: 19.8,
      map_latitude: 50.5,
      map_longitude: 20,
      map_zoom: '11',
    });
    expect([location?.mapNorthWest?.latitude, location?.mapNorthWest?.longitude]).toEqual([51, 19.8]);
    expect([location?.mapSouthEast?.latitude, location?.mapSouthEast?.longitude]).toEqual([50, 20.2]);
    expect(location?.mapZoom).toBe(11);
  });

  // In the first row both longitudes are missing; in the second a single latitude of 95 is out of
  // range. Either way both corners go, even though some of the coordinates are valid.
  it.each([
    ['one does not read', { id: 1, map_topleft_latitude: 50, map_bottomright_latitude: 51 }],
    [
      'one is off the globe',
      {
        id: 1,
        map_topleft_latitude: 50,
        map_bottomright_latitude: 95,
        map_topleft_longitude: 19,
        map_bottomright_longitude: 20,
      },
    ],
  ])('leaves both corners absent when %s', (_, json) => {
    const location = mapper.fromJson(json);
    // Losing the corners does not lose the location: it still has a centre point of weight 1 and
    // an empty name.
    expect([
      location?.mapNorthWest,
      location?.mapSouthEast,
      location?.name,
      location?.mapPoint?.weight,
    ]).toEqual([null, null, '', 1]);
  });
});

describe('ReApiConsentMapper and ReApiConsentFetchResultMapper', () => {
  const consentMapper = new ReApiConsentMapper();

  // The rows show that a consent is visible when it has a short message and type 0 or 1: type 2
  // hides it, and so does a missing message. A number becomes text, as 1 becomes '1', while a
  // missing value and the text 'nullable' both give an empty one.
  it.each<[Record<string, unknown>, { isVisible: boolean; value: string }]>([
    [
      { field: 'a', type: 0, message_short: 'I agree' },
      { isVisible: true, value: '' },
    ],
    [
      { field: 'a', type: '1', message_short: 'I agree', value: 1 },
      { isVisible: true, value: '1' },
    ],
    [
      { field: 'a', type: 2, message_short: 'I agree', value: 'true' },
      { isVisible: false, value: 'true' },
    ],
    [
      { field: 'a', type: 1 },
      { isVisible: false, value: '' },
    ],
    [
      { field: 'a', type: 1, message_short: 'x', value: 'nullable' },
      { isVisible: true, value: '' },
    ],
  ])('%j', (json, expected) => {
    expect(consentMapper.fromJson(json)).toMatchObject(expected);
  });

  it('lists the fields before the helpers and cleans the texts', () => {
    // The input names the helpers before the fields, so the expected order f1, f2, h1 comes from
    // the mapper and not from the order of the JSON members.
    const result = new ReApiConsentFetchResultMapper(consentMapper).fromJson({
      helpers: [{ field: 'h1', message_long: 'Long &amp; <i>full</i>' }],
      fields: [{ field: 'f1', is_required: 'true' }, { field: 'f2' }],
      message_tos: '<p>Terms</p>',
    });
    expect(result.consents.map((consent) => consent.id)).toEqual(['f1', 'f2', 'h1']);
    expect(result.consents[0]?.isRequired).toBe(true);
    // Index 2 is the helper, whose entity and tags are both resolved to plain text.
    expect(result.consents[2]?.messageLong).toBe('Long & full');
    expect(result.messageTos).toBe('\nTerms');
  });

  it('answers the empty constant for null', () => {
    // Identity again: null must give the shared empty result, not a fresh one.
    expect(new ReApiConsentFetchResultMapper(consentMapper).fromJson(null)).toBe(ConsentFetchResult.empty);
  });
});

describe('ReApiPhotoMapper', () => {
  it('writes "unknown" for a missing address', () => {
    // Two elements give one photo, because the null is dropped, whereas the object lacking a
    // thumbnail stays with the substitute text.
    expect(new ReApiPhotoMapper().listFromJson([{ uri: 'full.jpg' }, null])).toEqual([
      expect.objectContaining({ photoUrl: 'full.jpg', thumbnailUrl: 'unknown' }),
    ]);
  });
});
