/*
 * Runs the GraphQL commands over real HTTP against a local listing service, checking both what
 * they answer and which requests the service recorded. One service is started for the whole run
 * and its faults are cleared after each test, so an injected fault can't reach the next one. The
 * request log is shared too: tests that inspect it first note the last sequence number and then
 * read the entries after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  clearListingFaults,
  injectListingFault,
  type ListingFault,
  listingGraphqlUrl,
  listingRequests,
} from '../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { ApiException, NotImplementedError, ServiceUnavailableException } from '../api_model';
import { TestApiConfig } from '../api_model/testing';
import { Search } from '../domain';
import { VrxApiCompanyCommand } from './vrx_api_company_command';
import { VrxApiDevelopmentCommand } from './vrx_api_development_command';
import { VrxApiLocationCommand } from './vrx_api_location_command';
import { VrxApiPropertyCommand } from './vrx_api_property_command';

/**
 * Filled in beforeAll, so these can be read inside test bodies but not while the describe blocks
 * and case tables are being built.
 */
let services: LocalServices;
let config: TestApiConfig;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
  // client, type and sourceType end up in the X-VRX headers that the first test checks.
  config = new TestApiConfig({
    url: listingGraphqlUrl(services.url),
    apiVersion: '1',
    client: 'TALVERO',
    type: 'ANDROID',
    sourceType: 'GOOGLE_PLAY',
  });
});
afterAll(() => services.close());
// The promise is returned so that the runner waits for the clearing before it starts the next
// test.
afterEach(() => clearListingFaults(services.url));

/**
 * Answers 0 for an empty log. Call it before the command under test, or the request of interest
 * falls before the mark and is filtered out.
 */
async function lastSequence(): Promise<number> {
  return (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
}

describe('VrxApiCompanyCommand and VrxApiDevelopmentCommand over HTTP', () => {
  it('suggest advertisers with only the GraphQL headers, at most 20, id and name', async () => {
    const since = await lastSequence();
    const companies = await new VrxApiCompanyCommand(config).companySuggest('a');
    // If nothing was recorded, request is undefined and the optional chaining below turns that
    // into failed expectations rather than a TypeError.
    const [request] = await listingRequests(services.url, { since });
    expect(request?.operation).toBe('companySuggest');
    expect(request?.body).toEqual({ prefix: 'a' });
    expect(request?.headers).toMatchObject({
      'x-vrx-client': 'TALVERO',
      'x-vrx-type': 'ANDROID',
      'x-vrx-source-type': 'GOOGLE_PLAY',
    });
    // toMatchObject ignores additional headers, so the absence of the x-re- ones needs a check of
    // its own.
    expect(Object.keys(request?.headers ?? {}).filter((name) => name.startsWith('x-re-'))).toEqual([]);
    // Without this lower bound an empty answer would pass, since the loop below would check
    // nothing.
    expect(companies.length).toBeGreaterThan(0);
    expect(companies.length).toBeLessThanOrEqual(20);
    for (const company of companies) {
      expect(company.id).toBeGreaterThan(0);
      expect(company.name.length).toBeGreaterThan(0);
    }
  });

  it('answer a repeated prefix from the command cache, and a new prefix with a request', async () => {
    // The three calls must share one command, because the cache belongs to it. They cause two
    // requests: the second "p" is answered from memory, while "po" has other variables and goes
    // out.
    const command = new VrxApiDevelopmentCommand(config);
    const since = await lastSequence();
    const first = await command.developmentSuggest('p');
    const again = await command.developmentSuggest('p');
    await command.developmentSuggest('po');
    expect(again.map((development) => development.id)).toEqual(first.map((development) => development.id));
    const requests = await listingRequests(services.url, { since, operation: 'developmentSuggest' });
    expect(requests.map((request) => request.body)).toEqual([{ prefix: 'p' }, { prefix: 'po' }]);
  });

  // Two separate command objects ask for the same prefix and both reach the service, which shows
  // that a cache is not shared between instances.
  it('keep the advertiser and development caches apart', async () => {
    const since = await lastSequence();
    await new VrxApiCompanyCommand(config).companySuggest('b');
    await new VrxApiCompanyCommand(config).companySuggest('b');
    expect(await listingRequests(services.url, { since, operation: 'companySuggest' })).toHaveLength(2);
  });

  it('send an unset type as the empty header value', async () => {
    // With no type configured, the base command falls back to an empty string, so the header is
    // still sent instead of being omitted.
    const untyped = new TestApiConfig({ url: config.url, client: 'TALVERO', sourceType: 'GOOGLE_PLAY' });
    const since = await lastSequence();
    // The service refuses the empty type; the failure is an ApiException.
    await expect(new VrxApiCompanyCommand(untyped).companySuggest('a')).rejects.toBeInstanceOf(ApiException);
    const [request] = await listingRequests(services.url, { since });
    expect(request?.headers['x-vrx-type']).toBe('');
  });

  // The failures arise at different levels: HTTP status, GraphQL errors, an unreadable body and
  // the connection itself. Callers must see the same exception class for each.
  it.each<[string, ListingFault]>([
    ['an HTTP error', { operation: 'graphql', kind: 'status', value: 500 }],
    ['GraphQL errors', { operation: 'graphql', kind: 'code', value: 500 }],
    ['an answer that is not JSON', { operation: 'graphql', kind: 'envelope', value: 'html' }],
    ['a dropped connection', { operation: 'graphql', kind: 'drop' }],
  ])('fail with an ApiException carrying the client text for %s', async (_, fault) => {
    await injectListingFault(services.url, fault);
    // Turning the rejection into a value lets the test check both class and message. If the call
    // succeeded, the value would be a list and the class check would fail.
    const failure = await new VrxApiCompanyCommand(config)
      .companySuggest('c')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message.length).toBeGreaterThan(0);
  });

  it('fail as unavailable past the suggestion bound, aborting the request, and can ask again', async () => {
    // The bound of 150 is far below the injected delay of 10,000, so the bound ends the wait.
    const bounded = new TestApiConfig({ ...config, url: config.url, timeouts: { suggestion: 150 } });
    const command = new VrxApiDevelopmentCommand(bounded);
    await injectListingFault(services.url, { operation: 'graphql', kind: 'slow', value: 10_000 });
    const since = await lastSequence();
    const failure = await command.developmentSuggest('p').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceUnavailableException);
    expect((failure as Error).cause).toMatchObject({ name: 'TimeoutError' });
    // The service may notice the closed connection a little after the command has failed, hence
    // the polling. Exactly one entry, closed before its answer, also shows that the query was not
    // retried.
    await expect
      .poll(async () => (await listingRequests(services.url, { since })).map((r) => r.closedBeforeAnswer))
      .toEqual([true]);
    // The same command is used again on purpose: a timeout must not leave a failed answer in its
    // cache or make its client unusable.
    expect((await command.developmentSuggest('p')).length).toBeGreaterThan(0);
  });

  it('reject with the caller’s reason when the caller cancels a slow query', async () => {
    await injectListingFault(services.url, { operation: 'graphql', kind: 'slow', value: 10_000 });
    const controller = new AbortController();
    const pending = new VrxApiCompanyCommand(config).companySuggest('slow', controller.signal);
    // The abort comes after a short wait, so that it meets a query in progress. Called without a
    // reason, abort() supplies an AbortError, and the command has to pass that on rather than wrap
    // it in an ApiException.
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('fail with an ApiException when the service cannot be reached', async () => {
    // A second service is started and closed just to get a URL where nothing listens any more. The
    // shared one has to stay up for the other tests.
    const closed = await startLocalServices();
    const url = listingGraphqlUrl(closed.url);
    await closed.close();
    const failure = await new VrxApiCompanyCommand(new TestApiConfig({ url }))
      .companySuggest('a')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
  });
});

describe('GraphQL property and location commands', () => {
  it('answer the host and implement nothing else', async () => {
    const property = new VrxApiPropertyCommand(config);
    // The host comes from the configuration through the base class, so reading it sends no
    // request.
    expect(property.host).toBe('127.0.0.1');
    await expect(property.getPropertiesNumber(new Search())).rejects.toBeInstanceOf(NotImplementedError);
    await expect(new VrxApiLocationCommand(config).locationSuggest('a', new Search())).rejects.toBeInstanceOf(
      NotImplementedError,
    );
  });
});
