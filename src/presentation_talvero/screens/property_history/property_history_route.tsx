import { FadeRouteBuilder } from '../../../page_route_builders';
import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { routeArgumentOf } from '../../utils/route_page_support';
import { PropertyHistoryArgument } from './property_history_argument';
import { PropertyHistoryPage } from './property_history_screen';

export { PROPERTY_HISTORY_ROUTE_NAME } from './property_history_screen';

/** "/property-history": the list of the argument (the favourites when none is given). */
export function propertyHistoryRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertyHistoryArgument) ?? PropertyHistoryArgument.favourite;
  return new FadeRouteBuilder({
    settings,
    pageBuilder: () => <PropertyHistoryPage argument={argument} />,
  });
}
