import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { injector } from '../../platform/service_locator';
import {
  AppConfig,
  AppViewScope,
  LocaleListKey,
  PropertyFormatterTranslationsProviderKey,
  SUPPORTED_LOCALES,
  usePlatformBrightness,
} from '../../presentation_common';
import { TranslationsScope, useTranslations } from '../l10n/app_localization_extension';
import { RoutePlaceholderPage } from '../widgets/layout/route_placeholder_page';
import { ShellMessagePage } from '../widgets/layout/shell_message_page';

/** The scopes a page outside the root view needs: the theme, the view values and the device's language. */
function StandalonePage({ children }: { children: ReactNode }) {
  const config = injector.get(AppConfig);
  const supportedLocales = injector.get(LocaleListKey, SUPPORTED_LOCALES);
  const brightness = usePlatformBrightness();
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <AppViewScope
        config={config}
        formatterTranslations={injector.get(PropertyFormatterTranslationsProviderKey)}
        supportedLocales={supportedLocales}
      >
        <TranslationsScope locale={null} supportedLocales={supportedLocales}>
          {children}
        </TranslationsScope>
      </AppViewScope>
    </ThemeProvider>
  );
}

function DatabaseBusyMessage({ retry }: { retry: () => void }) {
  const translations = useTranslations();
  return (
    <ShellMessagePage
      title={translations.shellOpenElsewhere(injector.get(AppConfig).appInfo.productName)}
      text={translations.shellOpenElsewhereHint}
      actionLabel={translations.shellTryAgain}
      onAction={retry}
    />
  );
}

function RenderErrorMessage({ retry }: { retry: () => void }) {
  const translations = useTranslations();
  return (
    <ShellMessagePage
      title={translations.shellSomethingWentWrong}
      text={translations.shellRenderErrorHint}
      actionLabel={translations.shellTryAgain}
      onAction={retry}
    />
  );
}

function PageErrorMessage({ retry }: { retry: () => void }) {
  const translations = useTranslations();
  return (
    <RoutePlaceholderPage
      title={translations.shellSomethingWentWrong}
      note={translations.shellRenderErrorHint}
    >
      <div style={{ position: 'absolute', bottom: 32, left: 0, right: 0, textAlign: 'center' }}>
        <Button variant="contained" onClick={retry}>
          {translations.shellTryAgain}
        </Button>
      </div>
    </RoutePlaceholderPage>
  );
}

/** Shown in place of one page that failed to render: the back button and the other pages go on. */
export function pageErrorPage(retry: () => void): ReactNode {
  return <PageErrorMessage retry={retry} />;
}

/** Shown while another tab or window holds the device database: nothing of the app runs here meanwhile. */
export function databaseBusyPage(retry: () => void): ReactNode {
  return (
    <StandalonePage>
      <DatabaseBusyMessage retry={retry} />
    </StandalonePage>
  );
}

/** Shown when the views failed to render; trying again draws them anew. */
export function renderErrorPage(retry: () => void): ReactNode {
  return (
    <StandalonePage>
      <RenderErrorMessage retry={retry} />
    </StandalonePage>
  );
}
