// A page of the browser suite only (not part of the app bundle): the first-run
// tutorial over a stand-in results screen, or the menu drawer opened over it,
// in the platform's brightness. "?view=tutorial|menu&lang=en|pl|ru|uk".
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { UserPreferenceService } from '../../src/data_services';
import { BlocProvider } from '../../src/platform/bloc';
import { InMemoryPreferenceBackend, InMemoryPreferenceStore } from '../../src/platform/preferences';
import type { ShareService } from '../../src/platform/url_launcher';
import {
  AppViewScope,
  DialogHost,
  Locale,
  SharedPreferencesAdapterImpl,
  SnackBarHost,
  useAppTheme,
  useIsCompactLayoutPreferred,
  usePlatformBrightness,
} from '../../src/presentation_common';
import {
  AppIcon,
  AppIconGlyphs,
  MenuDrawerBloc,
  type MenuDrawerNavigation,
  MenuDrawerWidget,
  PropertyFormatterTranslationsProviderImpl,
  TalveroAppConfig,
  TranslationsScope,
  TutorialBloc,
  TutorialCriteriaButtonItem,
  TutorialLocationSuggestItem,
  TutorialMenuDrawerItem,
  type TutorialPageBuilder,
  TutorialSwitchViewTypeItem,
  TutorialWidget,
} from '../../src/presentation_talvero';

const supportedLocales = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));
const params = new URLSearchParams(location.search);
/**
 * Compared with `tutorial` and `menu` further down; any other value shows the host screen alone,
 * with the menu still one tap away.
 */
const view = params.get('view') ?? 'tutorial';
/**
 * Fixed for the life of the page: unlike the view, which only decides what opens first, the
 * language has no control on the page.
 */
const language = params.get('lang') ?? 'en';

/** What the menu asked of the navigation and the platform, shown on the page for the test to read. */
function record(line: string) {
  // Looked up on each call because the element exists only after `Page` has rendered. A line
  // recorded before that is dropped.
  const log = document.getElementById('log');
  // Written straight to the DOM. React gives this element no children, so a later render leaves
  // the collected text alone. Each entry ends in a line break, which lets a test split the log
  // into calls in their order.
  if (log != null) log.textContent = `${log.textContent ?? ''}${line}\n`;
}

/**
 * Records the request and goes nowhere, so the page stays loaded and the log can be read
 * afterwards. Options left out are written as `undefined`.
 */
const navigation: MenuDrawerNavigation = {
  pushNamed: (routeName, options) => record(`pushNamed ${routeName} ${JSON.stringify(options)}`),
  pushReplacementNamed: (routeName, options) =>
    record(`pushReplacementNamed ${routeName} ${JSON.stringify(options)}`),
};
const share: ShareService = {
  share: async (content) => {
    record(`share ${content.text}`);
    // Reports success at once, so the menu goes on as after a completed share and no system dialog
    // opens during the test.
    return 'shared';
  },
};

/** A stand-in for the results screen: its app bar and the controls the tutorial points at. */
function HostScreen({ onMenu }: { onMenu: () => void }) {
  const theme = useAppTheme();
  // Decides where the controls stand. On a wide layout the map and criteria icons sit in the bar,
  // in cells of 130 and 120 pixels. On a compact one the first cell is gone, the second stays but
  // is empty, and both controls move to a row of 58 pixels under the bar.
  const compact = useIsCompactLayoutPreferred();
  const icon = (glyph: typeof AppIconGlyphs.search) => <AppIcon icon={glyph} size={20} color="#ffffff" />;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 60,
          background: theme.primaryColor,
          color: '#fff',
        }}
      >
        <button
          type="button"
          aria-label="open menu"
          onClick={onMenu}
          style={{ width: 60, height: 60, background: 'none', border: 'none', fontSize: 24, color: '#fff' }}
        >
          ☰
        </button>
        <div style={{ flex: 1, margin: '0 8px', padding: 10, background: '#ffffff33', borderRadius: 8 }}>
          Warszawa
        </div>
        {compact ? null : (
          <div style={{ width: 130, textAlign: 'center' }}>{icon(AppIconGlyphs.mapView)}</div>
        )}
        <div style={{ width: 120, textAlign: 'center' }}>{compact ? null : icon(AppIconGlyphs.criteria)}</div>
      </div>
      {compact ? (
        <div style={{ display: 'flex', justifyContent: 'space-between', height: 58, alignItems: 'center' }}>
          <Button>List · Map</Button>
          <Button>{icon(AppIconGlyphs.criteria)} Criteria</Button>
        </div>
      ) : null}
      {Array.from({ length: 8 }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
          key={index}
          style={{ margin: 12, height: 72, borderRadius: 8, background: index % 2 ? '#e0e6f5' : '#c9d5f0' }}
        />
      ))}
    </div>
  );
}

function Page({ config, preferences }: { config: TalveroAppConfig; preferences: UserPreferenceService }) {
  const brightness = usePlatformBrightness();
  // The app's own theme data, needed for the dot shapes given to the tutorial. The `ThemeProvider`
  // below takes the matching Material theme; both choices must follow the same brightness, or the
  // dots would come from the other theme.
  const theme = brightness === 'dark' ? config.appThemeDark : config.appThemeLight;
  const compact = useIsCompactLayoutPreferred();
  // The address sets only the starting state; after that the host's menu button and the drawer's
  // `onClose` change it. The drawer stays mounted in either case and is told through `open`.
  const [menuOpen, setMenuOpen] = useState(view === 'menu');
  // Kept over renders, so a change of brightness or layout does not start the tutorial afresh. Its
  // events go to the same log as the menu's, each line starting with `event`.
  const tutorial = useMemo(
    () => new TutorialBloc({ trackEvent: (name) => record(`event ${name}`) }, preferences),
    [preferences],
  );
  // The order here is the order of the tutorial's pages. The page about switching the view is
  // added only on a compact layout, which makes four pages there and three on a wide one. The memo
  // keeps the array the same until the layout changes.
  const pages = useMemo<TutorialPageBuilder[]>(
    () => [
      () => <TutorialMenuDrawerItem />,
      () => <TutorialLocationSuggestItem />,
      ...(compact ? [() => <TutorialSwitchViewTypeItem />] : []),
      () => <TutorialCriteriaButtonItem />,
    ],
    [compact],
  );
  // The dialog and snack bar hosts enclose the whole page, so the tutorial and the menu both find
  // them above. The log at the end has zero opacity: out of sight in a screenshot, yet still in
  // the DOM for a test to read.
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <TranslationsScope locale={new Locale(language)} supportedLocales={supportedLocales}>
        <DialogHost>
          <SnackBarHost>
            <main data-testid="page" data-brightness={brightness} style={{ position: 'fixed', inset: 0 }}>
              <HostScreen onMenu={() => setMenuOpen(true)} />
              {view === 'tutorial' ? (
                <BlocProvider type={TutorialBloc} value={tutorial}>
                  <TutorialWidget
                    pageBuilders={pages}
                    activeShape={theme.indicatorDotBorder}
                    inactiveShape={theme.indicatorDotBorderAlt}
                  />
                </BlocProvider>
              ) : null}
              <MenuDrawerWidget
                open={menuOpen}
                onClose={() => setMenuOpen(false)}
                navigationService={navigation}
                reviewRequester={{ openStoreListing: async () => record('store listing') }}
                tracker={{ trackEvent: (name) => record(`event ${name}`) }}
                routeName="/property-search"
                onRouteArgument={(argument) => record(`own route ${argument?.constructor.name}`)}
                appMetaInfo={{
                  // Fixed answers, so the menu's texts do not change with a release or the machine
                  // the suite runs on. The version appears again in the description and in the
                  // bloc's arguments below, and the three should be changed together.
                  getAppVersion: async () => '2.4.1',
                  getAppName: async () => 'Talvero',
                  getAppDescription: async () => 'Talvero 2.4.1 (241)',
                }}
                deviceMetaInfo={{ getDeviceName: async () => 'Pixel 8' }}
                shareService={share}
                systemVersion={() => '14'}
                createBloc={() =>
                  new MenuDrawerBloc(
                    {
                      // The counts differ from one another, and the second source answers 3 where
                      // this one answers 7 for favourites, so a number on the screen tells which
                      // call it came from. Zero and a four-digit number cover an empty count and a
                      // long one.
                      getContactedCount: async () => 0,
                      getDisplayedCount: async () => 1234,
                      getFavouritesCount: async () => 7,
                    },
                    { getFavouritesCount: async () => 3 },
                    { getAppVersion: async () => '2.4.1' },
                  )
                }
              />
              <pre
                id="log"
                data-testid="log"
                style={{ position: 'fixed', bottom: 0, right: 0, margin: 0, opacity: 0 }}
              />
            </main>
          </SnackBarHost>
        </DialogHost>
      </TranslationsScope>
    </ThemeProvider>
  );
}

async function start() {
  const config = TalveroAppConfig.googlePlaySource();
  // Kept in memory only, so each load of the page starts with no stored preferences, and a
  // tutorial finished in one test cannot affect the next.
  const store = await InMemoryPreferenceStore.load(new InMemoryPreferenceBackend());
  const preferences = new UserPreferenceService(new SharedPreferencesAdapterImpl(store));
  const root = document.getElementById('root');
  // Ends quietly when the page has no root element; by then only in-memory objects have been made.
  if (root == null) return;
  // Config and preferences come from outside the tree, so their references stay the same over
  // renders, and the tutorial bloc, which depends on `preferences`, is not rebuilt.
  createRoot(root).render(
    <StrictMode>
      <AppViewScope
        config={config}
        formatterTranslations={new PropertyFormatterTranslationsProviderImpl()}
        supportedLocales={supportedLocales}
      >
        <Page config={config} preferences={preferences} />
      </AppViewScope>
    </StrictMode>,
  );
}

void start();
