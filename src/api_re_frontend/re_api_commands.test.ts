/*
 * Runs the REST commands against a local listing service over real HTTP and checks both ends: the
 * requests the service recorded, and what the command answers, throws or logs. A typical test
 * notes the last request sequence, makes its call and reads only the requests after that point;
 * failure tests inject a fault first. The server, its request record and the captured log entries
 * are shared, so the tests must run one after another. Stored answers are not shared, because each
 * command made through the common options has its own IndexedDB database.
 */
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  ACCEPTED_REST_HEADERS,
  clearListingFaults,
  FIRST_LISTING_ID,
  injectListingFault,
  type ListingFault,
  listingPageUrl,
  listingRequests,
  listingRestUrl,
} from '../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import {
  ApiException,
  AuthorizationException,
  DataNotFoundException,
  InternalServerErrorException,
  PropertyWithConsents,
  ServiceUnavailableException,
  UnsupportedOperationError,
  WrongDataFormatException,
} from '../api_model';
import { TestApiConfig } from '../api_model/testing';
import { Consent, MapPoint, Property, PropertyType, Search, TransactionType } from '../domain';
import { AppLogger, type LogEntry } from '../foundation';
import { IndexedDbFileStorage } from '../platform/file_cache';
import { ReApiCompanyCommand } from './re_api_company_command';
import { ReApiDevelopmentCommand } from './re_api_development_command';
import { ReApiLocationCommand } from './re_api_location_command';
import { ReApiPropertyCommand } from './re_api_property_command';

/**
 * A fixed version makes the version header predictable and keeps the command from building its
 * default platform source.
 */
const APP_VERSION = { getAppVersion: async () => '2.3.4' };
/**
 * Must differ from the agent that fetch sends by itself, or the test without a configured agent
 * could not tell the two apart.
 */
const USER_AGENT = 'Mozilla/5.0 (compatible; talvero.test Android; pl.talvero.test)';
/**
 * Small against the 3000 listings served, so a broad sale search comes back incomplete and
 * triggers the split into quarters. The assertions compare with the same constant the server was
 * started with.
 */
const MAP_POINT_CAP = 150;

/**
 * Nothing empties this between tests. A test that reads it sets its length to 0 just before the
 * call it examines.
 */
const logs: LogEntry[] = [];
// The listener is added once for the whole module and keeps pushing to this one array, so the
// array is emptied in place rather than replaced.
AppLogger.addLogListener((entry) => logs.push(entry));

let services: LocalServices;
let restUrl: string;
let databases = 0;

// One server serves every test, so its request record keeps growing; that is why tests count from
// a noted sequence and not from the start.
beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000, listingMapPointCap: MAP_POINT_CAP });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
// A fault that a test injected but did not use up would otherwise strike a request of the next
// test.
afterEach(() => clearListingFaults(services.url));

function commandOptions() {
  // Each command gets a database of its own so one test's stored answers never serve another.
  databases += 1;
  return {
    appMetaInfo: APP_VERSION,
    fileCacheOptions: { storage: new IndexedDbFileStorage({ databaseName: `re_api_test_${databases}` }) },
  };
}

/**
 * The overrides are spread last, so they win over the defaults even when they are null: a null
 * user agent really removes the header, because the command adds it only for a non-null value.
 */
function propertyCommand(config: Partial<ConstructorParameters<typeof TestApiConfig>[0]> = {}) {
  return new ReApiPropertyCommand(
    new TestApiConfig({
      url: restUrl,
      userAgent: USER_AGENT,
      userIdProvider: async () => 'user-7',
      ...config,
    }),
    commandOptions(),
  );
}

/**
 * Answers 0 while nothing has been recorded. Tests take this value before their call and treat it
 * as an exclusive lower bound, so the first request read back is the first one the call made.
 */
async function lastSequence(): Promise<number> {
  return (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
}

/**
 * The operation key is left out altogether when no operation is given, so the record is then
 * filtered by sequence alone.
 */
async function requestsSince(since: number, operation?: string) {
  return listingRequests(services.url, { since, ...(operation ? { operation } : {}) });
}

/**
 * A function and not a constant, because several tests set prices or corners on the search they
 * get; a shared object would carry those changes into later tests.
 */
const saleApartments = () =>
  new Search({ transactionTypes: [TransactionType.sale], propertyTypes: [PropertyType.apartment] });
const listing = (id: number) => new Property({ id });

describe('ReApiPropertyCommand over HTTP', () => {
  it('searches a page with the encoded search, the page and the thumbnail size, and maps it', async () => {
    const since = await lastSequence();
    const result = await propertyCommand().propertySearch(saleApartments(), 2, 320, 180);
    const [request] = await requestsSince(since);
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe('/re-api/propertySearch');
    // Compared as one text, so the order of the parameters counts as well as their values.
    // Decoded, it reads tr=1, ts[0]=1, sort[0][field]=development_name, sort[0][asc]=1, then the
    // page and the thumbnail size.
    expect(request?.query).toBe(
      'tr=1&ts%5B0%5D=1&sort%5B0%5D%5Bfield%5D=development_name&sort%5B0%5D%5Basc%5D=1&pag=2&thumb_w=320&thumb_h=180',
    );
    expect(result.page).toBe(2);
    expect(result.items.length).toBeGreaterThan(0);
    expect(result.items.every((item) => item.hasPropertyType(PropertyType.apartment) && item.isSale)).toBe(
      true,
    );
    expect(result.items[0]?.description).toBeNull();
  });

  // Page 0 is sent as page 1. A zero in either thumbnail dimension replaces both: 320x0 goes out
  // as 600x300, not as 320x300. Only the last row has usable values throughout, and it passes
  // unchanged.
  it.each([
    [0, 0, 180, '1', '600', '300'],
    [1, 320, 0, '1', '600', '300'],
    [3, 320, 180, '3', '320', '180'],
  ])('page %d with thumbnails %dx%d sends pag=%s, %sx%s', async (page, width, height, pag, w, h) => {
    const since = await lastSequence();
    await propertyCommand().propertySearch(saleApartments(), page, width, height);
    const [request] = await requestsSince(since);
    const params = new Map(request?.params);
    expect([params.get('pag'), params.get('thumb_w'), params.get('thumb_h')]).toEqual([pag, w, h]);
  });

  it('sends the service headers, built once per command', async () => {
    // Counts provider calls to prove the reuse: two requests from one command may ask for the user
    // id only once, since the base class keeps the promise of its built headers.
    let userIdCalls = 0;
    const command = propertyCommand({
      userIdProvider: async () => {
        userIdCalls += 1;
        return 'user-7';
      },
    });
    const since = await lastSequence();
    await command.getPropertyById(FIRST_LISTING_ID, 0, 0);
    await command.getConsents(listing(FIRST_LISTING_ID));
    const requests = await requestsSince(since);
    // Without this count the loop below would pass even if no request had been recorded.
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      // The names are in lower case as the service records them. Headers that fetch adds on its
      // own are ignored by this partial match.
      expect(request.headers).toMatchObject({
        'user-agent': USER_AGENT,
        'x-re-api-version': '31',
        'x-re-application-version': '2.3.4',
        'x-re-user-id': 'user-7',
      });
      expect(request.headers).toHaveProperty('x-re-application-id');
    }
    expect(userIdCalls).toBe(1);
  });

  it('sends an empty user id when there is none and no configured user agent when there is none', async () => {
    const since = await lastSequence();
    await propertyCommand({ userAgent: null, userIdProvider: async () => null }).getPropertyIdByUrl(
      listingPageUrl(FIRST_LISTING_ID),
    );
    const [request] = await requestsSince(since);
    expect(request?.headers['x-re-user-id']).toBe('');
    // The header may still be present, because fetch can supply an agent of its own; the test
    // therefore asks only that it is not the configured one.
    expect(request?.headers['user-agent']).not.toBe(USER_AGENT);
  });

  it('reads a listing detail with its extended members, and nothing for an unknown id', async () => {
    const command = propertyCommand();
    const property = await command.getPropertyById(FIRST_LISTING_ID, 200, 100);
    expect(property?.id).toBe(FIRST_LISTING_ID);
    expect(property?.photos).not.toBeNull();
    // An opening bracket followed by a letter would be a leftover HTML tag; a bare "<" in the text
    // is allowed.
    expect(property?.description).not.toMatch(/<[a-z]/);
    // Identity can be checked because the status check throws the one shared instance of this
    // exception.
    await expect(command.getPropertyById(1, 200, 100)).rejects.toBe(DataNotFoundException.instance);
  });

  it('logs an answer by its operation, status and size, never the advertiser’s contact details in it', async () => {
    logs.length = 0;
    const property = await propertyCommand().getPropertyById(FIRST_LISTING_ID, 200, 100);
    const contact = [
      property?.company?.email,
      property?.contact?.email,
      ...(property?.contact?.phones ?? []),
    ];
    // Guards the checks below: with no contact details in the answer, searching the log for them
    // would prove nothing.
    expect(contact.filter(Boolean).length).toBeGreaterThan(1);
    const messages = logs.map((entry) => entry.message);
    // The logged name is the path segment getProperty, not the command type propertyById. The
    // equality also requires that exactly one answer was logged.
    expect(messages.filter((message) => message.startsWith('Server response '))).toEqual([
      expect.stringMatching(/^Server response getProperty status 200, \d+ bytes$/),
    ]);
    // Empty values must be dropped, not only null ones: every message includes the empty text, so
    // an empty e-mail would fail the check below.
    for (const value of contact.filter((text): text is string => !!text)) {
      expect(messages.filter((message) => message.includes(value))).toEqual([]);
    }
  });

  it('resolves a listing page address to its id, and an unknown address to nothing', async () => {
    const command = propertyCommand();
    expect(await command.getPropertyIdByUrl(listingPageUrl(FIRST_LISTING_ID + 5))).toBe(FIRST_LISTING_ID + 5);
    // An address the service does not know resolves to null here, unlike the unknown id above,
    // which rejects.
    expect(await command.getPropertyIdByUrl('https://elsewhere.example/offer/1')).toBeNull();
  });

  it('answers a repeated count from the file cache without a request', async () => {
    const command = propertyCommand();
    const search = saleApartments();
    search.priceTo = 900_000;
    // The total of an ordinary, uncached search gives the number that both counts must match, so
    // the test needs no fixed figure.
    const page = await command.propertySearch(search, 1, 0, 0);
    const since = await lastSequence();
    logs.length = 0;
    const first = await command.getPropertiesNumber(search);
    const second = await command.getPropertiesNumber(search);
    expect([first, second]).toEqual([page.total, page.total]);
    expect(await requestsSince(since, 'propertyCount')).toHaveLength(1);
    const messages = logs.map((entry) => entry.message);
    // This message is written before the cache is consulted, so both calls log it although only
    // the first one reaches the service.
    expect(messages.filter((message) => message.startsWith('Cached request '))).toHaveLength(2);
    // Cached requests download through the file cache and bypass the method that logs server
    // responses, so even the first call leaves no such message.
    expect(messages.some((message) => message.startsWith('Server response '))).toBe(false);
  });

  it('answers repeated similar listings from the file cache', async () => {
    const command = propertyCommand();
    const since = await lastSequence();
    const first = await command.getSimilarProperties(listing(FIRST_LISTING_ID), 0, 0);
    const second = await command.getSimilarProperties(listing(FIRST_LISTING_ID), 0, 0);
    expect(first.length).toBeGreaterThan(0);
    // The second answer is parsed afresh from the stored text, so its items are new objects;
    // comparing ids in order shows that it is the same list.
    expect(second.map((item) => item.id)).toEqual(first.map((item) => item.id));
    expect(await requestsSince(since, 'getSimilarProperties')).toHaveLength(1);
  });

  it('reads the consents of a contact form with their texts cleaned', async () => {
    const result = await propertyCommand().getConsents(listing(FIRST_LISTING_ID));
    expect(result.consents.length).toBeGreaterThanOrEqual(3);
    // An invisible consent stays in the list and is only marked as hidden, so that callers still
    // receive it.
    expect(result.consents.find((consent) => consent.id === 'info_rodo')?.isVisible).toBe(false);
    for (const consent of result.consents) expect(consent.messageLong ?? '').not.toMatch(/<[a-z]/);
    expect(result.messageTos).toMatch(/regulamin/);
    expect(result.messageTos).not.toMatch(/<|&nbsp;/);
  });

  describe('map points', () => {
    // The middle of these bounds is easy to follow: (55 + 49) / 2 = 52 and (14 + 24.2) / 2 = 19.1.
    // The expected quarters meet at that point.
    const bounds = { mapNorthWest: new MapPoint(55, 14, 1), mapSouthEast: new MapPoint(49, 24.2, 1) };

    it('asks the four quarters of the bounds one after another when the answer is incomplete', async () => {
      const search = new Search({ transactionTypes: [TransactionType.sale], ...bounds });
      const since = await lastSequence();
      const result = await propertyCommand().mapPointSearch(search);
      const requests = await requestsSince(since, 'propertySearchMap');
      // One request for the whole bounds and one for each quarter; a quarter that is itself
      // incomplete is not split again.
      expect(requests).toHaveLength(5);
      const corners = requests.slice(1).map((request) => {
        const params = new Map(request.params);
        return ['tllat', 'tllng', 'brlat', 'brlng'].map((key) => params.get(key)).join(' ');
      });
      // Each row is top-left latitude and longitude, then bottom-right. The order is north-west,
      // north-east, south-west, south-east, and whole degrees keep a decimal, as in 55.0.
      expect(corners).toEqual([
        '55.0 14.0 52.0 19.1',
        '55.0 19.1 52.0 24.2',
        '52.0 14.0 49.0 19.1',
        '52.0 19.1 49.0 24.2',
      ]);
      expect(result.total).toBeGreaterThan(MAP_POINT_CAP);
      expect(result.fetched).toBeGreaterThan(MAP_POINT_CAP);
      // Neighbouring quarters share an edge, so a point can come back from more than one of them.
      // Unique keys show that the merged list holds each combination of position and weight once.
      const keys = result.items.map((point) => `${point.latitude}:${point.longitude}:${point.weight}`);
      expect(new Set(keys).size).toBe(keys.length);
    });

    it('sends the corners exactly and logs them to about a kilometre', async () => {
      const search = saleApartments();
      search.mapNorthWest = new MapPoint(52.323456, 20.787654, 1);
      search.mapSouthEast = new MapPoint(51.923456, 21.187654, 1);
      const since = await lastSequence();
      logs.length = 0;
      await propertyCommand().mapPointSearch(search);
      const [request] = await requestsSince(since, 'propertySearchMap');
      // The service must get the full precision; rounding belongs to the log alone. The same
      // latitude is logged as 52.32.
      expect(new Map(request?.params).get('tllat')).toBe('52.323456');
      const logged = logs
        .map((entry) => entry.message)
        .filter((message) => message.startsWith('Get request '));
      // The whole bounds first, then (the answer is capped) their quarters: all of them rounded.
      expect(logged[0]).toContain('tllat=52.32&tllng=20.79&brlat=51.92&brlng=21.19');
      // Only the addresses' paths and queries: the local server's port may hold those digits too.
      const queries = logged.map((message) => message.replace(/^Get request https?:\/\/[^/]+/, ''));
      // These are the tails of the exact corners. The middles used for the quarters keep them, for
      // example (52.323456 + 51.923456) / 2 = 52.123456, so an unrounded quarter would be caught
      // as well.
      expect(queries.join('\n')).not.toMatch(/3456|7654/);
    });

    it('answers an incomplete first answer unchanged when the search has no bounds', async () => {
      const since = await lastSequence();
      const result = await propertyCommand().mapPointSearch(
        new Search({ transactionTypes: [TransactionType.sale] }),
      );
      expect(await requestsSince(since, 'propertySearchMap')).toHaveLength(1);
      // Without corners there is nothing to divide, so the capped answer is passed on and still
      // says that it is incomplete.
      expect([result.fetched, result.isIncomplete]).toEqual([MAP_POINT_CAP, true]);
    });

    it('answers a complete first answer unchanged', async () => {
      const search = saleApartments();
      // A high lower price leaves few enough matches to fit under the cap.
      search.priceFrom = 1_900_000;
      // The bounds are set so that the single request is explained by the complete answer and not
      // by missing corners.
      Object.assign(search, bounds);
      const since = await lastSequence();
      const result = await propertyCommand().mapPointSearch(search);
      expect(await requestsSince(since, 'propertySearchMap')).toHaveLength(1);
      expect(result.isIncomplete).toBe(false);
    });

    it('fails as a whole when a quarter fails', async () => {
      const search = new Search({ transactionTypes: [TransactionType.sale], ...bounds });
      const command = propertyCommand();
      await command.mapPointSearch(new Search()); // builds the headers
      // The first answer passes; the fault then hits the second quarter request.
      await injectListingFault(services.url, [
        { operation: 'propertySearchMap', kind: 'slow', value: 0, times: 2 },
        { operation: 'propertySearchMap', kind: 'status', value: 500 },
      ]);
      await expect(command.mapPointSearch(search)).rejects.toBe(InternalServerErrorException.instance);
    });
  });

  describe('contact', () => {
    it('sends an e-mail as a form body, the consents after the listing id, and keeps personal data out of the log', async () => {
      // One consent is given and one refused. Both must be sent, so the service learns of the
      // refusal too.
      const subject = new PropertyWithConsents(listing(FIRST_LISTING_ID), [
        new Consent({ id: 'consent_personal_data', value: '1' }),
        new Consent({ id: 'consent_marketing', value: '0' }),
      ]);
      const since = await lastSequence();
      logs.length = 0;
      const accepted = await propertyCommand().sendEmail(
        'Is it still free?',
        subject,
        'jan.kowalski@example.pl',
        'Jan Kowalski',
        '+48 600 700 800',
      );
      expect(accepted).toBe(true);
      const [request] = await requestsSince(since);
      // The empty query shows that the form's values travel in the body only and never become part
      // of the address.
      expect([request?.method, request?.path, request?.query]).toEqual(['POST', '/re-api/sendEmail', '']);
      // Only the keys and their order are compared. The consents follow the fixed fields in the
      // order the subject holds them.
      expect(((request?.body ?? []) as [string, string][]).map(([key]) => key)).toEqual([
        'email',
        'message',
        'name',
        'phone',
        'property_id',
        'consents[consent_personal_data]',
        'consents[consent_marketing]',
      ]);
      const logged = logs.map((entry) => entry.message).join('\n');
      // The post must have been logged at all, or the absence checks below would pass on an empty
      // log.
      expect(logged).toContain('Post request ');
      // Fragments catch partial leaks, and "Is+it" catches the message in its form-encoded
      // spelling, which a search for the plain words would miss.
      for (const personal of ['jan.kowalski', 'Kowalski', '700', 'still free', 'Is+it']) {
        expect(logged).not.toContain(personal);
      }
      expect(logged).not.toContain('0123456789abcdef0123456789abcdef');
    });

    it.each([
      [
        'registerCall',
        (command: ReApiPropertyCommand) => command.registerCall(listing(FIRST_LISTING_ID), '600700800'),
      ],
      [
        'notifyOutdatedProperty',
        (command: ReApiPropertyCommand) => command.notifyOutdatedProperty(listing(FIRST_LISTING_ID)),
      ],
    ])('%s posts the listing id and answers the service acceptance', async (operation, call) => {
      const since = await lastSequence();
      expect(await call(propertyCommand())).toBe(true);
      const [request] = await requestsSince(since);
      expect([request?.method, request?.operation, request?.query]).toEqual(['POST', operation, '']);
      // Form values are texts, hence the conversion of the id. Reading through a map leaves the
      // other fields of the body out of the comparison.
      expect(new Map((request?.body ?? []) as [string, string][]).get('property_id')).toBe(
        String(FIRST_LISTING_ID),
      );
    });
  });

  describe('failures', () => {
    type Call = (command: ReApiPropertyCommand) => Promise<unknown>;
    // The two calls stand for the two ways of fetching: this one goes straight to the service, the
    // next one through the file cache. Later tables reuse them, and one test tells them apart by
    // identity.
    const byId: Call = (command) => command.getPropertyById(FIRST_LISTING_ID, 0, 0);
    const count: Call = (command) => command.getPropertiesNumber(new Search({ roomFrom: 2 }));
    // Matching the constructor itself excludes subclasses, so an authorization or not-found
    // failure cannot pass as an unexpected code.
    const unexpected = (message: string) =>
      expect.objectContaining({ constructor: ApiException, message: `Unexpected error code ${message}` });

    // The same failures are tried as an HTTP status and as a "code" inside an answer of status
    // 200. Status 204 fails because only 200 passes, and "oops" parses to null, which gives the
    // message ending in "null". The cached rows check that the file cache does not change which
    // exception arrives.
    it.each<[string, string, Call, ListingFault, unknown]>([
      [
        'status 401',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'status', value: 401 },
        AuthorizationException.instance,
      ],
      [
        'status 404',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'status', value: 404 },
        DataNotFoundException.instance,
      ],
      [
        'status 500',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'status', value: 500 },
        InternalServerErrorException.instance,
      ],
      [
        'status 503',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'status', value: 503 },
        ServiceUnavailableException.instance,
      ],
      [
        'status 502',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'status', value: 502 },
        unexpected('502'),
      ],
      [
        'status 204',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'status', value: 204 },
        unexpected('204'),
      ],
      [
        'code 404 with status 200',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'code', value: 404 },
        DataNotFoundException.instance,
      ],
      [
        'a code that is no number',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'code', value: 'oops' },
        unexpected('null'),
      ],
      [
        'an HTML page',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'envelope', value: 'html' },
        WrongDataFormatException.instance,
      ],
      [
        'a JSON array',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'envelope', value: 'array' },
        WrongDataFormatException.instance,
      ],
      [
        'an empty body',
        'getProperty',
        byId,
        { operation: 'getProperty', kind: 'envelope', value: 'empty' },
        WrongDataFormatException.instance,
      ],
      [
        'cached: status 500',
        'propertyCount',
        count,
        { operation: 'propertyCount', kind: 'status', value: 500 },
        InternalServerErrorException.instance,
      ],
      [
        'cached: status 401',
        'propertyCount',
        count,
        { operation: 'propertyCount', kind: 'status', value: 401 },
        AuthorizationException.instance,
      ],
      [
        'cached: code 503',
        'propertyCount',
        count,
        { operation: 'propertyCount', kind: 'code', value: 503 },
        ServiceUnavailableException.instance,
      ],
      [
        'cached: a text body',
        'propertyCount',
        count,
        { operation: 'propertyCount', kind: 'envelope', value: 'text' },
        WrongDataFormatException.instance,
      ],
    ])('%s fails with its exception', async (_, _operation, call, fault, expected) => {
      const command = propertyCommand();
      await injectListingFault(services.url, fault);
      // A call that succeeds yields null here, which matches none of the expected values, so an
      // unexpected success fails the test too.
      const failure = await call(command).then(
        () => null,
        (error: unknown) => error,
      );
      // Shared exception instances are compared by identity; the unexpected-code rows hold a
      // matcher instead, which works only through toEqual.
      if (expected instanceof ApiException) expect(failure).toBe(expected);
      else expect(failure).toEqual(expected);
    });

    /** The service's own answer to `path`, with one member of its listing nested `depth` lists deep. */
    async function nestedAnswer(path: string, member: string, depth: number): Promise<string> {
      // Starts from a genuine answer so that the nested member is the only thing wrong with it.
      const answer = (await (await fetch(restUrl + path, { headers: ACCEPTED_REST_HEADERS })).json()) as {
        data: Record<string, unknown> & { list?: Record<string, unknown>[] };
      };
      // A search answer keeps its listings in data.list, while a detail answer is the listing
      // itself.
      const listing = answer.data.list?.[0] ?? answer.data;
      listing[member] = '<deep>';
      // The nesting is written into the finished text, so no deep object has to be built or
      // serialized here. A depth of 3 gives [[["x"]]].
      return JSON.stringify(answer).replace('"<deep>"', `${'['.repeat(depth)}"x"${']'.repeat(depth)}`);
    }

    it.each<[string, string, string, Call]>([
      [
        'thumbnails',
        'propertySearch',
        'propertySearch?tr=1',
        (command) => command.propertySearch(saleApartments(), 1, 0, 0),
      ],
      ['plans', 'getProperty', `getProperty?property_id=${FIRST_LISTING_ID}&with_company=1`, byId],
      ['location_tree', 'getProperty', `getProperty?property_id=${FIRST_LISTING_ID}&with_company=1`, byId],
      [
        'supported_languages',
        'getProperty',
        `getProperty?property_id=${FIRST_LISTING_ID}&with_company=1`,
        byId,
      ],
    ])(
      'an answer whose %s nests 10 000 lists deep fails as a wrong data format',
      async (member, operation, path, call) => {
        // The genuine answer must be fetched before the fault is injected, or this fetch would
        // receive the fault meant for the command.
        const body = await nestedAnswer(path, member, 10_000);
        await injectListingFault(services.url, { operation, kind: 'body', value: body });
        await expect(call(propertyCommand())).rejects.toBe(WrongDataFormatException.instance);
      },
    );

    it('reads an answer nested as deep as real answers are', async () => {
      const body = await nestedAnswer(
        `getProperty?property_id=${FIRST_LISTING_ID}&with_company=1`,
        'plans',
        3,
      );
      await injectListingFault(services.url, { operation: 'getProperty', kind: 'body', value: body });
      // The outermost list is the list of plans. Its single element is the remaining [["x"]],
      // which is read as the text [[x]].
      expect((await propertyCommand().getPropertyById(FIRST_LISTING_ID, 0, 0))?.plans).toEqual(['[[x]]']);
    });

    it('answers nothing for a text code 200 without data', async () => {
      // The code is a text here, yet it passes: it is parsed to the number 200 before the check.
      // The absent data then becomes null.
      await injectListingFault(services.url, { operation: 'getProperty', kind: 'code', value: '200' });
      expect(await propertyCommand().getPropertyById(FIRST_LISTING_ID, 0, 0)).toBeNull();
    });

    it('does not store a cached answer whose code fails, so the next call asks again', async () => {
      const command = propertyCommand();
      const search = new Search({ roomFrom: 3 });
      // The HTTP status stays 200, so only the check made before storing can keep this answer out
      // of the cache.
      await injectListingFault(services.url, { operation: 'propertyCount', kind: 'code', value: 500 });
      const since = await lastSequence();
      await expect(command.getPropertiesNumber(search)).rejects.toBe(InternalServerErrorException.instance);
      const count = await command.getPropertiesNumber(search);
      expect(count).toBeGreaterThan(0);
      expect(await command.getPropertiesNumber(search)).toBe(count);
      // The failed request and the one that filled the cache; the third call was answered from the
      // stored file.
      expect(await requestsSince(since, 'propertyCount')).toHaveLength(2);
    });

    it.each<[string, Call]>([
      ['a plain request', byId],
      ['a cached request', count],
    ])('a dropped connection on %s is a service-unavailable failure', async (_, call) => {
      const operation = call === byId ? 'getProperty' : 'propertyCount';
      await injectListingFault(services.url, { operation, kind: 'drop' });
      const failure = await call(propertyCommand()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServiceUnavailableException);
      // The original network error is kept as the cause, so a caller can still see what went
      // wrong.
      expect((failure as Error).cause).toBeDefined();
    });

    it.each<[string, Call]>([
      ['a plain request', byId],
      ['a cached request', count],
      ['a form post', (command) => command.notifyOutdatedProperty(listing(FIRST_LISTING_ID))],
    ])('a refused connection on %s is a service-unavailable failure', async (_, call) => {
      // Starting a server and closing it again yields an address where nothing listens any more,
      // so the connection is refused.
      const closed = await startLocalServices();
      const url = listingRestUrl(closed.url);
      await closed.close();
      const command = new ReApiPropertyCommand(new TestApiConfig({ url }), commandOptions());
      const failure = await call(command).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServiceUnavailableException);
      expect((failure as Error).cause).toBeInstanceOf(Error);
    });

    it.each<[string, string, Call]>([
      ['a plain request', 'getProperty', byId],
      ['a cached request', 'propertyCount', count],
      ['a form post', 'notifyOutdatedProperty', (command) => command.notifyOutdatedProperty(listing(5))],
    ])(
      '%s past its bound is a service-unavailable failure and its connection is aborted',
      async (_, operation, call) => {
        await injectListingFault(services.url, { operation, kind: 'slow', value: 10_000 });
        const since = await lastSequence();
        // The three calls are bounded by different kinds, detail, count and submit, so each of
        // them needs its short limit. All are far below the delay of 10 000 ms.
        const command = propertyCommand({ timeouts: { detail: 150, count: 150, submit: 150 } });
        const failure = await call(command).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(ServiceUnavailableException);
        // The cause tells a time-out from a refused or dropped connection, which raise the same
        // exception.
        expect((failure as Error).cause).toMatchObject({ name: 'TimeoutError' });
        // The service notices the closed connection some time after the client has given up, so
        // its record is polled. The single element also shows that the request was not repeated.
        await expect
          .poll(async () =>
            (await requestsSince(since, operation)).map((request) => request.closedBeforeAnswer),
          )
          .toEqual([true]);
      },
    );

    it('bounds each kind of request by its own time-out', async () => {
      await injectListingFault(services.url, { operation: 'propertySearch', kind: 'slow', value: 300 });
      // The delay of 300 ms lies between the two limits: the page search has time to finish, the
      // count has not. Were one limit used for both, one of the two halves would fail.
      const command = propertyCommand({ timeouts: { count: 100, page: 5_000 } });
      const page = await command.propertySearch(saleApartments(), 1, 0, 0);
      expect(page.items.length).toBeGreaterThan(0);
      await injectListingFault(services.url, { operation: 'propertyCount', kind: 'slow', value: 300 });
      await expect(command.getPropertiesNumber(saleApartments())).rejects.toBeInstanceOf(
        ServiceUnavailableException,
      );
    });

    it('rejects with the abort reason, not an API failure, when the caller cancels', async () => {
      const controller = new AbortController();
      const pending = propertyCommand().propertySearch(saleApartments(), 1, 0, 0, controller.signal);
      // The abort comes while the command is still waiting for its headers, so the check after
      // that wait rejects before anything is sent. With no reason given, the signal's own reason
      // is an AbortError.
      controller.abort();
      await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    });
  });
});

describe('ReApiLocationCommand over HTTP', () => {
  it('sends the types of the search, all ten location kinds and the prefix as typed', async () => {
    const command = new ReApiLocationCommand(new TestApiConfig({ url: restUrl }), commandOptions());
    const since = await lastSequence();
    const locations = await command.locationSuggest('Kra', saleApartments());
    const [request] = await requestsSince(since);
    // Indexes start at 0 and kinds at 1, so the pairs run from types[0]=1 to types[9]=10, with the
    // brackets already escaped.
    const types = Array.from({ length: 10 }, (_, i) => `types%5B${i}%5D=${i + 1}`).join('&');
    expect(request?.query).toBe(`tr=1&ts%5B0%5D=1&${types}&prefix=Kra`);
    expect(locations.length).toBeGreaterThan(0);
    expect(locations.some((location) => location.name.startsWith('Krak'))).toBe(true);
    expect(locations.every((location) => location.mapPoint !== null)).toBe(true);
  });
});

describe('REST company and development commands', () => {
  it('offer no suggestions: an unsupported operation, never an empty list', async () => {
    const config = new TestApiConfig({ url: restUrl });
    // Comparing with a whole error also fixes its message; the development command below is held
    // only to the class. Rejecting lets a caller tell an unsupported operation from a search
    // without matches.
    await expect(new ReApiCompanyCommand(config).companySuggest('a')).rejects.toEqual(
      new UnsupportedOperationError('RE Frontend API do not support company suggestion'),
    );
    await expect(new ReApiDevelopmentCommand(config).developmentSuggest('a')).rejects.toBeInstanceOf(
      UnsupportedOperationError,
    );
  });
});
