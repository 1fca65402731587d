/*
 * Puts the history list on screen: the page provides and starts the state holder, and the screen
 * draws its states as app bar, list, map and menu. What the user does goes back to the holder as
 * an event, or to the navigation service as a route to open. The title and the panes are given the
 * holder itself rather than its data, so a new list need not change the memoised builders. The
 * sort form also gets the holder and changes the order through it.
 */
import { lazy, type ReactNode, Suspense, useCallback, useState } from 'react';
import { PropertyService } from '../../../data_services';
import type { Property } from '../../../domain';
import { logTrace } from '../../../foundation';
import type { PaneConstraints } from '../../../layout_widgets';
import { BlocProvider, useBloc, useBlocState, useBlocStateWhen } from '../../../platform/bloc';
import { useNavigationContext, useUpdateRouteArguments } from '../../../platform/navigation';
import { injector } from '../../../platform/service_locator';
import { ListMapNavigationService, useIsCompactLayoutPreferred } from '../../../presentation_common';
import { AppTracker } from '../../../tracker';
import { ScreenMenuDrawer } from '../../utils/menu_drawer_host';
import { CentredAppProgressIndicator } from '../../widgets/layout/app_progress_indicator';
import { ScreenListMap } from '../../widgets/layout/list_map_with_navigators/screen_list_map';
import { ScreenBody } from '../../widgets/layout/screen_body';
import { PropertyListFlagActions } from '../../widgets/property/list/styled_property_list_actions';
import { PropertyDetailArgument } from '../property_detail/property_detail_argument';
import { PropertySearchArgument } from '../property_search/property_search_argument';
import { SortFormArgument } from '../sort_form/sort_form_argument';
import { PropertyHistoryArgument } from './property_history_argument';
import { PropertyHistoryBloc } from './property_history_bloc';
import { type PropertyHistoryEvent, PropertyHistoryEvents } from './property_history_event';
import { PropertyHistoryAppBar } from './widgets/property_history_app_bar';
import { PropertyHistoryAppBarTitle } from './widgets/property_history_app_bar_title';
import { PropertyHistoryListPane } from './widgets/property_history_list_pane';
import {
  createPropertyHistoryMapSlot,
  type PropertyHistoryMapSlot,
} from './widgets/property_history_map_slot';

/**
 * The route module declares the same name for itself, so a change has to be made in both places.
 */
export const PROPERTY_HISTORY_ROUTE_NAME = '/property-history';

// The map engine and its views load only when a map pane first shows.
const PropertyHistoryMapPane = lazy(() => import('./widgets/property_history_map_pane'));

/** The page of "/property-history": the list's holder, made on first read and started at once, over the screen. */
export function PropertyHistoryPage({ argument }: { argument: PropertyHistoryArgument }) {
  const compactLayout = useIsCompactLayoutPreferred();
  // The layout of the moment the holder is made decides the first view type. The key makes an
  // argument for another list mount the screen afresh, with its menu closed.
  return (
    <BlocProvider
      type={PropertyHistoryBloc}
      create={() => injector.getWithArgument(PropertyHistoryBloc, argument)}
      onCreated={(bloc) => bloc.add(PropertyHistoryEvents.initiated(compactLayout))}
    >
      <PropertyHistoryScreen key={`property-history-PropertyHistoryDataType.${argument.dataType}`} />
    </BlocProvider>
  );
}

/**
 * The favourite, displayed or contacted listings as a list, a map or both
 * side by side. The menu's entry of a history list switches the list in place.
 */
export function PropertyHistoryScreen() {
  const bloc = useBloc(PropertyHistoryBloc);
  const context = useNavigationContext();
  const compactLayout = useIsCompactLayoutPreferred();
  // Made once per mounted screen and kept: the callbacks below and `ScreenListMap` have to work
  // with the same instance.
  const [navigationService] = useState(() => injector.get(ListMapNavigationService));
  const [actions] = useState(
    () => new PropertyListFlagActions(injector.get(PropertyService), injector.getOrNull(AppTracker)),
  );
  // Held here and not in the map pane, which is mounted anew for another list and would lose it.
  const [mapSlot] = useState(createPropertyHistoryMapSlot);
  const [menuOpen, setMenuOpen] = useState(false);
  const updateRouteArguments = useUpdateRouteArguments();

  const onPropertyTap = useCallback(
    (property: Property) => {
      logTrace(() => `${property} selected on list`);
      // Hands over the state as it is at the tap. It answers which listings come next and before,
      // so the detail page steps through the list in the order the user saw.
      void navigationService.pushNamed(context, '/property-detail', {
        arguments: new PropertyDetailArgument(property, bloc.state),
        rootNavigator: false,
        uniqueRoute: true,
      });
    },
    [navigationService, context, bloc],
  );
  const onSortTap = useCallback(() => {
    // Unlike the detail page, the form gets the living holder: it reads the current order from it
    // and submits the new one to it.
    void navigationService.pushNamed(context, '/sort-form', {
      arguments: new SortFormArgument(bloc),
      rootNavigator: false,
      uniqueRoute: true,
    });
  }, [navigationService, context, bloc]);
  const onSearchTap = useCallback(() => {
    void navigationService.pushReplacementNamed(context, '/property-search', {
      arguments: PropertySearchArgument.empty,
    });
  }, [navigationService, context]);
  // Resolves as soon as the event is queued, not when the list is read. The busy state tells the
  // pane how long the refresh lasts.
  const onRefresh = useCallback(async () => bloc.add(PropertyHistoryEvents.listReloaded()), [bloc]);
  // The event is the one that failed, as kept in the state, so a failed start is repeated as a
  // start and a failed refresh as a refresh.
  const onRetry = useCallback((event: PropertyHistoryEvent) => bloc.add(event), [bloc]);

  const listBuilder = useCallback(
    ({ width }: PaneConstraints) => (
      <PropertyHistoryListPane
        bloc={bloc}
        width={width}
        actions={actions}
        onPropertyTap={onPropertyTap}
        onRefresh={onRefresh}
        onRetry={onRetry}
        onSearchTap={onSearchTap}
      />
    ),
    [bloc, actions, onPropertyTap, onRefresh, onRetry, onSearchTap],
  );
  const mapBuilder = useCallback(
    () => <HistoryMap bloc={bloc} slot={mapSlot} onPropertyTap={onPropertyTap} />,
    [bloc, mapSlot, onPropertyTap],
  );

  const onMenuDrawerCurrentRouteInvoke = (argument: unknown) => {
    logTrace('Screen reload invoked from menu drawer');
    // With any other argument the data type is null, which the holder takes as the list shown so
    // far, so that list is simply started again.
    const dataType = argument instanceof PropertyHistoryArgument ? argument.dataType : null;
    // The page now shows the chosen list: its address (and a reload from it) must name that one.
    if (argument instanceof PropertyHistoryArgument) updateRouteArguments(argument);
    // Sends the layout as it is now, so a restart after the window changed size picks the view
    // type that fits.
    bloc.add(PropertyHistoryEvents.initiated(compactLayout, dataType));
  };

  // The list pane follows a pull-to-refresh itself; the body stays.
  const body = useBlocStateWhen(bloc, (_previous, next) => next.type !== 'PropertyHistoryStateListLoading');
  // Read apart from the body because the app bar is there from the start, before there is a list
  // to show.
  const viewType = useBlocState(bloc, (state) => state.viewType);
  let content: ReactNode;
  // A start takes both panes away for the indicator, while a pull-to-refresh does not get this far
  // and leaves them mounted. A loaded state with a failure also takes the default branch, where
  // the list pane can offer the retry.
  switch (body.type) {
    case 'PropertyHistoryStateInitial':
      content = null;
      break;
    case 'PropertyHistoryStateLoading':
      content = <CentredAppProgressIndicator />;
      break;
    default:
      content = (
        <ScreenListMap
          navigationService={navigationService}
          listBuilder={listBuilder}
          mapBuilder={mapBuilder}
          viewType={body.viewType}
        />
      );
  }

  // App bar and menu stand outside the switched content, so they stay within reach while a list
  // loads or after it failed.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PropertyHistoryAppBar
        viewType={viewType}
        title={<HistoryTitle bloc={bloc} />}
        onMenuTap={() => setMenuOpen(true)}
        onSortTap={onSortTap}
        onViewTypeChanged={(next) => bloc.add(PropertyHistoryEvents.viewTypeChanged(next))}
      />
      <ScreenBody>{content}</ScreenBody>
      <ScreenMenuDrawer
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        routeName={PROPERTY_HISTORY_ROUTE_NAME}
        onRouteArgument={onMenuDrawerCurrentRouteInvoke}
      />
    </div>
  );
}

/** The title, drawn again when the list or its length changes. */
function HistoryTitle({ bloc }: { bloc: PropertyHistoryBloc }) {
  const dataType = useBlocState(bloc, (state) => state.dataType);
  // A pull-to-refresh empties the listings for a while, so for three favourites the count goes
  // from 3 to 0 and back to 3.
  const count = useBlocState(bloc, (state) => state.properties.length);
  return <PropertyHistoryAppBarTitle dataType={dataType} count={count} />;
}

/** The map pane of the list shown: a new map for another list, new points for a new list. */
function HistoryMap({
  bloc,
  slot,
  onPropertyTap,
}: {
  bloc: PropertyHistoryBloc;
  slot: PropertyHistoryMapSlot;
  onPropertyTap: (property: Property) => void;
}) {
  const dataType = useBlocState(bloc, (state) => state.dataType);
  const properties = useBlocState(bloc, (state) => state.properties);
  // The boundary encloses the map pane alone, so while its code loads the indicator takes only the
  // map's place and a list beside it stays usable.
  return (
    <Suspense fallback={<CentredAppProgressIndicator />}>
      <PropertyHistoryMapPane
        key={dataType}
        slot={slot}
        dataType={dataType}
        properties={properties}
        onPropertyTap={onPropertyTap}
      />
    </Suspense>
  );
}
