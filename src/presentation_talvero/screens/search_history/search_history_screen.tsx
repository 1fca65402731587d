/*
 * Puts the saved-searches page together: SearchHistoryPage gets the bloc from the injector and
 * sends its first event, and SearchHistoryScreen turns the bloc's states into the app bar, the
 * body and snack bars. Rows report taps, swipes, refreshes and retries through callbacks; taps
 * navigate, the others become bloc events. States come back along separate paths: the listener
 * picks messages, one subscription picks the body, another feeds the count, and the list pane
 * subscribes for itself. The services, the holder factories and the map slot are created once per
 * mounted screen.
 */
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { SearchService } from '../../../data_services';
import type { Search } from '../../../domain';
import { logTrace } from '../../../foundation';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useBlocStateWhen,
} from '../../../platform/bloc';
import { useNavigationContext } from '../../../platform/navigation';
import { injector } from '../../../platform/service_locator';
import {
  ListMapNavigationService,
  SearchNotificationSwitchBloc,
  SearchPropertiesNumberBloc,
  type SnackBarAction,
  type SnackBarHandle,
  useIsCompactLayoutPreferred,
  useSnackBarMessenger,
} from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';
import { ScreenMenuDrawer } from '../../utils/menu_drawer_host';
import { CentredAppProgressIndicator } from '../../widgets/layout/app_progress_indicator';
import { ScreenListMap } from '../../widgets/layout/list_map_with_navigators/screen_list_map';
import { ScreenBody } from '../../widgets/layout/screen_body';
import { PropertySearchArgument } from '../property_search/property_search_argument';
import type { SearchHistoryArgument } from './search_history_argument';
import { SEARCH_HISTORY_SCREEN_NAME, SearchHistoryBloc } from './search_history_bloc';
import { type SearchHistoryEvent, SearchHistoryEvents } from './search_history_event';
import type { SearchHistoryState } from './search_history_state';
import { SearchHistoryAppBar } from './widgets/search_history_app_bar';
import { SearchHistoryListPane } from './widgets/search_history_list_pane';
import type { SearchHistoryMapSlot } from './widgets/search_history_map_pane';
import type { SearchListItemHolders } from './widgets/search_list_item_holders';

export const SEARCH_HISTORY_ROUTE_NAME = SEARCH_HISTORY_SCREEN_NAME;

// The map engine and its views load only when the map pane first shows.
const SearchHistoryMapPane = lazy(() => import('./widgets/search_history_map_pane'));

/** The page of "/search-history": its holder, made on first read and started at once, over the screen. */
export function SearchHistoryPage({ argument }: { argument: SearchHistoryArgument }) {
  // Read here because the first event carries it: onCreated sends the layout as it was when the
  // bloc was made. A later change of layout sends no event by itself.
  const compactLayout = useIsCompactLayoutPreferred();
  return (
    <BlocProvider
      type={SearchHistoryBloc}
      create={() => injector.getWithArgument(SearchHistoryBloc, argument)}
      onCreated={(bloc) => bloc.add(SearchHistoryEvents.initiated(compactLayout))}
    >
      <SearchHistoryScreen key="search-history" />
    </BlocProvider>
  );
}

/** Outcomes and the pull-to-refresh redraw the list pane only; the body stays. */
const bodyChanged = (_previous: SearchHistoryState, next: SearchHistoryState) =>
  next.type !== 'SearchHistoryStateListLoading' &&
  next.type !== 'SearchHistoryStateItemDeleted' &&
  next.type !== 'SearchHistoryStateItemChangeFailed';

/**
 * The saved searches, beside an empty map on a large screen. A tap runs a
 * search on the results screen, which takes this screen's place; a swipe
 * removes one, which the snack bar can bring back.
 */
export function SearchHistoryScreen() {
  const bloc = useBloc(SearchHistoryBloc);
  const translations = useTranslations();
  const context = useNavigationContext();
  const compactLayout = useIsCompactLayoutPreferred();
  // The initialiser function runs on the first render only, so the screen keeps one navigation
  // service for its whole life, even if the injector would hand out a new one for each call.
  const [navigationService] = useState(() => injector.get(ListMapNavigationService));
  const [searchService] = useState(() => injector.get(SearchService));
  // Factories rather than instances: every call asks the injector again, so whoever draws a row
  // decides when its switch and count holders are obtained. The wrapping object keeps its
  // identity, which keeps the list builder stable.
  const [holders] = useState<SearchListItemHolders>(() => ({
    notificationSwitch: () => injector.get(SearchNotificationSwitchBloc),
    propertiesNumber: () => injector.get(SearchPropertiesNumberBloc),
  }));
  // A mutable box, deliberately changed without a redraw: the map pane fills in the controller on
  // its first render and finds it here again if it is unmounted and mounted later.
  const [mapSlot] = useState<SearchHistoryMapSlot>(() => ({ controller: null }));
  const [menuOpen, setMenuOpen] = useState(false);
  const snackBars = useSnackBarMessenger();
  const shownSnackBar = useRef<SnackBarHandle | null>(null);
  // Only the newest swipe can be undone: a new message takes the place of
  // the one before, and an undo is no use once the screen has gone.
  const showSnackBar = (text: string, action?: SnackBarAction) => {
    // Close the old message before its handle is overwritten, or nothing could close it any more.
    // Without a messenger the handle becomes null and the message is simply dropped.
    shownSnackBar.current?.close();
    shownSnackBar.current = snackBars?.showSnackBar(text, action) ?? null;
  };
  // The cleanup reads the ref when the screen unmounts, not when the effect is set up, so it
  // closes whichever message is newest by then.
  useEffect(() => () => shownSnackBar.current?.close(), []);

  // One-off messages belong here and not in the render, where any redraw, such as opening the
  // menu, would show them again.
  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'SearchHistoryStateItemDeleted':
        showSnackBar(translations.searchHistoryDeleted, {
          label: translations.searchHistoryRevert,
          // The event names no search: the one to bring back is carried by the deleted state as
          // lastDeletedSearch.
          onPressed: () => bloc.add(SearchHistoryEvents.lastDeletedRestored()),
        });
        break;
      case 'SearchHistoryStateItemChangeFailed':
        showSnackBar(
          state.change === 'delete'
            ? translations.searchHistoryDeleteFailed
            : translations.searchHistoryRestoreFailed,
        );
        break;
      default:
        break;
    }
  });

  const onSearchTap = useCallback(
    (search: Search) => {
      logTrace(() => `${search} selected on list`);
      // The saved search runs as of now: its "added since" belongs to an earlier run.
      search.dateFrom = null;
      void navigationService.pushReplacementNamed(context, '/property-search', {
        arguments: new PropertySearchArgument({ search }),
        rootNavigator: true,
      });
    },
    [navigationService, context],
  );
  // Same navigation as a tap on a row, but with the empty argument, so the results screen gets no
  // saved search.
  const onEmptySearchTap = useCallback(() => {
    void navigationService.pushReplacementNamed(context, '/property-search', {
      arguments: PropertySearchArgument.empty,
      rootNavigator: true,
    });
  }, [navigationService, context]);
  const onDismissed = useCallback(
    (search: Search) => bloc.add(SearchHistoryEvents.itemDeleted(search)),
    [bloc],
  );
  const onRefresh = useCallback(async () => bloc.add(SearchHistoryEvents.listReloaded()), [bloc]);
  // The event to send comes from the failure in the loaded state, so a retry repeats the read that
  // failed without the screen knowing which one it was.
  const onRetry = useCallback((event: SearchHistoryEvent) => bloc.add(event), [bloc]);

  // The builder changes only when one of its dependencies does. Opening the menu redraws this
  // screen but leaves the same function, and the pane takes its states from the bloc itself, not
  // from this closure.
  const listBuilder = useCallback(
    () => (
      <SearchHistoryListPane
        bloc={bloc}
        holders={holders}
        changes={searchService}
        onSearchTap={onSearchTap}
        onDismissed={onDismissed}
        onRefresh={onRefresh}
        onRetry={onRetry}
        onEmptySearchTap={onEmptySearchTap}
      />
    ),
    [bloc, holders, searchService, onSearchTap, onDismissed, onRefresh, onRetry, onEmptySearchTap],
  );
  const mapBuilder = useCallback(
    () => (
      <Suspense fallback={<CentredAppProgressIndicator />}>
        <SearchHistoryMapPane slot={mapSlot} />
      </Suspense>
    ),
    [mapSlot],
  );

  // Two subscriptions, because a swipe must change the count but not the body. With three
  // searches, a deletion leaves two in the new state: the app bar goes from 3 to 2 while the body
  // keeps the state it was last drawn from.
  const body = useBlocStateWhen(bloc, bodyChanged);
  const count = useBlocState(bloc, (state) => state.searches.length);
  let content: ReactNode;
  // A full load swaps the list and map for the progress indicator, so both panes unmount; a
  // pull-to-refresh does not get here, since bodyChanged filters it out and the list pane shows
  // its own indicator.
  switch (body.type) {
    case 'SearchHistoryStateInitial':
      content = null;
      break;
    case 'SearchHistoryStateLoading':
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

  // The menu's entry for this very route sends the initiated event again instead of opening a
  // second page, this time with the layout of the latest render.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchHistoryAppBar count={count} onMenuTap={() => setMenuOpen(true)} />
      <ScreenBody>{content}</ScreenBody>
      <ScreenMenuDrawer
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        routeName={SEARCH_HISTORY_ROUTE_NAME}
        onRouteArgument={() => bloc.add(SearchHistoryEvents.initiated(compactLayout))}
      />
    </div>
  );
}
