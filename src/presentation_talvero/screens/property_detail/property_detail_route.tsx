import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { useAppInfo } from '../../../presentation_common';
import { reportMissingArgument, routeArgumentOf, useTrackedScreen } from '../../utils/route_page_support';
import { RoutePlaceholderPage } from '../../widgets/layout/route_placeholder_page';
import { propertySearchRoute } from '../property_search/property_search_route';
import { PropertyDetailArgument } from './property_detail_argument';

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
    builder: () => (
      <PropertyDetailRoutePage key={`property-detail-${argument.property}`} argument={argument} />
    ),
  });
}

function PropertyDetailRoutePage({ argument }: { argument: PropertyDetailArgument }) {
  const appInfo = useAppInfo();
  useTrackedScreen(`/property-detail/${argument.property.id}`);
  return <RoutePlaceholderPage title={appInfo.productName} />;
}
