import { FadeRouteBuilder } from '../../../page_route_builders';
import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { routeArgumentOf } from '../../utils/route_page_support';
import { PropertySearchArgument } from './property_search_argument';
import { PropertySearchScreenHost } from './property_search_screen';

export const PROPERTY_SEARCH_ROUTE_NAME = '/property-search';

/**
 * "/property-search", the first screen, and the root navigator's page for
 * every name outside the route table: the results of the argument's search
 * (an empty argument when none is given).
 */
export function propertySearchRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertySearchArgument) ?? PropertySearchArgument.empty;
  return new FadeRouteBuilder({
    settings,
    pageBuilder: () => <PropertySearchScreenHost argument={argument} />,
  });
}
