/*
 * Checks the listing REST operations over real HTTP, against one server that is started before the
 * suite and closed after it. Expected totals and listings come from listingDataSet called in the
 * test process with the same count the server was given, so the two agree only while that count is
 * shared and the data set is built the same way each time. The get and post helpers send the
 * accepted headers and return the HTTP status beside the parsed envelope, so a test can compare
 * the two.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../server';
import { DETAIL_TEXT_MEMBERS } from './attributes';
import { listingDataSet } from './data_set';
import { PROPERTY_APARTMENT, PROPERTY_COMMERCIAL, TRANSACTION_RENT, TRANSACTION_SALE } from './dictionary';
import { DEFAULT_PAGE_SIZE } from './listing_routes';
import type { Listing } from './model';
import { ACCEPTED_REST_HEADERS, FIRST_LISTING_ID, listingPageUrl, listingRestUrl } from './testing';

/**
 * Used for the server, the expected values and the first id past the data set, so these must
 * change together.
 */
const COUNT = 3000;
/**
 * The transactions member is a bit mask, so a listing offered for both sale and rent is counted
 * under either one.
 */
const matching = (type: number, transaction: number) =>
  listingDataSet(COUNT).listings.filter(
    (l: Listing) => l.propertyType === type && (l.transactions & transaction) !== 0,
  ).length;

/** Answers are read loosely here: the tests look at a few members of each. */
// biome-ignore lint/suspicious/noExplicitAny: wire JSON of many shapes, spot-checked member by member
type Wire = any;

describe('listing service REST operations', () => {
  let services: LocalServices;
  let base: string;
  beforeAll(async () => {
    services = await startLocalServices({ listingCount: COUNT });
    // The address is known only once the server has started, so the tests must read base when they
    // run, not while they are being declared.
    base = listingRestUrl(services.url);
  });
  afterAll(() => services.close());

  // Passing headers replaces the accepted set entirely, which lets a test leave one out. The body
  // is parsed whatever the status, so error answers must be JSON too.
  async function get(operation: string, query: string, headers = ACCEPTED_REST_HEADERS) {
    const response = await fetch(`${base}${operation}?${query}`, { headers });
    return { status: response.status, body: (await response.json()) as { code: number; data: Wire } };
  }

  // URLSearchParams escapes the brackets in consent keys and any non-ASCII text in the message.
  async function post(operation: string, form: Record<string, string>) {
    const response = await fetch(`${base}${operation}`, {
      method: 'POST',
      headers: {
        ...ACCEPTED_REST_HEADERS,
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: new URLSearchParams(form).toString(),
    });
    return { status: response.status, body: (await response.json()) as { code: number; data: Wire } };
  }

  it('answers a search page in the envelope with page, pages, total and listings of basic members only', async () => {
    // %5B0%5D is an escaped [0], so this asks for the second page of apartments for sale.
    const { status, body } = await get('propertySearch', 'tr=1&ts%5B0%5D=1&pag=2&thumb_w=320&thumb_h=180');
    expect(status).toBe(200);
    expect(body.code).toBe(200);
    const { page, pages, total, list } = body.data;
    const saleApartments = matching(PROPERTY_APARTMENT, TRANSACTION_SALE);
    // More than two full pages must exist, or the second page could be short and the length check
    // below would fail for lack of data.
    expect(saleApartments).toBeGreaterThan(2 * DEFAULT_PAGE_SIZE);
    expect([page, total, pages]).toEqual([2, saleApartments, Math.ceil(saleApartments / DEFAULT_PAGE_SIZE)]);
    expect(list).toHaveLength(DEFAULT_PAGE_SIZE);
    const listing = list[0];
    // These members belong to the detail answer; a search page must leave them out.
    expect(listing).not.toHaveProperty('owner_type');
    expect(listing).not.toHaveProperty('photos');
    expect(listing).not.toHaveProperty('description');
    expect(listing.types).toEqual([1]);
    expect(listing.transaction).toContain(1);
    expect(typeof listing.map_latitude).toBe('number');
    expect(listing.property_url).toMatch(new RegExp(`-${listing.id}$`));
    // The size asked for in the query must come back in each thumbnail address.
    for (const thumbnail of listing.thumbnails) expect(thumbnail).toMatch(/\?w=320&h=180$/);
    expect(listing.thumbnails).toHaveLength(listing.photos_nr);
  });

  it('pages through every match exactly once', async () => {
    const query = 'tr=2&ts%5B0%5D=4';
    const first = await get('propertySearch', `${query}&pag=1`);
    const { total, pages } = first.body.data;
    expect(total).toBe(matching(PROPERTY_COMMERCIAL, TRANSACTION_RENT));
    // With a single page the loop below would show nothing about moving between pages.
    expect(pages).toBeGreaterThan(1);
    // A set drops repeats, so its size reaches the total only if that many different listings were
    // seen.
    const ids = new Set<number>();
    for (let page = 1; page <= pages; page++) {
      const { body } = await get('propertySearch', `${query}&pag=${page}`);
      for (const listing of body.data.list) ids.add(listing.id);
    }
    expect(ids.size).toBe(total);
    // A page past the end is an empty list that still reports the full total, not an error.
    const beyond = await get('propertySearch', `${query}&pag=${pages + 1}`);
    expect(beyond.body.data.list).toEqual([]);
    expect(beyond.body.data.total).toBe(total);
  });

  it('answers the count of a search as a number, with a caching header', async () => {
    // Fetched directly because the get helper does not return the response headers.
    const response = await fetch(`${base}propertyCount?tr=1&ts%5B0%5D=2`, { headers: ACCEPTED_REST_HEADERS });
    const body = (await response.json()) as { data: number };
    const page = await get('propertySearch', 'tr=1&ts%5B0%5D=2&pag=1');
    expect(body.data).toBe(page.body.data.total);
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
  });

  it("counts a development's units that match the search on its results card, as a search within it finds them", async () => {
    // The minimum of three rooms narrows the search, so a card that showed all units of the
    // development would be told apart from one that shows the matching units.
    const query = 'tr=1&ts%5B0%5D=1&norm_from=3';
    const { body } = await get('propertySearch', `${query}&pag=1`);
    // Several units of one development can be on the page; keying by id checks each development
    // once.
    const developments = new Map<number, number>();
    for (const listing of body.data.list) {
      if (listing.development)
        developments.set(listing.development.id, listing.development.number_of_properties);
    }
    // Without this an empty map would let the loop pass with nothing checked.
    expect(developments.size).toBeGreaterThan(0);
    for (const [id, shown] of developments) {
      // Adding the development's id to the same search must find as many units as the card shows.
      const within = await get('propertySearch', `${query}&d_id=${id}&pag=1`);
      const all = listingDataSet(COUNT).developments.get(id)?.unitIndices.length;
      expect(shown).toBe(within.body.data.total);
      // The fallback of 0 makes a development unknown to the data set fail, since no count is
      // below zero.
      expect(shown).toBeLessThan(all ?? 0);
    }
  });

  it('answers a listing detail with the extended members, photos and, on request, the company', async () => {
    const dataSet = listingDataSet(COUNT);
    // Both conditions are needed: the test reads the first photo and the company of this listing.
    const withCompany = dataSet.listings.find((l) => l.companyId !== null && l.photos > 0);
    if (!withCompany) throw new Error('fixture: no listing with a company and photos');
    const { body } = await get(
      'getProperty',
      `property_id=${withCompany.id}&with_company=1&thumb_w=200&thumb_h=100`,
    );
    const detail = body.data;
    expect(detail.id).toBe(withCompany.id);
    expect(detail.owner_type).toBe(withCompany.ownerType);
    expect(detail.photos).toHaveLength(withCompany.photos);
    expect(detail.photos[0].thumb_uri).toMatch(/w=200&h=100$/);
    expect(detail.photos[0].uri).not.toBe(detail.photos[0].thumb_uri);
    expect(detail.company.id).toBe(withCompany.companyId);
    for (const member of DETAIL_TEXT_MEMBERS) expect(detail).toHaveProperty(member);
    // The text members must not come back as raw true or false.
    for (const member of DETAIL_TEXT_MEMBERS) expect(typeof detail[member]).not.toBe('boolean');
    // The dot does not cross line breaks, so the paragraph tag and the non-breaking space must be
    // on one line.
    expect(detail.description).toMatch(/<p>.*&nbsp;/);
    // The company member has to be present and null when it is not asked for; a missing member
    // would fail toBeNull.
    const without = await get('getProperty', `property_id=${withCompany.id}&thumb_w=200&thumb_h=100`);
    expect(without.body.data.company).toBeNull();
  });

  // With ids running on from FIRST_LISTING_ID, adding COUNT gives the first id past the end. A
  // missing id and an unreadable id get the same 404 as an unknown one.
  it.each([
    ['an id outside the data set', `property_id=${FIRST_LISTING_ID + COUNT}`],
    ['no id', ''],
    ['an id that is not a number', 'property_id=abc'],
  ])('answers 404 for the detail of %s', async (_name, query) => {
    const { status, body } = await get('getProperty', query);
    expect(status).toBe(404);
    expect(body.code).toBe(404);
  });

  it('answers similar listings of the same kind and offer', async () => {
    const listing = listingDataSet(COUNT).listings[COUNT - 1];
    if (!listing) throw new Error('fixture');
    const { body } = await get('getSimilarProperties', `property_id=${listing.id}&thumb_w=600&thumb_h=300`);
    // The lower bound keeps the loop below from passing on an empty list.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.length).toBeLessThanOrEqual(10);
    for (const other of body.data) {
      expect(other.id).not.toBe(listing.id);
      expect(other.types).toEqual([listing.propertyType]);
    }
  });

  // Each row holds functions of the id, one for the address and one for the expected data. The
  // second row's descriptive text is fixed rather than taken from the listing, so the id at the
  // end has to be enough to resolve it.
  it.each([
    ['a listing page address', (id: number) => listingPageUrl(id), (id: number) => ({ id })],
    [
      "the listing's own address",
      (id: number) => `https://talvero.example/oferta/dom-na-sprzedaz-warszawa-wola-${id}`,
      (id: number) => ({ id }),
    ],
    ['an address of no listing page', () => 'https://talvero.example/kontakt', () => null],
    ['an unknown id', () => listingPageUrl(1), () => null],
    ['text that is no address', () => 'not a url', () => null],
  ])('resolves %s', async (_name, url, expected) => {
    // Escaping keeps the whole address inside the single url value, even if it contains "&" or
    // "#".
    const { body } = await get('getPropertyIdByUrl', `url=${encodeURIComponent(url(FIRST_LISTING_ID + 7))}`);
    expect(body.data).toEqual(expected(FIRST_LISTING_ID + 7));
  });

  it('answers the contact form consents with texts carrying HTML', async () => {
    const { body } = await get('getContactConsents', `property_id=${FIRST_LISTING_ID}`);
    const { fields, helpers, message_tos } = body.data;
    // At least one consent among the fields must be both required and of type 1, while every
    // helper must be of type 2.
    expect(fields.some((consent: Wire) => consent.is_required && consent.type === 1)).toBe(true);
    expect(helpers.every((consent: Wire) => consent.type === 2)).toBe(true);
    expect(message_tos).toMatch(/<p>/);
  });

  // A refusal shows as false in the data, so these rows compare the data and not the status.
  it.each([
    [
      'a complete message',
      { email: 'jan@example.pl', message: 'Czy aktualne?', 'consents[consent_personal_data]': '1' },
      true,
    ],
    ['a message without the required consent', { email: 'jan@example.pl', message: 'Czy aktualne?' }, false],
    [
      'a message without a valid address',
      { email: 'jan', message: 'Czy aktualne?', 'consents[consent_personal_data]': '1' },
      false,
    ],
  ])('accepts or refuses %s', async (_name, fields, accepted) => {
    // Name, phone and listing id are the same in each row, so only the email, message and consent
    // decide the outcome.
    const { body } = await post('sendEmail', {
      name: 'Jan',
      phone: '600100200',
      property_id: String(FIRST_LISTING_ID),
      ...fields,
    });
    expect(body.data).toBe(accepted);
  });

  // The last row uses an id outside the data set, which must give 404 with null data rather than
  // false.
  it.each([
    ['registerCall', { property_id: String(FIRST_LISTING_ID), phone: '600100200' }, 200, true],
    ['notifyOutdatedProperty', { property_id: String(FIRST_LISTING_ID) }, 200, true],
    ['notifyOutdatedProperty', { property_id: '1' }, 404, null],
  ])('records %s', async (operation, form, status, data) => {
    const { status: answered, body } = await post(operation, form);
    expect(answered).toBe(status);
    expect(body.data).toBe(data);
  });

  it("suggests locations by prefix with their corners, zoom and counts for the search's types", async () => {
    // Builds types[0]=1 up to types[9]=10, already escaped for the query.
    const types = Array.from({ length: 10 }, (_, i) => `types%5B${i}%5D=${i + 1}`).join('&');
    const { body } = await get('locationSuggest', `tr=1&ts%5B0%5D=1&${types}&prefix=Mok`);
    const mokotow = body.data.find((location: Wire) => location.name === 'Warszawa, Mokotów');
    expect(mokotow).toBeDefined();
    expect(mokotow.map_topleft_latitude).toBeGreaterThan(mokotow.map_bottomright_latitude);
    // 13 is the zoom that buildPlaces gives every district.
    expect(mokotow.map_zoom).toBe(13);
    // The suggested count must equal the count of the same search limited to that location's id.
    const count = await get('propertyCount', `tr=1&ts%5B0%5D=1&locid%5B0%5D=${mokotow.id}`);
    expect(mokotow.number_of_properties).toBe(count.body.data);
    // A prefix that matches nothing gives an empty list, not null.
    const none = await get('locationSuggest', `tr=1&${types}&prefix=Zzz`);
    expect(none.body.data).toEqual([]);
  });

  it.each([
    ['X-RE-API-Version', 'x-re-api-version'],
    ['X-RE-Application-Id', 'x-re-application-id'],
    ['X-RE-Application-Version', 'x-re-application-version'],
    ['X-RE-User-Id', 'x-re-user-id'],
  ])('refuses a request without %s with 401', async (header) => {
    // Names are compared with exact case, so each row must spell the header as
    // ACCEPTED_REST_HEADERS does; otherwise nothing is removed and the request is accepted.
    const headers = Object.fromEntries(
      Object.entries(ACCEPTED_REST_HEADERS).filter(([name]) => name !== header),
    );
    const { status, body } = await get('propertyCount', 'tr=1', headers);
    expect(status).toBe(401);
    expect(body.code).toBe(401);
  });

  it('refuses another API version and accepts an empty user id', async () => {
    expect(
      (await get('propertyCount', 'tr=1', { ...ACCEPTED_REST_HEADERS, 'X-RE-API-Version': '30' })).status,
    ).toBe(401);
    // An empty user id is still a header that was sent, unlike the missing one that is refused
    // with 401.
    expect(
      (await get('propertyCount', 'tr=1', { ...ACCEPTED_REST_HEADERS, 'X-RE-User-Id': '' })).status,
    ).toBe(200);
  });

  // A known operation called with the wrong method gives 405, while a name that is not served
  // gives 404.
  it.each([
    ['GET', 'sendEmail', 405],
    ['POST', 'propertySearch', 405],
    ['GET', 'getCompany', 404],
  ])('answers %s %s with %i', async (method, operation, status) => {
    const response = await fetch(`${base}${operation}`, { method, headers: ACCEPTED_REST_HEADERS });
    expect(response.status).toBe(status);
    // The envelope repeats the HTTP status, in errors as well as in successful answers.
    expect(((await response.json()) as { code: number }).code).toBe(status);
  });
});
