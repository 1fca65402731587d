/**
 * Helpers for tests that run a client against the local listing service:
 * addresses, failures to inject and the log of the requests it received.
 */
import { FIRST_LISTING_ID } from '../data_set';
import type { ListingFault } from '../faults';
import { FAULTS_PATH, GRAPHQL_PATH, REQUESTS_PATH, REST_BASE_PATH } from '../listing_routes';
import { LISTING_WEB_ORIGIN } from '../media_urls';
import type { LoggedRequest } from '../request_log';

export type { ListingFault, ListingFaultKind } from '../faults';
export type { LoggedRequest } from '../request_log';
export { FIRST_LISTING_ID };

/** The REST API's base address (ending in "/") of a local services process at `baseUrl`. */
export function listingRestUrl(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}${REST_BASE_PATH}/`;
}

/** The GraphQL API's address of a local services process at `baseUrl`. */
export function listingGraphqlUrl(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}${GRAPHQL_PATH}`;
}

/** A listing page address that "getPropertyIdByUrl" resolves to `id`. */
export function listingPageUrl(id: number): string {
  return `${LISTING_WEB_ORIGIN}/oferta/mieszkanie-${id}`;
}

/** Headers the REST API accepts, for tests that call it without the app's client. */
export const ACCEPTED_REST_HEADERS: Readonly<Record<string, string>> = {
  'X-RE-API-Version': '31',
  'X-RE-Application-Id': '0123456789abcdef0123456789abcdef',
  'X-RE-Application-Version': '1.0.0',
  'X-RE-User-Id': '',
};

export const ACCEPTED_GRAPHQL_HEADERS: Readonly<Record<string, string>> = {
  'X-VRX-Client': 'TALVERO',
  'X-VRX-Type': 'ANDROID',
  'X-VRX-Source-Type': 'GOOGLE_PLAY',
};

async function control(url: string, init: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  const body = (await response.json()) as unknown;
  if (!response.ok) {
    throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status} ${JSON.stringify(body)}`);
  }
  return body;
}

/** Makes the next answers of an operation fail as described (one answer unless `times` says otherwise). */
export async function injectListingFault(
  baseUrl: string,
  fault: ListingFault | readonly ListingFault[],
): Promise<void> {
  await control(`${baseUrl.replace(/\/+$/, '')}${FAULTS_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

export async function clearListingFaults(baseUrl: string): Promise<void> {
  await control(`${baseUrl.replace(/\/+$/, '')}${FAULTS_PATH}`, { method: 'DELETE' });
}

/**
 * The requests the listing service received, oldest first, optionally of one
 * operation only and only those after a known sequence number.
 */
export async function listingRequests(
  baseUrl: string,
  filter: { operation?: string; since?: number } = {},
): Promise<LoggedRequest[]> {
  const query = new URLSearchParams();
  if (filter.operation) query.set('operation', filter.operation);
  if (filter.since !== undefined) query.set('since', String(filter.since));
  const body = (await control(`${baseUrl.replace(/\/+$/, '')}${REQUESTS_PATH}?${query}`, {
    method: 'GET',
  })) as {
    requests: LoggedRequest[];
  };
  return body.requests;
}

export async function clearListingRequests(baseUrl: string): Promise<void> {
  await control(`${baseUrl.replace(/\/+$/, '')}${REQUESTS_PATH}`, { method: 'DELETE' });
}
