/*
 * Runs the paging operations against a local listing service started once for the whole file,
 * through a real `PropertyService`. The tests inject faults into that service and read back the
 * requests it recorded, which shows both what was answered and which pages were asked. Faults and
 * logs are shared between tests, so they are cleared after each one. Together the cases separate
 * expected failures, which give an empty result and an error log, from a cancellation, which is
 * passed on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  clearListingFaults,
  injectListingFault,
  listingRequests,
  listingRestUrl,
} from '../../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../../local-services/src/server';
import { PropertyService } from '../../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../../data_services/testing';
import { PropertyType, Search, TransactionType } from '../../../../domain';
import { openTestStorage } from '../../../../local_storage/testing';
import { PropertyServiceSearchResultExtenstion } from './property_service_search_result_extenstion';

const SIZE = { width: 200, height: 100 };
const logs = recordLogs();

let services: LocalServices;

// The listing count matters: the expected 93 rooms and 5 pages hold for this data set.
beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
});
afterAll(() => services.close());
// A fault may outlast its test: the one set for 20 times meets only two requests, and the rest
// would spoil later tests.
afterEach(async () => {
  logs.clear();
  vi.restoreAllMocks();
  await clearListingFaults(services.url);
});

// 93 rooms for rent in the 3000-listing data set: 5 pages.
const roomsForRent = () =>
  new Search({ propertyTypes: [PropertyType.room], transactionTypes: [TransactionType.rent] });

function propertyService(): PropertyService {
  return new PropertyService(openTestStorage().controller, testPropertyCommand(listingRestUrl(services.url)));
}

/**
 * The page numbers asked after the request numbered `since`, in recorded order; null stands for a
 * request without a `pag` parameter.
 */
async function pagesAskedSince(since: number): Promise<(string | null)[]> {
  const requests = await listingRequests(services.url, { operation: 'propertySearch', since });
  return requests.map((request) => request.params.find(([key]) => key === 'pag')?.[1] ?? null);
}

/**
 * Marks the current end of the request record, or 0 when it is empty, so that a test counts only
 * its own requests.
 */
async function lastSequence(): Promise<number> {
  return (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
}

describe('loadAllSearchResults', () => {
  it('asks every page once and returns every listing in page order', async () => {
    const service = propertyService();
    const firstPage = await PropertyServiceSearchResultExtenstion.loadFirstSearchResult(
      service,
      roomsForRent(),
      SIZE,
    );
    // Taken after the first page was loaded, otherwise that request would add another '1' to the
    // pages counted below.
    const since = await lastSequence();

    const all = await PropertyServiceSearchResultExtenstion.loadAllSearchResults(
      service,
      roomsForRent(),
      SIZE,
    );

    expect(await pagesAskedSince(since)).toEqual(['1', '2', '3', '4', '5']);
    // The merged result carries the last page's number, 5 of 5, with four pages of 20 listings and
    // one of 13.
    expect([all.items.length, all.page, all.pages, all.total]).toEqual([93, 5, 5, 93]);
    expect(all.items.slice(0, 20).map((item) => item.id)).toEqual(firstPage.items.map((item) => item.id));
    // Distinct ids show that no listing was merged twice.
    expect(new Set(all.items.map((item) => item.id)).size).toBe(93);
  });

  it('stops when the service keeps answering page 1 of 5, whatever page it is asked', async () => {
    const service = propertyService();
    // Lasts for far more requests than expected, so the loop has to end by its own check and not
    // because the fault ran out.
    await injectListingFault(services.url, {
      operation: 'propertySearch',
      kind: 'page',
      value: 1,
      times: 20,
    });
    const since = await lastSequence();

    const all = await PropertyServiceSearchResultExtenstion.loadAllSearchResults(
      service,
      roomsForRent(),
      SIZE,
    );

    // The first answer moves the page from 0 to 1, so page 2 is asked; that answer says 1 again,
    // which is no growth, and the loop returns.
    expect(await pagesAskedSince(since)).toEqual(['1', '2']);
    expect([all.items.length, all.page, all.pages, all.total]).toEqual([20, 1, 5, 93]);
  });

  it('returns the empty result when a later page fails', async () => {
    const service = propertyService();
    // Bound before the spy replaces the method, so the mock reaches the real one instead of
    // calling itself.
    const next = service.getNextPropertySearchResult.bind(service);
    vi.spyOn(service, 'getNextPropertySearchResult').mockImplementation(async (search, size, options) => {
      // A previous page of 2 means page 3 is about to be asked, so the fault is in place just
      // before that request.
      if (options?.previous?.page === 2) {
        await injectListingFault(services.url, { operation: 'propertySearch', kind: 'status', value: 500 });
      }
      return next(search, size, options);
    });

    const all = await PropertyServiceSearchResultExtenstion.loadAllSearchResults(
      service,
      roomsForRent(),
      SIZE,
    );

    // The 40 listings of pages 1 and 2 are given up too: a failure yields the empty result, not a
    // partial one.
    expect(all.isEmpty).toBe(true);
    expect([all.page, all.pages, all.total]).toEqual([0, 0, 0]);
    expect(logs.messages('error')).toEqual(['Fetch all property search results error']);
  });
});

describe('loadFirstSearchResult and loadNextSearchResult', () => {
  it('answer the empty result on a failure of the listing service', async () => {
    const service = propertyService();
    const first = await PropertyServiceSearchResultExtenstion.loadFirstSearchResult(
      service,
      roomsForRent(),
      SIZE,
    );
    await injectListingFault(services.url, [
      { operation: 'propertySearch', kind: 'envelope', value: 'html' },
      { operation: 'propertySearch', kind: 'drop' },
    ]);

    // `first` is page 1 of 5, so a request is really sent; after the last page `previous` would
    // come back without one.
    const failedNext = await PropertyServiceSearchResultExtenstion.loadNextSearchResult(
      service,
      roomsForRent(),
      first,
      SIZE,
    );
    const failedFirst = await PropertyServiceSearchResultExtenstion.loadFirstSearchResult(
      service,
      roomsForRent(),
      SIZE,
    );

    expect([failedNext.isEmpty, failedFirst.isEmpty]).toEqual([true, true]);
    expect(logs.messages('error')).toEqual([
      'Fetch next property search result error',
      'Fetch first property search result error',
    ]);
  });

  it('pass a cancellation on instead of answering an empty result', async () => {
    const service = propertyService();
    const abort = new AbortController();
    // Aborted before the call. The rejection must be the signal's own reason, since `attempt`
    // rethrows whatever is not an expected failure before it logs anything.
    abort.abort();

    await expect(
      PropertyServiceSearchResultExtenstion.loadFirstSearchResult(
        service,
        roomsForRent(),
        SIZE,
        abort.signal,
      ),
    ).rejects.toBe(abort.signal.reason);
    expect(logs.messages('error')).toEqual([]);
  });
});
