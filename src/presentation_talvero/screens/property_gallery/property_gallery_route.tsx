import { MediaGalleryItem } from '../../../media_widgets';
import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { listingMediaItems, useAppInfo } from '../../../presentation_common';
import { reportMissingArgument, routeArgumentOf, useTrackedScreen } from '../../utils/route_page_support';
import { RoutePlaceholderPage } from '../../widgets/layout/route_placeholder_page';
import { propertySearchRoute } from '../property_search/property_search_route';
import { PropertyGalleryArgument } from './property_gallery_argument';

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
      <PropertyGalleryRoutePage key={`property-gallery-${argument.property}`} argument={argument} />
    ),
  });
}

/** The 1-based number of the start item among the listing's media (the first when none is given), 0 for none. */
function galleryPage(argument: PropertyGalleryArgument): number {
  const items = listingMediaItems(argument.property);
  if (items.length === 0) return 0;
  if (argument.initialItem === null) return 1;
  return MediaGalleryItem.indexIn(items, argument.initialItem) + 1;
}

function PropertyGalleryRoutePage({ argument }: { argument: PropertyGalleryArgument }) {
  const appInfo = useAppInfo();
  useTrackedScreen(`/property-gallery/${argument.property.id}/${galleryPage(argument)}`);
  return <RoutePlaceholderPage title={appInfo.productName} />;
}
