/**
 * Helpers for tests that run a client against the local listing service:
 * addresses, failures to inject and the log of the requests it received.
 */
import { FIRST_LISTING_ID, listingDataSet } from '../data_set';
import {
  PROPERTY_APARTMENT,
  PROPERTY_COMMERCIAL,
  PROPERTY_GARAGE,
  PROPERTY_HOUSE,
  PROPERTY_PLOT,
  PROPERTY_ROOM,
  TRANSACTION_RENT,
  TRANSACTION_SALE,
} from '../dictionary';
import type { ListingFault } from '../faults';
import {
  DEFAULT_PAGE_SIZE,
  FAULTS_PATH,
  GRAPHQL_PATH,
  RELEASE_PATH,
  REQUESTS_PATH,
  REST_BASE_PATH,
} from '../listing_routes';
import { LISTING_WEB_ORIGIN } from '../media_urls';
import type { LoggedRequest } from '../request_log';

export type { ListingFault, ListingFaultKind } from '../faults';
export type { LoggedRequest } from '../request_log';
export { FIRST_LISTING_ID };

/** Listings on one page of a search answer. */
export const LISTING_PAGE_SIZE = DEFAULT_PAGE_SIZE;

const PROPERTY_CODES = {
  apartment: PROPERTY_APARTMENT,
  house: PROPERTY_HOUSE,
  plot: PROPERTY_PLOT,
  commercial: PROPERTY_COMMERCIAL,
  garage: PROPERTY_GARAGE,
  room: PROPERTY_ROOM,
} as const;
const TRANSACTION_CODES = { sale: TRANSACTION_SALE, rent: TRANSACTION_RENT } as const;

/** What `countListings` counts; every criterion given must hold. */
export interface ListingCountCriteria {
  readonly propertyType?: keyof typeof PROPERTY_CODES;
  /** Listings offering this transaction (some offer both). */
  readonly transaction?: keyof typeof TRANSACTION_CODES;
  /** The units of this development. */
  readonly developmentId?: number;
  /** At least this many rooms. */
  readonly roomsFrom?: number;
}

/**
 * How many listings of the generated data set of `listingCount` listings
 * meet the criteria: what a search for them finds, for tests that must not
 * write the data set's numbers down.
 */
export function countListings(listingCount: number, criteria: ListingCountCriteria): number {
  const propertyType = criteria.propertyType === undefined ? null : PROPERTY_CODES[criteria.propertyType];
  const transaction = criteria.transaction === undefined ? null : TRANSACTION_CODES[criteria.transaction];
  const { developmentId, roomsFrom } = criteria;
  return listingDataSet(listingCount).listings.filter(
    (listing) =>
      (propertyType === null || listing.propertyType === propertyType) &&
      (transaction === null || (listing.transactions & transaction) !== 0) &&
      (developmentId === undefined || listing.developmentId === developmentId) &&
      (roomsFrom === undefined || (listing.rooms ?? 0) >= roomsFrom),
  ).length;
}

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

/** Clears every fault; answers held back by a "hold" fault go out now. */
export async function clearListingFaults(baseUrl: string): Promise<void> {
  await control(`${baseUrl.replace(/\/+$/, '')}${FAULTS_PATH}`, { method: 'DELETE' });
}

/** Lets the answers held back by a "hold" fault go out (of one operation, or all); answers how many. */
export async function releaseListingRequests(baseUrl: string, operation?: string): Promise<number> {
  const body = (await control(`${baseUrl.replace(/\/+$/, '')}${RELEASE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(operation === undefined ? {} : { operation }),
  })) as { released: number };
  return body.released;
}

/** Which requests `listingRequests` answers. */
export interface ListingRequestFilter {
  readonly operation?: string;
  /** Only those after this sequence number. */
  readonly since?: number;
  /** Only those whose connection closed before the answer (true: the client gave up, or a "drop" fault). */
  readonly closedBeforeAnswer?: boolean;
  /**
   * Wait until at least this many match before answering (at most 10 s, then
   * whatever matches): a request that is on its way, or a cancellation the
   * service has yet to notice, without polling or sleeping.
   */
  readonly wait?: number;
}

/**
 * The requests the listing service received, oldest first, optionally of one
 * operation only, only those after a known sequence number, only those
 * closed before their answer, and once enough of them have arrived.
 */
export async function listingRequests(
  baseUrl: string,
  filter: ListingRequestFilter = {},
): Promise<LoggedRequest[]> {
  const query = new URLSearchParams();
  if (filter.operation) query.set('operation', filter.operation);
  if (filter.since !== undefined) query.set('since', String(filter.since));
  if (filter.closedBeforeAnswer !== undefined) {
    query.set('closedBeforeAnswer', String(filter.closedBeforeAnswer));
  }
  if (filter.wait !== undefined) query.set('wait', String(filter.wait));
  const body = (await control(`${baseUrl.replace(/\/+$/, '')}${REQUESTS_PATH}?${query}`, {
    method: 'GET',
  })) as {
    requests: LoggedRequest[];
  };
  return body.requests;
}

/**
 * The sequence numbers of the requests after `since` whose client gave up
 * before the answer, once the service has noticed at least one: the proof
 * that a superseded or closed download was aborted.
 */
export async function cancelledListingSequences(baseUrl: string, since: number): Promise<number[]> {
  const cancelled = await listingRequests(baseUrl, { since, closedBeforeAnswer: true, wait: 1 });
  return cancelled.map((request) => request.sequence);
}

/** The sequence number of the last request logged so far (0 for none): note it, act, then ask for the requests `since` it. */
export async function lastListingSequence(baseUrl: string): Promise<number> {
  return (await listingRequests(baseUrl)).at(-1)?.sequence ?? 0;
}

export async function clearListingRequests(baseUrl: string): Promise<void> {
  await control(`${baseUrl.replace(/\/+$/, '')}${REQUESTS_PATH}`, { method: 'DELETE' });
}
