import { type ServiceLocator, token } from '../../../platform/service_locator';
import { AppConfig } from '../../configs/app_config';
import { PropertyFormatterTranslationsProviderKey } from '../property_formatter/property_formatter_translations';
import type { Locale } from '../translations/locale';
import type { AppViewValues } from './app_view_scope';

/** The service-locator key of the locale lists ("supported_locales", "supported_translation_locales"). */
export const LocaleListKey = token<readonly Locale[]>('List<Locale>');
export const SUPPORTED_LOCALES = 'supported_locales';
export const SUPPORTED_TRANSLATION_LOCALES = 'supported_translation_locales';

/**
 * What the root `AppViewScope` carries, read from the registrations: the
 * configuration, the formatter's translations provider and the supported
 * locales. Only the root (the app's start-up) calls this; views read the
 * scope through `useAppTheme`, `useAppInfo`, `useSupportedLocales` and
 * `usePropertyFormatter`.
 */
export function appViewValuesOf(locator: ServiceLocator): AppViewValues {
  return {
    config: locator.get(AppConfig),
    formatterTranslations: locator.get(PropertyFormatterTranslationsProviderKey),
    supportedLocales: locator.get(LocaleListKey, SUPPORTED_LOCALES),
  };
}
