import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { injector, type ServiceLocator, token } from '../../../platform/service_locator';
import { AppConfig } from '../../configs/app_config';
import type { AppInfo } from '../../configs/app_info';
import type { AppThemeData, Size } from '../../configs/app_theme_data';
import {
  type PropertyFormatterTranslationsProvider,
  PropertyFormatterTranslationsProviderKey,
} from '../property_formatter/property_formatter_translations';
import type { Locale } from '../translations/locale';
import { useAppViewValuesOrNull } from './app_view_scope';

/** The service-locator key of the locale lists ("supported_locales", "supported_translation_locales"). */
export const LocaleListKey = token<readonly Locale[]>('List<Locale>');
export const SUPPORTED_LOCALES = 'supported_locales';
export const SUPPORTED_TRANSLATION_LOCALES = 'supported_translation_locales';

const ServiceLocatorContext = createContext<ServiceLocator | null>(null);

/** Lets the views below read another locator than the app's `injector` (tests, previews). */
export function ServiceLocatorScope({
  locator,
  children,
}: {
  locator: ServiceLocator;
  children?: ReactNode;
}) {
  return <ServiceLocatorContext.Provider value={locator}>{children}</ServiceLocatorContext.Provider>;
}

/** The locator the views below read from: the nearest scope's, else the app's `injector`. */
export function useServiceLocator(): ServiceLocator {
  return useContext(ServiceLocatorContext) ?? injector;
}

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

/** The registered configuration's theme record for a brightness. */
export function appThemeOf(locator: ServiceLocator, brightness: Brightness): AppThemeData {
  const config = locator.get(AppConfig);
  return brightness === 'dark' ? config.appThemeDark : config.appThemeLight;
}

/** The registered configuration's app-info record. */
export function appInfoOf(locator: ServiceLocator): AppInfo {
  return locator.get(AppConfig).appInfo;
}

/** The interface locales in their registered order (English, Polish, Russian, Ukrainian). */
export function supportedLocalesOf(locator: ServiceLocator): readonly Locale[] {
  return locator.get(LocaleListKey, SUPPORTED_LOCALES);
}

/** A screen is compact when its shorter side is below 600 logical pixels; exactly 600 is not. */
export function isCompactLayoutPreferred(screen: Size): boolean {
  return Math.min(screen.width, screen.height) < 600.0;
}

/** The theme record for the platform's brightness, looked up afresh at each render. */
export function useAppTheme(): AppThemeData {
  const values = useAppViewValuesOrNull();
  const locator = useServiceLocator();
  const brightness = usePlatformBrightness();
  if (values !== null)
    return brightness === 'dark' ? values.config.appThemeDark : values.config.appThemeLight;
  return appThemeOf(locator, brightness);
}

export function useAppInfo(): AppInfo {
  const values = useAppViewValuesOrNull();
  const locator = useServiceLocator();
  return values !== null ? values.config.appInfo : appInfoOf(locator);
}

export function useSupportedLocales(): readonly Locale[] {
  const values = useAppViewValuesOrNull();
  const locator = useServiceLocator();
  return values !== null ? values.supportedLocales : supportedLocalesOf(locator);
}

export function usePropertyFormatterTranslationsProvider(): PropertyFormatterTranslationsProvider {
  const values = useAppViewValuesOrNull();
  const locator = useServiceLocator();
  return values !== null
    ? values.formatterTranslations
    : locator.get(PropertyFormatterTranslationsProviderKey);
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
