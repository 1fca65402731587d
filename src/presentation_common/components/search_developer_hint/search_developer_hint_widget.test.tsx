// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataDrawerPlaceholderType } from '../../../data_drawer';
import type { SearchObjectProvider } from '../../../data_services';
import { testUserPreferences } from '../../../data_services/testing';
import { PropertyType, Search } from '../../../domain';
import { BlocProvider } from '../../../platform/bloc';
import { blocIdle } from '../../../platform/bloc/testing';
import type { AppConfig } from '../../configs/app_config';
import type { TextStyle } from '../../configs/app_theme_data';
import { AppViewScope } from '../../utils/accessors/app_view_scope';
import type { PropertyFormatterTranslationsProvider } from '../../utils/property_formatter/property_formatter_translations';
import { SearchDeveloperHintBloc } from './search_developer_hint_bloc';
import { SearchDeveloperHintEvents } from './search_developer_hint_event';
import {
  SEARCH_DEVELOPER_HINT_AUTO_CLOSE_MS,
  SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS,
  SearchDeveloperHintWidget,
} from './search_developer_hint_widget';

/**
 * Hands out a new search per call with a property type and no owner types, so the check reaches
 * the listing count. Storing does nothing, which is enough for an accept to complete.
 */
const provider: SearchObjectProvider = {
  getCurrentSearch: async () => new Search({ propertyTypes: [PropertyType.apartment] }),
  setCurrentSearch: async () => {},
};

const text = (color: string): TextStyle => ({ fontFamily: 'FiraSans', fontSize: 14, fontWeight: 400, color });
const theme = { hintHeaderTextStyle: text('rgb(1, 2, 3)'), hintBodyTextStyle: text('rgb(4, 5, 6)') };
/**
 * The casts let the test supply just the two hint text styles and an empty formatter instead of
 * complete objects.
 */
const config = { appThemeLight: theme, appThemeDark: theme } as unknown as AppConfig;
const noFormatter = {} as PropertyFormatterTranslationsProvider;

const translations = { title: 'Suggestion', question: 'Developers only?', accept: 'Yes', reject: 'No' };

async function mount(onAccepted = vi.fn()) {
  const preferences = await testUserPreferences();
  // The count is the listing service's business, tested with the holder; here any search fits.
  const bloc = new SearchDeveloperHintBloc(
    { trackEvent: () => {} },
    { getPropertiesNumber: async () => 12 },
    preferences.service,
  );
  render(
    <AppViewScope config={config} formatterTranslations={noFormatter} supportedLocales={[]}>
      <BlocProvider type={SearchDeveloperHintBloc} value={bloc}>
        <SearchDeveloperHintWidget
          translations={translations}
          placeholderType={DataDrawerPlaceholderType.animatedContainer}
          icon={null}
          elevation={0}
          width={360}
          onAccepted={onAccepted}
        />
      </BlocProvider>
    </AppViewScope>,
  );
  return { bloc, onAccepted };
}

/**
 * Waits inside `act`, so React has applied the renders caused by the bloc's states before the test
 * looks at the screen.
 */
const settle = (bloc: SearchDeveloperHintBloc) => act(() => blocIdle(bloc));
/**
 * Uses the query form, which gives null rather than throwing, because the widget renders nothing
 * until the first reload has finished.
 */
const box = () => screen.queryByTestId('data-drawer-box');
/**
 * A missing box counts as not slid in.
 */
const slid = () => box()?.getAttribute('data-visible') === 'true';

beforeEach(() => {
  // Fakes just the two functions the widget's delays use. Promises stay real, so the bloc's
  // asynchronous work can still finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SearchDeveloperHintWidget', () => {
  it('slides in 3 s after the hint is due and closes itself 30 s after it came in', async () => {
    const { bloc } = await mount();
    bloc.add(SearchDeveloperHintEvents.reloaded('hint', provider));
    await settle(bloc);
    expect(bloc.state.isVisible).toBe(true);
    // Stops at 2,999 ms, one short of the delay; the next step of 1 ms reaches 3,000 and starts
    // the slide. Together they pin the exact limit.
    act(() => vi.advanceTimersByTime(SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS - 1));
    expect(slid()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(slid()).toBe(true);

    // The 30 s countdown starts when the panel has come in, not when it starts to move. jsdom runs
    // no CSS transitions, so the end of the slide has to be fired by hand.
    fireEvent.transitionEnd(box() as HTMLElement);
    act(() => vi.advanceTimersByTime(SEARCH_DEVELOPER_HINT_AUTO_CLOSE_MS));
    // The timer merely queues a close event; the state changes once the bloc has handled it.
    await settle(bloc);
    expect(bloc.state.isVisible).toBe(false);
    expect(slid()).toBe(false);
    bloc.close();
  });

  it('never slides in when closed before its delay ran out', async () => {
    const { bloc } = await mount();
    bloc.add(SearchDeveloperHintEvents.reloaded('hint', provider));
    await settle(bloc);
    bloc.add(SearchDeveloperHintEvents.closed());
    await settle(bloc);
    // Goes to 6,000 ms, well past the delay, so a show timer left running after the close would
    // have fired by now.
    act(() => vi.advanceTimersByTime(SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS * 2));
    expect(slid()).toBe(false);
    bloc.close();
  });

  it('its buttons accept (the host hears of it) and reject', async () => {
    const { bloc, onAccepted } = await mount();
    bloc.add(SearchDeveloperHintEvents.reloaded('hint', provider));
    await settle(bloc);
    act(() => vi.advanceTimersByTime(SEARCH_DEVELOPER_HINT_SHOW_DELAY_MS));
    // The translation says "Yes", but the button is found by its upper-case label.
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await settle(bloc);
    expect(bloc.state.type).toBe('SearchDeveloperHintStateAccepted');
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(slid()).toBe(false);

    // After the accept the panel is out of view, and role queries skip inaccessible elements
    // unless `hidden` is set.
    fireEvent.click(screen.getByRole('button', { name: 'NO', hidden: true }));
    await settle(bloc);
    // Rejecting passes through the discarded state, but the close it queues is handled before the
    // bloc is idle, so the loaded state is what remains.
    expect(bloc.state.type).toBe('SearchDeveloperHintStateLoaded');
    bloc.close();
  });
});
