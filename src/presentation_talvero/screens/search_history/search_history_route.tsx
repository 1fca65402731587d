import { FadeRouteBuilder } from '../../../page_route_builders';
import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { routeArgumentOf } from '../../utils/route_page_support';
import { SearchHistoryArgument } from './search_history_argument';
import { SearchHistoryPage } from './search_history_screen';

export { SEARCH_HISTORY_ROUTE_NAME } from './search_history_screen';

/** "/search-history": the saved searches (an empty argument when none is given). */
export function searchHistoryRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, SearchHistoryArgument) ?? SearchHistoryArgument.instance;
  return new FadeRouteBuilder({
    settings,
    pageBuilder: () => <SearchHistoryPage argument={argument} />,
  });
}
