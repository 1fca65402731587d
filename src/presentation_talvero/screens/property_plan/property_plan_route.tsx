import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { lazyScreen, reportMissingArgument, routeArgumentOf } from '../../utils/route_page_support';
import { propertySearchRoute } from '../property_search/property_search_route';
import { PropertyPlanArgument } from './property_plan_argument';

const PropertyPlanScreen = lazyScreen(() =>
  import('./property_plan_screen').then((module) => module.PropertyPlanScreen),
);

export const PROPERTY_PLAN_ROUTE_NAME = '/property-plan';

/**
 * "/property-plan": the floor plan of the argument's development unit. The argument is required; pushed without one (a
 * programming error) the route shows the results instead of failing.
 */
export function propertyPlanRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertyPlanArgument);
  if (argument === null) {
    reportMissingArgument(settings, 'PropertyPlanArgument');
    return propertySearchRoute(settings);
  }
  return new StandardPageRoute({
    settings,
    builder: () => <PropertyPlanScreen key={`property-plan-${argument.property}`} argument={argument} />,
  });
}
