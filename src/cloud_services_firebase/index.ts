export { createAndroidCrashService, createAndroidMessageService } from './android/android_cloud_services';
export {
  CapacitorCrashPlatform,
  type CrashReportingPlugin,
  stackFramesOf,
} from './android/capacitor_crash_platform';
export { CapacitorMessagingPlatform, type PushPlugin } from './android/capacitor_messaging_platform';
export { FirebaseAnalyticsService } from './firebase_analytics_service';
export type { FirebaseCloudServices } from './firebase_cloud_services_set';
export { FirebaseCrashService } from './firebase_crash_service';
export { FirebaseDatabaseService, type FirebaseDatabaseServiceOptions } from './firebase_database_service';
export { FirebaseMessageService } from './firebase_message_service';
export { createLocalCloudServices, type LocalCloudServicesOptions } from './local/local_cloud_services';
export type { AnalyticsPlatform } from './platform/analytics_platform';
export type { CrashPlatform, CrashPlatformReport } from './platform/crash_platform';
export type { DatabasePlatform } from './platform/database_platform';
export type {
  MessagingAuthorizationStatus,
  MessagingPlatform,
  MessagingPlatformMessage,
} from './platform/messaging_platform';
export { createFirebaseCloudServices } from './sdk/firebase_cloud_services';
export type { FirebaseSettings } from './sdk/firebase_settings';
export type { WebMessagingOptions } from './sdk/web_messaging_platform';
