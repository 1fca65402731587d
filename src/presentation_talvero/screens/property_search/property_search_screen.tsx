import { lazy, type ReactNode, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { DataDrawerAlignment } from '../../../data_drawer';
import { PropertyService, type ThumbnailSize } from '../../../data_services';
import {
  type Development,
  type Location,
  type MapBounds,
  MapCluster,
  type MapPoint,
  type Property,
  type Search,
} from '../../../domain';
import { logTrace, logWarning } from '../../../foundation';
import type { PaneConstraints } from '../../../layout_widgets';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useBackPressGuard, useNavigationContext } from '../../../platform/navigation';
import { injector } from '../../../platform/service_locator';
import {
  CombinedProgressIndicatorBloc,
  FocusNodeExtension,
  FormCleanDialogContent,
  isCompactLayoutPreferred,
  ListMapNavigationService,
  ListMapViewType,
  LocationSuggestArgument,
  LocationSuggestBloc,
  LocationSuggestEvents,
  LocationSuggestShortcutExtension,
  MediaQueryThumbnailSizeExtension,
  PropertyDevelopmentName,
  PropertySearchDevelopmentDrawerBloc,
  PropertySearchDevelopmentDrawerEvents,
  PropertySearchDevelopmentDrawerShortcutExtension,
  PropertySearchDevelopmentDrawerWidget,
  PropertySearchListArgument,
  PropertySearchListBloc,
  PropertySearchListEvents,
  PropertySearchListShortcutExtension,
  PropertySearchListWidget,
  PropertySearchMapBloc,
  PropertySearchMapDrawerArgument,
  PropertySearchMapDrawerBloc,
  PropertySearchMapDrawerEvents,
  PropertySearchMapDrawerShortcutExtension,
  PropertySearchMapEvents,
  SearchDeveloperHintBloc,
  SearchDeveloperHintEvents,
  SearchDeveloperHintShortcutExtension,
  SearchNotificationSwitchBloc,
  SearchNotificationSwitchEvents,
  SearchNotificationSwitchShortcutExtension,
  useAppTheme,
  useCombinedProgressIndicatorShortcuts,
  useIsCompactLayoutPreferred,
  usePromptViewContext,
  useScreenSize,
  useShowDialog,
  useSnackBarMessenger,
} from '../../../presentation_common';
import { AppReview, ReviewRequesterConfig } from '../../../review_requester';
import { AppTracker } from '../../../tracker';
import { useTranslations } from '../../l10n/app_localization_extension';
import type { Translations } from '../../l10n/translations';
import { ScreenMenuDrawer } from '../../utils/menu_drawer_host';
import { PropertySearchTutorialHost } from '../../utils/tutorial_host';
import {
  AppProgressIndicator,
  CentredAppProgressIndicator,
} from '../../widgets/layout/app_progress_indicator';
import { ScreenListMap } from '../../widgets/layout/list_map_with_navigators/screen_list_map';
import { StyledPaneErrorInfo } from '../../widgets/layout/styled_error_info';
import { PropertyListFlagActions } from '../../widgets/property/list/styled_property_list_actions';
import { PropertyDetailArgument } from '../property_detail/property_detail_argument';
import { PropertyPlanArgument } from '../property_plan/property_plan_argument';
import { SearchFormArgument } from '../search_form/search_form_argument';
import { SortFormArgument } from '../sort_form/sort_form_argument';
import type { PropertySearchArgument } from './property_search_argument';
import { PROPERTY_SEARCH_SCREEN_NAME, PropertySearchBloc } from './property_search_bloc';
import { PropertySearchCriteriaChangeType } from './property_search_criteria_change_type';
import { PropertySearchEvents } from './property_search_event';
import type { PropertySearchState, PropertySearchStateLoaded } from './property_search_state';
import { PropertySearchAppBar, propertySearchAppBarHeight } from './widgets/property_search_app_bar';
import { PropertySearchDeveloperHint } from './widgets/property_search_developer_hint';
import { PropertySearchDevelopmentDrawerContent } from './widgets/property_search_development_drawer_content';
import { PropertySearchDrawerCloseButton } from './widgets/property_search_drawer_close_button';
import { PropertySearchEmptyAlternative } from './widgets/property_search_empty_alternative';
import { PropertySearchListContent } from './widgets/property_search_list_content';
import { PropertySearchListHeader } from './widgets/property_search_list_header';
import { PropertySearchMapDrawerPane } from './widgets/property_search_map_drawer_pane';
import {
  PROPERTY_SEARCH_NOTIFICATION_SWITCH_HEIGHT,
  PropertySearchNotificationSwitch,
} from './widgets/property_search_notification_switch';
import { PropertySearchProgressBar } from './widgets/property_search_progress_bar';
import { PropertySearchUserLocationButton } from './widgets/property_search_user_location_button';

// The map pane brings the map engine: the list alone never loads it.
const PropertySearchMapPane = lazy(() =>
  import('./widgets/property_search_map_pane').then((module) => ({ default: module.PropertySearchMapPane })),
);

export const PROPERTY_SEARCH_LIST_REFRESH_TASK = 'property_search_list_refresh_task';
export const PROPERTY_SEARCH_MAP_REFRESH_TASK = 'property_search_map_refresh_task';
export const PROPERTY_SEARCH_MAP_DRAWER_REFRESH_TASK = 'property_search_map_drawer_refresh_task';
export const PROPERTY_SEARCH_DEVELOPMENT_DRAWER_REFRESH_TASK =
  'property_search_development_drawer_refresh_task';
export const PROPERTY_SEARCH_DEVELOPER_HINT_SHOWN_KEY = 'property_search_developer_hint_shown';

export interface PropertySearchScreenProps {
  readonly appReview: AppReview;
  readonly tracker: AppTracker;
  readonly navigationService: ListMapNavigationService;
}

const hasMapPane = (viewType: ListMapViewType) =>
  viewType === ListMapViewType.all || viewType === ListMapViewType.map;
const hasListPane = (viewType: ListMapViewType) =>
  viewType === ListMapViewType.all || viewType === ListMapViewType.list;

/** A fresh call of the latest handlers, so builders made once per view type never act on stale ones. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * The first screen: the results of the current search as a list, a map or
 * both side by side, with the location field and the actions in the app
 * bar and the drawers of a map point and of a development. It owns no data:
 * every new state of the search's holder becomes reload commands to the
 * panes, and every tap an event, a navigation or a report to the tracker.
 */
export function PropertySearchScreen({ appReview, tracker, navigationService }: PropertySearchScreenProps) {
  const translations = useTranslations();
  const compact = useIsCompactLayoutPreferred();
  const context = useNavigationContext();
  const snackBars = useSnackBarMessenger();
  const showDialog = useShowDialog();
  const promptContext = usePromptViewContext();

  const propertySearchBloc = useBloc(PropertySearchBloc);
  const locationSuggestBloc = useBloc(LocationSuggestBloc);
  const listBloc = useBloc(PropertySearchListBloc);
  const mapBloc = useBloc(PropertySearchMapBloc);
  const mapDrawerBloc = useBloc(PropertySearchMapDrawerBloc);
  const developmentDrawerBloc = useBloc(PropertySearchDevelopmentDrawerBloc);
  const hintBloc = useBloc(SearchDeveloperHintBloc);
  const notificationSwitchBloc = useBloc(SearchNotificationSwitchBloc);
  const locationSuggest = useMemo(
    () => LocationSuggestShortcutExtension.of(locationSuggestBloc),
    [locationSuggestBloc],
  );
  const list = useMemo(() => PropertySearchListShortcutExtension.of(listBloc), [listBloc]);
  const developmentDrawer = useMemo(
    () => PropertySearchDevelopmentDrawerShortcutExtension.of(developmentDrawerBloc),
    [developmentDrawerBloc],
  );
  const notificationSwitch = useMemo(
    () => SearchNotificationSwitchShortcutExtension.of(notificationSwitchBloc),
    [notificationSwitchBloc],
  );
  const hint = useMemo(() => SearchDeveloperHintShortcutExtension.of(hintBloc), [hintBloc]);
  const [listActions] = useState(() => new PropertyListFlagActions(injector.get(PropertyService), tracker));
  const [menuOpen, setMenuOpen] = useState(false);

  const currentSearch = (): Search | null => propertySearchBloc.state.search;
  const push = (routeName: string, argument: unknown, options: { root?: boolean; unique?: boolean } = {}) =>
    void navigationService.pushNamed(context, routeName, {
      arguments: argument,
      rootNavigator: options.root ?? false,
      uniqueRoute: options.unique ?? true,
    });
  const closeMapDrawer = () => mapDrawerBloc.add(PropertySearchMapDrawerEvents.closed());
  const closeDevelopmentDrawer = () =>
    developmentDrawerBloc.add(PropertySearchDevelopmentDrawerEvents.closed());

  const handlers: PropertySearchScreenHandlers = {
    onMenuTap: () => setMenuOpen(true),
    onEditSearchCriteriaTap: () => {
      logTrace('Edit search criteria');
      FocusNodeExtension.unfocusAll();
      push('/search-form', new SearchFormArgument(propertySearchBloc));
    },
    onSortListTap: () => {
      logTrace('Sort properties');
      FocusNodeExtension.unfocusAll();
      push('/sort-form', new SortFormArgument(propertySearchBloc));
    },
    onSwitchToMapTap: () => {
      logTrace('Show map points with map view');
      propertySearchBloc.add(PropertySearchEvents.viewTypeChanged(ListMapViewType.map));
    },
    onSwitchToListTap: () => {
      logTrace('Show properties with list view');
      propertySearchBloc.add(PropertySearchEvents.viewTypeChanged(ListMapViewType.list));
    },
    onMapDrawClose: () => mapBloc.add(PropertySearchMapEvents.drawStateChanged(false)),
    onMapAreaStartTap: () => {
      logTrace('Start drawing new area on map');
      FocusNodeExtension.unfocusAll();
      closeDevelopmentDrawer();
      closeMapDrawer();
    },
    onMapAreaCleanTap: () => {
      logTrace('Clean current map area');
      FocusNodeExtension.unfocusAll();
      locationSuggest.locationSuggestFitWithMapArea(null);
      propertySearchBloc.add(PropertySearchEvents.mapAreaChanged(null));
    },
    onMapAreaCreated: (area: MapPoint[]) => {
      logTrace('New map area created');
      void appReview.registerEvent();
      tracker.trackEvent('map_draw_end');
      locationSuggest.locationSuggestFitWithMapArea(area);
      hint.searchDeveloperHintClose();
      propertySearchBloc.add(PropertySearchEvents.mapAreaChanged(area));
    },
    onLocationSuggestSelected: (location: Location) => {
      logTrace(() => `Suggested ${location} selected`);
      void appReview.registerEvent();
      tracker.trackEvent('location_suggest', { object: location });
      hint.searchDeveloperHintClose();
      propertySearchBloc.add(PropertySearchEvents.locationChanged(location));
    },
    onLocationSuggestDeselected: () => {
      logTrace('Suggested location deselected');
      tracker.trackEvent('location_suggest_clean');
      propertySearchBloc.add(PropertySearchEvents.locationChanged(null));
    },
    onMapTap: (point: MapPoint) => {
      logTrace(() => `Map tap at ${point}`);
      FocusNodeExtension.unfocusAll();
      if (propertySearchBloc.state.viewType === ListMapViewType.map) {
        closeDevelopmentDrawer();
        closeMapDrawer();
      }
    },
    onMapPointTap: (point: MapPoint) => {
      logTrace(() => `${point} selected on map`);
      tracker.trackEvent(point instanceof MapCluster ? 'map_points_cluster_drawer' : 'map_point_drawer');
      const search = currentSearch();
      if (search === null) {
        logWarning('Missing Search object when tapping on map point');
        closeMapDrawer();
        return;
      }
      mapDrawerBloc.add(PropertySearchMapDrawerEvents.reloaded(point, search));
    },
    onListDevelopmentTap: (development: Development) => {
      logTrace(() => `${development} selected on list`);
      FocusNodeExtension.unfocusAll();
      tracker.trackEvent('development_drawer');
      const search = currentSearch();
      if (search === null) {
        logWarning('Missing Search object when tapping on development');
        closeDevelopmentDrawer();
        return;
      }
      developmentDrawer.propertySearchDevelopmentDrawerReloadForDevelopment(development, search);
    },
    onListItemTap: (property: Property) => {
      logTrace(() => `${property} selected on list`);
      FocusNodeExtension.unfocusAll();
      push('/property-detail', new PropertyDetailArgument(property, listBloc.state));
    },
    onMapDrawerListItemTap: (property: Property) => {
      logTrace(() => `${property} selected on map drawer list`);
      FocusNodeExtension.unfocusAll();
      push('/property-detail', new PropertyDetailArgument(property, mapDrawerBloc.state));
    },
    onDevelopmentDrawerListItemTap: (property: Property) => {
      logTrace(() => `${property} selected on development drawer list`);
      FocusNodeExtension.unfocusAll();
      push('/property-detail', new PropertyDetailArgument(property, developmentDrawerBloc.state));
    },
    onDevelopmentDrawerListPlanTap: (property: Property) => {
      logTrace(() => `${property} plan tap on development drawer list`);
      FocusNodeExtension.unfocusAll();
      tracker.trackEvent('property_plan', { object: property });
      push('/property-plan', new PropertyPlanArgument(property, developmentDrawerBloc.state), {
        root: true,
        unique: false,
      });
    },
    onDeveloperHintAccepted: () => {
      snackBars?.showSnackBar(translations.developerHintAccepted, {
        label: translations.developerHintRevert,
        onPressed: hint.searchDeveloperHintRevert,
      });
    },
    onMapUserLocationFetched: (_point: MapPoint) => tracker.trackEvent('user_location'),
    onMapUserLocationPermissionDenied: () => {
      logWarning('Location permission denied');
      snackBars?.showSnackBar(translations.propertySearchLocationPermissionDenied);
      tracker.trackEvent('user_location_permission_denied');
    },
    onMapBoundsChanged: (bounds: MapBounds) =>
      propertySearchBloc.add(PropertySearchEvents.mapBoundsChanged(bounds)),
    onMenuDrawerCurrentRouteInvoke: () => {
      logTrace('Screen reload invoked from menu drawer');
      FocusNodeExtension.unfocusAll();
      if (currentSearch()?.isFavourite !== true || showDialog === null) {
        propertySearchBloc.add(PropertySearchEvents.reloaded());
        return;
      }
      void showDialog(() => (
        <FormCleanDialogContent
          title={translations.menuSearch}
          content={translations.propertySearchResetQuestion}
          translations={{ yes: translations.dialogYes, no: translations.dialogNo }}
          onYes={() => propertySearchBloc.add(PropertySearchEvents.recreated())}
          onNo={() => propertySearchBloc.add(PropertySearchEvents.reloaded())}
        />
      ));
    },
  };
  const latest = useLatest(handlers);

  usePropertySearchListeners(propertySearchBloc, {
    onFirstChange: (state) =>
      locationSuggest.locationSuggestFitWithLocations(state.search?.locations ?? null),
    onFirstChangeHandled: () => void appReview.requestReview(promptContext, reviewConfigOf(translations)),
    onSearchShown: notificationSwitch.searchNotificationSwitchReloadForSearch,
    onNewSearchReplacedNotified: () => snackBars?.showSnackBar(translations.propertySearchNewSearchNotice),
    onLoaded: (state, search) => {
      const viewType = state.viewType;
      const change = state.changeType;
      if (hasMapPane(viewType) && change !== PropertySearchCriteriaChangeType.mapBounds) closeMapDrawer();
      if (hasMapPane(viewType) && change === PropertySearchCriteriaChangeType.mapBounds) {
        mapBloc.add(PropertySearchMapEvents.appended(search));
        locationSuggest.locationSuggestFitWithMapBounds(state.mapBounds);
      } else if (hasMapPane(viewType) && change !== PropertySearchCriteriaChangeType.sortOptions) {
        mapBloc.add(
          PropertySearchMapEvents.reloaded(search, change === PropertySearchCriteriaChangeType.location),
        );
      }
      if (hasListPane(viewType)) list.propertySearchListReloadForSearch(search);
      if (change === PropertySearchCriteriaChangeType.editableCriteria) {
        setTimeout(
          () => hint.searchDeveloperHintReload(PROPERTY_SEARCH_DEVELOPER_HINT_SHOWN_KEY, propertySearchBloc),
          0,
        );
      }
    },
  });

  // A drawer that shows data takes the back press and closes; the pane
  // navigators' pages are history entries of their own.
  const developmentDrawerOpen = useBlocState(developmentDrawerBloc, (state) => state.result.isNotEmpty);
  // A drawer showing a failed load is open too: the back key closes it.
  const mapDrawer = useMemo(
    () => PropertySearchMapDrawerShortcutExtension.of(mapDrawerBloc),
    [mapDrawerBloc],
  );
  const mapDrawerOpen = useBlocState(mapDrawerBloc, () => mapDrawer.propertySearchMapDrawerHasData());
  useBackPressGuard(developmentDrawerOpen || mapDrawerOpen, () => {
    if (developmentDrawer.propertySearchDevelopmentDrawerHasData()) {
      logTrace('Close development drawer instead of closing app');
      closeDevelopmentDrawer();
    } else if (mapDrawer.propertySearchMapDrawerHasData()) {
      logTrace('Close drawer instead of closing app');
      closeMapDrawer();
    }
  });

  const body = useBlocState(
    propertySearchBloc,
    (state): { type: PropertySearchState['type']; viewType: ListMapViewType } => ({
      type: state.type,
      viewType: state.viewType,
    }),
    (a, b) => a.type === b.type && a.viewType === b.viewType,
  );

  const stable = useStableHandlers(latest);
  const viewType = body.viewType;
  const listPane = useCallback(
    (constraints: PaneConstraints) => (
      <PropertySearchListPane
        constraints={constraints}
        viewType={viewType}
        handlers={stable}
        actions={listActions}
      />
    ),
    [viewType, stable, listActions],
  );
  const mapPane = useCallback(
    (constraints: PaneConstraints) => (
      <PropertySearchMapPaneStack
        constraints={constraints}
        viewType={viewType}
        handlers={stable}
        actions={listActions}
      />
    ),
    [viewType, stable, listActions],
  );

  let content: ReactNode = null;
  switch (body.type) {
    case 'PropertySearchStateInitial':
      content = null;
      break;
    case 'PropertySearchStateLoading':
      content = <CentredAppProgressIndicator />;
      break;
    case 'PropertySearchStateLoaded':
      content = (
        <ScreenListMap
          navigationService={navigationService}
          listBuilder={listPane}
          mapBuilder={mapPane}
          viewType={viewType}
        />
      );
      break;
    default: {
      const unknown: never = body.type;
      content = unknown;
    }
  }

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The screen's name for assistive technology: the app bar's title is the location field. */}
      <h1 style={visuallyHidden}>{translations.menuSearch}</h1>
      <div style={{ flex: 'none', height: propertySearchAppBarHeight(compact) }}>
        <PropertySearchAppBar
          compact={compact}
          onMenuTap={stable.onMenuTap}
          onEditSearchCriteriaTap={stable.onEditSearchCriteriaTap}
          onLocationSuggestSelected={stable.onLocationSuggestSelected}
          onLocationSuggestDeselected={stable.onLocationSuggestDeselected}
          onMapDrawClose={stable.onMapDrawClose}
          onMapAreaCleanTap={stable.onMapAreaCleanTap}
          onMapAreaStartTap={stable.onMapAreaStartTap}
          onSortListTap={stable.onSortListTap}
          onSwitchToListTap={stable.onSwitchToListTap}
          onSwitchToMapTap={stable.onSwitchToMapTap}
        />
      </div>
      <main
        data-testid="property-search-body"
        style={{ flex: 1, minHeight: 0, position: 'relative', paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        {content}
      </main>
      <ScreenMenuDrawer
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        routeName={PROPERTY_SEARCH_SCREEN_NAME}
        onRouteArgument={stable.onMenuDrawerCurrentRouteInvoke}
      />
    </div>
  );
}

/** The list cards' pictures are this many logical pixels high. */
const THUMBNAIL_HEIGHT = 184;

/** The thumbnails of the results: as wide as the screen's shorter side, 184 high, in physical pixels. */
function thumbnailSizeOf(screen: { width: number; height: number }): ThumbnailSize {
  const shorter = Math.min(screen.width, screen.height);
  return MediaQueryThumbnailSizeExtension.thumbnailSize(
    { size: screen, devicePixelRatio: window.devicePixelRatio || 1 },
    { preferredSize: { width: shorter, height: THUMBNAIL_HEIGHT } },
  );
}

/**
 * The screen under its ten holders, each made when the screen first reads
 * it and sent its first event then. The screen's name is reported by its
 * holder, by the view type it shows.
 */
export function PropertySearchScreenHost({ argument }: { argument: PropertySearchArgument }) {
  const screen = useScreenSize();
  // The size when the page was opened: the holders are started once with it.
  const [thumbnailSize] = useState(() => thumbnailSizeOf(screen));
  const [propertySearchBloc] = useState(() => injector.getWithArgument(PropertySearchBloc, argument));
  const [locationSuggestArgument] = useState(() => new LocationSuggestArgument(propertySearchBloc));
  return (
    <BlocProvider
      type={CombinedProgressIndicatorBloc}
      create={() => injector.get(CombinedProgressIndicatorBloc)}
    >
      <BlocProvider
        type={LocationSuggestBloc}
        create={() => injector.getWithArgument(LocationSuggestBloc, locationSuggestArgument)}
        onCreated={(bloc) => bloc.add(LocationSuggestEvents.initiated())}
      >
        <BlocProvider
          type={PropertySearchBloc}
          create={() => propertySearchBloc}
          onCreated={(bloc) =>
            bloc.add(PropertySearchEvents.initiated(isCompactLayoutPreferred(currentScreenSize())))
          }
        >
          <BlocProvider
            type={PropertySearchDevelopmentDrawerBloc}
            create={() => injector.get(PropertySearchDevelopmentDrawerBloc)}
            onCreated={(bloc) => bloc.add(PropertySearchDevelopmentDrawerEvents.initiated(thumbnailSize))}
          >
            <BlocProvider
              type={PropertySearchListBloc}
              create={() =>
                injector.getWithArgument(PropertySearchListBloc, PropertySearchListArgument.results)
              }
              onCreated={(bloc) => bloc.add(PropertySearchListEvents.initiated(thumbnailSize))}
            >
              <BlocProvider
                type={PropertySearchMapBloc}
                create={() => injector.get(PropertySearchMapBloc)}
                onCreated={(bloc) => bloc.add(PropertySearchMapEvents.initiated())}
              >
                <BlocProvider
                  type={PropertySearchMapDrawerBloc}
                  create={() =>
                    injector.getWithArgument(
                      PropertySearchMapDrawerBloc,
                      PropertySearchMapDrawerArgument.results,
                    )
                  }
                  onCreated={(bloc) => bloc.add(PropertySearchMapDrawerEvents.initiated(thumbnailSize))}
                >
                  <BlocProvider
                    type={SearchDeveloperHintBloc}
                    create={() => injector.get(SearchDeveloperHintBloc)}
                    onCreated={(bloc) => bloc.add(SearchDeveloperHintEvents.initiated())}
                  >
                    <BlocProvider
                      type={SearchNotificationSwitchBloc}
                      create={() => injector.get(SearchNotificationSwitchBloc)}
                      onCreated={(bloc) => bloc.add(SearchNotificationSwitchEvents.initiated())}
                    >
                      <PropertySearchTutorialHost>
                        <PropertySearchScreen
                          key="property-search"
                          appReview={injector.get(AppReview)}
                          tracker={injector.get(AppTracker)}
                          navigationService={injector.get(ListMapNavigationService)}
                        />
                      </PropertySearchTutorialHost>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** What the screen does for each tap and report of its views. */
interface PropertySearchScreenHandlers {
  readonly onMenuTap: () => void;
  readonly onEditSearchCriteriaTap: () => void;
  readonly onSortListTap: () => void;
  readonly onSwitchToMapTap: () => void;
  readonly onSwitchToListTap: () => void;
  readonly onMapDrawClose: () => void;
  readonly onMapAreaStartTap: () => void;
  readonly onMapAreaCleanTap: () => void;
  readonly onMapAreaCreated: (area: MapPoint[]) => void;
  readonly onLocationSuggestSelected: (location: Location) => void;
  readonly onLocationSuggestDeselected: () => void;
  readonly onMapTap: (point: MapPoint) => void;
  readonly onMapPointTap: (point: MapPoint) => void;
  readonly onListDevelopmentTap: (development: Development) => void;
  readonly onListItemTap: (property: Property) => void;
  readonly onMapDrawerListItemTap: (property: Property) => void;
  readonly onDevelopmentDrawerListItemTap: (property: Property) => void;
  readonly onDevelopmentDrawerListPlanTap: (property: Property) => void;
  readonly onDeveloperHintAccepted: () => void;
  readonly onMapUserLocationFetched: (point: MapPoint) => void;
  readonly onMapUserLocationPermissionDenied: () => void;
  readonly onMapBoundsChanged: (bounds: MapBounds) => void;
  readonly onMenuDrawerCurrentRouteInvoke: () => void;
}

/**
 * Callables that stay the same for the screen's life and run the handlers
 * of the latest render: the panes are built once per view type, and the
 * listing list draws every card again for a new callback.
 */
function useStableHandlers(latest: {
  readonly current: PropertySearchScreenHandlers;
}): PropertySearchScreenHandlers {
  const [stable] = useState(() => {
    const entries = Object.keys(latest.current).map((name) => {
      const key = name as keyof PropertySearchScreenHandlers;
      const call = (...args: unknown[]) => (latest.current[key] as (...values: unknown[]) => void)(...args);
      return [key, call] as const;
    });
    return Object.fromEntries(entries) as unknown as PropertySearchScreenHandlers;
  });
  return stable;
}

interface PropertySearchListenerCallbacks {
  /** The first change after start: the state's search is still the route argument's. */
  readonly onFirstChange: (state: PropertySearchState) => void;
  /** One turn of the event loop after the first change was handled. */
  readonly onFirstChangeHandled: () => void;
  readonly onSearchShown: (search: Search) => void;
  /** A search with notifications on was replaced by another search. */
  readonly onNewSearchReplacedNotified: () => void;
  readonly onLoaded: (state: PropertySearchStateLoaded, search: Search) => void;
}

function sameSearch(a: Search | null, b: Search | null): boolean {
  if (a === null || b === null) return a === null && b === null;
  return a.equals(b);
}

/** The screen's reactions to the states of its search, in order. */
function usePropertySearchListeners(
  bloc: PropertySearchBloc,
  callbacks: PropertySearchListenerCallbacks,
): void {
  const latest = useLatest(callbacks);
  useBlocListener(bloc, (state: PropertySearchState, previous: PropertySearchState) => {
    const on = latest.current;
    const first = previous.type === 'PropertySearchStateInitial';
    if (first) on.onFirstChange(state);
    if (state.search !== null) on.onSearchShown(state.search);
    if (!sameSearch(previous.search, state.search) && previous.search?.hasNotification === true) {
      on.onNewSearchReplacedNotified();
    }
    // A loaded state without a search is not handed to the panes.
    if (state.type === 'PropertySearchStateLoaded' && state.search !== null) on.onLoaded(state, state.search);
    if (first) setTimeout(() => latest.current.onFirstChangeHandled(), 0);
  });
}

function reviewConfigOf(translations: Translations): ReviewRequesterConfig {
  return new ReviewRequesterConfig({
    translations: {
      askLater: translations.reviewRequestAskLater,
      content: translations.reviewRequestContent,
      rateNow: translations.reviewRequestRateNow,
      skip: translations.reviewRequestSkip,
      title: translations.reviewRequestTitle,
    },
    askLaterDelayInDays: 2,
    minAppRuns: 3,
    minEvents: 5,
  });
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

function PaneBusyIndicator() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <AppProgressIndicator />
    </div>
  );
}

interface PaneProps {
  readonly constraints: PaneConstraints;
  readonly viewType: ListMapViewType;
  readonly handlers: PropertySearchScreenHandlers;
}

/** The list pane: the notification row and the results, with what lies over them in this view. */
function PropertySearchListPane({
  constraints,
  viewType,
  handlers,
  actions,
}: PaneProps & { actions: PropertyListFlagActions }) {
  const progress = useCombinedProgressIndicatorShortcuts();
  const { width, height } = constraints;
  return (
    <div
      data-testid="property-search-list-pane"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PropertySearchNotificationSwitch width={width} height={PROPERTY_SEARCH_NOTIFICATION_SWITCH_HEIGHT} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PropertySearchListWidget
            contentBuilder={(settings) => (
              <PropertySearchListContent
                result={settings.result}
                width={width}
                onDevelopmentTap={handlers.onListDevelopmentTap}
                onPropertyTap={handlers.onListItemTap}
                actions={actions}
                scrollController={settings.scrollController}
                search={settings.search}
              />
            )}
            emptyBuilder={() => (
              <PropertySearchEmptyAlternative onButtonPressed={handlers.onEditSearchCriteriaTap} />
            )}
            loadingBuilder={() => <PaneBusyIndicator />}
            failureBuilder={(error, retry) => (
              <StyledPaneErrorInfo error={error} onRetry={retry} testId="property-search-failure" />
            )}
            onLoading={() => progress.combinedProgressStartForTask(PROPERTY_SEARCH_LIST_REFRESH_TASK)}
            onLoaded={() => progress.combinedProgressFinishForTask(PROPERTY_SEARCH_LIST_REFRESH_TASK)}
          />
        </div>
      </div>
      {viewType === ListMapViewType.all ? (
        <PropertySearchMapDrawer
          width={width}
          height={height}
          actions={actions}
          alignment={DataDrawerAlignment.centerRight}
          handlers={handlers}
        />
      ) : null}
      {viewType === ListMapViewType.list ? (
        <PropertySearchDeveloperHint width={width} onAccepted={handlers.onDeveloperHintAccepted} />
      ) : null}
      {hasListPane(viewType) ? (
        <PropertySearchDevelopmentDrawer
          width={width}
          height={height}
          alignment={DataDrawerAlignment.centerRight}
          handlers={handlers}
        />
      ) : null}
      {viewType === ListMapViewType.list ? <PropertySearchProgressBar /> : null}
    </div>
  );
}

/** The map pane: the map, with what lies over it in this view. */
function PropertySearchMapPaneStack({
  constraints,
  viewType,
  handlers,
  actions,
}: PaneProps & { actions: PropertyListFlagActions }) {
  const progress = useCombinedProgressIndicatorShortcuts();
  const propertySearchBloc = useBloc(PropertySearchBloc);
  // The camera starts at the search's own area; later moves come as reload commands.
  const [initialMapBounds] = useState(() => propertySearchBloc.state.search?.mapBounds ?? null);
  const { width, height } = constraints;
  return (
    <div
      data-testid="property-search-map-stack"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <Suspense fallback={<PaneBusyIndicator />}>
        <PropertySearchMapPane
          width={width}
          height={height}
          initialMapBounds={initialMapBounds}
          placeholderBuilder={() => <AppProgressIndicator />}
          onLoading={() => progress.combinedProgressStartForTask(PROPERTY_SEARCH_MAP_REFRESH_TASK)}
          onLoaded={() => progress.combinedProgressFinishForTask(PROPERTY_SEARCH_MAP_REFRESH_TASK)}
          onMapAreaCreated={handlers.onMapAreaCreated}
          onMapBoundsChanged={handlers.onMapBoundsChanged}
          onMapPointTap={handlers.onMapPointTap}
          onMapTap={handlers.onMapTap}
          onUserLocationFetched={handlers.onMapUserLocationFetched}
          onUserLocationPermissionDenied={handlers.onMapUserLocationPermissionDenied}
          userLocationButtonBuilder={(request) => <PropertySearchUserLocationButton onPressed={request} />}
        />
      </Suspense>
      <PropertySearchDeveloperHint width={width} onAccepted={handlers.onDeveloperHintAccepted} />
      {viewType === ListMapViewType.map ? (
        <>
          <PropertySearchMapDrawer
            width={width}
            height={height}
            actions={actions}
            alignment={DataDrawerAlignment.bottomCenter}
            handlers={handlers}
          />
          <PropertySearchDevelopmentDrawer
            width={width}
            height={height}
            alignment={DataDrawerAlignment.bottomCenter}
            handlers={handlers}
          />
        </>
      ) : null}
      <PropertySearchProgressBar />
    </div>
  );
}

interface DrawerProps {
  readonly width: number;
  readonly height: number;
  readonly alignment: DataDrawerAlignment;
  readonly handlers: PropertySearchScreenHandlers;
}

function PropertySearchMapDrawer({
  width,
  height,
  alignment,
  handlers,
  actions,
}: DrawerProps & { actions: PropertyListFlagActions }) {
  const progress = useCombinedProgressIndicatorShortcuts();
  return (
    <PropertySearchMapDrawerPane
      width={width}
      height={height}
      alignment={alignment}
      headerBuilder={(search, total) => <PropertySearchListHeader search={search} total={total} />}
      closeButtonBuilder={(close) => <PropertySearchDrawerCloseButton onPressed={close} />}
      onListItemTap={handlers.onMapDrawerListItemTap}
      onDevelopmentTap={handlers.onListDevelopmentTap}
      actions={actions}
      onLoading={() => progress.combinedProgressStartForTask(PROPERTY_SEARCH_MAP_DRAWER_REFRESH_TASK)}
      onLoaded={() => progress.combinedProgressFinishForTask(PROPERTY_SEARCH_MAP_DRAWER_REFRESH_TASK)}
    />
  );
}

function PropertySearchDevelopmentDrawer({ width, height, alignment, handlers }: DrawerProps) {
  const progress = useCombinedProgressIndicatorShortcuts();
  const theme = useAppTheme();
  return (
    <PropertySearchDevelopmentDrawerWidget
      width={width}
      height={height}
      alignment={alignment}
      contentBuilder={(settings) => (
        <PropertySearchDevelopmentDrawerContent
          result={settings.result}
          width={width}
          alignment={alignment}
          onItemTap={handlers.onDevelopmentDrawerListItemTap}
          onPlanTap={handlers.onDevelopmentDrawerListPlanTap}
          headerProperty={settings.headerProperty}
          scrollRef={settings.scrollRef}
          sortField={settings.sortField}
          sortOrder={settings.sortOrder}
        />
      )}
      failureBuilder={(error, retry) => (
        <StyledPaneErrorInfo error={error} onRetry={retry} testId="property-search-failure" />
      )}
      closeButtonBuilder={(close) => <PropertySearchDrawerCloseButton onPressed={close} />}
      headerTitleBuilder={(property) => (
        <PropertyDevelopmentName property={property} textStyle={theme.listHeaderTextStyle} />
      )}
      onLoading={() => progress.combinedProgressStartForTask(PROPERTY_SEARCH_DEVELOPMENT_DRAWER_REFRESH_TASK)}
      onLoaded={() => progress.combinedProgressFinishForTask(PROPERTY_SEARCH_DEVELOPMENT_DRAWER_REFRESH_TASK)}
    />
  );
}

function currentScreenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
