// A page of the browser suite only (not part of the app bundle): the app's
// navigators with small stand-in screens. Wide windows show the list and map
// panes side by side, each with its own navigator; narrow ones the list alone.
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Property } from '../../src/domain';
import { FadeRouteBuilder } from '../../src/page_route_builders';
import {
  Navigator,
  type RouteSettings,
  StandardPageRoute,
  useNavigationContext,
  useNavigator,
} from '../../src/platform/navigation';
import { ListMapViewType } from '../../src/presentation_common';
import {
  AppNavigationService,
  ListMapWithNavigators,
  type PropertyDetailArgument,
} from '../../src/presentation_talvero';

/**
 * Measured once at load: resizing the window later does not switch the layout. The limit is
 * inclusive, so a window 700 pixels wide already gets both panes.
 */
const wide = window.innerWidth >= 700;
/**
 * Matters only in the wide layout, where it gives the map a flex factor of 5 instead of 3. A
 * square window counts as portrait.
 */
const landscape = window.innerWidth > window.innerHeight;
/**
 * Also read once, so a change of the system's colour scheme shows only after a reload.
 */
const dark = window.matchMedia('(prefers-color-scheme: dark)').matches;

/**
 * The close button depends on the navigator that `useNavigator` gives at this place in the tree,
 * and appears only while that navigator has something to pop.
 */
function Bar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar variant="dense">
        {navigator.canPop() && (
          <Button color="inherit" onClick={() => navigator.pop()} aria-label="Close">
            ✕
          </Button>
        )}
        <Typography variant="h6" component="h1">
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The note lives in this component's state alone, so its text survives opening another screen only
 * if the pane stays mounted. The sort form and the details are pushed with `rootNavigator: false`,
 * while the gallery leaves that option at its default. The 60 rows of 48 pixels add up to 2880,
 * enough to make the results scroll in an ordinary window.
 */
function ListPane() {
  const context = useNavigationContext();
  const [note, setNote] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="list-pane">
      <div style={{ padding: 8, display: 'flex', gap: 8, alignItems: 'center' }}>
        <TextField size="small" label="Note" value={note} onChange={(event) => setNote(event.target.value)} />
        <Button
          variant="outlined"
          onClick={() => void service.pushNamed(context, '/sort-form', { rootNavigator: false })}
        >
          Sort
        </Button>
        <Button variant="outlined" onClick={() => void service.pushNamed(context, '/property-gallery')}>
          Gallery
        </Button>
      </div>
      <div data-testid="results" style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: 60 }, (_, index) => index + 1).map((id) => (
          <Button
            key={id}
            fullWidth
            style={{ justifyContent: 'flex-start', height: 48 }}
            onClick={() =>
              void service.pushNamed(context, '/property-detail', {
                arguments: service.buildPropertyDetailArguments(new Property({ id })),
                rootNavigator: false,
                uniqueRoute: true,
              })
            }
          >
            Listing {id}
          </Button>
        ))}
      </div>
    </div>
  );
}

function MapPane() {
  return (
    <div
      data-testid="map-pane"
      style={{ height: '100%', display: 'grid', placeItems: 'center', background: '#9ccfa6' }}
    >
      <Typography>Map</Typography>
    </div>
  );
}

/**
 * The wrapper's `minHeight: 0` lets it shrink below the height of its content. A flex item does
 * not do so by default, and the long list would then stretch the column instead of scrolling
 * inside its pane.
 */
function SearchScreen() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Bar title="Results" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {wide ? (
          <ListMapWithNavigators
            navigationService={service}
            viewType={ListMapViewType.all}
            mapFlexFactor={landscape ? 5 : 3}
            listBuilder={() => <ListPane />}
            mapBuilder={() => <MapPane />}
          />
        ) : (
          <ListPane />
        )}
      </div>
    </div>
  );
}

function Screen({ title, testId, children }: { title: string; testId: string; children?: React.ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Bar title={title} />
      <div style={{ padding: 16 }}>{children}</div>
    </div>
  );
}

/**
 * Listing 7 offers listing 8, and a property without an id counts as 0 and offers 1. Nothing stops
 * at 60, so details can be stacked on details as deep as a test needs. Each push uses the same
 * route name and sets `uniqueRoute`.
 */
function DetailScreen({ argument }: { argument: PropertyDetailArgument }) {
  const context = useNavigationContext();
  const next = (argument.property.id ?? 0) + 1;
  return (
    <Screen title={`Listing ${argument.property.id}`} testId="detail">
      <Button
        variant="contained"
        onClick={() =>
          void service.pushNamed(context, '/property-detail', {
            arguments: service.buildPropertyDetailArguments(new Property({ id: next })),
            rootNavigator: false,
            uniqueRoute: true,
          })
        }
      >
        Similar listing {next}
      </Button>
    </Screen>
  );
}

/**
 * The builder is handed on uncalled, so making the route does not yet create the screen's
 * elements.
 */
const standard = (settings: RouteSettings, builder: () => React.ReactNode) =>
  new StandardPageRoute({ settings, builder });

/**
 * Maps each route name to the factory that builds its route. The arguments given to `pushNamed`
 * come back in `settings.arguments`, and the cast for the detail screen is not checked at run
 * time: push that route with the result of `buildPropertyDetailArguments`, or `DetailScreen` fails
 * when it reads `property`.
 */
const service: AppNavigationService = new AppNavigationService({
  '/property-search': (settings) => new FadeRouteBuilder({ settings, pageBuilder: () => <SearchScreen /> }),
  '/property-detail': (settings) =>
    standard(settings, () => <DetailScreen argument={settings.arguments as PropertyDetailArgument} />),
  '/sort-form': (settings) => standard(settings, () => <Screen title="Sort" testId="sort" />),
  '/property-gallery': (settings) => standard(settings, () => <Screen title="Gallery" testId="gallery" />),
});

/**
 * The navigator takes its key and its route builder from the same `service` the screens push
 * through, which ties their calls to this tree.
 */
function Page() {
  const theme = createTheme({ palette: { mode: dark ? 'dark' : 'light' } });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div data-testid="page" data-brightness={dark ? 'dark' : 'light'} style={{ height: '100%' }}>
        <Navigator navigatorKey={service.rootNavigatorKey} onGenerateRoute={service.routeBuilder} />
      </div>
    </ThemeProvider>
  );
}

// Comes last because the screens read `service` and `standard` while rendering, and both constants
// have to be initialised by then. The cast hides a missing root element from the type checker;
// `createRoot` would throw on null.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
