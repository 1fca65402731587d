import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { useAppInfo } from '../../../presentation_common';
import { reportMissingArgument, routeArgumentOf, useTrackedScreen } from '../../utils/route_page_support';
import { RoutePlaceholderPage } from '../../widgets/layout/route_placeholder_page';
import { propertySearchRoute } from '../property_search/property_search_route';
import { SearchFormArgument } from './search_form_argument';

export const SEARCH_FORM_ROUTE_NAME = '/search-form';

/**
 * "/search-form": the criteria of the argument's provider (the results screen) to edit. The argument is required; pushed without one (a
 * programming error) the route shows the results instead of failing.
 */
export function searchFormRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, SearchFormArgument);
  if (argument === null) {
    reportMissingArgument(settings, 'SearchFormArgument');
    return propertySearchRoute(settings);
  }
  return new StandardPageRoute({
    settings,
    builder: () => <SearchFormRoutePage key={'search-form'} argument={argument} />,
  });
}

function SearchFormRoutePage({ argument: _argument }: { argument: SearchFormArgument }) {
  const appInfo = useAppInfo();
  useTrackedScreen('/search-form');
  return <RoutePlaceholderPage title={appInfo.productName} />;
}
