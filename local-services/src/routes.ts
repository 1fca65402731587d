import { cloudRoutes } from './cloud/cloud_routes';
import type { Route } from './http';
import { listingRoutes } from './listing/listing_routes';
import { mapboxRoutes } from './mapbox/mapbox_routes';
import { partnerPageRoutes } from './pages/partner_pages';
import type { LocalServicesOptions } from './server';
import { translationRoutes } from './translation/translation_routes';

/**
 * The routes of every stand-in service. Each service lives in its own folder
 * under local-services/src/ and contributes its routes here.
 */
export async function serviceRoutes(options: LocalServicesOptions = {}): Promise<Route[]> {
  return [
    ...translationRoutes(),
    ...cloudRoutes(),
    ...mapboxRoutes(),
    ...partnerPageRoutes(),
    ...listingRoutes({ listingCount: options.listingCount, mapPointCap: options.listingMapPointCap }),
  ];
}
