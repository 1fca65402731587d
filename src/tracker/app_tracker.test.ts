/*
 * Checks what the tracker sends to its tracking services for a given call. A recording service
 * keeps each call as an array of the method's name and arguments, and the tests compare that list
 * whole, so a missing, extra or misplaced call fails. A table of subjects covers the event
 * parameters; further tests cover the revenue sent for contacts, the forwarding to several
 * services and the warnings logged when there are none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PropertyWithConsents } from '../api_model';
import type { CloudTrackService, TrackEventOptions } from '../cloud_services_model';
import {
  Company,
  Consent,
  Development,
  Location,
  MapPoint,
  Property,
  PropertyType,
  Search,
  TransactionType,
} from '../domain';
import { AppLogger, type LogEntry } from '../foundation';
import { AppTracker } from './app_tracker';
import { KovixLoanLinkType } from './kovix_loan_link_type';

const logged: LogEntry[] = [];
// Registered once for the whole file. The array is emptied in place after each test because the
// listener keeps pushing to this same one.
AppLogger.addLogListener((entry) => logged.push(entry));
afterEach(() => {
  logged.length = 0;
});

/** Records every call a tracking service receives. */
class RecordingTrackService implements CloudTrackService {
  /**
   * The methods are async but push before any await, so a call is recorded by the time the
   * tracker's method returns and the tests need not wait.
   */
  readonly calls: unknown[][] = [];
  async trackAppStarted() {
    this.calls.push(['trackAppStarted']);
  }
  async trackAppResumed() {
    this.calls.push(['trackAppResumed']);
  }
  async trackAppInactive() {
    this.calls.push(['trackAppInactive']);
  }
  async trackAppPaused() {
    this.calls.push(['trackAppPaused']);
  }
  async trackAppDetached() {
    this.calls.push(['trackAppDetached']);
  }
  async trackScreen(name: string) {
    this.calls.push(['trackScreen', name]);
  }
  async trackEvent(name: string, options?: TrackEventOptions) {
    // The parameters are copied into an array of pairs, so their order is compared too; null
    // stands for an event sent without parameters. The email is the fourth entry, read below as
    // index 3.
    this.calls.push(['trackEvent', name, options?.params ? [...options.params] : null, options?.userEmail]);
  }
  async trackRevenueValue(value: number) {
    this.calls.push(['trackRevenueValue', value]);
  }
}

const HOST = 'api.example.com';

/**
 * The given fields are spread last, so they win over the defaults, and a null passed in clears a
 * default, as the case without any price does with the rent price.
 */
function listing(fields: ConstructorParameters<typeof Property>[0] = {}): Property {
  return new Property({
    id: 71,
    area: 45,
    roomsNumber: 2,
    location: 'Kraków, Podgórze',
    plotArea: 120.5,
    unifiedSalePrice: 0,
    unifiedRentPrice: 2500,
    unifiedSalePriceM2: null,
    unifiedRentPriceM2: 55.5,
    street: 'Limanowskiego',
    transactionTypes: [TransactionType.rent],
    propertyTypes: [PropertyType.apartment, PropertyType.house],
    propertyUrl: 'https://www.example.com/offer/71',
    ...fields,
  });
}

/**
 * What the default listing gives. The sale price of 0 counts as no price, so the rent price 2500
 * is sent, and the price per m2 likewise comes from the rent side as 55.5. Numbers go out as text,
 * with whole areas and prices written with one decimal: 45 becomes 45.0.
 */
const LISTING_PARAMS: [string, string | number][] = [
  ['domain_host', HOST],
  ['property_area', '45.0'],
  ['property_id', '71'],
  ['property_location', 'Kraków, Podgórze'],
  ['property_rooms', '2'],
  ['property_plot_area', '120.5'],
  ['property_price', '2500.0'],
  ['property_price_m2', '55.5'],
  ['property_street', 'Limanowskiego'],
  ['property_transaction', 'rent'],
  ['property_type', 'apartment'],
  ['property_type_2', 'house'],
  ['property_url', 'https://www.example.com/offer/71'],
];

/**
 * Chosen so that the middle of the bounding box differs from the mean of the points. Latitudes
 * 52.0 to 52.4 give 52.2 and longitudes 21.0 to 21.6 give 21.3, while the mean longitude of the
 * four points would be 21.15.
 */
const area = [
  new MapPoint(52.0, 21.0),
  new MapPoint(52.4, 21.0),
  new MapPoint(52.4, 21.6),
  new MapPoint(52.0, 21.0),
];

/**
 * Each row is a name, a subject and the expected pairs. In the first search the map corners win
 * over the drawn area: (52.3 + 52.1) / 2 is 52.2, and (20.9 + 21.2) / 2 comes out as
 * 21.049999999999997 in floating point. Its sort field and null date send nothing, and company ids
 * stay numbers. Among consents 'true' and '1' count as given, but 'True' does not. A location
 * without a name gives an empty list, while no subject or an unknown kind gives null.
 */
const cases: [string, unknown, [string, string | number][] | null][] = [
  [
    'a search with advertisers, types, ranges, map corners and a drawn area',
    new Search({
      areaFrom: 40,
      companies: [new Company({ id: 12 }), new Company({ id: 34 })],
      propertyTypes: [PropertyType.apartment, PropertyType.house],
      transactionTypes: [TransactionType.sale],
      priceTo: 900000,
      lastDays: 3,
      description: 'ogród',
      mapNorthWest: new MapPoint(52.3, 20.9),
      mapSouthEast: new MapPoint(52.1, 21.2),
      mapArea: area,
      sortField: 'price',
      dateFrom: null,
    }),
    [
      ['domain_host', HOST],
      ['search_param_area_from', '40'],
      ['search_param_company_id', 12],
      ['search_param_company_id_2', 34],
      ['search_param_description', 'ogród'],
      ['search_param_last_days', '3'],
      ['search_param_location_center', '52.2,21.049999999999997'],
      ['search_param_location_type', 'map_bounds'],
      ['search_param_price_to', '900000'],
      ['search_param_property_type', 'apartment'],
      ['search_param_property_type_2', 'house'],
      ['search_param_transaction_type', 'sale'],
    ],
  ],
  [
    'a search with only a drawn area',
    new Search({ mapArea: area }),
    [
      ['domain_host', HOST],
      ['search_param_location_center', '52.2,21.3'],
      ['search_param_location_type', 'map_area'],
    ],
  ],
  ['a listing renting at 2500 with no sale price', listing(), LISTING_PARAMS],
  [
    'a listing of a development without any price',
    listing({
      unifiedRentPrice: null,
      unifiedRentPriceM2: 0,
      development: new Development({ id: 9, name: 'Osiedle Zielone' }),
    }),
    [
      ['domain_host', HOST],
      ['property_area', '45.0'],
      ['property_development_id', '9'],
      ['property_development_name', 'Osiedle Zielone'],
      ...LISTING_PARAMS.filter(
        ([key]) => !['domain_host', 'property_area', 'property_price', 'property_price_m2'].includes(key),
      ),
    ],
  ],
  [
    'a listing with consents',
    new PropertyWithConsents(listing(), [
      new Consent({ id: 'marketing', value: 'true' }),
      new Consent({ id: 'terms', value: '1' }),
      new Consent({ id: 'partners', value: 'True' }),
    ]),
    [
      ...LISTING_PARAMS,
      ['consent_marketing', 'true'],
      ['consent_terms', 'true'],
      ['consent_partners', 'false'],
    ],
  ],
  ['a location', new Location({ id: 5, name: 'Gdańsk' }), [['name', 'Gdańsk']]],
  ['a location without a name', new Location({ id: 5 }), []],
  ['a loan link type', KovixLoanLinkType.redirect, [['type', 'redirect']]],
  [
    'a map of values',
    { locale: 'uk', count: 3, enabled: true, missing: null },
    [
      ['locale', 'uk'],
      ['count', '3'],
      ['enabled', 'true'],
      ['missing', 'null'],
    ],
  ],
  ['a Map', new Map<unknown, unknown>([[1, 2.5]]), [['1', '2.5']]],
  ['no subject', undefined, null],
  ['a subject of another kind', 42, null],
];

describe('event parameters', () => {
  it.each(cases)('for %s', (_name, subject, expected) => {
    const service = new RecordingTrackService();
    new AppTracker([service], HOST).trackEvent('some_event', { object: subject });
    // The last entry is null, not undefined: without an email the tracker still passes the field
    // on, and toEqual tells the two apart inside an array.
    expect(service.calls).toEqual([['trackEvent', 'some_event', expected, null]]);
  });
});

describe('revenue of contacts', () => {
  // The two amounts differ, so a phone event paid with the email amount, or the reverse, would be
  // noticed.
  const withRevenue = listing({ contactRevenueEmail: 15, contactRevenuePhone: 25 });
  // The first row has an email amount but no phone amount, and a phone event then sends no revenue
  // rather than borrowing the other. A listing wrapped with consents pays like the listing itself,
  // while a share or a search pays nothing.
  it.each([
    ['contact_phone', listing({ contactRevenuePhone: null, contactRevenueEmail: 15 }), null],
    ['property_phone', withRevenue, 25],
    ['company_email', withRevenue, 15],
    ['property_contact_form_submit', new PropertyWithConsents(withRevenue, []), 15],
    ['property_share', withRevenue, null],
    ['contact_email', new Search(), null],
  ])('%s', (name, subject, revenue) => {
    const service = new RecordingTrackService();
    new AppTracker([service], HOST).trackEvent(name, { object: subject, userEmail: 'jan@example.com' });
    // Compares the names alone, which fixes the order: the event goes out first and the revenue
    // follows it.
    expect(service.calls.map((call) => call[0])).toEqual(
      revenue === null ? ['trackEvent'] : ['trackEvent', 'trackRevenueValue'],
    );
    if (revenue !== null) expect(service.calls[1]).toEqual(['trackRevenueValue', revenue]);
    expect(service.calls[0]?.[3]).toBe('jan@example.com');
  });
});

describe('forwarding', () => {
  // The second start is dropped, so each service sees one trackAppStarted, while later calls still
  // pass through.
  it('forwards to every service in order and starts only once', () => {
    const first = new RecordingTrackService();
    const second = new RecordingTrackService();
    const tracker = new AppTracker([first, second], HOST);
    tracker.trackAppStarted();
    tracker.trackAppStarted();
    tracker.trackAppPaused();
    tracker.trackScreen('/property-detail/71');
    for (const service of [first, second]) {
      expect(service.calls).toEqual([
        ['trackAppStarted'],
        ['trackAppPaused'],
        ['trackScreen', '/property-detail/71'],
      ]);
    }
  });

  // Five calls leave four warnings, because the repeated start is dropped even when no service
  // received the first one.
  it('only warns without services, also for a later start', () => {
    const tracker = new AppTracker([], HOST);
    tracker.trackAppStarted();
    tracker.trackAppStarted();
    tracker.trackScreen('/search-form');
    tracker.trackEvent('search_favourite');
    tracker.trackEvent('location_suggest', { object: new Location({ id: 1, name: 'Łódź' }) });
    // An event without a subject is written with null in its place. For the location just the
    // beginning of the text is matched, so the rest of its printed form may change freely.
    expect(logged.map((entry) => entry.message)).toEqual([
      'Missing services for trackAppStarted()',
      'Missing services for trackScreen(/search-form)',
      'Missing services for trackEvent(search_favourite, null)',
      expect.stringMatching(/^Missing services for trackEvent\(location_suggest, Location/),
    ]);
  });
});
