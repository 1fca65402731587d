/*
 * Checks the bloc's two emitted states and the order of its reads, using fakes that share one list
 * and one counter.
 */
import { describe, expect, it } from 'vitest';
import { statesAfter } from '../../../platform/bloc/testing';
import { MenuDrawerBloc } from './menu_drawer_bloc';
import { MenuDrawerEvents } from './menu_drawer_event';

describe('MenuDrawerBloc', () => {
  it('shows zeros while loading, then the version and counters read one after the other', async () => {
    const reads: string[] = [];
    let running = 0;
    const read =
      <T>(name: string, value: T) =>
      async (): Promise<T> => {
        // Two reads open at once would raise this to 2 and mark the later one, as in "contacted
        // overlapping".
        running += 1;
        reads.push(`${name}${running > 1 ? ' overlapping' : ''}`);
        // Keeps the read open across a microtask; without it, each fake would finish before a
        // parallel one could start, and overlaps would go unnoticed.
        await Promise.resolve();
        running -= 1;
        return value;
      };
    const bloc = new MenuDrawerBloc(
      {
        getContactedCount: read('contacted', 3),
        getDisplayedCount: read('displayed', 1234),
        getFavouritesCount: read('favourite', 7),
      },
      { getFavouritesCount: read('searches', 2) },
      { getAppVersion: read('version', '2.4.1') },
    );
    const states = await statesAfter(bloc, MenuDrawerEvents.initiated());
    expect(reads).toEqual(['version', 'contacted', 'displayed', 'favourite', 'searches']);
    expect(states.map(String)).toEqual([
      'MenuDrawerStateLoading(appVersion: , contacted: 0, displayed: 0, favourite: 0, favouriteSearches: 0)',
      'MenuDrawerStateLoaded(appVersion: 2.4.1, contacted: 3, displayed: 1234, favourite: 7, favouriteSearches: 2)',
    ]);
  });
});
