/*
 * Builds the page route for the saved searches without loading the screen's own code up front: the
 * page component sits behind a dynamic import.
 */
import { FadeRouteBuilder } from '../../../page_route_builders';
import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { lazyScreen, routeArgumentOf } from '../../utils/route_page_support';
import { SearchHistoryArgument } from './search_history_argument';

const SearchHistoryPage = lazyScreen(() =>
  import('./search_history_screen').then((module) => module.SearchHistoryPage),
);

export { SEARCH_HISTORY_SCREEN_NAME as SEARCH_HISTORY_ROUTE_NAME } from './search_history_bloc';

/** "/search-history": the saved searches (an empty argument when none is given). */
export function searchHistoryRoute(settings: RouteSettings): PageRoute {
  // Settings without such an argument fall back to the shared instance, so the page's argument is
  // never null.
  const argument = routeArgumentOf(settings, SearchHistoryArgument) ?? SearchHistoryArgument.instance;
  return new FadeRouteBuilder({
    settings,
    pageBuilder: () => <SearchHistoryPage argument={argument} />,
  });
}
