import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { useAppInfo } from '../../../presentation_common';
import { reportMissingArgument, routeArgumentOf, useTrackedScreen } from '../../utils/route_page_support';
import { RoutePlaceholderPage } from '../../widgets/layout/route_placeholder_page';
import { propertySearchRoute } from '../property_search/property_search_route';
import { PropertyMapArgument } from './property_map_argument';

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
    builder: () => <PropertyMapRoutePage key={`property-map-${argument.property}`} argument={argument} />,
  });
}

function PropertyMapRoutePage({ argument }: { argument: PropertyMapArgument }) {
  const appInfo = useAppInfo();
  useTrackedScreen(`/property-map/${argument.property.id}`);
  return <RoutePlaceholderPage title={appInfo.productName} />;
}
