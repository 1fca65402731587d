// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferenceService } from '../../../data_services';
import { PageController } from '../../../media_widgets';
import { BlocProvider } from '../../../platform/bloc';
import { blocIdle } from '../../../platform/bloc/testing';
import { InMemoryPreferenceBackend, InMemoryPreferenceStore } from '../../../platform/preferences';
import { SharedPreferencesAdapterImpl } from '../../../presentation_common';
import { renderInTalvero } from '../../testing';
import { TutorialBloc } from './tutorial_bloc';
import { TutorialCriteriaButtonItem } from './tutorial_criteria_button_item';
import { TutorialLocationSuggestItem } from './tutorial_location_suggest_item';
import { TutorialMenuDrawerItem } from './tutorial_menu_drawer_item';
import { TutorialSwitchViewTypeItem } from './tutorial_switch_view_type_item';
import { TutorialWidget } from './tutorial_widget';

/**
 * Serves as screen width and as width of the pager's scroll box, so page * WIDTH lands exactly on
 * a page.
 */
const WIDTH = 390;
const FLAG_KEY = 'displayed_data/tutorial_main_displayed';

/**
 * Call it before rendering: no resize event is fired. The properties stay configurable so that a
 * test can override the size set in beforeEach.
 */
function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * The position is the page number the tests swipe to: 0 menu, 1 location, 2 list/map switch, 3
 * criteria.
 */
const pages = [
  () => <TutorialMenuDrawerItem />,
  () => <TutorialLocationSuggestItem />,
  () => <TutorialSwitchViewTypeItem />,
  () => <TutorialCriteriaButtonItem />,
];

/**
 * Starts from an empty store, so the tutorial counts as not yet shown. Waiting for the bloc inside
 * act lets the opening finish and render before a test looks at the screen.
 */
async function openTutorial() {
  const adapter = new SharedPreferencesAdapterImpl(
    await InMemoryPreferenceStore.load(new InMemoryPreferenceBackend()),
  );
  const bloc = new TutorialBloc({ trackEvent: () => {} }, new UserPreferenceService(adapter));
  renderInTalvero(
    <BlocProvider type={TutorialBloc} value={bloc}>
      <TutorialWidget pageBuilders={pages} />
    </BlocProvider>,
  );
  await act(() => blocIdle(bloc));
  return { bloc, adapter };
}

/** Leaves the pager's scroll box at a page, as a finished swipe does. */
async function swipeTo(page: number) {
  const box = document.querySelector('[data-tutorial] [tabindex="0"]') as HTMLElement;
  // jsdom does no layout and reports a width of 0, so both measures are set by hand; page 3 means
  // a scrollLeft of 3 * 390 = 1170.
  Object.defineProperty(box, 'clientWidth', { configurable: true, value: WIDTH });
  Object.defineProperty(box, 'scrollLeft', { configurable: true, writable: true, value: page * WIDTH });
  await act(async () => {
    fireEvent.scroll(box);
  });
}

async function wait(ms: number, bloc: TutorialBloc) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  // A timer that fires may add an event, so the bloc has to settle before the test reads its
  // state.
  await act(() => blocIdle(bloc));
}

beforeEach(() => {
  // Just the two timeout functions are faked; promises keep running normally, which awaiting the
  // bloc depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setScreen(WIDTH, 844);
});
afterEach(() => {
  // Unmount while the timers are still faked, so that a timeout cancelled on the way out is
  // cancelled in the same clock that started it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('TutorialWidget', () => {
  it('shows the first page at once on the first opening', async () => {
    await openTutorial();
    expect(screen.getByRole('heading', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByText('Touch this icon to show main menu.')).toBeTruthy();
  });

  it('moves the pager 300 ms after a next request, to the page the holder holds then', async () => {
    const animate = vi.spyOn(PageController.prototype, 'animateToPage');
    const { bloc } = await openTutorial();
    fireEvent.click(screen.getAllByRole('button', { name: 'Next' })[0] as HTMLElement);
    await act(() => blocIdle(bloc));
    // The second request comes from the window of the first page, which is still there because the
    // pager has not moved. The bloc goes 0 to 1 to 2 meanwhile.
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await act(() => blocIdle(bloc));
    expect(bloc.state.page).toBe(2);
    await wait(299, bloc);
    expect(animate).not.toHaveBeenCalled();
    await wait(1, bloc);
    // Two requests lead to one animation, straight to page 2 and not by way of page 1.
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]?.[0]).toBe(2);
    expect(animate.mock.calls[0]?.[1]).toMatchObject({ durationMs: 250 });
  });

  it('closes 15 s after the last page is reached; leaving it cancels, returning restarts the full time', async () => {
    const { bloc, adapter } = await openTutorial();
    await swipeTo(3);
    await wait(10_000, bloc);
    await swipeTo(2);
    expect(bloc.state.page).toBe(2);
    await wait(20_000, bloc);
    expect(bloc.state.visible).toBe(true);
    await swipeTo(3);
    // The 10 s spent here before must not count: if they did, the tutorial would close 5 s after
    // the return. It stays open at 14,999 ms and closes 1 ms later.
    await wait(14_999, bloc);
    expect(bloc.state.visible).toBe(true);
    await wait(1, bloc);
    expect(bloc.state.visible).toBe(false);
    expect(adapter.read(FLAG_KEY, 'boolean')).toBe(true);
    expect(document.querySelector('[data-tutorial]')).toBeNull();
  });

  it.each([
    ['the start button', 'START'],
    ['a tap on the criteria window', 'Filter criteria'],
  ])('closes on %s', async (_case, name) => {
    const { bloc, adapter } = await openTutorial();
    // With four pages, index 3 is the last one, the page that carries the start button.
    await swipeTo(3);
    fireEvent.click(screen.getByRole('button', { name }));
    await act(() => blocIdle(bloc));
    expect(bloc.state.visible).toBe(false);
    expect(adapter.read(FLAG_KEY, 'boolean')).toBe(true);
  });
});

describe('tutorial windows', () => {
  it.each([
    ['compact', WIDTH, 844, 'calc(100% - 50px)', '58px'],
    ['wide', 1024, 768, 'calc(100% - 300px)', '0px'],
  ])('on a %s layout', async (_case, width, height, locationWidth, criteriaTop) => {
    // Replaces the size from beforeEach. The scroll box keeps its width of 390 even on the wide
    // screen, so swipeTo works the same in both cases.
    setScreen(width, height);
    await openTutorial();
    await swipeTo(1);
    const location = screen.getByRole('button', { name: 'Properties location' });
    expect(location.style.width).toBe(locationWidth);
    await swipeTo(3);
    const criteria = screen.getByRole('button', { name: 'Filter criteria' });
    expect(criteria.style.top).toContain(criteriaTop);
  });
});
