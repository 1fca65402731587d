// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  clearListingFaults,
  injectListingFault,
  listingRestUrl,
} from '../../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../../local-services/src/server';
import { DataDrawerAlignment } from '../../../../data_drawer';
import { PropertyService } from '../../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../../data_services/testing';
import { MapCluster, type MapPoint, PropertyType, Search, TransactionType } from '../../../../domain';
import { openTestStorage } from '../../../../local_storage/testing';
import { BlocProvider } from '../../../../platform/bloc';
import { blocIdle } from '../../../../platform/bloc/testing';
import { renderWithAppView } from '../../../testing';
import { PropertySearchMapDrawerShortcutExtension } from '../extensions/property_search_map_drawer_shortcut_extension';
import { PropertySearchMapDrawerArgument } from '../property_search_map_drawer_argument';
import { PropertySearchMapDrawerBloc } from '../property_search_map_drawer_bloc';
import { PropertySearchMapDrawerEvents } from '../property_search_map_drawer_event';
import { PropertySearchMapDrawerWidget } from './property_search_map_drawer_widget';

const LISTINGS = 3000;
const logs = recordLogs();
let services: LocalServices;
let service: PropertyService;
/**
 * Assigned in `beforeAll`, so it can be read inside a test body but not in an `it.each` table,
 * which is evaluated before the hook runs.
 */
let clusterOfRooms: MapCluster;

beforeAll(async () => {
  // jsdom lays nothing out and has no element scrolling; the drawer scrolls its list to the top on a new point.
  Element.prototype.scrollTo ??= () => {};
  services = await startLocalServices({ listingCount: LISTINGS });
  service = new PropertyService(
    openTestStorage().controller,
    testPropertyCommand(listingRestUrl(services.url)),
  );
  // A cluster of the first points of a real answer: the drawer lists the listings standing there.
  const { items } = await service.getMapPointSearchResult(search());
  // `slice(0, 3)` gives at most three points, and a test below expects at least three listings
  // from them. The cast is for the type checker only and checks nothing at run time.
  clusterOfRooms = new MapCluster(52.2, 21.0, items.slice(0, 3) as MapPoint[]);
});
afterAll(() => services.close());
// The tree is unmounted first, so anything logged while it goes away is cleared with the rest.
// Faults are cleared because all tests share one server, where an unspent fault would hit the next
// test's request.
afterEach(async () => {
  cleanup();
  logs.clear();
  await clearListingFaults(services.url);
});

/**
 * Builds a new search on each call, so no two tests share an instance. `beforeAll` may call it
 * although it is declared further down, because hooks run after the module has been evaluated.
 */
const search = () =>
  new Search({ propertyTypes: [PropertyType.room], transactionTypes: [TransactionType.rent] });

/**
 * Renders the widget around a real bloc with the smallest builders the tests can query: one
 * `listing <id>` paragraph per item, a Retry and a Close button, and a heading with the total. The
 * bloc comes back too, so that a test can wait for it and compare the screen with its state.
 */
function mount(alignment: DataDrawerAlignment) {
  const bloc = new PropertySearchMapDrawerBloc(PropertySearchMapDrawerArgument.results, service);
  // The thumbnail size goes with every page request, so it is queued before any reload a test can
  // add.
  bloc.add(PropertySearchMapDrawerEvents.initiated({ width: 390, height: 184 }));
  const progress = { loading: vi.fn(), loaded: vi.fn() };
  renderWithAppView(
    <BlocProvider type={PropertySearchMapDrawerBloc} value={bloc}>
      <div style={{ position: 'relative', width: 390, height: 700 }}>
        <PropertySearchMapDrawerWidget
          width={390}
          height={700}
          alignment={alignment}
          contentBuilder={({ result, listKey }) => (
            <div ref={listKey} data-testid="listings">
              {result.items.map((property) => (
                <p key={property.id}>{`listing ${property.id}`}</p>
              ))}
            </div>
          )}
          failureBuilder={(_error, retry) => (
            <button type="button" onClick={retry}>
              Retry
            </button>
          )}
          appBarLeadingBuilder={(close) => (
            <button type="button" onClick={close}>
              Close
            </button>
          )}
          headerBuilder={(_search, total) => <h2>{`${total} listings`}</h2>}
          onLoading={progress.loading}
          onLoaded={progress.loaded}
        />
      </div>
    </BlocProvider>,
  );
  return { bloc, progress, shortcuts: PropertySearchMapDrawerShortcutExtension.of(bloc) };
}

/**
 * Reads the drawer's own attribute because jsdom computes no layout to judge visibility by.
 * `getByTestId` throws when the drawer is absent, so false means present but hidden.
 */
const shown = () => screen.getByTestId('data-drawer').getAttribute('data-visible') === 'true';

describe('PropertySearchMapDrawerWidget', () => {
  it.each([
    ['the side panel', DataDrawerAlignment.centerRight],
    ['the sheet', DataDrawerAlignment.bottomCenter],
  ])("in %s, shows a tapped cluster's listings and hides when closed", async (_, alignment) => {
    const { bloc, progress, shortcuts } = mount(alignment);
    expect(shortcuts.propertySearchMapDrawerHasData()).toBe(false);
    // `blocIdle` inside `act` lets the request finish and React apply the resulting states before
    // the next expectation runs.
    await act(async () => {
      shortcuts.propertySearchMapDrawerReloadForMapPoint(clusterOfRooms, search());
      await blocIdle(bloc);
    });
    // The expected count comes from the bloc's state, as the generated data decides how many
    // listings stand at the points. `getAllByText` throws while nothing matches, and `waitFor`
    // then simply tries again.
    await waitFor(() =>
      expect(screen.getAllByText(/^listing /)).toHaveLength(bloc.state.result.items.length),
    );
    expect(bloc.state.result.items.length).toBeGreaterThanOrEqual(3);
    expect(shown()).toBe(true);
    expect(shortcuts.propertySearchMapDrawerHasData()).toBe(true);
    expect(progress.loading).toHaveBeenCalled();
    expect(progress.loaded).toHaveBeenCalled();
    // Only the side panel's heading is checked. A result with a total of 7 must read "7 listings",
    // whatever number of items is loaded so far.
    if (alignment === DataDrawerAlignment.centerRight) {
      expect(screen.getByRole('heading').textContent).toBe(`${bloc.state.result.total} listings`);
    }

    await act(async () => {
      shortcuts.propertySearchMapDrawerClose();
      await blocIdle(bloc);
    });
    expect(shown()).toBe(false);
    expect(shortcuts.propertySearchMapDrawerHasData()).toBe(false);
  });

  // Here the drawer is hidden by the user, not by a state. The widget's subscription to its
  // controller notices a hide it did not ask for and adds the closed event.
  it('closes its point when the user taps the scrim beside the sheet: the back key has nothing to close', async () => {
    const { bloc, shortcuts } = mount(DataDrawerAlignment.bottomCenter);
    await act(async () => {
      shortcuts.propertySearchMapDrawerReloadForMapPoint(clusterOfRooms, search());
      await blocIdle(bloc);
    });
    expect(shown()).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByTestId('data-drawer-scrim'));
      await blocIdle(bloc);
    });
    expect(shown()).toBe(false);
    // Hiding alone would leave the search in the state; it is null only because the closed event
    // followed the tap.
    expect(bloc.state.search).toBeNull();
    expect(shortcuts.propertySearchMapDrawerHasData()).toBe(false);
  });

  it('shows a failed first page with its retry, which lists the listings', async () => {
    const { bloc, shortcuts } = mount(DataDrawerAlignment.bottomCenter);
    // Set before the tap, so that the first page request meets it. Nothing clears it before the
    // retry below, so the test relies on the fault being spent by then.
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'status', value: 503 });
    await act(async () => {
      shortcuts.propertySearchMapDrawerReloadForMapPoint(clusterOfRooms, search());
      await blocIdle(bloc);
    });
    // The result is empty here, which normally hides the drawer; the failure in the loaded state
    // is what makes the widget show it.
    expect(shown()).toBe(true);
    // The back key closes a drawer that shows a failure too.
    expect(shortcuts.propertySearchMapDrawerHasData()).toBe(true);
    await act(async () => {
      // The button adds the event kept in the failure, so the point and the search need not be
      // given again.
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await blocIdle(bloc);
    });
    await waitFor(() => expect(screen.getAllByText(/^listing /).length).toBeGreaterThanOrEqual(3));
    // `queryByRole` gives null for a missing button where `getByRole` would throw. The panel goes
    // away because the newly loaded state carries no failure.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
