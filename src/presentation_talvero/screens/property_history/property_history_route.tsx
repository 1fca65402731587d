import { FadeRouteBuilder } from '../../../page_route_builders';
import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { lazyScreen, routeArgumentOf } from '../../utils/route_page_support';
import { PropertyHistoryArgument } from './property_history_argument';

const PropertyHistoryPage = lazyScreen(() =>
  import('./property_history_screen').then((module) => module.PropertyHistoryPage),
);

/** The list's route name (its page names it as well, for the pane navigators' addresses). */
export const PROPERTY_HISTORY_ROUTE_NAME = '/property-history';

/** "/property-history": the list of the argument (the favourites when none is given). */
export function propertyHistoryRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertyHistoryArgument) ?? PropertyHistoryArgument.favourite;
  return new FadeRouteBuilder({
    settings,
    pageBuilder: () => <PropertyHistoryPage argument={argument} />,
  });
}
