// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../platform/service_locator';
import { AppConfig } from '../../configs/app_config';
import type { AppInfo } from '../../configs/app_info';
import { AppThemeData } from '../../configs/app_theme_data';
import { PropertyFormatterTranslationsProviderKey } from '../property_formatter/property_formatter_translations';
import { Locale } from '../translations/locale';
import {
  isCompactLayoutPreferred,
  useAppInfo,
  useAppTheme,
  useIsCompactLayoutPreferred,
  useSupportedLocales,
} from './app_accessors';
import { AppViewScope } from './app_view_scope';
import { appViewValuesOf, LocaleListKey, SUPPORTED_LOCALES } from './app_view_values';

// Unmounts each test's tree, since a second paragraph with the test id "theme" left in the
// document would make `getByTestId` throw.
afterEach(cleanup);

/** The browser's colour-scheme query, switchable from the test. */
function installColourScheme(initiallyDark: boolean) {
  // Shared by every query object the stub hands out: the accessor calls `matchMedia` again on each
  // read, so the value can't live in a single query object.
  let dark = initiallyDark;
  const listeners = new Set<() => void>();
  window.matchMedia = ((query: string) => ({
    get matches() {
      // A getter, so a query object made before a switch still answers with the current value; any
      // query other than the exact dark one never matches.
      return query === '(prefers-color-scheme: dark)' && dark;
    },
    media: query,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  })) as unknown as typeof window.matchMedia;
  return (next: boolean) => {
    // Set before the listeners run: `useSyncExternalStore` reads the value again when notified and
    // skips the render if it finds the old one.
    dark = next;
    for (const listener of listeners) listener();
  };
}

/**
 * Builds a record whose one field carries the theme's name, so the probe's text shows which of the
 * two records was chosen. The other fields stay unset, hence the cast.
 */
function themeRecord(name: string): AppThemeData {
  return new AppThemeData({ menuArrowColor: name } as unknown as ConstructorParameters<
    typeof AppThemeData
  >[0]);
}

/** The registrations the root reads its scope from. */
function locatorWith(config: Partial<AppConfig>): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(AppConfig, config as AppConfig);
  locator.registerSingleton(PropertyFormatterTranslationsProviderKey, {
    // `appViewValuesOf` fetches this provider but doesn't call it, so the throw fails a test as
    // soon as a view here asks for formatter texts.
    getTranslations: () => {
      throw new Error('not read here');
    },
  });
  locator.registerSingleton(
    LocaleListKey,
    ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code)),
    SUPPORTED_LOCALES,
  );
  return locator;
}

function ThemeProbe() {
  const theme = useAppTheme();
  const info = useAppInfo();
  const locales = useSupportedLocales();
  return (
    <p data-testid="theme">
      {theme.menuArrowColor} {info.productName} {locales.map((locale) => locale.languageCode).join(',')}
    </p>
  );
}

function renderAtRoot(locator: ServiceLocator) {
  return render(
    <AppViewScope {...appViewValuesOf(locator)}>
      <ThemeProbe />
    </AppViewScope>,
  );
}

describe('the theme, app-info and locale accessors under the root scope', () => {
  const locator = locatorWith({
    appThemeDark: themeRecord('dark'),
    appThemeLight: themeRecord('light'),
    appInfo: { productName: 'Talvero' } as AppInfo,
  });

  it.each([
    [true, 'dark Talvero'],
    [false, 'light Talvero'],
  ])('with the platform dark %s answer %j, and the registered locales in their order', (dark, text) => {
    // Installed before the render, because without a `matchMedia` function the accessor answers
    // light and the dark row would fail.
    installColourScheme(dark);
    renderAtRoot(locator);
    expect(screen.getByTestId('theme').textContent).toBe(`${text} en,pl,ru,uk`);
  });

  it('follow a change of the platform brightness', () => {
    const switchScheme = installColourScheme(false);
    renderAtRoot(locator);
    act(() => switchScheme(true));
    expect(screen.getByTestId('theme').textContent).toBe('dark Talvero en,pl,ru,uk');
  });

  it('are a programming error outside the root scope', () => {
    installColourScheme(false);
    // React reports an error thrown while rendering to the console; the spy keeps that expected
    // noise out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ThemeProbe />)).toThrow(/AppViewScope/);
    quiet.mockRestore();
  });
});

function CompactProbe() {
  return <p data-testid="compact">{String(useIsCompactLayoutPreferred())}</p>;
}

describe('compact layout', () => {
  // The shorter side decides, in either orientation: 600 by 1000 gives 600, which is not below
  // 600, while 599.9 on either side is compact.
  it.each([
    [600, 1000, false],
    [599.9, 1000, true],
    [1000, 599.9, true],
    [1000, 600, false],
    [360, 640, true],
  ])('a %d by %d screen is compact: %s', (width, height, compact) => {
    expect(isCompactLayoutPreferred({ width, height })).toBe(compact);
  });

  it('follows the window as it is resized', () => {
    Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
    render(<CompactProbe />);
    expect(screen.getByTestId('compact').textContent).toBe('false');
    act(() => {
      // The new size is in place before the event, since the resize listener makes the hook read
      // the window at once: the shorter side drops from 768 to 400, so the answer turns true.
      Object.assign(window, { innerWidth: 400, innerHeight: 800 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('compact').textContent).toBe('true');
  });
});
