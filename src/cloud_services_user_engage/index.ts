export { UserEngageApi, type UserEngageSettings } from './user_engage_api';
export { UserEngageService } from './user_engage_service';
