import { getAnalytics, isSupported as isAnalyticsSupported } from 'firebase/analytics';
import { type FirebaseApp, type FirebaseOptions, getApp, getApps, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { getDatabase } from 'firebase/database';
import { getMessaging, isSupported as isMessagingSupported } from 'firebase/messaging';
import { FirebaseAnalyticsService } from '../firebase_analytics_service';
import type { FirebaseCloudServices } from '../firebase_cloud_services_set';
import { FirebaseDatabaseService } from '../firebase_database_service';
import { FirebaseMessageService } from '../firebase_message_service';
import type { FirebaseSettings } from './firebase_settings';
import { SdkAnalyticsPlatform } from './sdk_analytics_platform';
import { SdkDatabasePlatform } from './sdk_database_platform';
import { WebMessagingPlatform } from './web_messaging_platform';

/** The default Firebase application, initialised once. */
export function initializeFirebase(options: FirebaseOptions): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(options);
}

/**
 * The cloud services on the Firebase JS SDK. Messaging and analytics are
 * absent where the browser lacks what they need; crash reporting has no web
 * SDK and is never made here (Android has its own: `createAndroidCrashService`).
 */
export async function createSdkCloudServices(settings: FirebaseSettings): Promise<FirebaseCloudServices> {
  const app = initializeFirebase(settings.options);
  const storageService = new FirebaseDatabaseService(
    new SdkDatabasePlatform(getAuth(app), getDatabase(app)),
    {
      writeTimeoutMs: settings.writeTimeoutMs,
    },
  );
  const messageService = (await isMessagingSupported().catch(() => false))
    ? new FirebaseMessageService(new WebMessagingPlatform(getMessaging(app), settings.messaging))
    : null;
  const analyticsService =
    settings.options.measurementId && (await isAnalyticsSupported().catch(() => false))
      ? new FirebaseAnalyticsService(new SdkAnalyticsPlatform(getAnalytics(app)))
      : null;
  return { messageService, storageService, analyticsService, crashService: null };
}
