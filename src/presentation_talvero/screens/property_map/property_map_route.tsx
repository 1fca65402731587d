import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { lazyScreen, reportMissingArgument, routeArgumentOf } from '../../utils/route_page_support';
import { propertySearchRoute } from '../property_search/property_search_route';
import { PropertyMapArgument } from './property_map_argument';

const PropertyMapScreen = lazyScreen(() =>
  import('./property_map_screen').then((module) => module.PropertyMapScreen),
);

export const PROPERTY_MAP_ROUTE_NAME = '/property-map';

/**
 * "/property-map": the argument's listing on the map. The argument is required; pushed without one (a
 * programming error) the route shows the results instead of failing.
 */
export function propertyMapRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertyMapArgument);
  if (argument === null) {
    reportMissingArgument(settings, 'PropertyMapArgument');
    return propertySearchRoute(settings);
  }
  return new StandardPageRoute({
    settings,
    builder: () => <PropertyMapScreen key={`property-map-${argument.property}`} argument={argument} />,
  });
}
