/*
 * Drives TutorialBloc against in-memory preferences and compares what comes out with exact
 * strings. Each test gets its own backend, adapter and bloc from setUp, adds events, then awaits
 * blocIdle, because opening and closing finish asynchronously. After that it checks the recorded
 * states, the tracked names and the log messages. The log recorder is shared by the whole file and
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserPreferenceService } from '../../../data_services';
import { recordLogs } from '../../../data_services/testing';
import { blocIdle, recordStates } from '../../../platform/bloc/testing';
import {
  InMemoryPreferenceBackend,
  InMemoryPreferenceStore,
  PreferenceStoreException,
} from '../../../platform/preferences';
import { SharedPreferencesAdapterImpl } from '../../../presentation_common';
import { TutorialBloc } from './tutorial_bloc';
import { TutorialEvents } from './tutorial_event';

/**
 * Some tests compare the complete list of error messages, so entries left over from an earlier
 * test would break them.
 */
const logs = recordLogs();
afterEach(() => logs.clear());

/**
 * Both keys are spelled out instead of being built from the bloc's constant, so a change to where
 * the flag is stored fails here.
 */
const NEW_KEY = 'displayed_data/tutorial_main_displayed';
const OLD_KEY = 'tutorial_main_displayed';
const TRUE = '{"type":"bool","value":true}';

/**
 * The texts are raw key and JSON pairs that must be in the backend before the store loads from it.
 * The backend is returned as well, so a test can make it fail later or look at what was really
 * kept.
 */
async function setUp(texts: [string, string][] = []) {
  const backend = new InMemoryPreferenceBackend(texts);
  const adapter = new SharedPreferencesAdapterImpl(await InMemoryPreferenceStore.load(backend));
  const events: string[] = [];
  const bloc = new TutorialBloc(
    { trackEvent: (name) => events.push(name) },
    new UserPreferenceService(adapter),
  );
  const { states } = recordStates(bloc);
  // Formats the states at the moment of the call, for example "TutorialStateLoaded true 0/4" for
  // page 0 of 4. The initial state is not among them; the first entry after an opening is the
  // loading state.
  const seen = () => states.map((state) => `${state.type} ${state.visible} ${state.page}/${state.pageCount}`);
  return { backend, adapter, bloc, events, seen };
}

describe('TutorialBloc opening', () => {
  it.each([
    ['nothing stored', [], true],
    ['the flag stored', [[NEW_KEY, TRUE]], false],
    ['the flag stored false', [[NEW_KEY, '{"type":"bool","value":false}']], true],
    ['the old bare key stored', [[OLD_KEY, TRUE]], false],
  ] as [string, [string, string][], boolean][])('with %s', async (_case, texts, shows) => {
    const { bloc, events, seen } = await setUp(texts);
    bloc.add(TutorialEvents.initiated(4));
    await blocIdle(bloc);
    // The loading state is a shared instance with no pages, so the page count of the event first
    // appears in the loaded state.
    expect(seen()).toEqual(['TutorialStateLoading false 0/0', `TutorialStateLoaded ${shows} 0/4`]);
    expect(events).toEqual(shows ? ['tutorial_main_start'] : []);
    expect(logs.messages('trace')).toContain(shows ? 'Show tutorial' : 'Skip tutorial, already shown');
  });

  it('moves the old bare key to the grouped key', async () => {
    const { bloc, adapter, backend } = await setUp([[OLD_KEY, TRUE]]);
    bloc.add(TutorialEvents.initiated(3));
    await blocIdle(bloc);
    expect(adapter.read(OLD_KEY, 'boolean')).toBeNull();
    expect(adapter.read(NEW_KEY, 'boolean')).toBe(true);
    // Looks in the backend too, to prove that the removal went through to storage and not just to
    // the adapter's view.
    expect(backend.texts.has(OLD_KEY)).toBe(false);
    expect(logs.messages('trace')).toContain('Migrate tutorial read state to new structure');
  });

  it('shows the tutorial when moving the old key fails, and logs the failure', async () => {
    const { bloc, backend, seen } = await setUp([[OLD_KEY, TRUE]]);
    // Set after setUp, so loading succeeds and the old flag can still be read. Removing the old
    // key then fails before the new one is written, and the bloc's catch logs the error and
    // answers "not shown".
    backend.failure = new PreferenceStoreException('denied');
    bloc.add(TutorialEvents.initiated(3));
    await blocIdle(bloc);
    expect(seen().at(-1)).toBe('TutorialStateLoaded true 0/3');
    expect(logs.messages('error')).toEqual(['Tutorial read state migration error']);
    expect(logs.entries.find((entry) => entry.level === 'error')?.error).toBeInstanceOf(
      PreferenceStoreException,
    );
  });
});

describe('TutorialBloc paging', () => {
  it('steps to the next page until the last, then logs the skip', async () => {
    const { bloc, seen } = await setUp();
    bloc.add(TutorialEvents.initiated(2));
    await blocIdle(bloc);
    bloc.add(TutorialEvents.nextRequested());
    await blocIdle(bloc);
    bloc.add(TutorialEvents.nextRequested());
    await blocIdle(bloc);
    // The slice drops the loading state and the first loaded one. With 2 pages the first request
    // moves 0 to 1; the second finds 1 < 1 false and emits nothing, so a single state remains.
    expect(seen().slice(2)).toEqual(['TutorialStateLoaded true 1/2']);
    expect(logs.messages('trace')).toEqual(
      expect.arrayContaining([
        'Switch tutorial page from 0 to 1',
        'Skip tutorial page switch, current 1, pages 2',
      ]),
    );
  });

  it('follows the pager to any page, keeping the visible flag and count', async () => {
    const { bloc, seen } = await setUp();
    bloc.add(TutorialEvents.initiated(4));
    await blocIdle(bloc);
    bloc.add(TutorialEvents.pageChanged(3));
    await blocIdle(bloc);
    expect(seen().at(-1)).toBe('TutorialStateLoaded true 3/4');
    expect(logs.messages('trace')).toContain('Tutorial page changed 3');
  });

  it('applies a page event that arrives while the flag is read to the state of that moment', async () => {
    const { bloc, seen } = await setUp();
    bloc.add(TutorialEvents.initiated(4));
    // Added without waiting, so it meets the loading state and its 0 pages. The opening finishes
    // afterwards and emits page 0 of 4, which replaces the page set here.
    bloc.add(TutorialEvents.pageChanged(2));
    await blocIdle(bloc);
    expect(seen().at(-1)).toBe('TutorialStateLoaded true 0/4');
  });
});

describe('TutorialBloc closing', () => {
  it('stores the flag, reports the end and hides, so the next opening shows nothing', async () => {
    const { bloc, adapter, events, seen } = await setUp();
    bloc.add(TutorialEvents.initiated(3));
    await blocIdle(bloc);
    bloc.add(TutorialEvents.pageChanged(2));
    bloc.add(TutorialEvents.closed());
    await blocIdle(bloc);
    // Closing reads page and count from the state after the flag is saved, so the page change to 2
    // is kept.
    expect(seen().at(-1)).toBe('TutorialStateLoaded false 2/3');
    expect(adapter.read(NEW_KEY, 'boolean')).toBe(true);
    expect(events).toEqual(['tutorial_main_start', 'tutorial_main_end']);
    // The same bloc opens again: the stored flag keeps it hidden, and the page goes back from 2 to
    // 0.
    bloc.add(TutorialEvents.initiated(3));
    await blocIdle(bloc);
    expect(seen().at(-1)).toBe('TutorialStateLoaded false 0/3');
  });

  it('hides even when the flag cannot be stored, and shows again at the next start', async () => {
    const { bloc, backend, adapter, seen } = await setUp();
    backend.failure = new PreferenceStoreException('full');
    bloc.add(TutorialEvents.initiated(3));
    await blocIdle(bloc);
    bloc.add(TutorialEvents.closed());
    await blocIdle(bloc);
    expect(seen().at(-1)).toBe('TutorialStateLoaded false 0/3');
    // The failed save is logged and not thrown, which is why the close handler still reaches its
    // hidden state.
    expect(logs.messages('error')).toEqual([`Set true for key ${NEW_KEY} error`]);
    backend.failure = null;
    // A second bloc over the same adapter plays the next start. It shows the tutorial because the
    // failed write left no flag behind in the adapter either.
    const again = new TutorialBloc({ trackEvent: () => {} }, new UserPreferenceService(adapter));
    again.add(TutorialEvents.initiated(3));
    await blocIdle(again);
    expect(again.state.visible).toBe(true);
  });
});
