import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AppConfig } from '../../configs/app_config';
import type { PropertyFormatterTranslationsProvider } from '../property_formatter/property_formatter_translations';
import type { Locale } from '../translations/locale';

/**
 * What every view may read of the app without reaching for a service: the
 * built-in configuration (themes, app info), the formatter's texts and the
 * interface locales. Mounted once at the root; views never look these up in
 * the service locator, so a view renders in a test with this scope alone.
 */
export interface AppViewValues {
  readonly config: AppConfig;
  readonly formatterTranslations: PropertyFormatterTranslationsProvider;
  readonly supportedLocales: readonly Locale[];
}

const AppViewContext = createContext<AppViewValues | null>(null);

export interface AppViewScopeProps extends AppViewValues {
  readonly children?: ReactNode;
}

/** Provides the app's view values to the subtree; the values are kept as one record while they stay the same. */
export function AppViewScope({
  config,
  formatterTranslations,
  supportedLocales,
  children,
}: AppViewScopeProps): ReactNode {
  const value = useMemo<AppViewValues>(
    () => ({ config, formatterTranslations, supportedLocales }),
    [config, formatterTranslations, supportedLocales],
  );
  return <AppViewContext.Provider value={value}>{children}</AppViewContext.Provider>;
}

/** The values of the nearest `AppViewScope`; a view outside every scope is a programming error. */
export function useAppViewValues(): AppViewValues {
  const values = useContext(AppViewContext);
  if (values === null) throw new Error('No AppViewScope above this view: mount one at the root');
  return values;
}
