// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchObjectProvider } from '../../../../data_services';
import { testUserPreferences } from '../../../../data_services/testing';
import { OwnerType, PropertyType, Search } from '../../../../domain';
import { BlocProvider } from '../../../../platform/bloc';
import { blocIdle } from '../../../../platform/bloc/testing';
import {
  SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS,
  SearchDeveloperHintBloc,
  SearchDeveloperHintEvents,
} from '../../../../presentation_common';
import { renderInTalvero } from '../../../testing';
import { PropertySearchDeveloperHint } from './property_search_developer_hint';

/** The results screen as the hint's search holder: it keeps the search the hint hands back. */
class ScreenSearch implements SearchObjectProvider {
  /**
   * The starting search names a property type but no owner type, so the developer owner type
   * expected later has to come from the hint.
   */
  current = new Search({ propertyTypes: [PropertyType.apartment] });
  /**
   * Hands out a separate Search object, so setting a criterion on it does not replace the one in
   * current; the holder's search changes once setCurrentSearch is called.
   */
  async getCurrentSearch(): Promise<Search> {
    const copy = new Search();
    copy.copyAllCriteriaFrom(this.current);
    return copy;
  }
  async setCurrentSearch(search: Search): Promise<void> {
    this.current = search;
  }
}

beforeEach(() => {
  // Only these two timer functions are faked. Promises still settle by themselves, so the tests
  // can await the bloc while the show delay stands still until the clock is advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Unmounting comes before the real timers return, so a timeout cleared during unmount is cleared
// on the same fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the hint in a pane of the given width and waits until the bloc has handled its first
 * events. The show delay has not been advanced on return, so each test moves the clock itself.
 */
async function mount(width: number) {
  const preferences = await testUserPreferences();
  // Whether developers offer listings for the search is the holder's business; here they do.
  const bloc = new SearchDeveloperHintBloc(
    { trackEvent: () => {} },
    { getPropertiesNumber: async () => 12 },
    preferences.service,
  );
  const provider = new ScreenSearch();
  const onAccepted = vi.fn();
  renderInTalvero(
    <BlocProvider type={SearchDeveloperHintBloc} value={bloc}>
      <div style={{ position: 'relative', width, height: 600 }}>
        <PropertySearchDeveloperHint width={width} onAccepted={onAccepted} />
      </div>
    </BlocProvider>,
  );
  await act(async () => {
    bloc.add(SearchDeveloperHintEvents.initiated());
    bloc.add(SearchDeveloperHintEvents.reloaded('property_search_developer_hint_shown', provider));
    await blocIdle(bloc);
  });
  return { bloc, provider, onAccepted };
}

// The hint slides over the pane: its drawer is visible once it came in.
const slid = () => screen.queryByTestId('data-drawer')?.getAttribute('data-visible') === 'true';

describe('PropertySearchDeveloperHint', () => {
  it('is never wider than 400 on the results screen, and its yes sets the developer owner type', async () => {
    const { bloc, provider, onAccepted } = await mount(1280);
    act(() => vi.advanceTimersByTime(SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS));
    expect(slid()).toBe(true);
    // The pane is 1280 wide, so the hint takes min(1280, 400) = 400, and its panel is 32 less:
    // 368px.
    expect(screen.getByTestId('hint-panel').style.width).toBe(`${400 - 32}px`);
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await act(() => blocIdle(bloc));
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(provider.current.ownerTypes).toEqual([OwnerType.developer]);
  });

  it('a swipe down discards it', async () => {
    const { bloc } = await mount(390);
    act(() => vi.advanceTimersByTime(SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS));
    const area = screen.getByTestId('hint-gesture-area');
    // The pointer goes from y 100 to y 130 with x unchanged, a purely downward move of 30 pixels,
    // and the release ends the gesture.
    fireEvent.pointerDown(area, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 130 });
    fireEvent.pointerUp(area, { pointerId: 1 });
    await act(() => blocIdle(bloc));
    expect(bloc.state.isVisible).toBe(false);
    expect(slid()).toBe(false);
  });

  it('closed as the screen closes it when a place is chosen, before it slid in, it never comes in', async () => {
    const { bloc } = await mount(390);
    // Stops 1000 ms before the delay is over, so the close arrives while the hint is still waiting
    // to come in.
    act(() => vi.advanceTimersByTime(SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS - 1000));
    await act(async () => {
      bloc.add(SearchDeveloperHintEvents.closed());
      await blocIdle(bloc);
    });
    // Twice the delay is far beyond the 1000 ms that were left, so a show timer still pending
    // after the close would fire here and fail the check.
    act(() => vi.advanceTimersByTime(SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS * 2));
    expect(slid()).toBe(false);
  });
});
