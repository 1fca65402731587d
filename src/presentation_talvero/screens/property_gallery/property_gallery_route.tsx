import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { lazyScreen, reportMissingArgument, routeArgumentOf } from '../../utils/route_page_support';
import { propertySearchRoute } from '../property_search/property_search_route';
import { PropertyGalleryArgument } from './property_gallery_argument';

const PropertyGalleryScreen = lazyScreen(() =>
  import('./property_gallery_screen').then((module) => module.PropertyGalleryScreen),
);

export const PROPERTY_GALLERY_ROUTE_NAME = '/property-gallery';

/**
 * "/property-gallery": the listing's pictures full screen, from the argument's item (or the first). The argument is required; pushed without one (a
 * programming error) the route shows the results instead of failing.
 */
export function propertyGalleryRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertyGalleryArgument);
  if (argument === null) {
    reportMissingArgument(settings, 'PropertyGalleryArgument');
    return propertySearchRoute(settings);
  }
  return new StandardPageRoute({
    settings,
    builder: () => (
      <PropertyGalleryScreen key={`property-gallery-${argument.property}`} argument={argument} />
    ),
  });
}
