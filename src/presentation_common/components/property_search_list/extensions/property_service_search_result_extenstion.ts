import { ApiException, PropertySearchResult } from '../../../../api_model';
import { isStoreFailure, type PropertyService, type ThumbnailSize } from '../../../../data_services';
import type { Search } from '../../../../domain';
import { logError } from '../../../../foundation';

/** The part of the listing service that paging needs. */
export type PagedPropertyService = Pick<PropertyService, 'getNextPropertySearchResult'>;

/**
 * The expected failures of a page request: the listing service's and the
 * device store's. Anything else (a programming error, a cancellation) passes on.
 */
export function isSearchResultFailure(error: unknown): boolean {
  return error instanceof ApiException || isStoreFailure(error);
}

/** A page request's answer, or the expected failure that kept it from coming. */
export type SearchResultAttempt =
  | { readonly result: PropertySearchResult; readonly failure: null }
  | { readonly result: null; readonly failure: unknown };

/**
 * The paging operations of every paged listing view. Each yields the empty
 * result on an expected failure, logged at error level.
 */
export const PropertyServiceSearchResultExtenstion = {
  /** Page 1 of the search. */
  async loadFirstSearchResult(
    service: PagedPropertyService,
    search: Search,
    thumbnailSize: ThumbnailSize,
    signal?: AbortSignal,
  ): Promise<PropertySearchResult> {
    return (
      (await tryLoadFirstSearchResult(service, search, thumbnailSize, signal)).result ??
      PropertySearchResult.empty
    );
  },

  /** `previous` followed by the next page; `previous` itself, without a request, after the last page. */
  async loadNextSearchResult(
    service: PagedPropertyService,
    search: Search,
    previous: PropertySearchResult,
    thumbnailSize: ThumbnailSize,
    signal?: AbortSignal,
  ): Promise<PropertySearchResult> {
    return (
      (await tryLoadNextSearchResult(service, search, previous, thumbnailSize, signal)) ??
      PropertySearchResult.empty
    );
  },

  /** Every page of the search merged in page order; at least one request. */
  async loadAllSearchResults(
    service: PagedPropertyService,
    search: Search,
    thumbnailSize: ThumbnailSize,
    signal?: AbortSignal,
  ): Promise<PropertySearchResult> {
    return (
      (await tryLoadAllSearchResults(service, search, thumbnailSize, signal)).result ??
      PropertySearchResult.empty
    );
  },
} as const;

/**
 * Page 1 like `loadFirstSearchResult`, but with the failure instead of the
 * empty result, so that a view can tell a failure from nothing found.
 */
export function tryLoadFirstSearchResult(
  service: PagedPropertyService,
  search: Search,
  thumbnailSize: ThumbnailSize,
  signal?: AbortSignal,
): Promise<SearchResultAttempt> {
  return attempt('Fetch first property search result error', () =>
    service.getNextPropertySearchResult(search, thumbnailSize, { signal }),
  );
}

/** Every page like `loadAllSearchResults`, but with the failure instead of the empty result. */
export function tryLoadAllSearchResults(
  service: PagedPropertyService,
  search: Search,
  thumbnailSize: ThumbnailSize,
  signal?: AbortSignal,
): Promise<SearchResultAttempt> {
  return attempt('Fetch all property search results error', async () => {
    let merged: PropertySearchResult = PropertySearchResult.empty;
    for (;;) {
      const before = merged.page;
      merged = await service.getNextPropertySearchResult(search, thumbnailSize, {
        previous: merged,
        signal,
      });
      // A page number that does not grow would ask the same page forever.
      if (merged.page >= merged.pages || merged.page <= before) return merged;
    }
  });
}

/**
 * The next page like `loadNextSearchResult`, but absent after a failure, so
 * that a list can keep the listings it already shows.
 */
export async function tryLoadNextSearchResult(
  service: PagedPropertyService,
  search: Search,
  previous: PropertySearchResult,
  thumbnailSize: ThumbnailSize,
  signal?: AbortSignal,
): Promise<PropertySearchResult | null> {
  if (previous.page >= previous.pages) return previous;
  const attempted = await attempt('Fetch next property search result error', () =>
    service.getNextPropertySearchResult(search, thumbnailSize, { previous, signal }),
  );
  return attempted.result;
}

async function attempt(
  failureMessage: string,
  load: () => Promise<PropertySearchResult>,
): Promise<SearchResultAttempt> {
  try {
    return { result: await load(), failure: null };
  } catch (error) {
    if (!isSearchResultFailure(error)) throw error;
    logError(failureMessage, error);
    return { result: null, failure: error };
  }
}
