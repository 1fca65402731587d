import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { lazyScreen, reportMissingArgument, routeArgumentOf } from '../../utils/route_page_support';
import { propertySearchRoute } from '../property_search/property_search_route';
import { PropertyDetailArgument } from './property_detail_argument';

const PropertyDetailScreen = lazyScreen(() =>
  import('./property_detail_screen').then((module) => module.PropertyDetailScreen),
);

export const PROPERTY_DETAIL_ROUTE_NAME = '/property-detail';

/**
 * "/property-detail": the listing of the argument, with the list it was opened from as the source of its next and previous listing. The argument is required; pushed without one (a
 * programming error) the route shows the results instead of failing.
 */
export function propertyDetailRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertyDetailArgument);
  if (argument === null) {
    reportMissingArgument(settings, 'PropertyDetailArgument');
    return propertySearchRoute(settings);
  }
  return new StandardPageRoute({
    settings,
    builder: () => <PropertyDetailScreen key={`property-detail-${argument.property}`} argument={argument} />,
  });
}
