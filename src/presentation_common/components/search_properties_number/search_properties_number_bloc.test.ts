/*
 * Runs the counting bloc with a real PropertyService against a local listing service, then checks
 * the emitted states, the requests that arrived and the logged errors. Expected counts are not
 * written down but asked from the same service through a separate client. The service is shared by
 * all tests, so a test notes the last request sequence before acting and looks only at later
 * requests. Injected faults live in that service too and are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  cancelledListingSequences,
  clearListingFaults,
  injectListingFault,
  lastListingSequence,
  listingRequests,
  listingRestUrl,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import type { ApiTimeouts } from '../../../api_model';
import { PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../data_services/testing';
import { PropertyType, Search, TransactionType } from '../../../domain';
import { DateTime } from '../../../foundation';
import { openTestStorage } from '../../../local_storage/testing';
import { blocIdle, recordStates, statesAfter } from '../../../platform/bloc/testing';
import { SearchPropertiesNumberBloc } from './search_properties_number_bloc';
import {
  type SearchPropertiesNumberEvent,
  SearchPropertiesNumberEvents,
} from './search_properties_number_event';

const logs = recordLogs();
let services: LocalServices;
let restUrl: string;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
// A fault that is still pending or holding an answer would otherwise reach into the next test.
afterEach(async () => {
  logs.clear();
  await clearListingFaults(services.url);
});

/**
 * `fields` is spread last, so a test can add criteria or replace the defaults.
 */
const apartmentsForSale = (fields: Partial<Search> = {}) =>
  new Search({
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    ...fields,
  });
const housesForSale = () =>
  new Search({ propertyTypes: [PropertyType.house], transactionTypes: [TransactionType.sale] });

/** Each holder gets a command of its own, so no count is answered from another test's cache. */
function newBloc(timeouts: Partial<ApiTimeouts> = {}): SearchPropertiesNumberBloc {
  const { controller } = openTestStorage();
  return new SearchPropertiesNumberBloc(
    new PropertyService(controller, testPropertyCommand(restUrl, { timeouts })),
  );
}

/** The listing service's own count, asked through a fresh client. */
function countOf(search: Search): Promise<number> {
  // Uses the default time-outs, so the short one some tests give their bloc does not apply to the
  // expected count.
  const { controller } = openTestStorage();
  return new PropertyService(controller, testPropertyCommand(restUrl)).getPropertiesNumber(search);
}

/**
 * Reduces each emitted state to its four data fields, so expectations can be written as plain
 * literals.
 */
async function act(bloc: SearchPropertiesNumberBloc, ...events: SearchPropertiesNumberEvent[]) {
  const states = await statesAfter(bloc, ...events);
  return states.map((state) => ({
    type: state.type,
    total: state.total,
    latest: state.latest,
    search: state.search,
  }));
}

/**
 * Taken before an action and passed as `since`, it separates the requests of that action from
 * earlier ones.
 */
const lastSequence = () => lastListingSequence(services.url);

/** Until the listing service has received a count asked after `since`. */
const requestArrived = async (since: number) =>
  (await listingRequests(services.url, { operation: 'propertyCount', since, wait: 1 })).at(0);

/** Holds the next count's answer back until the faults are cleared. */
const holdNextCount = () => injectListingFault(services.url, { operation: 'propertyCount', kind: 'hold' });

describe('SearchPropertiesNumberInitiated', () => {
  it('shows zero counts of the empty search', async () => {
    const bloc = newBloc();
    // Read before the event, because the initiated handler carries the search of the current state
    // over into the loaded one.
    const initial = bloc.state.search;
    const states = await act(bloc, SearchPropertiesNumberEvents.initiated());
    expect(states).toEqual([
      { type: 'SearchPropertiesNumberStateLoaded', total: 0, latest: 0, search: initial },
    ]);
  });
});

describe('SearchPropertiesNumberReloaded', () => {
  // `counts` is the number of requests expected. The second count needs both `withLatest` and a
  // last use: with `withLatest` true but `lastUsedAt` null, one request is made and latest stays
  // 0.
  it.each([
    { case: 'without latest', withLatest: false, lastUsedAt: DateTime.local(2026, 12, 1), counts: 1 },
    { case: 'with latest, never used', withLatest: true, lastUsedAt: null, counts: 1 },
    {
      case: 'with latest, used before',
      withLatest: true,
      lastUsedAt: DateTime.local(2026, 12, 1),
      counts: 2,
    },
  ])('counts the search $case', async ({ withLatest, lastUsedAt, counts }) => {
    const search = apartmentsForSale({ lastDays: 30 });
    search.lastUsedAt = lastUsedAt;
    const since = await lastSequence();
    const bloc = newBloc();

    const states = await act(bloc, SearchPropertiesNumberEvents.reloaded(search, withLatest));

    // Must be read before `countOf` is called, since its own requests would also come after
    // `since` and raise the number.
    const requests = await listingRequests(services.url, { since });
    expect(requests).toHaveLength(counts);
    const total = await countOf(search);
    let latest = 0;
    if (counts === 2) {
      // The bloc awaits the total before it asks for the latest, so index 1 is the latest count.
      // It must carry a start date in place of the 30 days.
      const params = new URLSearchParams(requests[1]?.query);
      expect(params.get('dt_days')).toBeNull();
      expect(params.get('dt_from')).not.toBeNull();
      // Rebuilds the criteria the bloc derives for its latest count: everything copied, the start
      // date set to the last use and the day limit removed.
      const latestSearch = new Search();
      latestSearch.copyAllCriteriaFrom(search);
      latestSearch.dateFrom = lastUsedAt;
      latestSearch.lastDays = null;
      latest = await countOf(latestSearch);
      expect(latest).toBeGreaterThan(0);
    }
    // Keeps the comparison meaningful: with two counts, mixing up total and latest would show, and
    // with one count the total must be above 0.
    expect(total).toBeGreaterThan(latest);
    expect(states).toEqual([
      { type: 'SearchPropertiesNumberStateLoading', total: 0, latest: 0, search },
      { type: 'SearchPropertiesNumberStateLoaded', total, latest, search },
    ]);
    // The shown search itself keeps its criteria.
    expect(search.lastDays).toBe(30);
  });

  // Faults are used up in request order. A single 503 hits the total, which is asked first, and
  // leaves the latest count to succeed; `times: 2` makes both fail. `failed` is also the number of
  // log entries, one for each failed count.
  it.each([
    {
      case: 'the total',
      faults: [{ operation: 'propertyCount', kind: 'status', value: 503 }] as const,
      failed: 1,
    },
    {
      case: 'both counts',
      faults: [{ operation: 'propertyCount', kind: 'envelope', value: 'html', times: 2 }] as const,
      failed: 2,
    },
  ])('shows 0 for $case when the listing service fails, and logs it', async ({ faults, failed }) => {
    const search = apartmentsForSale();
    // Without a last use the bloc would skip the latest count, and neither case could check it.
    search.lastUsedAt = DateTime.local(2026, 12, 1);
    await injectListingFault(services.url, faults);
    const bloc = newBloc();

    const states = await act(bloc, SearchPropertiesNumberEvents.reloaded(search, true));

    const last = states.at(-1);
    expect(last?.type).toBe('SearchPropertiesNumberStateLoaded');
    expect(last?.total).toBe(0);
    // A failed total yields 0 instead of throwing, so the handler still goes on to the latest
    // count.
    if (failed === 2) expect(last?.latest).toBe(0);
    else expect(last?.latest).toBeGreaterThan(0);
    expect(logs.messages('error')).toHaveLength(failed);
  });

  // Each fault affects one count. The slow answer's 10_000 is far beyond the 1_000 count time-out
  // given to the bloc below, so the first case ends by time-out.
  it.each([
    ['slower than its time-out', { operation: 'propertyCount', kind: 'slow', value: 10_000 }],
    ['dropped', { operation: 'propertyCount', kind: 'drop' }],
    ['refused with the answer code 401', { operation: 'propertyCount', kind: 'code', value: 401 }],
  ] as const)('shows 0 for a count %s, and counts on the next reload', async (_case, fault) => {
    const search = apartmentsForSale();
    await injectListingFault(services.url, fault);
    const bloc = newBloc({ count: 1_000 });

    const failed = await act(bloc, SearchPropertiesNumberEvents.reloaded(search, false));
    // The same bloc is reloaded with the same search, which shows that a failure neither stops the
    // handler nor leaves its 0 behind as the answer.
    const recovered = await act(bloc, SearchPropertiesNumberEvents.reloaded(search, false));

    expect(failed.at(-1)).toMatchObject({ type: 'SearchPropertiesNumberStateLoaded', total: 0 });
    expect(logs.messages('error')).toHaveLength(1);
    expect(recovered.at(-1)).toMatchObject({
      type: 'SearchPropertiesNumberStateLoaded',
      total: await countOf(search),
    });
    // Rules out a match of 0 with 0, which would look the same as another failed count.
    expect(recovered.at(-1)?.total).toBeGreaterThan(0);
  });

  it('shows only the last search when a newer reload comes while a count runs, which stops', async () => {
    await holdNextCount();
    const slow = apartmentsForSale();
    const fast = housesForSale();
    const bloc = newBloc();

    const record = recordStates(bloc);
    const since = await lastSequence();
    bloc.add(SearchPropertiesNumberEvents.reloaded(slow, false));
    // Waits until the first count has reached the service, so the second reload interrupts a
    // request under way and not one still to be sent.
    const overtaken = await requestArrived(since);
    bloc.add(SearchPropertiesNumberEvents.reloaded(fast, false));
    await blocIdle(bloc);
    // Exactly the overtaken request is cancelled; the count for the newer search runs to its end.
    expect(await cancelledListingSequences(services.url, since)).toEqual([overtaken?.sequence]);
    const states = record.states.map((state) => ({
      type: state.type,
      total: state.total,
      latest: state.latest,
      search: state.search,
    }));

    const total = await countOf(fast);
    // Loading states are left out because both reloads may emit one; what matters is that the
    // first search gets no loaded state.
    expect(states.filter((state) => state.type === 'SearchPropertiesNumberStateLoaded')).toEqual([
      { type: 'SearchPropertiesNumberStateLoaded', total, latest: 0, search: fast },
    ]);
    expect(bloc.state.search).toBe(fast);
    // A cancellation is not a listing failure: the bloc rethrows it without logging.
    expect(logs.messages('error')).toEqual([]);
  });

  it('leaves nothing running when closed while counting', async () => {
    await holdNextCount();
    const bloc = newBloc();
    const record = recordStates(bloc);
    const since = await lastSequence();
    bloc.add(SearchPropertiesNumberEvents.reloaded(apartmentsForSale(), false));
    const counting = await requestArrived(since);
    // The answer is still held back here, so closing has to abort the request for the bloc to
    // become idle.
    bloc.close();
    await blocIdle(bloc);
    // The loading state came before the close, and no loaded state with a 0 or partial count
    // follows it.
    expect(record.states.map((state) => state.type)).toEqual(['SearchPropertiesNumberStateLoading']);
    expect(await cancelledListingSequences(services.url, since)).toEqual([counting?.sequence]);
    expect(logs.messages('error')).toEqual([]);
  });
});
