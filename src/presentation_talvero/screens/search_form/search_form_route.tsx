import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { lazyScreen, reportMissingArgument, routeArgumentOf } from '../../utils/route_page_support';
import { propertySearchRoute } from '../property_search/property_search_route';
import { SearchFormArgument } from './search_form_argument';

const SearchFormScreen = lazyScreen(() =>
  import('./search_form_screen').then((module) => module.SearchFormScreen),
);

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
    // The form's holder reports the screen name itself once it starts.
    builder: () => <SearchFormScreen key={'search-form'} argument={argument} />,
  });
}
