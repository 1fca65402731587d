import type { ServerResponse } from 'node:http';
import type { ListingCatalog } from '../catalog';
import type { ListingSearchEngine } from '../search_engine';

/** What every operation works with: the data set, the search engine and the answer's settings. */
export interface ListingServiceState {
  readonly catalog: ListingCatalog;
  readonly engine: ListingSearchEngine;
  /** Most points one map answer holds. */
  readonly mapPointCap: number;
  readonly pageSize: number;
}

export interface OperationRequest {
  /** The query of a GET, the form fields of a POST. */
  readonly params: URLSearchParams;
  /** Scheme, host and port the client used, for picture addresses. */
  readonly origin: string;
  readonly response: ServerResponse;
}

export type Operation = (state: ListingServiceState, request: OperationRequest) => void;

/** The listing named by "property_id", or null when the parameter names none. */
export function requestedListing(state: ListingServiceState, params: URLSearchParams) {
  const text = params.get('property_id');
  if (text === null || !/^\d+$/.test(text)) return null;
  return state.catalog.dataSet.listingById(Number(text));
}
