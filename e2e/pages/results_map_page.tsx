// A page of the browser suite only (not part of the app bundle): the results
// map and its point drawer as the results screen hosts them, over the real
// listing service (the local services) and the browser's database, in the
// app's theme for the platform's brightness and its English texts. The host
// here is a stand-in for the screen's own wiring: it keeps one search, moves
// its corners with the map, sets or drops its drawn area and opens the drawer
// for a tapped point. `?layout=all` puts the drawer over a list pane on the
// right (the tablet's side-by-side view), else it is a sheet over the map.
// `?second=1` adds a button that mounts a second map over the first;
// `?search=everywhere` searches every listing of the country (the map
// benchmark's 100 000 points).
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Mutex } from 'async-mutex';
import { StrictMode, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DataDrawerAlignment } from '../../src/data_drawer';
import { PropertyService } from '../../src/data_services';
import { testPropertyCommand } from '../../src/data_services/testing';
import { type Development, type MapBounds, type MapPoint, type Property, Search } from '../../src/domain';
import { CloseIconButton } from '../../src/layout_widgets';
import { LocalStorageController } from '../../src/local_storage';
import { BlocProvider, useBloc, useBlocListener } from '../../src/platform/bloc';
import { OpfsSqlDatabaseFactory } from '../../src/platform/sql';
import {
  AppViewScope,
  CombinedProgressIndicatorBloc,
  CombinedProgressIndicatorWidget,
  Locale,
  PropertySearchMapAreaButton,
  PropertySearchMapBloc,
  PropertySearchMapDrawerArgument,
  PropertySearchMapDrawerBloc,
  PropertySearchMapDrawerEvents,
  PropertySearchMapDrawerWidget,
  PropertySearchMapEvents,
  PropertySearchMapWidget,
  useCombinedProgressIndicatorShortcuts,
  usePlatformBrightness,
} from '../../src/presentation_common';
import {
  AppIcon,
  AppProgressIndicator,
  MapMarkerOptionsExtension,
  PropertyFormatterTranslationsProviderImpl,
  PropertyListFlagActions,
  StyledErrorInfo,
  TalveroAppConfig,
  TranslationsScope,
  useMapMarkerOptions,
  useTranslations,
} from '../../src/presentation_talvero';
import { PropertySearchMapDrawerContent } from '../../src/presentation_talvero/screens/property_search/widgets/property_search_map_drawer_content';

/**
 * Read once as the module loads; a test sets the parameters in the address before opening the
 * page, and changing them takes a reload.
 */
const query = new URL(window.location.href).searchParams;
/**
 * The code below appends `/re-api/` itself, so the parameter is given without a slash at its end.
 */
const services = query.get('services') ?? '';
/**
 * Any value other than `all`, a missing one included, falls back to the sheet over the map.
 */
const layout = query.get('layout') === 'all' ? 'all' : 'map';
/** A price floor no other test asks for, so the test finds this page's requests in the shared log. */
const marker = Number(query.get('marker') ?? '0');
/**
 * Handed to the first map's drawer bloc with its `initiated` event, below in `Page`.
 */
const THUMBNAIL = { width: 390, height: 184 };
const supported = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));

const config = TalveroAppConfig.googlePlaySource();
/**
 * Storage, service and search are made at module level, so there is one of each however often
 * React renders or remounts. The mutex belongs to this storage alone.
 */
const storage = new LocalStorageController(new Mutex(), 'ResultsMap.db', new OpfsSqlDatabaseFactory({}));
/**
 * Shared by the blocs of both maps and by the flag actions in each pane, so they all go through
 * the same storage.
 */
const service = new PropertyService(storage, testPropertyCommand(`${services}/re-api/`));

/** The host's one search: the default search (apartments for sale in Warsaw), its price floor the marker. */
const search = new Search();
// With `search=everywhere` the search keeps the state its constructor gave it; any other value, or
// none, copies the app's default criteria into it.
if (query.get('search') !== 'everywhere') search.copyAllCriteriaFrom(config.defaultSearch);
// The comparison also drops a marker that is not a number, since NaN > 0 is false. `marker=777`
// gives a price floor of 777; without the parameter the floor is left alone. It must come after
// the copy above, which could otherwise replace it.
if (marker > 0) search.priceFrom = marker;

/**
 * What a test reads from the window. `readonly` stops the arrays from being replaced, not from
 * growing: the panes push to them as things happen, so entries stand in order of arrival. `reload`
 * is not readonly because each pane puts its own function there.
 */
interface ResultsMapCheck {
  /**
   * One entry for each tapped point, as its class name and weight joined by a colon.
   */
  readonly taps: string[];
  /**
   * The number of points in each area drawn, in the order drawn.
   */
  readonly areas: number[];
  readonly opened: string[];
  /**
   * The live object the page itself changes, not a copy: reading it shows the corners and area as
   * they are at that moment.
   */
  readonly search: Search;
  /** Each loaded map state as it came: its update type, its number of points and when (performance.now()). */
  readonly loaded: { updateType: string; points: number; at: number }[];
  /** Asks for the search's points again, as a change of criteria would. */
  reload(): void;
}
/**
 * `reload` does nothing until a `MapPane` has rendered and replaced it.
 */
const check: ResultsMapCheck = { taps: [], areas: [], opened: [], search, loaded: [], reload: () => {} };
(window as unknown as { resultsMapCheck: ResultsMapCheck }).resultsMapCheck = check;

/**
 * Start and finish must name the same task. The map and the drawer have one each, so the end of
 * one load does not end the progress of the other.
 */
const MAP_TASK = 'property_search_map_refresh_task';
const DRAWER_TASK = 'property_search_map_drawer_refresh_task';

function MapPane({ width, height }: { width: number; height: number }) {
  // Finds the blocs of the nearest providers above. That is why the same component serves both
  // maps: inside `SecondMap` it gets that map's own pair.
  const map = useBloc(PropertySearchMapBloc);
  const drawer = useBloc(PropertySearchMapDrawerBloc);
  const translations = useTranslations();
  const muiTheme = useTheme();
  const progress = useCombinedProgressIndicatorShortcuts();
  const markerOptions = useMapMarkerOptions();
  // The state initializer keeps one object for the life of the pane rather than making a new one
  // on each render.
  const [actions] = useState(() => new PropertyListFlagActions(service, null));
  // An empty dependency list is enough here and below, since the callback uses only the module's
  // `check` and its own argument. The entries read like `property-1001` or `development-5`.
  const onPropertyTap = useCallback((property: Property) => check.opened.push(`property-${property.id}`), []);
  const onDevelopmentTap = useCallback(
    (development: Development) => check.opened.push(`development-${development.id}`),
    [],
  );
  // Nothing is drawn for a total of zero, so a test finds the header only when there are listings
  // to count.
  const header = (_search: Search, total: number) =>
    total > 0 ? <span data-testid="drawer-header">{`${total} listings`}</span> : null;
  const close = () => drawer.add(PropertySearchMapDrawerEvents.closed());
  const closeButton = (onClose: () => void) => (
    <CloseIconButton
      icon={AppIcon.close(muiTheme.palette.text.primary)}
      padding={8}
      onPressed={onClose}
      label={translations.shellClose}
    />
  );
  const drawerAt = layout === 'all' ? DataDrawerAlignment.centerRight : DataDrawerAlignment.bottomCenter;
  // The side pane is 420 pixels wide at most: a 1280 pixel page gives 420, a 360 pixel one gives
  // 360. The sheet takes the full width.
  const drawerWidth = layout === 'all' ? Math.min(420, width) : width;
  // Set again on each render, so with two maps open it belongs to the pane that rendered last.
  check.reload = () => map.add(PropertySearchMapEvents.reloaded(search, false));
  // Records loaded states only. Both panes push to the one list, so with a second map open its
  // loads are mixed in by time.
  useBlocListener(map, (state) => {
    if (state.type === 'PropertySearchMapStateLoaded') {
      check.loaded.push({
        updateType: state.updateType,
        points: state.result.items.length,
        at: performance.now(),
      });
    }
  });

  return (
    <div style={{ position: 'relative', width, height }}>
      <PropertySearchMapWidget
        markerOptions={markerOptions}
        resolveAssetUrl={MapMarkerOptionsExtension.resolveMapMarkerAsset}
        initialMapBounds={search.mapBounds}
        placeholderBuilder={() => <AppProgressIndicator />}
        failureBuilder={(error, retry) => <StyledErrorInfo error={error} onRefreshTap={retry} />}
        drawAreaLabel={translations.resultsMapDrawAreaLabel}
        onLoading={() => progress.combinedProgressStartForTask(MAP_TASK)}
        onLoaded={() => progress.combinedProgressFinishForTask(MAP_TASK)}
        onMapAreaCreated={(area: MapPoint[]) => {
          // The handler changes the shared search first and sends it last, because the event
          // carries the object itself.
          check.areas.push(area.length);
          // The drawn area takes the place of the other limits on where to look: named locations
          // here and the map corners below are dropped, so they no longer narrow the search along
          // with the area.
          search.locations = null;
          search.mapArea = area;
          search.mapNorthWest = null;
          search.mapSouthEast = null;
          map.add(PropertySearchMapEvents.reloaded(search, false));
        }}
        onMapBoundsChanged={(bounds: MapBounds) => {
          // The corners follow the map only when the search allows it, but the event below is sent
          // either way, so a move of the map reaches the bloc even when the corners stay as they
          // were.
          if (search.isMapBoundsUpdatable) {
            search.mapNorthWest = bounds.northWest;
            search.mapSouthEast = bounds.southEast;
          }
          // A move sends `appended`, whereas a change of area sends `reloaded`.
          map.add(PropertySearchMapEvents.appended(search));
        }}
        onMapPointTap={(point) => {
          // `constructor.name` is the class name as it stands in the running code, so a build that
          // shortens class names would change these entries.
          check.taps.push(`${point.constructor.name}:${point.weight}`);
          drawer.add(PropertySearchMapDrawerEvents.reloaded(point, search));
        }}
        onMapTap={() => {
          // A tap beside the points closes the sheet, which covers the map; the side pane in the
          // `all` layout stays open.
          if (layout === 'map') close();
        }}
      />
      <div style={{ position: 'absolute', top: 8, left: 8, display: 'flex', gap: 8 }}>
        <PropertySearchMapAreaButton
          drawBuilder={(action) => (
            <Button variant="contained" onClick={action}>
              Draw
            </Button>
          )}
          cleanBuilder={(action) => (
            <Button
              variant="contained"
              onClick={() => {
                // The button's own action runs first, then the area is cleared, and only then is
                // the search sent, so the reload goes out without the area. The locations and
                // corners dropped when it was drawn are not put back here; the corners return with
                // a later map move if the search allows it.
                action();
                search.mapArea = null;
                map.add(PropertySearchMapEvents.reloaded(search, false));
              }}
            >
              Clean
            </Button>
          )}
          cancelBuilder={(action) => (
            <Button variant="contained" onClick={action}>
              Cancel
            </Button>
          )}
        />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CombinedProgressIndicatorWidget height={4} builder={() => <LinearProgress aria-label="Loading" />} />
      </div>
      <div
        style={
          layout === 'all'
            ? { position: 'absolute', top: 0, right: 0, bottom: 0, width: drawerWidth }
            : { position: 'absolute', inset: 0, pointerEvents: 'none' }
        }
      >
        <PropertySearchMapDrawerWidget
          width={drawerWidth}
          height={height}
          alignment={drawerAt}
          appBarLeadingBuilder={closeButton}
          headerBuilder={header}
          failureBuilder={(error, retry) => <StyledErrorInfo error={error} onRefreshTap={retry} />}
          onLoading={() => progress.combinedProgressStartForTask(DRAWER_TASK)}
          onLoaded={() => progress.combinedProgressFinishForTask(DRAWER_TASK)}
          contentBuilder={(settings) => (
            <PropertySearchMapDrawerContent
              settings={settings}
              width={drawerWidth}
              alignment={drawerAt}
              headerBuilder={header}
              onDevelopmentTap={onDevelopmentTap}
              onPropertyTap={onPropertyTap}
              actions={actions}
              closeButtonBuilder={closeButton}
              onClose={close}
            />
          )}
        />
      </div>
    </div>
  );
}

function Page() {
  const brightness = usePlatformBrightness();
  const [second, setSecond] = useState(false);
  // The size is read during render and nothing listens for a resize, so the viewport should be set
  // before the page opens.
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The progress bloc sits outside both maps, so their loads feed the same kind of indicator
  // state. The map bloc and the drawer bloc wrap only the first `MapPane`; the second map brings
  // its own.
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <TranslationsScope locale={new Locale('en')} supportedLocales={supported}>
        <main
          data-testid="page"
          data-brightness={brightness}
          style={{ position: 'relative', height: '100%' }}
        >
          <BlocProvider
            type={CombinedProgressIndicatorBloc}
            create={() => new CombinedProgressIndicatorBloc()}
          >
            <BlocProvider
              type={PropertySearchMapBloc}
              create={() => new PropertySearchMapBloc(service)}
              onCreated={(bloc) => {
                // Sent before the reload, so that the bloc handles its start first. The first
                // search is asked for here, without waiting for the map to report its bounds.
                bloc.add(PropertySearchMapEvents.initiated());
                bloc.add(PropertySearchMapEvents.reloaded(search, false));
              }}
            >
              <BlocProvider
                type={PropertySearchMapDrawerBloc}
                create={() =>
                  new PropertySearchMapDrawerBloc(PropertySearchMapDrawerArgument.results, service)
                }
                onCreated={(bloc) => bloc.add(PropertySearchMapDrawerEvents.initiated(THUMBNAIL))}
              >
                <MapPane width={width} height={height} />
              </BlocProvider>
            </BlocProvider>
            {query.get('second') === '1' ? (
              <div style={{ position: 'absolute', bottom: 8, left: 8 }}>
                <Button variant="contained" onClick={() => setSecond((shown) => !shown)}>
                  {second ? 'Close the second map' : 'Open a second map'}
                </Button>
              </div>
            ) : null}
            {second ? <SecondMap width={width} height={height} /> : null}
          </BlocProvider>
        </main>
      </TranslationsScope>
    </ThemeProvider>
  );
}

/** Another map over the first, as a page pushed over the results would bring. */
function SecondMap({ width, height }: { width: number; height: number }) {
  // Has its own map and drawer blocs but shares the service and the search with the first map.
  // Only `initiated` is sent, so its points are asked for once the map reports its bounds. The
  // explicit height wins over the bottom inset and leaves 60 pixels free, so on an 800 pixel page
  // the map takes 740 and the button that closes it stays within reach.
  return (
    <div data-testid="second-map" style={{ position: 'absolute', inset: 0, height: height - 60 }}>
      <BlocProvider
        type={PropertySearchMapBloc}
        create={() => new PropertySearchMapBloc(service)}
        onCreated={(bloc) => bloc.add(PropertySearchMapEvents.initiated())}
      >
        <BlocProvider
          type={PropertySearchMapDrawerBloc}
          create={() => new PropertySearchMapDrawerBloc(PropertySearchMapDrawerArgument.results, service)}
        >
          <MapPane width={width} height={height - 60} />
        </BlocProvider>
      </BlocProvider>
    </div>
  );
}

const root = document.getElementById('root');
// Without the root element nothing is rendered, though `resultsMapCheck` is already on the window.
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <AppViewScope
        config={config}
        formatterTranslations={new PropertyFormatterTranslationsProviderImpl()}
        supportedLocales={supported}
      >
        <Page />
      </AppViewScope>
    </StrictMode>,
  );
}
