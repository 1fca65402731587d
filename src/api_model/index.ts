export type { ApiCompanyCommand } from './api_company_command';
export { ApiConfig, type ApiConfigValues, type UserIdProvider } from './api_config';
export { ApiContainerNames } from './api_container_names';
export type { ApiDevelopmentCommand } from './api_development_command';
export {
  ApiException,
  AuthorizationException,
  DataNotFoundException,
  InternalServerErrorException,
  NotImplementedError,
  ServiceUnavailableException,
  UnsupportedOperationError,
  WrongDataFormatException,
} from './api_exception';
export type { ApiLocationCommand } from './api_location_command';
export type { ApiPropertyCommand } from './api_property_command';
export {
  type ApiTimeoutKind,
  type ApiTimeouts,
  DEFAULT_API_TIMEOUTS,
  withRequestTimeout,
} from './api_timeouts';
export { ConsentFetchResult } from './consent_fetch_result';
export { MapPointSearchResult } from './map_point_search_result';
export { PropertySearchResult } from './property_search_result';
export { PropertyWithConsents } from './property_with_consents';
