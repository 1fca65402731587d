// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  clearListingFaults,
  injectListingFault,
  lastListingSequence,
  listingRequests,
  listingRestUrl,
} from '../../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../../local-services/src/server';
import { LocationService, type SearchObjectProvider } from '../../../../data_services';
import { recordLogs, testLocationCommand } from '../../../../data_services/testing';
import { type Location, MapPoint, Search } from '../../../../domain';
import { openTestStorage } from '../../../../local_storage/testing';
import { BlocProvider } from '../../../../platform/bloc';
import { blocIdle } from '../../../../platform/bloc/testing';
import { renderWithAppView } from '../../../testing';
import { LocationSuggestArgument } from '../location_suggest_argument';
import { LocationSuggestBloc } from '../location_suggest_bloc';
import { LocationSuggestEvents } from '../location_suggest_event';
import { LocationSuggestWidget } from './location_suggest_widget';

/**
 * Shared by all the tests in this file, hence the clearing after each one.
 */
const logs = recordLogs();
let services: LocalServices;

beforeAll(async () => {
  // One server serves every test, so whatever a test changes on it lasts until it is undone.
  services = await startLocalServices({ listingCount: 3000 });
});
afterAll(() => services.close());
afterEach(async () => {
  cleanup();
  logs.clear();
  // A fault left on the shared server could disturb the next test, even when the test that set it
  // failed before its own clearing.
  await clearListingFaults(services.url);
});

/**
 * Gives a new default search on every read and ignores writes, which is enough because the bloc
 * only reads the search to narrow suggestions.
 */
const provider: SearchObjectProvider = {
  getCurrentSearch: async () => new Search(),
  setCurrentSearch: async () => {},
};

function mount() {
  const { controller } = openTestStorage();
  const locationService = new LocationService(controller, testLocationCommand(listingRestUrl(services.url)));
  const bloc = new LocationSuggestBloc(new LocationSuggestArgument(provider), locationService);
  const selected: Location[] = [];
  const onDeselected = vi.fn();
  renderWithAppView(
    <BlocProvider type={LocationSuggestBloc} value={bloc}>
      <LocationSuggestWidget
        translations={{
          // The `#` tells rows with a count from rows with an icon: `/^Warszawa#\d/` matches the
          // city's row but not "Warszawa, metro…›".
          counterFormatted: (count) => `#${count}`,
          typeLocationHint: 'Type location',
          mapAreaHint: 'Map area',
          nothingFound: 'Nothing found',
          patternTips: (count) => `Type at least ${count} chars`,
          clear: 'Clear',
        }}
        clearIcon="×"
        prefixIcon="⌕"
        itemIcon="›"
        dividerTheme={{ color: 'grey', thickness: 1 }}
        errorBuilder={() => <p>Suggestions failed</p>}
        loadingBuilder={() => <p>Loading</p>}
        onLocationSelected={(location) => selected.push(location)}
        onLocationDeselected={onDeselected}
      />
    </BlocProvider>,
  );
  return { bloc, locationService, selected, onDeselected };
}

async function started(): Promise<ReturnType<typeof mount>> {
  const made = mount();
  // Waiting for the bloc inside `act` lets React render the loaded state before the test looks for
  // the field, which shows nothing in the initial state.
  await act(async () => {
    made.bloc.add(LocationSuggestEvents.initiated());
    await blocIdle(made.bloc);
  });
  return made;
}

/**
 * Looked up anew on each call, by the hint for typing a place; once a drawn area changes the hint,
 * this name no longer matches.
 */
const field = () => screen.getByRole('combobox', { name: 'Type location' });
const list = () => screen.getByRole('listbox', { name: 'Type location' });
/** The suggested place whose row reads so (its name, then its count or icon). */
async function option(text: RegExp): Promise<HTMLElement> {
  // Retries while there are no rows, since `getAllByRole` throws then, and while the match is not
  // exactly one row, so rows of an earlier answer are waited out.
  return waitFor(() => {
    const found = screen.getAllByRole('option').filter((row) => text.test(row.textContent ?? ''));
    expect(found).toHaveLength(1);
    return found[0] as HTMLElement;
  });
}
/**
 * Sets the whole text in a single change event, not key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('LocationSuggestWidget', () => {
  it('offers the places for "Wars" with the typed part in bold, metro stations after them, and a pick fills the field', async () => {
    const { selected, locationService } = await started();
    fireEvent.focus(field());
    type('Wars');
    const warsaw = await option(/^Warszawa#\d/);
    // The match at 0 to 4 splits "Warszawa" into a bold "Wars" and a plain "zawa", so the exact
    // text "Wars" finds the inner span.
    expect(within(warsaw).getByText('Wars').style.fontWeight).toBe('700');
    const names = within(list())
      .getAllByRole('option')
      .map((option) => option.textContent ?? '');
    expect(names.some((name) => name.startsWith('Warszawa, metro'))).toBe(true);
    // The stations have no count: their rows show the row icon.
    expect(names.find((name) => name.startsWith('Warszawa, metro'))?.endsWith('›')).toBe(true);

    fireEvent.click(warsaw);
    await waitFor(() => expect(selected.map((location) => location.name)).toEqual(['Warszawa']));
    expect((field() as HTMLInputElement).value).toBe('Warszawa');
    // The bloc writes a newly chosen place to the history before it emits the new state, so a pick
    // that reached it is found here.
    expect((await locationService.locationSuggestHistory()).map((location) => location.name)).toEqual([
      'Warszawa',
    ]);
  });

  // Both cases end in an empty list: "Wa" has 2 characters and sends no request, "Qqqq" has 4 and
  // gets an answer without places. The text length alone decides which message shows.
  it.each([
    ['two characters', 'Wa', 'Type at least 3 chars'],
    ['a text that finds nothing', 'Qqqq', 'Nothing found'],
  ])('for %s shows %j', async (_case, text, shown) => {
    await started();
    fireEvent.focus(field());
    type(text);
    expect(await within(list()).findByText(shown)).toBeTruthy();
  });

  it('ignores the superseded answer of an earlier text and shows the newer one', async () => {
    await started();
    await injectListingFault(services.url, { operation: 'locationSuggest', kind: 'hold' });
    // Taken before typing, so the wait below counts only requests made from here on.
    const since = await lastListingSequence(services.url);
    fireEvent.focus(field());
    type('Kra');
    // Makes sure the request for "Kra" has reached the server before "Krak" replaces it; otherwise
    // there might be no earlier request to supersede.
    await listingRequests(services.url, { operation: 'locationSuggest', since, wait: 1 });
    type('Krak');
    // Must appear before the fault is cleared, so the newer answer does not depend on releasing
    // the older one.
    expect(await option(/^Kraków#\d/)).toBeTruthy();
    await clearListingFaults(services.url);
    // The superseded call rejects with an `AbortError`, which must not bring up the failure view.
    expect(screen.queryByText('Suggestions failed')).toBeNull();
  });

  it('the clear button drops the chosen place; a drawn area replaces it without a call and shows its hint', async () => {
    const { bloc, selected, onDeselected } = await started();
    fireEvent.focus(field());
    type('Wars');
    fireEvent.click(await option(/^Warszawa#\d/));
    await waitFor(() => expect(selected).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(onDeselected).toHaveBeenCalledTimes(1));
    expect((field() as HTMLInputElement).value).toBe('');

    // Chooses a place again, so that the drawn area has one to replace.
    fireEvent.focus(field());
    type('Wars');
    fireEvent.click(await option(/^Warszawa#\d/));
    await waitFor(() => expect(selected).toHaveLength(2));
    await act(async () => {
      // One point is enough, as the bloc checks only that the area is not empty before it drops
      // the place and switches the hint.
      bloc.add(LocationSuggestEvents.mapAreaChanged([new MapPoint(52.2, 21.0, 1)]));
      await blocIdle(bloc);
    });
    // The hint names the field, so it is now found as "Map area" and `field()` would throw.
    const areaField = screen.getByRole('combobox', { name: 'Map area' }) as HTMLInputElement;
    expect(areaField.value).toBe('');
    // Still the one call from the clear button: the area removed the second place without
    // reporting a deselection.
    expect(onDeselected).toHaveBeenCalledTimes(1);
  });
});
