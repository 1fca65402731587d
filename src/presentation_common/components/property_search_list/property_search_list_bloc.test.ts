import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  clearListingFaults,
  injectListingFault,
  type LoggedRequest,
  listingRequests,
  listingRestUrl,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import type { PropertySearchResult } from '../../../api_model';
import { PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../data_services/testing';
import { type Property, PropertyType, Search, TransactionType } from '../../../domain';
import { openTestStorage, testProperty } from '../../../local_storage/testing';
import { blocIdle } from '../../../platform/bloc/testing';
import { PropertySearchListArgument } from './property_search_list_argument';
import { PropertySearchListBloc } from './property_search_list_bloc';
import { type PropertySearchListEvent, PropertySearchListEvents } from './property_search_list_event';
import type { PropertySearchListState } from './property_search_list_state';

const SIZE = { width: 320.9, height: 240.5 };
const logs = recordLogs();

let services: LocalServices;
let restUrl: string;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
afterEach(async () => {
  logs.clear();
  vi.restoreAllMocks();
  await clearListingFaults(services.url);
});

// In the 3000-listing data set: 37 garages for rent (2 pages), 93 rooms for rent (5 pages).
const garagesForRent = () =>
  new Search({ propertyTypes: [PropertyType.garage], transactionTypes: [TransactionType.rent] });
const roomsForRent = () =>
  new Search({ propertyTypes: [PropertyType.room], transactionTypes: [TransactionType.rent] });

function stack() {
  const { controller } = openTestStorage();
  const service = new PropertyService(controller, testPropertyCommand(restUrl));
  const bloc = new PropertySearchListBloc(PropertySearchListArgument.results, service);
  return { service, bloc };
}

async function initiated(): Promise<ReturnType<typeof stack>> {
  const made = stack();
  made.bloc.add(PropertySearchListEvents.initiated(SIZE));
  await blocIdle(made.bloc);
  return made;
}

async function reloadedWith(search: Search): Promise<ReturnType<typeof stack>> {
  const made = await initiated();
  made.bloc.add(PropertySearchListEvents.reloaded(search));
  await blocIdle(made.bloc);
  return made;
}

function recorder(bloc: PropertySearchListBloc): PropertySearchListState[] {
  const states: PropertySearchListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

async function act(bloc: PropertySearchListBloc, ...events: PropertySearchListEvent[]) {
  const states = recorder(bloc);
  for (const event of events) bloc.add(event);
  await blocIdle(bloc);
  return states;
}

const phases = (states: readonly PropertySearchListState[]) =>
  states.map((state) => `${state.type}:${state.updateType}`);
const ids = (result: PropertySearchResult) => result.items.map((item) => item.id);

async function lastSequence(): Promise<number> {
  return (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
}

async function searchRequestsSince(since: number): Promise<LoggedRequest[]> {
  return listingRequests(services.url, { operation: 'propertySearch', since });
}

const param = (request: LoggedRequest | undefined, name: string) =>
  request?.params.find(([key]) => key === name)?.[1] ?? null;

/** Waits until the listing service has received a search request after `since`. */
async function requestArrived(since: number): Promise<void> {
  await vi.waitFor(async () => expect(await searchRequestsSince(since)).not.toHaveLength(0), {
    timeout: 5000,
    interval: 20,
  });
}

function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no item ${index}`);
  return item;
}

describe('PropertySearchListReloaded', () => {
  it('loads the first page with the thumbnail size, keeping the shown listings while the next search loads', async () => {
    const { bloc } = await initiated();
    const since = await lastSequence();

    const first = await act(bloc, PropertySearchListEvents.reloaded(garagesForRent()));
    expect(phases(first)).toEqual([
      'PropertySearchListStateLoading:reload',
      'PropertySearchListStateLoaded:reload',
    ]);
    const result = bloc.state.result;
    expect([result.items.length, result.page, result.pages, result.total]).toEqual([20, 1, 2, 37]);
    const [request] = await searchRequestsSince(since);
    expect([param(request, 'pag'), param(request, 'thumb_w'), param(request, 'thumb_h')]).toEqual([
      '1',
      '320',
      '240',
    ]);

    const second = await act(bloc, PropertySearchListEvents.reloaded(roomsForRent()));
    expect(at(second, 0).result).toBe(result);
    expect(bloc.state.result.total).toBe(93);
  });

  it('shows the empty list when the first page fails', async () => {
    const { bloc } = await reloadedWith(garagesForRent());
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'status', value: 500 });

    await act(bloc, PropertySearchListEvents.reloaded(roomsForRent()));

    expect(bloc.state.type).toBe('PropertySearchListStateLoaded');
    expect(bloc.state.result.isEmpty).toBe(true);
    expect(logs.messages('error')).toContain('Fetch first property search result error');
  });

  it('drops a slow answer of an earlier search that arrives after the newer one', async () => {
    const { bloc } = await initiated();
    const direct = await stack().service.getNextPropertySearchResult(roomsForRent(), SIZE);
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'slow', value: 1500 });
    const states = recorder(bloc);
    const since = await lastSequence();

    bloc.add(PropertySearchListEvents.reloaded(garagesForRent()));
    await requestArrived(since);
    bloc.add(PropertySearchListEvents.reloaded(roomsForRent()));
    await blocIdle(bloc);

    expect(await searchRequestsSince(since)).toHaveLength(2);
    const loadedStates = states.filter((state) => state.type === 'PropertySearchListStateLoaded');
    expect(loadedStates).toHaveLength(1);
    expect(ids(bloc.state.result)).toEqual(ids(direct));
    expect(bloc.state.search.propertyTypes).toEqual([PropertyType.room]);
  });
});

describe('PropertySearchListNextPageRequested', () => {
  it('appends the next page, then sends nothing after the last page', async () => {
    const { bloc } = await reloadedWith(garagesForRent());
    const firstIds = ids(bloc.state.result);
    let since = await lastSequence();

    const states = await act(bloc, PropertySearchListEvents.nextPageRequested());

    expect(phases(states)).toEqual([
      'PropertySearchListStateLoading:reload',
      'PropertySearchListStateLoaded:append',
    ]);
    const result = bloc.state.result;
    expect([result.items.length, result.page, result.pages]).toEqual([37, 2, 2]);
    expect(ids(result).slice(0, 20)).toEqual(firstIds);
    expect((await searchRequestsSince(since)).map((request) => param(request, 'pag'))).toEqual(['2']);

    since = await lastSequence();
    const afterLast = await act(bloc, PropertySearchListEvents.nextPageRequested());
    expect(phases(afterLast)).toEqual([
      'PropertySearchListStateLoading:reload',
      'PropertySearchListStateLoaded:append',
    ]);
    expect(bloc.state.result).toBe(result);
    expect(await searchRequestsSince(since)).toEqual([]);
  });

  it('ignores a second request while one is loading', async () => {
    const { bloc } = await reloadedWith(roomsForRent());
    const since = await lastSequence();

    await act(
      bloc,
      PropertySearchListEvents.nextPageRequested(),
      PropertySearchListEvents.nextPageRequested(),
    );

    expect((await searchRequestsSince(since)).map((request) => param(request, 'pag'))).toEqual(['2']);
    expect(bloc.state.result.page).toBe(2);
  });

  it('keeps the shown listings when a page fails, and asks the same page again next time', async () => {
    const { bloc } = await reloadedWith(roomsForRent());
    const shown = bloc.state.result;
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'status', value: 503 });
    const since = await lastSequence();

    await act(bloc, PropertySearchListEvents.nextPageRequested());
    expect(bloc.state.type).toBe('PropertySearchListStateLoaded');
    expect(bloc.state.result).toBe(shown);
    expect(logs.messages('error')).toContain('Fetch next property search result error');

    await act(bloc, PropertySearchListEvents.nextPageRequested());
    expect(bloc.state.result.items).toHaveLength(40);
    expect((await searchRequestsSince(since)).map((request) => param(request, 'pag'))).toEqual(['2', '2']);
  });

  it('drops a page asked before a reload of another search', async () => {
    const { bloc } = await reloadedWith(roomsForRent());
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'slow', value: 1500 });
    const since = await lastSequence();

    bloc.add(PropertySearchListEvents.nextPageRequested());
    await requestArrived(since);
    const states = await act(bloc, PropertySearchListEvents.reloaded(garagesForRent()));

    expect(phases(states)).toEqual([
      'PropertySearchListStateLoading:reload',
      'PropertySearchListStateLoaded:reload',
    ]);
    expect([bloc.state.result.page, bloc.state.result.total]).toEqual([1, 37]);
    // The stopped page left the drop policy free: the next request runs.
    await act(bloc, PropertySearchListEvents.nextPageRequested());
    expect(bloc.state.result.items).toHaveLength(37);
  });
});

describe('PropertySearchListItemChanged', () => {
  it('renews a listed listing as a new object with its stored flags, without asking the listing service; other ids change nothing', async () => {
    const { bloc, service } = await reloadedWith(garagesForRent());
    const before = bloc.state.result;
    const listed = at(before.items, 3);
    const sameListing = at((await service.getNextPropertySearchResult(garagesForRent(), SIZE)).items, 3);
    expect(sameListing).not.toBe(listed);
    const since = await lastSequence();
    const states = recorder(bloc);

    await service.setAsFavourite(testProperty(1, { isFavourite: false }));
    await blocIdle(bloc);
    expect(states).toEqual([]);

    await service.setAsFavourite(sameListing);
    await blocIdle(bloc);

    expect(phases(states)).toEqual(['PropertySearchListStateLoaded:refresh']);
    expect(bloc.state.result).not.toBe(before);
    // Only the renewed listing is another object; the state shown before keeps its own.
    const items = bloc.state.result.items;
    expect(items.map((item, index) => item === before.items[index])).toEqual(
      before.items.map((_, i) => i !== 3),
    );
    expect([items[3]?.id, items[3]?.isFavourite, listed.isFavourite]).toEqual([listed.id, true, false]);
    expect(await searchRequestsSince(since)).toEqual([]);
  });
});

describe('closing', () => {
  it('while a page loads, leaves no subscription behind and emits nothing more', async () => {
    const made = stack();
    const stream = made.service.updatedDataStream;
    const cancelled: boolean[] = [];
    const listen = stream.listen.bind(stream);
    vi.spyOn(stream, 'listen').mockImplementation((onData) => {
      const subscription = listen(onData);
      const index = cancelled.push(false) - 1;
      return {
        cancel: () => {
          cancelled[index] = true;
          subscription.cancel();
        },
      };
    });
    const appendStoredInfo = vi.spyOn(made.service, 'appendStoredInfo');
    await act(made.bloc, PropertySearchListEvents.initiated(SIZE));
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'slow', value: 1000 });
    const since = await lastSequence();

    made.bloc.add(PropertySearchListEvents.reloaded(garagesForRent()));
    await requestArrived(since);
    const states = recorder(made.bloc);
    made.bloc.close();
    await blocIdle(made.bloc);
    await made.service.setAsFavourite(testProperty(5000001));

    expect(cancelled).toEqual([true]);
    expect(states).toEqual([]);
    expect(made.bloc.state.type).toBe('PropertySearchListStateLoading');
    expect(appendStoredInfo).not.toHaveBeenCalled();
    expect(logs.messages('error')).toEqual([]);
  });
});

describe('getNextPreviousObject', () => {
  it.each([
    { case: 'the first listing', index: 0, next: 1, previous: null },
    { case: 'a middle listing', index: 5, next: 6, previous: 4 },
    { case: 'the last loaded listing, though more pages exist', index: 19, next: null, previous: 18 },
    { case: 'a listing not in the list', index: null, next: null, previous: null },
  ])('$case', async ({ index, next, previous }) => {
    const { bloc } = await reloadedWith(roomsForRent());
    const items: readonly Property[] = bloc.state.result.items;
    const asked = index === null ? testProperty(1) : testProperty(at(items, index).id);

    const [nextListing, previousListing] = bloc.state.getNextPreviousObject(asked);

    expect(nextListing).toBe(next === null ? null : at(items, next));
    expect(previousListing).toBe(previous === null ? null : at(items, previous));
  });
});
