import { propertyContactFormRoute } from '../screens/property_contact_form/property_contact_form_route';
import { propertyDetailRoute } from '../screens/property_detail/property_detail_route';
import { propertyGalleryRoute } from '../screens/property_gallery/property_gallery_route';
import { propertyHistoryRoute } from '../screens/property_history/property_history_route';
import { propertyMapRoute } from '../screens/property_map/property_map_route';
import { propertyPlanRoute } from '../screens/property_plan/property_plan_route';
import { propertySearchRoute } from '../screens/property_search/property_search_route';
import { searchFormRoute } from '../screens/search_form/search_form_route';
import { searchHistoryRoute } from '../screens/search_history/search_history_route';
import { settingsFormRoute } from '../screens/settings_form/settings_form_route';
import { sortFormRoute } from '../screens/sort_form/sort_form_route';
import type { AppRouteTable } from './app_navigation_service/app_navigation_service';

/** Every screen of the app by its route name; each screen's route function lives in its own folder. */
export const appRouteTable: AppRouteTable = Object.freeze({
  '/property-contact-form': propertyContactFormRoute,
  '/property-detail': propertyDetailRoute,
  '/property-gallery': propertyGalleryRoute,
  '/property-history': propertyHistoryRoute,
  '/property-map': propertyMapRoute,
  '/property-plan': propertyPlanRoute,
  '/property-search': propertySearchRoute,
  '/search-form': searchFormRoute,
  '/search-history': searchHistoryRoute,
  '/settings-form': settingsFormRoute,
  '/sort-form': sortFormRoute,
});
