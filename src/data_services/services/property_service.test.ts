/*
 * Runs the property service against a listing server started on this machine and a test database,
 * and checks what callers, stored rows, logs and listeners see. One server serves the whole run,
 * while `stack` gives a test its own controller and service, so device state starts empty but the
 * server's request record keeps growing. Tests fetch a page, change one of its listings, then
 * fetch again or read the row to prove that the state went through the store. Failures are
 * provoked by injected server faults, dropped tables, or a server that has been closed. The last
 * group holds the database's opening back to reach the path where answers come before the stored
 * state.
 */
import { Mutex } from 'async-mutex';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  clearListingFaults,
  injectListingFault,
  listingPageUrl,
  listingRequests,
  listingRestUrl,
} from '../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../local-services/src/server';
import {
  InternalServerErrorException,
  PropertySearchResult,
  ServiceUnavailableException,
} from '../../api_model';
import { Property, PropertyType, Search, SortField, SortOrder, TransactionType } from '../../domain';
import { DateTime } from '../../foundation';
import { LocalStorageController } from '../../local_storage';
import { openTestStorage, testProperty } from '../../local_storage/testing';
import {
  InMemorySqlDatabaseFactory,
  type SqlDatabase,
  SqlDatabaseException,
  type SqlDatabaseFactory,
  type SqlOpenOptions,
} from '../../platform/sql';
import { recordLogs, testPropertyCommand } from '../testing';
import { PropertySearchPage } from './property_search_page';
import { PropertyService } from './property_service';

/**
 * Fractional on purpose: truncation gives 320 and 240, while rounding would give 321 for the
 * width, so the request parameters show which of the two happened.
 */
const SIZE = { width: 320.9, height: 240.5 };
/**
 * Shared by all tests here and emptied after each one, so an assertion on the whole list sees only
 * entries of its own test.
 */
const logs = recordLogs();

/**
 * Both variables are filled in `beforeAll`, after vitest has already collected the `it.each`
 * tables. Table rows must therefore not read them directly; they may only be used inside a test
 * body or a function called from one.
 */
let services: LocalServices;
let restUrl: string;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
// Real timers come back first, because the awaited request below should not depend on a
// `setTimeout` that a test left faked. Faults are cleared because the server is shared: one left
// over would hit the next test.
afterEach(async () => {
  vi.useRealTimers();
  logs.clear();
  await clearListingFaults(services.url);
});

/**
 * A new service per call also means a new announcer, gallery memory and set of pending
 * completions, so listeners and remembered indices cannot leak between tests. Call it inside a
 * test, once `restUrl` is set.
 */
function stack() {
  const { controller } = openTestStorage();
  return { controller, service: new PropertyService(controller, testPropertyCommand(restUrl)) };
}

/**
 * A function rather than a constant, because tests change the criteria of the search they receive;
 * a shared object would carry that change into later searches.
 */
const saleApartments = () =>
  new Search({ transactionTypes: [TransactionType.sale], propertyTypes: [PropertyType.apartment] });

/**
 * Gives the mark to pass as `since`, so that a test reads only the requests made after this point.
 * With no request recorded yet it is 0.
 */
async function lastSequence(): Promise<number> {
  return (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
}

/**
 * Makes later statements on the table fail with a real database error. Awaiting
 * `controller.database` first means the database has been opened before the service is asked
 * anything.
 */
async function dropTable(controller: ReturnType<typeof openTestStorage>['controller'], table: string) {
  await (await controller.database).execute(`DROP TABLE ${table}`);
}

/**
 * Stops the test with the missing index instead of letting `undefined` travel into the service,
 * and narrows the type to `T` for the caller.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no item ${index}`);
  return item;
}

describe('search pages completed with the device state', () => {
  it('shows a listing marked favourite in the next answers and in the favourite history', async () => {
    const { service } = stack();
    const first = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    const chosen = at(first.items, 2);
    await service.setAsFavourite(chosen);
    // A second listing gets a different flag, so the checks below can tell the favourite history
    // from the displayed one: each count must be 1, not 2.
    await service.setAsDisplayed(at(first.items, 4));

    const again = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    const reloaded = at(again.items, 2);
    // The second answer must hold new objects. `setAsFavourite` changes the object it is given, so
    // finding the flag on that same object would prove nothing about the store.
    expect(reloaded).not.toBe(chosen);
    expect([reloaded.isFavourite, reloaded.isDisplayed, reloaded.isContacted]).toEqual([true, false, false]);
    expect(reloaded.lastUsedAt?.equals(chosen.lastUsedAt)).toBe(true);
    expect(again.items.filter((listing) => listing.isFavourite).map((listing) => listing.id)).toEqual([
      chosen.id,
    ]);

    // `again` is page 1, so page 2 is asked and its listings are appended: the merged result
    // starts with the earlier items unchanged and grows.
    const next = await service.getNextPropertySearchResult(saleApartments(), SIZE, { previous: again });
    expect(next.page).toBe(2);
    expect(next.items.slice(0, again.items.length)).toEqual(again.items);
    expect(next.items.length).toBeGreaterThan(again.items.length);

    const favourites = await service.getFavourites();
    expect(favourites.map((listing) => [listing.id, listing.isFavourite])).toEqual([[chosen.id, true]]);
    expect([await service.getFavouritesCount(), await service.getDisplayedCount()]).toEqual([1, 1]);
    expect(await service.getContactedCount()).toBe(0);
  });

  // The page asked is the previous page plus one, with 0 standing in for no previous: null gives 1
  // and page 3 gives 4. These earlier results are plain `PropertySearchResult` objects, not
  // `PropertySearchPage`, so they carry no criteria to compare and are continued as they are.
  it.each([
    ['no earlier page', null, 1],
    ['an empty earlier result', PropertySearchResult.empty, 1],
    ['page 3', new PropertySearchResult([new Property()], 3, 40, 800), 4],
  ])('after %s asks page %i with the thumbnail size truncated', async (_case, previous, page) => {
    const { service } = stack();
    // Must be read before the search, otherwise the request under test would fall outside the
    // filter.
    const since = await lastSequence();
    const result = await service.getNextPropertySearchResult(saleApartments(), SIZE, { previous });
    const [request] = await listingRequests(services.url, { since, operation: 'propertySearch' });
    const params = new Map(request?.params);
    expect([params.get('pag'), params.get('thumb_w'), params.get('thumb_h')]).toEqual([
      String(page),
      '320',
      '240',
    ]);
    expect(result.page).toBe(page);
    if (page === 4) {
      // Merging keeps the earlier listing objects themselves, hence `toBe`; screens holding them
      // go on seeing changes. The total comes from the new answer, not from the 800 of the earlier
      // page.
      expect(result.items[0]).toBe(previous?.items[0]);
      expect(result.total).not.toBe(800);
    } else {
      expect(result.items.length).toBeGreaterThan(0);
    }
  });

  it('sets the hidden flag from the hidden-listing table, and clears it again', async () => {
    const { service } = stack();
    const first = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    await service.setAsHidden(at(first.items, 1));
    const hidden = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    // Only the second listing was hidden. Its neighbours are checked too, since `applyHidden`
    // writes the flag on every listing of the page, true or false.
    expect(hidden.items.map((listing) => listing.isHidden).slice(0, 3)).toEqual([false, true, false]);
    await service.setAsNonHidden(at(hidden.items, 1));
    const shown = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    expect(shown.items.some((listing) => listing.isHidden)).toBe(false);
  });

  // The two steps treat a missing id differently. The hidden flag is always overwritten, and id 0
  // is not in the hidden set, so true becomes false. Stored info is copied only on a match, so the
  // favourite flag keeps the value it came with.
  it('leaves a listing without id unhidden and without stored state', async () => {
    const { service } = stack();
    const listing = new Property({ isHidden: true, isFavourite: true });
    await service.appendHiddenInfo([listing]);
    await service.appendStoredInfo([listing]);
    expect([listing.isHidden, listing.isFavourite]).toEqual([false, true]);
  });
});

describe('paging stays with its search', () => {
  it('never continues a page of other criteria: the first page of the current search comes alone', async () => {
    const { service } = stack();
    const search = saleApartments();
    const first = await service.getNextPropertySearchResult(search, SIZE);
    // Changes the same search object the first page was asked with. The page is compared with the
    // criteria captured at the request, so it no longer answers the search, `previous` is dropped
    // and page 1 is asked instead of page 2.
    search.propertyTypes = [PropertyType.house];
    expect(first.answers(search)).toBe(false);
    const restarted = await service.getNextPropertySearchResult(search, SIZE, { previous: first });
    expect(restarted.page).toBe(1);
    expect(restarted.items.map((listing) => listing.id)).not.toEqual(
      first.items.map((listing) => listing.id),
    );
    expect(restarted.answers(search)).toBe(true);
  });

  it('tags an answer with the criteria it was asked with, not with changes made while it travelled', async () => {
    const { service } = stack();
    const search = saleApartments();
    const pending = service.getNextPropertySearchResult(search, SIZE);
    // An async method runs synchronously up to its first `await`, so the criteria have been
    // captured by the time this line changes the search. Capturing them after the answer would tag
    // the page with the price order it was never asked with.
    search.sortField = SortField.price;
    const page = await pending;
    expect(page.answers(search)).toBe(false);
    expect(page.answers(saleApartments())).toBe(true);
  });

  it('counts an absent and an empty list criterion as the same criteria', async () => {
    const page = new PropertySearchPage([], 1, 1, 0, saleApartments());
    const withEmptyList = saleApartments();
    withEmptyList.ownerTypes = [];
    expect(page.answers(withEmptyList)).toBe(true);
  });

  it('rejects a cancelled request with the reason and hands out nothing', async () => {
    const { service } = stack();
    // The delayed answer leaves time for the abort to arrive while the request is still under way.
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'slow', value: 300 });
    const controller = new AbortController();
    const reason = new DOMException('Search replaced', 'AbortError');
    const pending = service.getNextPropertySearchResult(saleApartments(), SIZE, {
      signal: controller.signal,
    });
    controller.abort(reason);
    // Compared by identity: the caller gets the very reason given to `abort`, not a wrapped or
    // generic error, and can so recognise its own cancellation.
    await expect(pending).rejects.toBe(reason);
  });
});

describe('single listings', () => {
  it('reloads a stored listing with its stored flags and refreshes its row with the fresh data', async () => {
    const { service, controller } = stack();
    const first = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    const stale = at(first.items, 0);
    // Taken before the name is overwritten, as it is the value the reload must bring back.
    const freshName = stale.apartmentName;
    stale.apartmentName = 'Stale name';
    stale.note = 'Call after 5 pm';
    // Writes the whole listing, so the row now holds the outdated name along with the note and the
    // contacted flag.
    await service.setAsContacted(stale);

    // Only the id is passed, so everything in the result comes from the server or the store. The
    // stored flags and note are copied onto the fresh listing, the name is not, and then the row
    // is rewritten from that listing.
    const detail = await service.getDetail(new Property({ id: stale.id }), SIZE);
    expect([detail?.isContacted, detail?.note, detail?.apartmentName]).toEqual([
      true,
      'Call after 5 pm',
      freshName,
    ]);
    // Reads the row past the service to show that the rewrite happened: fresh name, but the user's
    // flag and note kept.
    const [row] = await controller.propertyHandler.getByIds([stale.id]);
    expect([row?.apartmentName, row?.isContacted, row?.note]).toEqual([freshName, true, 'Call after 5 pm']);
    expect(await service.getNotedDownCount()).toBe(1);
  });

  it('finds a listing by its web address, and nothing without asking for a listing when the address is unknown', async () => {
    const { service } = stack();
    const first = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    const id = at(first.items, 0).id ?? 0;
    expect((await service.getDetailByUrl(listingPageUrl(id)))?.id).toBe(id);

    const since = await lastSequence();
    expect(await service.getDetailByUrl('https://www.example.com/nothing-here')).toBeNull();
    // A null id ends `getDetailByUrl` before `loadProperty`, so the address lookup is the only
    // request. Loading a listing here would add a second operation to the list.
    const operations = (await listingRequests(services.url, { since })).map((request) => request.operation);
    expect(operations).toEqual(['getPropertyIdByUrl']);
  });

  // The same question is asked twice because the first answer has no device state to show. The
  // flags go to two different listings, so a mix-up of the hidden and stored steps would show in
  // the pairs.
  it('completes similar listings with hidden and stored state', async () => {
    const { service } = stack();
    const [listing] = (await service.getNextPropertySearchResult(saleApartments(), SIZE)).items;
    const similar = await service.getSimilar(listing as Property, SIZE);
    expect(similar.length).toBeGreaterThan(1);
    await service.setAsFavourite(at(similar, 0));
    await service.setAsHidden(at(similar, 1));
    const again = await service.getSimilar(listing as Property, SIZE);
    expect(again.slice(0, 2).map((item) => [item.isFavourite, item.isHidden])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  // The rows hold functions, not promises: the requests must start only after the test has built
  // its service and injected the fault.
  it.each([
    [
      'a search page',
      (service: PropertyService) => service.getNextPropertySearchResult(saleApartments(), SIZE),
    ],
    ['the map points', (service: PropertyService) => service.getMapPointSearchResult(saleApartments())],
    ['the count', (service: PropertyService) => service.getPropertiesNumber(saleApartments())],
    ['a detail', (service: PropertyService) => service.getDetail(new Property({ id: 5_000_001 }), SIZE)],
  ])('passes a failure of the listing service for %s to the caller', async (_case, ask) => {
    const { service } = stack();
    await injectListingFault(services.url, { operation: '*', kind: 'status', value: 500, times: 0 });
    // Listing failures are not caught by the service, unlike store failures during a change or a
    // completion. The shared instance is expected, so callers can compare by identity.
    await expect(ask(service)).rejects.toBe(InternalServerErrorException.instance);
  });
});

describe('changes', () => {
  const now = () => DateTime.now();

  it.each([
    ['update', (s: PropertyService, p: Property) => s.update(p), [false, false, false]],
    ['setAsContacted', (s: PropertyService, p: Property) => s.setAsContacted(p), [true, false, false]],
    ['setAsDisplayed', (s: PropertyService, p: Property) => s.setAsDisplayed(p), [false, true, false]],
    ['setAsFavourite', (s: PropertyService, p: Property) => s.setAsFavourite(p), [false, false, true]],
  ])('%s changes the given object, stamps its last use and stores it', async (_case, change, flags) => {
    const { service, controller } = stack();
    const listing = testProperty(41, { isFavourite: false, lastUsedAt: null });
    // Read before the change, so the stamp may equal it but never precede it. A stamp left null
    // fails as well, because the optional call then yields `undefined` rather than false.
    const before = now();
    await change(service, listing);
    expect([listing.isContacted, listing.isDisplayed, listing.isFavourite]).toEqual(flags);
    expect(listing.lastUsedAt?.isBefore(before)).toBe(false);
    const [row] = await controller.propertyHandler.getByIds([41]);
    // The flags must match in both places: on the object the caller holds and in the row read back
    // from the store.
    expect([row?.isContacted, row?.isDisplayed, row?.isFavourite]).toEqual(flags);
  });

  // Taking a listing out of the favourites updates its row if it is displayed or contacted, and
  // deletes it otherwise. So the first two cases leave one row with the flag false, and the third
  // leaves none.
  it.each([
    ['displayed', { isDisplayed: true }, true],
    ['contacted', { isContacted: true }, true],
    ['neither displayed nor contacted', {}, false],
  ])(
    'a %s listing taken out of the favourites keeps its row only in another history',
    async (_case, fields, kept) => {
      const { service, controller } = stack();
      const listing = testProperty(52, { isFavourite: false, ...fields });
      await service.setAsFavourite(listing);
      await service.setAsNonFavourite(listing);
      const rows = await controller.propertyHandler.getByIds([52]);
      expect(rows.map((row) => row.isFavourite)).toEqual(kept ? [false] : []);
      expect(await service.getFavouritesCount()).toBe(0);
    },
  );

  it('logs a refused write, keeps the changed object and announces nothing', async () => {
    // Only these two functions are faked, so the clock and the promises used by the database go on
    // working while the test controls the listener delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { service, controller } = stack();
    await dropTable(controller, 't_property');
    const ids: number[] = [];
    let calls = 0;
    service.updatedDataStream.listen((id) => ids.push(id));
    service.addListener(() => calls++);
    const listing = testProperty(61, { isFavourite: false });

    await service.setAsFavourite(listing);
    // Well past the 100 ms after which listeners are called, so a count of 0 means no call was
    // scheduled, not that it is still to come.
    vi.advanceTimersByTime(500);
    // The fields are changed before the write and are not rolled back, so the object stays a
    // favourite although no row was stored. The returned promise resolves; the failure shows only
    // in the log.
    expect([listing.isFavourite, ids, calls]).toEqual([true, [], 0]);
    const failure = logs.entries.find((entry) => entry.level === 'error');
    expect(failure?.message).toBe('Update property favourite state (true) error');
    expect(failure?.error).toBeInstanceOf(SqlDatabaseException);
  });

  it('logs a refused completion and still answers the page', async () => {
    const { service, controller } = stack();
    await dropTable(controller, 't_property');
    await dropTable(controller, 't_hidden_property');
    const page = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    expect(page.items.length).toBeGreaterThan(0);
    // Hidden and stored state fail independently: the first failure does not skip the second step,
    // and each leaves its own entry, in this order.
    expect(logs.messages('error')).toEqual([
      'Update properties with hidden info error',
      'Update properties with stored info error',
    ]);
  });

  // Reading a stored list has no answer to fall back on, so the store's failure reaches the caller
  // instead of being logged as in the two tests above.
  it('passes a failure of the store to a caller of a stored list', async () => {
    const { service, controller } = stack();
    await dropTable(controller, 't_property');
    await expect(service.getFavourites()).rejects.toBeInstanceOf(SqlDatabaseException);
  });
});

describe('change announcements', () => {
  it('publishes the id at once and calls every listener once per change, 100 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { service } = stack();
    const ids: number[] = [];
    const calls: string[] = [];
    service.updatedDataStream.listen((id) => ids.push(id));
    service.addListener(() => calls.push('first'));
    service.addListener(() => calls.push('second'));

    await service.setAsDisplayed(testProperty(71));
    await service.setAsHidden(testProperty(72));
    expect(ids).toEqual([71, 72]);
    // 99 ms and then 1 ms pin the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // Two changes within the same delay are not merged into one call: each one runs through the
    // listeners in order of registration, giving two rounds.
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
  });

  // Listeners take no id, so they can be told of such a change; the id stream has nothing to
  // publish.
  it('stores and notifies a listing without id but publishes no id', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { service } = stack();
    const ids: number[] = [];
    let calls = 0;
    service.updatedDataStream.listen((id) => ids.push(id));
    service.addListener(() => calls++);
    await service.setAsContacted(testProperty(null));
    vi.advanceTimersByTime(100);
    expect([ids, calls]).toEqual([[], 1]);
  });

  it('after clean-up publishes no id but still calls the listeners; a removed listener is not called', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { service } = stack();
    const ids: number[] = [];
    const calls: string[] = [];
    service.updatedDataStream.listen((id) => ids.push(id));
    const removed = () => calls.push('removed');
    service.addListener(removed);
    service.addListener(() => calls.push('kept'));
    service.removeListener(removed);
    // Closes the id stream alone. The change that follows is still stored and still reaches the
    // remaining listener.
    service.cleanUp();
    await service.setAsFavourite(testProperty(81));
    vi.advanceTimersByTime(100);
    expect([ids, calls, service.updatedDataStream.isClosed]).toEqual([[], ['kept'], true]);
  });
});

describe('history lists', () => {
  async function storedFavourites() {
    const { service } = stack();
    // The price order, 102, 104, 101, 103, differs from the id order, so a sort that was ignored
    // cannot pass the price cases. The added day is the id minus 100, so 104 is the latest.
    const prices = [
      [101, 700_000],
      [102, 450_000],
      [103, 990_000],
      [104, 520_000],
    ] as const;
    for (const [id, price] of prices) {
      await service.setAsFavourite(
        testProperty(id, {
          unifiedSalePrice: price,
          addedAt: DateTime.local(2026, 1, id - 100),
          isFavourite: false,
        }),
      );
    }
    // Hiding does not take a listing out of the favourites: 103 stays in the list, and its flag
    // comes from the hidden-listing table after the rows are read.
    await service.setAsHidden(testProperty(103));
    return service;
  }

  it.each([
    ['no order: by id', undefined, undefined, [101, 102, 103, 104]],
    ['price ascending', SortField.price, SortOrder.ascending, [102, 104, 101, 103]],
    ['price descending', SortField.price, SortOrder.descending, [103, 101, 104, 102]],
    ['added descending', SortField.addedAt, SortOrder.descending, [104, 103, 102, 101]],
  ])('orders the favourites: %s, with their hidden flags', async (_case, field, order, ids) => {
    const service = await storedFavourites();
    const favourites = await service.getFavourites(field, order);
    expect(favourites.map((listing) => listing.id)).toEqual(ids);
    expect(favourites.filter((listing) => listing.isHidden).map((listing) => listing.id)).toEqual([103]);
  });

  it('keeps the displayed and contacted lists apart, with their counts', async () => {
    const { service } = stack();
    await service.setAsDisplayed(testProperty(201, { isFavourite: false }));
    await service.setAsDisplayed(testProperty(202, { isFavourite: false }));
    // This is a new object, not one completed from the store, and a change writes the object as it
    // stands. It must therefore carry the displayed flag itself to stay in both histories.
    await service.setAsContacted(testProperty(202, { isFavourite: false, isDisplayed: true }));
    expect((await service.getDisplayed(SortField.price, SortOrder.descending)).map((l) => l.id)).toEqual([
      202, 201,
    ]);
    expect((await service.getContacted()).map((listing) => listing.id)).toEqual([202]);
    expect([await service.getDisplayedCount(), await service.getContactedCount()]).toEqual([2, 1]);
    expect(await service.getFavouritesCount()).toBe(0);
  });
});

describe('gallery position memory', () => {
  // Index 0 is what a gallery shows without any memory, so saving it reads back as null, as does
  // an id that is not positive.
  it.each([
    ['remembers an index', [[5, 3]], 5, 3],
    [
      'forgets it with 0',
      [
        [5, 3],
        [5, 0],
      ],
      5,
      null,
    ],
    ['ignores an id of 0', [[0, 3]], 0, null],
    ['ignores a negative id', [[-4, 2]], -4, null],
  ] as const)('%s', (_case, saves, id, expected) => {
    const { service } = stack();
    for (const [savedId, index] of saves) service.saveGalleryItemIndex(new Property({ id: savedId }), index);
    expect(service.getGalleryItemIndex(new Property({ id }))).toBe(expected);
  });

  it('logs nothing for an unchanged index and starts afresh beyond 1000 listings', () => {
    const { service } = stack();
    const listing = (id: number) => new Property({ id });
    service.saveGalleryItemIndex(listing(1), 2);
    // Drops whatever the first save logged, so the empty list below speaks for the repeated save
    // alone.
    logs.clear();
    service.saveGalleryItemIndex(listing(1), 2);
    expect(logs.entries).toEqual([]);
    service.saveGalleryItemIndex(listing(7), 4);
    expect(logs.messages()).toEqual(['Save Property(id=7) gallery item index 4']);
    // Ids 2 to 1001 join id 1, and 7 is merely overwritten, which makes 1001 remembered listings.
    // The memory still holds at that size; saving 1002 empties it first, so 1 is forgotten and
    // only 1002 remains.
    for (let id = 2; id <= 1001; id += 1) service.saveGalleryItemIndex(listing(id), 1);
    expect(service.getGalleryItemIndex(listing(1))).toBe(2);
    service.saveGalleryItemIndex(listing(1002), 1);
    expect([service.getGalleryItemIndex(listing(1)), service.getGalleryItemIndex(listing(1002))]).toEqual([
      null,
      1,
    ]);
  });
});

/**
 * A database whose opening waits until released, as on a first start while
 * the browser downloads the database engine.
 */
class HeldOpening implements SqlDatabaseFactory {
  /**
   * Must be declared before `#released`: fields are initialised in order, and the promise's
   * executor runs at once during construction, replacing this placeholder with the real resolver.
   */
  #release: () => void = () => {};
  readonly #released = new Promise<void>((resolve) => {
    this.#release = resolve;
  });
  constructor(private readonly inner: SqlDatabaseFactory) {}
  release(): void {
    this.#release();
  }
  documentsDirectory(): Promise<string> {
    return this.inner.documentsDirectory();
  }
  async open(path: string, options: SqlOpenOptions): Promise<SqlDatabase> {
    // Openings asked before the release wait on the same promise; those asked later pass straight
    // through. Only the opening is held, not the directory lookup above.
    await this.#released;
    return this.inner.open(path, options);
  }
}

describe('results that come before the database opens', () => {
  /** A file where the third and fourth listings of the first page are favourites, and the fifth hidden. */
  async function storedFile() {
    const factory = new InMemorySqlDatabaseFactory();
    const { controller } = openTestStorage(factory);
    const service = new PropertyService(controller, testPropertyCommand(restUrl));
    const page = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    await service.setAsFavourite(at(page.items, 2));
    await service.setAsFavourite(at(page.items, 3));
    await service.setAsHidden(at(page.items, 4));
    // Ends the first use of the file, so the test that receives the factory opens it anew through
    // its own controller. The factory is what carries the stored content over.
    await (await controller.database).close();
    return factory;
  }

  it('hands the page out at once and completes its flags when the database answers, announcing each', async () => {
    const held = new HeldOpening(await storedFile());
    const controller = new LocalStorageController(new Mutex(), 'Talvero.db', held);
    const service = new PropertyService(controller, testPropertyCommand(restUrl));
    const announced: number[] = [];
    service.updatedDataStream.listen((id) => announced.push(id));

    // Resolves although the database cannot open yet. Were the page to wait for the stored state,
    // the test would hang here, since `release` is called further down.
    const page = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    const [third, fourth, fifth] = [at(page.items, 2), at(page.items, 3), at(page.items, 4)];
    expect([third.isFavourite, fourth.isFavourite, fifth.isHidden]).toEqual([false, false, false]);
    expect(controller.isOpen).toBe(false);

    // The user opens the third listing and takes the fourth off the favourites before the database
    // has answered: each change waits for the stored state, so none is written over it.
    const displayed = service.setAsDisplayed(third);
    const unfavourite = service.setAsNonFavourite(fourth);
    // Both changes are started but not awaited before this point: they wait for the pending
    // completion, which waits for this release, so awaiting them earlier would never end.
    held.release();
    await Promise.all([displayed, unfavourite]);
    // Five ids are due: three from the late completion, for the third, fourth and fifth listings,
    // and one from each of the two changes.
    await expect.poll(() => announced.length).toBeGreaterThanOrEqual(5);

    expect([third.isFavourite, third.isDisplayed, fifth.isHidden]).toEqual([true, true, true]);
    expect(announced).toEqual(expect.arrayContaining([third.id, fourth.id, fifth.id]));
    // The completion first sets the stored favourite flag to true, then the waiting change sets it
    // to false. In the other order the stored value would undo the user's choice. With no other
    // history keeping it, the row is deleted, so only the third listing remains below.
    expect(fourth.isFavourite).toBe(false);
    expect((await service.getFavourites()).map((listing) => listing.id)).toEqual([third.id]);
    expect((await service.getDisplayed()).map((listing) => [listing.id, listing.isFavourite])).toEqual([
      [third.id, true],
    ]);
    // Once open, a page is completed before it is handed out.
    const again = await service.getNextPropertySearchResult(saleApartments(), SIZE);
    expect([at(again.items, 2).isFavourite, at(again.items, 4).isHidden]).toEqual([true, true]);
  });

  it('fails fast with a typed failure when the listing service is gone, and changes nothing stored', async () => {
    const factory = await storedFile();
    const { controller } = openTestStorage(factory);
    // Starting a server and closing it yields a well-formed address where nothing answers any
    // more, without touching the server the other tests share.
    const gone = await startLocalServices({ listingCount: 10 });
    await gone.close();
    const service = new PropertyService(controller, testPropertyCommand(listingRestUrl(gone.url)));
    await expect(service.getNextPropertySearchResult(saleApartments(), SIZE)).rejects.toBeInstanceOf(
      ServiceUnavailableException,
    );
    await expect(service.getDetail(testProperty(5), SIZE)).rejects.toBeInstanceOf(
      ServiceUnavailableException,
    );
    // Both calls reject before any device state is read or a row rewritten, so the two favourites
    // from `storedFile` are still there.
    expect(await service.getFavouritesCount()).toBe(2);
  });
});
