/*
 * Runs the developer hint's bloc against a local listing server, feeding it events and comparing
 * the states it emits as short `type:visible` or `type:hidden` strings. One server is shared by
 * the whole suite, while each test builds its own bloc, storage and preferences, so a remembered
 * "already shown" flag cannot leak into the next test. A recording search holder plays the part of
 * the screen: it gives out the current search and notes what is handed back. Each batch of events
 * has to be finished before the flag, the tracked names or the logs are read.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  clearListingFaults,
  injectListingFault,
  listingRestUrl,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { PropertyService, type SearchObjectProvider } from '../../../data_services';
import { recordLogs, testPropertyCommand, testUserPreferences } from '../../../data_services/testing';
import { OwnerType, PropertyType, Search, TransactionType } from '../../../domain';
import { openTestStorage } from '../../../local_storage/testing';
import { blocIdle } from '../../../platform/bloc/testing';
import { SearchDeveloperHintBloc } from './search_developer_hint_bloc';
import { type SearchDeveloperHintEvent, SearchDeveloperHintEvents } from './search_developer_hint_event';
import type { SearchDeveloperHintState } from './search_developer_hint_state';

const logs = recordLogs();
let services: LocalServices;
let restUrl: string;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
  restUrl = listingRestUrl(services.url);
});
afterAll(() => services.close());
// Runs after a failed test as well, so a fault injected by a test that stopped halfway does not
// reach the next one.
afterEach(async () => {
  logs.clear();
  await clearListingFaults(services.url);
});

/**
 * Names one hint: the reload event carries it, and the shown flag is stored under
 * `displayed_data/` followed by this key.
 */
const KEY = 'property_search_developer_hint_shown';

/** A search holder like the results screen's: hands out copies and records what it was handed back. */
class RecordingProvider implements SearchObjectProvider {
  readonly handedBack: { search: Search; sender: unknown }[] = [];
  constructor(public current: Search) {}
  /**
   * Handing out a copy means that changes made to it leave `current` alone; a new search can
   * arrive only through `setCurrentSearch`.
   */
  async getCurrentSearch(): Promise<Search> {
    const copy = new Search();
    copy.copyAllCriteriaFrom(this.current);
    return copy;
  }
  async setCurrentSearch(search: Search, sender: unknown): Promise<void> {
    this.handedBack.push({ search, sender });
    // A later `getCurrentSearch` then copies the search handed back last, as it would after a real
    // change of criteria.
    this.current = search;
  }
}

/**
 * Every call opens new storage and preferences, so each bloc starts with no hint remembered.
 * `tracked` collects the event names in the order they are sent.
 */
async function newBloc() {
  const { controller } = openTestStorage();
  const tracked: string[] = [];
  const preferences = await testUserPreferences();
  const bloc = new SearchDeveloperHintBloc(
    { trackEvent: (name) => tracked.push(name) },
    new PropertyService(controller, testPropertyCommand(restUrl)),
    preferences.service,
  );
  return { bloc, tracked, preferences };
}

/**
 * Adds all events without waiting between them, waits until the bloc is idle and returns what was
 * emitted meanwhile. The subscription starts before the first event and ends after the last, so
 * each returned list covers its own batch only.
 */
async function act(bloc: SearchDeveloperHintBloc, ...events: SearchDeveloperHintEvent[]) {
  const states: SearchDeveloperHintState[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await blocIdle(bloc);
  stop();
  return states.map((state) => `${state.type}:${state.isVisible ? 'visible' : 'hidden'}`);
}

const apartmentsForSale = () =>
  new Search({ propertyTypes: [PropertyType.apartment], transactionTypes: [TransactionType.sale] });

describe('SearchDeveloperHintBloc', () => {
  it('shows once per key for a search that developers still answer, and remembers it before it slides in', async () => {
    const { bloc, tracked, preferences } = await newBloc();
    const provider = new RecordingProvider(apartmentsForSale());
    expect(await act(bloc, SearchDeveloperHintEvents.initiated())).toEqual([
      'SearchDeveloperHintStateLoaded:hidden',
    ]);
    expect(await act(bloc, SearchDeveloperHintEvents.reloaded(KEY, provider))).toEqual([
      'SearchDeveloperHintStateLoading:hidden',
      'SearchDeveloperHintStateLoaded:visible',
    ]);
    // Read straight from the stored preferences, so the check does not depend on the bloc's own
    // view of the flag.
    expect(preferences.adapter.read(`displayed_data/${KEY}`, 'boolean')).toBe(true);
    expect(tracked).toEqual(['developer_hint_show']);

    // The key and the search are the same as before, so the stored flag alone makes the
    // difference; the trace message below confirms that reason.
    expect(await act(bloc, SearchDeveloperHintEvents.reloaded(KEY, provider))).toEqual([
      'SearchDeveloperHintStateLoading:hidden',
      'SearchDeveloperHintStateLoaded:hidden',
    ]);
    expect(logs.messages('trace')).toContain('Skip developer hint, already shown');
    bloc.close();
  });

  // The table is evaluated before `beforeAll`, which works because its rows need no server.
  // Spreading a search copies its own fields into the new one's criteria, and `ownerTypes` is then
  // set on top.
  it.each([
    ['owner types already set', new Search({ ...apartmentsForSale(), ownerTypes: [OwnerType.private] })],
    // No developer sells a garage this cheap in the data set.
    [
      'no listing from developers',
      new Search({
        propertyTypes: [PropertyType.garage],
        transactionTypes: [TransactionType.sale],
        priceTo: 1,
      }),
    ],
  ])('stays hidden with %s', async (_, search) => {
    const { bloc, tracked, preferences } = await newBloc();
    expect(await act(bloc, SearchDeveloperHintEvents.reloaded(KEY, new RecordingProvider(search)))).toEqual([
      'SearchDeveloperHintStateLoading:hidden',
      'SearchDeveloperHintStateLoaded:hidden',
    ]);
    expect(tracked).toEqual([]);
    // Null means the flag was never written, so a hint that stayed hidden does not use up its key.
    expect(preferences.adapter.read(`displayed_data/${KEY}`, 'boolean')).toBeNull();
    bloc.close();
  });

  it('accepting sets owner types to developers only, reverting leaves none; both name the hint as sender', async () => {
    const { bloc, tracked } = await newBloc();
    // The price limit has nothing to do with owner types; it is there to show that accepting keeps
    // the other criteria.
    const provider = new RecordingProvider(new Search({ ...apartmentsForSale(), priceTo: 900_000 }));
    await act(bloc, SearchDeveloperHintEvents.reloaded(KEY, provider));
    expect(await act(bloc, SearchDeveloperHintEvents.accepted())).toEqual([
      'SearchDeveloperHintStateAccepted:hidden',
    ]);
    // Comparing the whole list also proves that accepting handed back exactly one search.
    expect(provider.handedBack.map(({ search }) => search.ownerTypes)).toEqual([[OwnerType.developer]]);
    expect(provider.handedBack[0]?.sender).toBe(bloc);
    expect(provider.handedBack[0]?.search.priceTo).toBe(900_000);

    expect(await act(bloc, SearchDeveloperHintEvents.reverted())).toEqual([
      'SearchDeveloperHintStateReverted:hidden',
    ]);
    // Reverting leaves null, not an empty list, which is the value for a search without an owner
    // type restriction.
    expect(provider.handedBack.at(-1)?.search.ownerTypes).toBeNull();
    expect(tracked).toEqual(['developer_hint_show', 'developer_hint_accept', 'developer_hint_revert']);
    bloc.close();
  });

  it('a rejection passes through discarded to a hidden loaded state', async () => {
    const { bloc, tracked } = await newBloc();
    await act(bloc, SearchDeveloperHintEvents.reloaded(KEY, new RecordingProvider(apartmentsForSale())));
    // One event yields two states, so a listener can react to the rejection itself before the bloc
    // settles in loaded.
    expect(await act(bloc, SearchDeveloperHintEvents.discarded())).toEqual([
      'SearchDeveloperHintStateDiscarded:hidden',
      'SearchDeveloperHintStateLoaded:hidden',
    ]);
    expect(tracked.at(-1)).toBe('developer_hint_discard');
    bloc.close();
  });

  // Accepting and reverting emit no state here. The reload with nulls still goes through loading
  // to a hidden loaded state, so the expected list holds two entries for three events.
  it('only warns when asked to accept, revert or reload before it knows a key and a search', async () => {
    const { bloc } = await newBloc();
    expect(
      await act(
        bloc,
        SearchDeveloperHintEvents.accepted(),
        SearchDeveloperHintEvents.reverted(),
        SearchDeveloperHintEvents.reloaded(null, null),
      ),
    ).toEqual(['SearchDeveloperHintStateLoading:hidden', 'SearchDeveloperHintStateLoaded:hidden']);
    // The exact order shows that the queued events were handled in the order they were added.
    expect(logs.messages('warning')).toEqual([
      'Developer hint not initialized for applying hint',
      'Developer hint not initialized for reverting hint',
      'Developer hint not initialized for reload',
    ]);
    bloc.close();
  });

  // No loaded state follows the failure, so loading stays the current state, and the unset flag
  // lets the same key show its hint later.
  it('a failed count leaves it loading with the flag unset, and a later reload tries again', async () => {
    const { bloc, preferences } = await newBloc();
    const provider = new RecordingProvider(apartmentsForSale());
    await injectListingFault(services.url, { operation: 'propertyCount', kind: 'status', value: 503 });
    expect(await act(bloc, SearchDeveloperHintEvents.reloaded(KEY, provider))).toEqual([
      'SearchDeveloperHintStateLoading:hidden',
    ]);
    expect(preferences.adapter.read(`displayed_data/${KEY}`, 'boolean')).toBeNull();
    // Cleared within the test because the second reload needs a working count; the hook after each
    // test would come too late.
    await clearListingFaults(services.url);
    // Only the last state is compared, which leaves open what is emitted on the way from a bloc
    // that is already loading.
    expect((await act(bloc, SearchDeveloperHintEvents.reloaded(KEY, provider))).at(-1)).toBe(
      'SearchDeveloperHintStateLoaded:visible',
    );
    bloc.close();
  });
});
