import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { useAppInfo } from '../../../presentation_common';
import { reportMissingArgument, routeArgumentOf, useTrackedScreen } from '../../utils/route_page_support';
import { RoutePlaceholderPage } from '../../widgets/layout/route_placeholder_page';
import { propertySearchRoute } from '../property_search/property_search_route';
import { SortFormArgument } from './sort_form_argument';

export const SORT_FORM_ROUTE_NAME = '/sort-form';

/**
 * "/sort-form": the order of the argument's provider to choose. The argument is required; pushed without one (a
 * programming error) the route shows the results instead of failing.
 */
export function sortFormRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, SortFormArgument);
  if (argument === null) {
    reportMissingArgument(settings, 'SortFormArgument');
    return propertySearchRoute(settings);
  }
  return new StandardPageRoute({
    settings,
    builder: () => <SortFormRoutePage key={'sort-form'} argument={argument} />,
  });
}

function SortFormRoutePage({ argument: _argument }: { argument: SortFormArgument }) {
  const appInfo = useAppInfo();
  useTrackedScreen('/sort-form');
  return <RoutePlaceholderPage title={appInfo.productName} />;
}
