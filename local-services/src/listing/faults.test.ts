/*
 * Runs the local server and checks over HTTP that injected faults shape the listing service's
 * answers and that the request log records what arrived. A typical test injects a fault, sends
 * ordinary requests and then looks at the answers, the log or both. One server serves the whole
 * suite. Faults are cleared after each test but the log is not, so tests that read the log either
 * note the last sequence number first or empty it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../server';
import { REDACTED } from './request_log';
import {
  ACCEPTED_GRAPHQL_HEADERS,
  ACCEPTED_REST_HEADERS,
  clearListingFaults,
  clearListingRequests,
  FIRST_LISTING_ID,
  injectListingFault,
  type ListingFault,
  listingGraphqlUrl,
  listingRequests,
  listingRestUrl,
  releaseListingRequests,
} from './testing';

describe('listing service faults and request log', () => {
  let services: LocalServices;
  beforeAll(async () => {
    services = await startLocalServices({ listingCount: 2000 });
  });
  // Faults live in the shared server, so one left over, above all one without a count, would spoil
  // the next test. Clearing also lets held requests go.
  afterEach(() => clearListingFaults(services.url));
  afterAll(() => services.close());

  // Sequence of the newest log entry, or 0 for an empty log. Passed as "since", it hides requests
  // of earlier tests.
  const lastSequence = async () => (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
  // The plain request most tests aim their faults at. It returns the raw response without checking
  // it, and the optional signal lets a test play a client that gives up.
  const count = (signal?: AbortSignal) =>
    fetch(`${listingRestUrl(services.url)}propertyCount?tr=1`, { headers: ACCEPTED_REST_HEADERS, signal });

  it.each([401, 404, 500, 503])('answers HTTP %i with a matching envelope code', async (status) => {
    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'status', value: status });
    const response = await count();
    expect(response.status).toBe(status);
    expect(((await response.json()) as { code: number }).code).toBe(status);
  });

  // Here the failure shows only in the body while the transport reports success. The value "abc"
  // covers a code that is not even a number.
  it.each([401, 404, 500, 503, 'abc'])('answers HTTP 200 with the envelope code %s', async (code) => {
    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'code', value: code });
    const response = await count();
    expect(response.status).toBe(200);
    expect(((await response.json()) as { code: unknown }).code).toBe(code);
  });

  // Each row pairs a fault value with a check on the raw text, since not every body parses. The
  // array is valid JSON but not an object, while the text must make JSON.parse throw.
  it.each([
    ['html', (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/)],
    ['array', (text: string) => expect(Array.isArray(JSON.parse(text))).toBe(true)],
    ['text', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', (text: string) => expect(text).toBe('')],
  ])('answers a body that is no JSON object (%s)', async (value, check) => {
    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'envelope', value });
    const response = await count();
    expect(response.status).toBe(200);
    check(await response.text());
  });

  it('drops the connection without an answer', async () => {
    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'drop' });
    // No status ever arrives, so fetch itself rejects.
    await expect(count()).rejects.toThrow();
  });

  it('answers normally after a short delay, and logs a client that gives up first', async () => {
    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'slow', value: 100 });
    // Taken before both counts. The second injection also falls after this point, yet only two
    // entries are expected below: control calls do not show up in the log.
    const since = (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
    const delayed = await count();
    expect(((await delayed.json()) as { data: unknown }).data).toEqual(expect.any(Number));
    // The delay is far longer than the 100 ms before the abort, so the client is sure to leave
    // first.
    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'slow', value: 60_000 });
    const controller = new AbortController();
    const pending = count(controller.signal);
    setTimeout(() => controller.abort(), 100);
    await expect(pending).rejects.toThrow();
    // The client's rejection can come before the server notices the closed connection, so the log
    // is polled rather than read once.
    await expect
      .poll(async () =>
        (await listingRequests(services.url, { since })).map((request) => request.closedBeforeAnswer),
      )
      .toEqual([false, true]);
  });

  it('answers a body of any shape with the given status', async () => {
    // Deliberately not parseable: the closing brace is missing, and 1e999 exceeds the range of a
    // double. Comparing raw text shows that the body goes out exactly as given.
    const text = '{"code":200,"data":[[[1e999]]]';
    await injectListingFault(services.url, {
      operation: 'propertyCount',
      kind: 'body',
      value: text,
      status: 418,
    });
    const response = await count();
    expect([response.status, await response.text()]).toEqual([418, text]);
  });

  it("shapes only the answers whose parameters hold the fault's match", async () => {
    // Two neighbouring listings of the data set, so the only difference between the requests is
    // the id that the match looks at.
    const [mine, other] = [FIRST_LISTING_ID + 3, FIRST_LISTING_ID + 4];
    await injectListingFault(services.url, {
      operation: 'getProperty',
      kind: 'status',
      value: 404,
      match: { property_id: String(mine) },
    });
    const status = async (id: number) =>
      (
        await fetch(`${listingRestUrl(services.url)}getProperty?property_id=${id}`, {
          headers: ACCEPTED_REST_HEADERS,
        })
      ).status;
    // Another listing's answer passes the fault by; the matching one takes it, once.
    expect([await status(other), await status(mine), await status(mine)]).toEqual([200, 404, 200]);
    // Match values must be strings, as parameters are in a query. The cast gets the number 3 past
    // the compiler so that the server has to refuse it.
    await expect(
      injectListingFault(services.url, { operation: 'getProperty', kind: 'drop', match: { id: 3 } as never }),
    ).rejects.toThrow(/match must be/);
  });

  it('answers a fixed page whatever page is asked', async () => {
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'page', value: 2, times: 2 });
    const page = async (pag: number) => {
      const response = await fetch(`${listingRestUrl(services.url)}propertySearch?tr=1&pag=${pag}`, {
        headers: ACCEPTED_REST_HEADERS,
      });
      return ((await response.json()) as { data: { page: number; pages: number } }).data;
    };
    // The awaits run one after another, which matters because the fault covers exactly two
    // answers: pages 3 and 1 both come back as 2, and the next request for page 3 is answered
    // normally.
    const [third, first, afterwards] = [await page(3), await page(1), await page(3)];
    expect([third.page, first.page, afterwards.page]).toEqual([2, 2, 3]);
    // Shows that page 3 really exists, so the 2 above came from the fault and not from a short
    // result.
    expect(third.pages).toBeGreaterThan(3);
  });

  it('holds matching answers until released, and lets them go when the faults are cleared', async () => {
    const since = await lastSequence();
    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'hold', times: 2 });
    // Not awaited here: these answers come only after the release below, so awaiting them now
    // would hang the test.
    const held = [count(), count()];
    // Waits until both requests are in the log. Releasing earlier could find fewer than two of
    // them held.
    await listingRequests(services.url, { operation: 'propertyCount', since, wait: 2 });
    const other = await fetch(`${listingRestUrl(services.url)}propertySearch?tr=1`, {
      headers: ACCEPTED_REST_HEADERS,
    });
    expect(other.status).toBe(200);

    // A release names one operation and reports how many requests it let go; naming another
    // operation leaves the held ones waiting.
    expect(await releaseListingRequests(services.url, 'propertySearch')).toBe(0);
    expect(await releaseListingRequests(services.url, 'propertyCount')).toBe(2);
    for (const answer of await Promise.all(held)) {
      expect(((await answer.json()) as { data: unknown }).data).toEqual(expect.any(Number));
    }

    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'hold' });
    const third = count();
    // "since" still dates from the start of the test, so the two earlier counts are included and
    // the new one is the third. The search is filtered out by operation.
    await listingRequests(services.url, { operation: 'propertyCount', since, wait: 3 });
    await clearListingFaults(services.url);
    expect((await third).status).toBe(200);
  });

  it('answers a listing of the log once enough requests match: arrivals, and clients that gave up', async () => {
    const since = await lastSequence();
    // Holding keeps the request open long enough to be seen in the log before the client gives up.
    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'hold' });
    const controller = new AbortController();
    const cancelledCount = count(controller.signal);
    const [arrived] = await listingRequests(services.url, { operation: 'propertyCount', since, wait: 1 });
    expect(arrived?.closedBeforeAnswer).toBe(false);
    controller.abort();
    await expect(cancelledCount).rejects.toThrow();
    // The cancelled request has used up the hold, so this one is answered at once.
    expect((await count()).status).toBe(200);

    // The wait applies to entries that pass the filter, so this returns once the server has marked
    // the abandoned request as closed.
    const cancelled = await listingRequests(services.url, { since, closedBeforeAnswer: true, wait: 1 });
    const all = await listingRequests(services.url, { since });
    // The sequence number ties the closed entry to the arrival seen earlier: the same entry
    // changed, no second one was added.
    expect(cancelled.map((request) => request.sequence)).toEqual([arrived?.sequence]);
    expect(all.map((request) => request.closedBeforeAnswer)).toEqual([true, false]);
  });

  it('counts down the answers a fault affects and leaves other operations alone', async () => {
    await injectListingFault(services.url, {
      operation: 'propertyCount',
      kind: 'status',
      value: 503,
      times: 2,
    });
    // Sent while the fault is pending, to show that another operation neither takes the fault nor
    // uses up one of its two answers.
    const search = await fetch(`${listingRestUrl(services.url)}propertySearch?tr=1`, {
      headers: ACCEPTED_REST_HEADERS,
    });
    expect(search.status).toBe(200);
    expect((await count()).status).toBe(503);
    expect((await count()).status).toBe(503);
    expect((await count()).status).toBe(200);
  });

  it('keeps a fault without a count until the faults are cleared', async () => {
    // The operation "*" covers requests of any name, and a count of 0 means no limit, so only
    // clearing ends this fault.
    await injectListingFault(services.url, { operation: '*', kind: 'status', value: 500, times: 0 });
    for (let i = 0; i < 3; i++) expect((await count()).status).toBe(500);
    await clearListingFaults(services.url);
    expect((await count()).status).toBe(200);
  });

  it('fails a GraphQL query with a transport status or GraphQL errors', async () => {
    const query = (body: object) =>
      fetch(listingGraphqlUrl(services.url), {
        method: 'POST',
        headers: { ...ACCEPTED_GRAPHQL_HEADERS, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const body = {
      operationName: 'companySuggest',
      query:
        'query companySuggest($prefix: String!) { getCompanySuggestions(first: 20, searchQuery: $prefix) { nodes: edges { node { id name: suggestion } } } }',
      variables: { prefix: 'a' },
    };
    // A GraphQL fault can be addressed by the operationName in the posted body, or by "graphql" as
    // in the next injection.
    await injectListingFault(services.url, { operation: 'companySuggest', kind: 'status', value: 503 });
    expect((await query(body)).status).toBe(503);
    await injectListingFault(services.url, { operation: 'graphql', kind: 'code', value: 500 });
    // The "code" kind surfaces here as one entry in the errors list, not as an envelope code as in
    // the REST answers.
    const failed = (await (await query(body)).json()) as { errors: unknown[] };
    expect(failed.errors).toHaveLength(1);
    expect((await query(body)).status).toBe(200);
  });

  it.each([
    [{ operation: 'nothing', kind: 'status' }],
    [{ operation: 'propertyCount', kind: 'explode' }],
    [{ operation: 'propertyCount', kind: 'status', value: 42 }],
    [{ operation: 'propertyCount', kind: 'slow', value: 3_600_000 }],
    [{ operation: 'propertySearch', kind: 'page', value: 0 }],
    [{ operation: 'propertyCount', kind: 'body', value: 5 }],
    [{ operation: 'propertyCount', kind: 'body', value: '', status: 101 }],
  ])('refuses the fault %j', async (fault) => {
    // The cast lets values outside the type reach the server, whose 400 appears in the helper's
    // error message. The rows cover unknown names, out-of-range numbers and a body that is not
    // text; the one-hour delay is refused although 60 seconds is accepted above.
    await expect(injectListingFault(services.url, fault as unknown as ListingFault)).rejects.toThrow(/400/);
  });

  it('logs each request with its query as sent, redacting the application id and contact details', async () => {
    // Emptied so that the two requests below are the first two entries of the log.
    await clearListingRequests(services.url);
    await count();
    await fetch(`${listingRestUrl(services.url)}sendEmail`, {
      method: 'POST',
      headers: { ...ACCEPTED_REST_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `email=jan%40example.pl&message=Hi&name=Jan&phone=600&property_id=${FIRST_LISTING_ID}&consents%5Bconsent_personal_data%5D=1`,
    });
    // Entries come in order of arrival, and the requests were awaited in turn, so the count is
    // first and the email second.
    const [get, post] = await listingRequests(services.url);
    expect(get?.operation).toBe('propertyCount');
    expect(get?.query).toBe('tr=1');
    expect(get?.headers['x-re-application-id']).toBe(REDACTED);
    expect(get?.headers['x-re-api-version']).toBe('31');
    expect(post?.query).toBe('');
    // The form body is logged as decoded name and value pairs in the order sent:
    // "consents%5Bconsent_personal_data%5D" reads as "consents[consent_personal_data]". Contact
    // details and the message are masked, while the listing id and the consent stay readable.
    expect(post?.body).toEqual([
      ['email', REDACTED],
      ['message', REDACTED],
      ['name', REDACTED],
      ['phone', REDACTED],
      ['property_id', String(FIRST_LISTING_ID)],
      ['consents[consent_personal_data]', '1'],
    ]);
    // "since" is exclusive and combines with the operation filter, leaving just the email.
    const later = await listingRequests(services.url, { since: get?.sequence ?? 0, operation: 'sendEmail' });
    expect(later).toHaveLength(1);
    await clearListingRequests(services.url);
    expect(await listingRequests(services.url)).toEqual([]);
  });
});
