import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import {
  Navigator,
  type NavigatorKey,
  type PageErrorBuilder,
  type RouteAddress,
  type RouteFactory,
} from '../../../platform/navigation';
import type { AppConfig } from '../../configs/app_config';
import { usePlatformBrightness } from '../../utils/accessors/app_accessors';
import type { AppLocaleService } from '../../utils/app_locale_service/app_locale_service';
import { Locale, resolveLocale } from '../../utils/translations/locale';
import { LocaleCatalogueScope } from '../../utils/translations/locale_catalogue';
import { DialogHost } from '../dialog/dialog_host';
import { SnackBarHost } from '../snack_bar/snack_bar_host';
import { type LocalizationsDelegate, loadLocalizations } from './localizations_delegate';

/** Theme changes (the platform switching to dark) fade over this long. */
export const THEME_ANIMATION_MS = 200;

export interface LocalizedMaterialAppProps {
  readonly appConfig: AppConfig;
  readonly appLocaleService: AppLocaleService;
  readonly localizationsDelegates: readonly LocalizationsDelegate[];
  readonly supportedLocales: readonly Locale[];
  readonly navigatorKey: NavigatorKey;
  readonly routeBuilder: RouteFactory;
  readonly titleBuilder: () => string;
  /** The address the browser shows for each page. */
  readonly routeAddress?: RouteAddress;
  /** The device's preferred languages as BCP 47 tags; the browser's unless told. */
  readonly deviceLanguages?: readonly string[];
  /** What a page that failed to render shows in its place. */
  readonly pageErrorBuilder?: PageErrorBuilder;
  /** App-wide views over the pages (an update prompt), in the language and theme of the pages. */
  readonly overlay?: ReactNode;
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

const themeAnimation = (
  <GlobalStyles
    styles={{
      body: { transition: `background-color ${THEME_ANIMATION_MS}ms, color ${THEME_ANIMATION_MS}ms` },
      'html, body, #root': { height: '100%' },
    }}
  />
);

/**
 * The application view in the chosen language: rebuilt whenever the locale
 * service announces a change, with the light or dark theme as the platform's
 * brightness asks, the message catalogue and the material controls' texts of
 * the language, the dialog and snack-bar hosts and the root navigator. The
 * tree below keeps its state across a change of language.
 */
export function LocalizedMaterialApp({
  appConfig,
  appLocaleService,
  localizationsDelegates,
  supportedLocales,
  navigatorKey,
  routeBuilder,
  titleBuilder,
  routeAddress,
  deviceLanguages,
  pageErrorBuilder,
  overlay,
}: LocalizedMaterialAppProps): ReactNode {
  const chosen = useSyncExternalStore(
    appLocaleService.subscribe,
    appLocaleService.getSnapshot,
    appLocaleService.getSnapshot,
  );
  const languages = deviceLanguages ?? browserLanguages();
  // With no choice the platform decides among the supported locales (English when none fits).
  const locale = resolveLocale(chosen, languages, supportedLocales);
  const languageCode = locale.languageCode;
  // One load per language: the resolved locale object itself is new at every render.
  const localizations = useMemo(
    () => loadLocalizations(localizationsDelegates, new Locale(languageCode)),
    [localizationsDelegates, languageCode],
  );
  const brightness = usePlatformBrightness();
  const baseTheme = brightness === 'dark' ? appConfig.themeDark : appConfig.themeLight;
  const theme = useMemo(
    () => (localizations.material === null ? baseTheme : createTheme(baseTheme, localizations.material)),
    [baseTheme, localizations.material],
  );

  const title = titleBuilder();
  const direction = localizations.widgets?.textDirection ?? 'ltr';
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = languageCode;
    document.documentElement.dir = direction;
  }, [title, languageCode, direction]);

  const view = (
    <DialogHost>
      <SnackBarHost>
        <Navigator
          navigatorKey={navigatorKey}
          onGenerateRoute={routeBuilder}
          routeAddress={routeAddress}
          pageErrorBuilder={pageErrorBuilder}
        />
        {overlay}
      </SnackBarHost>
    </DialogHost>
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {themeAnimation}
      {/* Above the dialog and snack-bar hosts: what they show speaks the language too. */}
      {localizations.catalogue === null ? (
        view
      ) : (
        <LocaleCatalogueScope catalogue={localizations.catalogue}>{view}</LocaleCatalogueScope>
      )}
    </ThemeProvider>
  );
}
