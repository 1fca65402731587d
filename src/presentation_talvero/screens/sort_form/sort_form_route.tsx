import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { lazyScreen, reportMissingArgument, routeArgumentOf } from '../../utils/route_page_support';
import { propertySearchRoute } from '../property_search/property_search_route';
import { SortFormArgument } from './sort_form_argument';

const SortFormScreen = lazyScreen(() => import('./sort_form_screen').then((module) => module.SortFormScreen));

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
    // The form's holder reports the screen name itself once it starts.
    builder: () => <SortFormScreen key={'sort-form'} argument={argument} />,
  });
}
