// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { PropertyType, Search, SortField, SortOrder } from '../../../domain';
import { BlocProvider } from '../../../platform/bloc';
import { blocIdle } from '../../../platform/bloc/testing';
import { Navigator, NavigatorKey, type RouteSettings, StandardPageRoute } from '../../../platform/navigation';
import { TalveroViewTestScope } from '../../testing';
import { RecordingOpener } from '../search_form/testing/search_form_harness';
import { SortFormArgument } from './sort_form_argument';
import { SortFormBloc } from './sort_form_bloc';
import { SortFormEvents } from './sort_form_event';
import { SortFormView } from './sort_form_screen';

// `screen` queries the whole document, so a form left mounted by one test would add its switches
// to the next test's list and make `getByRole` find duplicates.
afterEach(cleanup);

/**
 * Pushes the form over a plain results page, as its own route, so that closing it can be observed.
 * The returned probes read live values: `reviews` and `isOpen` are functions because a plain value
 * would be frozen at mount time.
 */
async function mountSortForm(search: Search, language = 'en') {
  const opener = new RecordingOpener(search);
  // Made outside React and given to `BlocProvider` as a value, so the test holds the same instance
  // the view reads and can wait for it.
  const bloc = new SortFormBloc({ trackScreen: () => {} }, new SortFormArgument(opener));
  const events: string[] = [];
  let reviews = 0;
  const navigatorKey = new NavigatorKey();
  // Every name but '/sort-form' yields the results page, which gives the navigator something to
  // show beneath the form and after it is popped.
  const route = (settings: RouteSettings) =>
    new StandardPageRoute({
      settings,
      builder: () =>
        settings.name === '/sort-form' ? (
          <BlocProvider type={SortFormBloc} value={bloc}>
            <SortFormView
              services={{
                appReview: {
                  registerEvent: async () => {
                    reviews++;
                  },
                },
                tracker: { trackEvent: (name) => events.push(name) },
              }}
            />
          </BlocProvider>
        ) : (
          <p>Results</p>
        ),
    });
  render(
    <StrictMode>
      <TalveroViewTestScope language={language}>
        <Navigator navigatorKey={navigatorKey} onGenerateRoute={route} followBrowserHistory={false} />
      </TalveroViewTestScope>
    </StrictMode>,
  );
  // The push has to follow `render`: until the navigator is mounted there is no `currentState`,
  // and the `?.` would skip the push silently.
  act(() => {
    void navigatorKey.currentState?.pushNamed('/sort-form');
  });
  // `SortFormView` does not start the bloc itself; in the app `SortFormScreen` sends this event
  // from `onCreated`, which this setup bypasses.
  bloc.add(SortFormEvents.initiated());
  // Waiting inside `act` lets React render the states the bloc emits before a test looks at the
  // switches.
  const settle = () => act(() => blocIdle(bloc));
  await settle();
  return {
    opener,
    events,
    reviews: () => reviews,
    settle,
    isOpen: () => navigatorKey.currentState?.topRoute?.settings.name === '/sort-form',
  };
}

/**
 * Reads each switch as its visible label plus ' (on)' when checked, for example 'price descending
 * (on)', so one array comparison covers wording, order and selection. A switch without a label
 * element would read 'undefined' and fail the comparison.
 */
const switches = () =>
  screen.getAllByRole('switch').map((element) => {
    const label = document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent;
    return `${label}${(element as HTMLInputElement).checked ? ' (on)' : ''}`;
  });

// One default row plus five fields times two orders gives the eleven entries expected here.
it('offers the default order and five fields both ways, the current one on', async () => {
  await mountSortForm(new Search({ sortField: SortField.price, sortOrder: SortOrder.descending }));
  expect(screen.getByRole('heading', { name: 'Sort options' })).toBeTruthy();
  expect(switches()).toEqual([
    'default',
    'price ascending',
    'price descending (on)',
    'price per meter ascending',
    'price per meter descending',
    'area ascending',
    'area descending',
    'added date ascending',
    'added date descending',
    'update date ascending',
    'update date descending',
  ]);
});

// The default is not a fallback for anything unlisted. With a field but no order the default is
// on; with both set to a pair outside the list, such as apartment name ascending, no switch is on
// at all.
it.each([
  ['only a field', new Search({ sortField: SortField.area }), 'default (on)'],
  [
    'a field the form does not offer',
    new Search({ sortField: SortField.apartmentName, sortOrder: SortOrder.ascending }),
    null,
  ],
])('shows the default on for a search with %s only when either is absent', async (_case, search, on) => {
  await mountSortForm(search);
  expect(switches().filter((item) => item.endsWith('(on)'))).toEqual(on === null ? [] : [on]);
});

// The starting search has no order but carries `priceFrom` 5; getting 5 back beside area ascending
// shows that submitting changes the order without dropping other criteria.
it('hands back the chosen order with the other criteria as the opener holds them, then closes', async () => {
  const form = await mountSortForm(new Search({ propertyTypes: [PropertyType.house], priceFrom: 5 }));
  const byLabel = (label: string) => screen.getByRole('switch', { name: label });
  await act(() => fireEvent.click(byLabel('area ascending')));
  // Switching the chosen item off keeps it chosen.
  await act(() => fireEvent.click(byLabel('area ascending')));
  await form.settle();
  expect(switches().filter((item) => item.endsWith('(on)'))).toEqual(['area ascending (on)']);

  await act(() => fireEvent.click(screen.getByRole('button', { name: 'SORT' })));
  await form.settle();
  expect(
    form.opener.handedBack.map((search) => [search.sortField, search.sortOrder, search.priceFrom]),
  ).toEqual([[SortField.area, SortOrder.ascending, 5]]);
  // One tap on SORT must give exactly one tracked event and one review event, and leave the
  // results page on top.
  expect([form.events, form.reviews(), form.isOpen()]).toEqual([['sort_form_submit'], 1, false]);
});

// Another item is chosen before closing, so the empty `handedBack` proves that a pending choice is
// dropped, not merely that nothing had changed.
it('closes without handing anything back from the close button, and words the list in the language', async () => {
  const form = await mountSortForm(
    new Search({ sortField: SortField.price, sortOrder: SortOrder.ascending }),
    'pl',
  );
  expect(screen.getByRole('heading', { name: 'Opcje sortowania' })).toBeTruthy();
  expect(switches().slice(0, 2)).toEqual(['domyślnie', 'według ceny rosnąco (on)']);
  await act(() => fireEvent.click(screen.getByRole('switch', { name: 'domyślnie' })));
  await act(() => fireEvent.click(screen.getByRole('button', { name: 'Zamknij' })));
  await form.settle();
  expect(form.opener.handedBack).toEqual([]);
  expect(form.isOpen()).toBe(false);
});
