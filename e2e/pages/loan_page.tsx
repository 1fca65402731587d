// A page of the browser suite only (not part of the app bundle): a listing's
// price line with the small "calculate loan" button above filler content and
// the mortgage section, filled with the app's texts and theme in the
// platform's brightness. The partner page opens through the browser's own
// link launcher.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Property, PropertyType, TransactionType } from '../../src/domain';
import { KovixLoanFormController, LOAN_FORM_LINK_TYPE_KEY } from '../../src/kovix';
import { PreferenceStore } from '../../src/platform/preferences';
import { BrowserUrlLauncher } from '../../src/platform/url_launcher';
import {
  type AppConfig,
  AppViewScope,
  Locale,
  SharedPreferencesAdapterImpl,
  useAppTheme,
  usePlatformBrightness,
} from '../../src/presentation_common';
import {
  buildTalveroKovixConfig,
  PropertyDetailLoanButton,
  PropertyDetailLoanForm,
  PropertyFormatterTranslationsProviderImpl,
  PropertyLoanExtension,
  TalveroAppConfig,
  TalveroAppInfo,
  TranslationsScope,
} from '../../src/presentation_talvero';

/**
 * The query string is read once, when the module loads, so a changed parameter takes effect only
 * after the page is loaded again.
 */
const query = new URL(window.location.href).searchParams;
const language = query.get('lang') ?? 'en';
/**
 * Without a `partner` parameter the loan config gets this page's own origin as its partner
 * address.
 */
const partner = query.get('partner') ?? window.location.origin;
const supported = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));

/**
 * The price is repeated as fixed text in `Section`, so change both together. The listing's URL has
 * a query string of its own: placed unencoded inside another URL, its `&x=1` would be read as a
 * parameter of the outer one.
 */
const listing = new Property({
  id: 7001,
  transactionTypes: [TransactionType.sale],
  propertyTypes: [PropertyType.apartment],
  unifiedSalePrice: 450000,
  propertyUrl: 'https://listings.example/oferta/7001?ref=app&x=1',
});

/**
 * The button and the form share one controller: the button calls `linkForm()`, and the
 * controller's callbacks come back here as scrolling or as event names in the `events` output.
 */
function Section({ preferences }: { preferences: SharedPreferencesAdapterImpl }) {
  const theme = useAppTheme();
  const sectionRef = useRef<HTMLDivElement>(null);
  const [events, setEvents] = useState<string[]>([]);
  // Each reported event sets state and renders this component again. The memo keeps the same
  // controller through those renders; without it the form would be handed a new one after every
  // event.
  const controller = useMemo(() => {
    // The memoized controller keeps this closure from an earlier render, so the list is extended
    // from the current state. Spreading a captured `events` instead would lose what was reported
    // since.
    const report = (event: string) => setEvents((list) => [...list, event]);
    return new KovixLoanFormController({
      config: buildTalveroKovixConfig(TalveroAppInfo, partner),
      preferences,
      urlLauncher: new BrowserUrlLauncher(),
      value: PropertyLoanExtension.defaultLoanValue(listing),
      onSubmit: () => report('loan_form_submit'),
      // The ref is read at call time, because the controller is built before the section is
      // mounted; while it is null the scroll is skipped.
      onAnimate: () => sectionRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
      onRedirect: () => report('loan_form_link_redirect'),
      onLinkTypeCreate: (type) => report(`loan_form_link_create:${type}`),
    });
  }, [preferences]);
  return (
    <>
      <div data-testid="price-line" style={{ padding: 16, display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...theme.detailPriceTextStyle }}>450 000 zł</span>
        {PropertyLoanExtension.isForLoan(listing) && (
          <PropertyDetailLoanButton
            textButton
            icon={<span>•</span>}
            onPressed={() => void controller.linkForm()}
          />
        )}
      </div>
      <div data-testid="filler" style={{ height: query.get('filler') === 'tall' ? 1600 : 0 }} />
      <PropertyDetailLoanForm controller={controller} sectionRef={sectionRef} />
      <output data-testid="events">{events.join(' ')}</output>
    </>
  );
}

function Page({ config, preferences }: { config: AppConfig; preferences: SharedPreferencesAdapterImpl }) {
  const brightness = usePlatformBrightness();
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <TranslationsScope locale={new Locale(language)} supportedLocales={supported}>
        <main data-testid="page" data-brightness={brightness}>
          <Section preferences={preferences} />
        </main>
      </TranslationsScope>
    </ThemeProvider>
  );
}

/**
 * Preferences are loaded before anything is rendered, so `Section` receives a ready adapter. A
 * rejection here is not caught by the caller and surfaces as an unhandled rejection.
 */
async function start() {
  const config = TalveroAppConfig.googlePlaySource();
  const preferences = new SharedPreferencesAdapterImpl(await PreferenceStore.load());
  const linkType = query.get('linkType');
  // The write is awaited before the first render, so the link type is in place when the controller
  // is built over the same preferences. Without the parameter the stored value is left as it is.
  if (linkType !== null) await preferences.write(LOAN_FORM_LINK_TYPE_KEY, linkType);
  const root = document.getElementById('root');
  if (root === null) throw new Error('No root element');
  createRoot(root).render(
    <StrictMode>
      <AppViewScope
        config={config}
        formatterTranslations={new PropertyFormatterTranslationsProviderImpl()}
        supportedLocales={supported}
      >
        <Page config={config} preferences={preferences} />
      </AppViewScope>
    </StrictMode>,
  );
}

void start();
