export { PreferenceKeys } from './adapters/preference_keys';
export {
  DateSharedPreferencesAdapterExtension,
  type PreferenceValueType,
  type PreferenceValueTypes,
  type SharedPreferencesAdapter,
} from './adapters/shared_preferences_adapter';
export {
  NOTIFICATIONS_PATH,
  SearchNotifications,
  type SearchNotificationsOptions,
} from './notifications/search_notifications';
export { BroadcastStream, type BroadcastSubscription } from './services/broadcast_stream';
export { CHANGE_LISTENER_DELAY_MS } from './services/change_announcer';
export { CompanyService } from './services/company_service';
export { DataDisplayedUserPreferenceExtension } from './services/data_displayed_user_preference_extension';
export { DevelopmentService } from './services/development_service';
export { LocationNamePartsComparisonExtension } from './services/location_name_parts_comparison_extension';
export { LocationService } from './services/location_service';
export type { NextPreviousObjectProvider } from './services/next_previous_object_provider';
export { PropertyGalleryIndices } from './services/property_gallery_indices';
export { PropertySearchPage } from './services/property_search_page';
export { type NextPropertySearchResultOptions, PropertyService } from './services/property_service';
export type {
  SearchNotificationFactory,
  SearchNotificationHost,
  SearchNotificationOperations,
} from './services/search_notification_operations';
export type { SearchObjectProvider } from './services/search_object_provider';
export { SearchService, type SearchServiceOptions } from './services/search_service';
export { isStoreFailure } from './services/store_failure';
export { SubwayLocationSuggest } from './services/subway_location_suggest';
export { ThumbnailSize } from './services/thumbnail_size';
export { UserPreferenceService } from './services/user_preference_service';
