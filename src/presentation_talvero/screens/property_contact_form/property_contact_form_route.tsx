import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { lazyScreen, reportMissingArgument, routeArgumentOf } from '../../utils/route_page_support';
import { propertySearchRoute } from '../property_search/property_search_route';
import { PropertyContactFormArgument } from './property_contact_form_argument';

const PropertyContactFormScreen = lazyScreen(() =>
  import('./property_contact_form_screen').then((module) => module.PropertyContactFormScreen),
);

export const PROPERTY_CONTACT_FORM_ROUTE_NAME = '/property-contact-form';

/**
 * "/property-contact-form": the contact form about the argument's listing. The argument is required; pushed without one (a
 * programming error) the route shows the results instead of failing.
 */
export function propertyContactFormRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertyContactFormArgument);
  if (argument === null) {
    reportMissingArgument(settings, 'PropertyContactFormArgument');
    return propertySearchRoute(settings);
  }
  return new StandardPageRoute({
    settings,
    builder: () => (
      <PropertyContactFormScreen key={`property-contact-form-${argument.property}`} argument={argument} />
    ),
  });
}
