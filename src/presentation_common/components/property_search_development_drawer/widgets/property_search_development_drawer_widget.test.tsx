// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  clearListingFaults,
  countListings,
  injectListingFault,
  listingRestUrl,
} from '../../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../../local-services/src/server';
import { DataDrawerAlignment } from '../../../../data_drawer';
import { PropertyService } from '../../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../../data_services/testing';
import { Development, Search } from '../../../../domain';
import { openTestStorage } from '../../../../local_storage/testing';
import { BlocProvider } from '../../../../platform/bloc';
import { blocIdle } from '../../../../platform/bloc/testing';
import { renderWithAppView } from '../../../testing';
import { PropertySearchDevelopmentDrawerBloc } from '../property_search_development_drawer_bloc';
import { PropertySearchDevelopmentDrawerEvents } from '../property_search_development_drawer_event';
import { PropertySearchDevelopmentDrawerCriteriaSwitch } from './property_search_development_drawer_criteria_switch';
import { PropertySearchDevelopmentDrawerShortcutExtension } from './property_search_development_drawer_shortcut_extension';
import { PropertySearchDevelopmentDrawerWidget } from './property_search_development_drawer_widget';

/**
 * The server and the expected count `UNITS` both use this number, so the two have to change
 * together.
 */
const LISTINGS = 3000;
const logs = recordLogs();
let services: LocalServices;

// All tests share this one server, so a fault injected by one has to be cleared in `afterEach`, or
// it could reach the next.
beforeAll(async () => {
  services = await startLocalServices({ listingCount: LISTINGS });
});
afterAll(() => services.close());
afterEach(async () => {
  cleanup();
  logs.clear();
  await clearListingFaults(services.url);
});

/**
 * The id has to equal the `developmentId` that `UNITS` is counted for.
 */
const development = new Development({ id: 310, name: 'Osiedle' });

const switchButton = (backgroundColor: string) => ({
  backgroundColor,
  textStyle: { fontFamily: 'sans-serif', fontSize: 14, fontWeight: 400 as const, color: 'black' },
  pressedOverlayColor: 'grey',
  elevation: 0,
  padding: 0,
  height: 36,
  stretch: false,
  borderRadius: 4,
  density: 'standard' as const,
});
/** The switch's styles, the only theme values these views read. */
const theme = {
  switchBoxDecoration: { backgroundColor: 'white' },
  switchButtonStyle: switchButton('white'),
  switchSelectedButtonStyle: switchButton('blue'),
  switchValueDecoration: { backgroundColor: 'white' },
  switchSelectedValueDecoration: { backgroundColor: 'white' },
};
/**
 * Asked from the listing helpers instead of written as a literal, so the expectation follows
 * `LISTINGS`.
 */
const UNITS = countListings(LISTINGS, { developmentId: 310 });

/**
 * Renders the drawer over a real `PropertyService` that talks to the local server, so a test
 * covers the path from event through requests to view. Call it inside a test, as `services` is
 * assigned only in `beforeAll`. Nothing is asked of the bloc here until `open` runs.
 */
function mount(alignment: DataDrawerAlignment) {
  const service = new PropertyService(
    openTestStorage().controller,
    testPropertyCommand(listingRestUrl(services.url)),
  );
  // Created here and passed through `value`, so the tests wait on, and the shortcuts drive, the
  // same instance that the widget shows.
  const bloc = new PropertySearchDevelopmentDrawerBloc(service);
  const progress = { loading: vi.fn(), loaded: vi.fn() };
  renderWithAppView(
    <BlocProvider type={PropertySearchDevelopmentDrawerBloc} value={bloc}>
      <div style={{ position: 'relative', width: 390, height: 700 }}>
        <PropertySearchDevelopmentDrawerWidget
          width={390}
          height={700}
          alignment={alignment}
          contentBuilder={({ result }) => (
            <div>
              <PropertySearchDevelopmentDrawerCriteriaSwitch
                translations={{
                  counterFormatted: String,
                  matchAll: 'Matching criteria',
                  matchDevelopment: 'All',
                }}
              />
              <p data-testid="units">{result.items.length} units</p>
            </div>
          )}
          failureBuilder={(_error, retry) => (
            <button type="button" onClick={retry}>
              Retry
            </button>
          )}
          closeButtonBuilder={(close) => (
            <button type="button" onClick={close}>
              Close
            </button>
          )}
          headerTitleBuilder={(property) => <h2>{property.development?.name}</h2>}
          onLoading={progress.loading}
          onLoaded={progress.loaded}
        />
      </div>
    </BlocProvider>,
    { theme },
  );
  const shortcuts = PropertySearchDevelopmentDrawerShortcutExtension.of(bloc);
  const open = async () => {
    // Waiting for the idle bloc inside `act` lets React apply the states emitted during the load
    // before the test looks at the screen.
    await act(async () => {
      // Sent first, because the load started by the next line reads the thumbnail size from the
      // state.
      bloc.add(PropertySearchDevelopmentDrawerEvents.initiated({ width: 96, height: 64 }));
      // The empty search leaves the development as the criterion, which is why the starting
      // position `matchAll` is also expected to show `UNITS` units.
      shortcuts.propertySearchDevelopmentDrawerReloadForDevelopment(development, new Search());
      await blocIdle(bloc);
    });
  };
  return { bloc, shortcuts, progress, open };
}

describe('PropertySearchDevelopmentDrawerWidget', () => {
  it("opens with the development's units and their counts, and the close button empties it", async () => {
    const { shortcuts, progress, open } = mount(DataDrawerAlignment.centerRight);
    await open();
    expect(screen.getByTestId('units').textContent).toBe(`${UNITS} units`);
    // The button's name is its label followed by the count. The anchors pin the whole name: with a
    // count of 12, `All12` and `All 12` match but `All 120` does not.
    expect(screen.getByRole('button', { name: new RegExp(`^All\\s*${UNITS}$`) })).toBeTruthy();
    // `matchAll` is the position the closed drawer's values hold, so its tab is pressed without
    // any tap.
    expect(screen.getByRole('button', { name: /^Matching criteria/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(shortcuts.propertySearchDevelopmentDrawerHasData()).toBe(true);
    // One load gives one call although two counts are needed: `matchAll` takes the loaded total,
    // the other count is requested within the same load, and no further loading state is emitted
    // for it.
    expect(progress.loading).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Polled, since the state may empty only after the click has returned.
    await waitFor(() => expect(shortcuts.propertySearchDevelopmentDrawerHasData()).toBe(false));
    expect(screen.queryByTestId('units')).toBeNull();
  });

  it('shows units that failed to load as a failure with a retry that loads them', async () => {
    // Injected before `open`, so that the first search meets the status 500. The bloc then holds
    // an empty result together with the failure. Nothing clears the fault before the retry, so the
    // test relies on it not hitting the second search.
    await injectListingFault(services.url, { operation: 'propertySearch', kind: 'status', value: 500 });
    const { bloc, open } = mount(DataDrawerAlignment.bottomCenter);
    await open();
    // `getByRole` throws when no such button exists, so this line also checks that the failure
    // view is shown.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => blocIdle(bloc));
    await waitFor(() => expect(screen.getByTestId('units').textContent).toBe(`${UNITS} units`));
  });

  it('a tap on the scrim beside the sheet also closes the holder, so the back key has nothing to close', async () => {
    const { bloc, shortcuts, open } = mount(DataDrawerAlignment.bottomCenter);
    await open();
    fireEvent.click(screen.getByTestId('data-drawer-scrim'));
    await act(() => blocIdle(bloc));
    // The shortcut reads the bloc's state and not the screen, so this proves that the units were
    // dropped, not merely that the sheet went out of sight.
    expect(shortcuts.propertySearchDevelopmentDrawerHasData()).toBe(false);
  });
});
