// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../platform/service_locator';
import { AppConfig } from '../../configs/app_config';
import type { AppInfo } from '../../configs/app_info';
import { AppThemeData } from '../../configs/app_theme_data';
import { Locale } from '../translations/locale';
import {
  isCompactLayoutPreferred,
  LocaleListKey,
  ServiceLocatorScope,
  SUPPORTED_LOCALES,
  supportedLocalesOf,
  useAppInfo,
  useAppTheme,
  useIsCompactLayoutPreferred,
} from './app_accessors';

afterEach(cleanup);

/** The browser's colour-scheme query, switchable from the test. */
function installColourScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  const listeners = new Set<() => void>();
  window.matchMedia = ((query: string) => ({
    get matches() {
      return query === '(prefers-color-scheme: dark)' && dark;
    },
    media: query,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  })) as unknown as typeof window.matchMedia;
  return (next: boolean) => {
    dark = next;
    for (const listener of listeners) listener();
  };
}

function themeRecord(name: string): AppThemeData {
  return new AppThemeData({ menuArrowColor: name } as unknown as ConstructorParameters<
    typeof AppThemeData
  >[0]);
}

function locatorWith(config: Partial<AppConfig>): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(AppConfig, config as AppConfig);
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
  return (
    <p data-testid="theme">
      {theme.menuArrowColor} {info.productName}
    </p>
  );
}

describe('the theme and app-info accessors', () => {
  const locator = locatorWith({
    appThemeDark: themeRecord('dark'),
    appThemeLight: themeRecord('light'),
    appInfo: { productName: 'Talvero' } as AppInfo,
  });

  it.each([
    [true, 'dark Talvero'],
    [false, 'light Talvero'],
  ])('with the platform dark %s answer %j', (dark, text) => {
    installColourScheme(dark);
    render(
      <ServiceLocatorScope locator={locator}>
        <ThemeProbe />
      </ServiceLocatorScope>,
    );
    expect(screen.getByTestId('theme').textContent).toBe(text);
  });

  it('follow a change of the platform brightness', () => {
    const switchScheme = installColourScheme(false);
    render(
      <ServiceLocatorScope locator={locator}>
        <ThemeProbe />
      </ServiceLocatorScope>,
    );
    act(() => switchScheme(true));
    expect(screen.getByTestId('theme').textContent).toBe('dark Talvero');
  });

  it('answer the supported locales in their registered order', () => {
    expect(supportedLocalesOf(locator).map((locale) => locale.languageCode)).toEqual([
      'en',
      'pl',
      'ru',
      'uk',
    ]);
  });
});

function CompactProbe() {
  return <p data-testid="compact">{String(useIsCompactLayoutPreferred())}</p>;
}

describe('compact layout', () => {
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
      Object.assign(window, { innerWidth: 400, innerHeight: 800 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('compact').textContent).toBe('true');
  });
});
