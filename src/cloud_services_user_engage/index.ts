export { UserEngageApi, type UserEngageSettings } from './user_engage_api';
export { type UserEngagePreferences, UserEngageService } from './user_engage_service';
