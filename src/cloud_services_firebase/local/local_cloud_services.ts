import { FirebaseAnalyticsService } from '../firebase_analytics_service';
import type { FirebaseCloudServices } from '../firebase_cloud_services_set';
import { FirebaseCrashService } from '../firebase_crash_service';
import { FirebaseDatabaseService } from '../firebase_database_service';
import { FirebaseMessageService } from '../firebase_message_service';
import { LocalAnalyticsPlatform } from './local_analytics_platform';
import { LocalCloudHttp, type LocalCloudOptions } from './local_cloud_http';
import { LocalCrashPlatform } from './local_crash_platform';
import { LocalDatabasePlatform } from './local_database_platform';
import { LocalMessagingPlatform } from './local_messaging_platform';

export interface LocalCloudServicesOptions extends LocalCloudOptions {
  readonly writeTimeoutMs?: number;
}

/**
 * The cloud services over the local stand-ins (local-services), for running
 * the app and its tests with no Firebase project: the same services as with
 * Firebase, each on a platform that speaks to the stand-in over HTTP.
 */
export function createLocalCloudServices(options: LocalCloudServicesOptions): FirebaseCloudServices {
  const http = new LocalCloudHttp(options);
  return {
    messageService: new FirebaseMessageService(new LocalMessagingPlatform(http)),
    storageService: new FirebaseDatabaseService(new LocalDatabasePlatform(http), {
      writeTimeoutMs: options.writeTimeoutMs,
    }),
    analyticsService: new FirebaseAnalyticsService(new LocalAnalyticsPlatform(http)),
    crashService: new FirebaseCrashService(new LocalCrashPlatform(http)),
  };
}
