import { useSyncExternalStore } from 'react';
import type { AppInfo } from '../../configs/app_info';
import type { AppThemeData, Size } from '../../configs/app_theme_data';
import type { PropertyFormatterTranslationsProvider } from '../property_formatter/property_formatter_translations';
import type { Locale } from '../translations/locale';
import { useAppViewValues } from './app_view_scope';

export type Brightness = 'light' | 'dark';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeBrightness(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function brightnessNow(): Brightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia(darkQuery).matches ? 'dark' : 'light';
}

/** The platform's brightness; a change is seen at the next render. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribeBrightness, brightnessNow, () => 'light');
}

/** A screen is compact when its shorter side is below 600 logical pixels; exactly 600 is not. */
export function isCompactLayoutPreferred(screen: Size): boolean {
  return Math.min(screen.width, screen.height) < 600.0;
}

/**
 * The theme record for the platform's brightness, from the root `AppViewScope`;
 * a change of brightness is seen at the next render.
 */
export function useAppTheme(): AppThemeData {
  const { config } = useAppViewValues();
  return usePlatformBrightness() === 'dark' ? config.appThemeDark : config.appThemeLight;
}

export function useAppInfo(): AppInfo {
  return useAppViewValues().config.appInfo;
}

/** The interface locales in their registered order (English, Polish, Russian, Ukrainian). */
export function useSupportedLocales(): readonly Locale[] {
  return useAppViewValues().supportedLocales;
}

export function usePropertyFormatterTranslationsProvider(): PropertyFormatterTranslationsProvider {
  return useAppViewValues().formatterTranslations;
}

function subscribeScreen(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// One snapshot per size: `useSyncExternalStore` needs a stable value between changes.
let lastScreen: Size = { width: 0, height: 0 };
function screenNow(): Size {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  if (width !== lastScreen.width || height !== lastScreen.height) lastScreen = { width, height };
  return lastScreen;
}
const noScreen: Size = { width: 0, height: 0 };

/** The screen's size in logical pixels, followed across resizes. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribeScreen, screenNow, () => noScreen);
}

export function useIsCompactLayoutPreferred(): boolean {
  return isCompactLayoutPreferred(useScreenSize());
}
