import { FirebaseCrashService } from '../firebase_crash_service';
import { FirebaseMessageService } from '../firebase_message_service';
import { CapacitorCrashPlatform } from './capacitor_crash_platform';
import { CapacitorMessagingPlatform } from './capacitor_messaging_platform';

/**
 * The Android build's push messages and crash reports, over the native
 * plug-ins. Each plug-in is loaded here, on demand: the web build never
 * downloads them.
 */
export async function createAndroidMessageService(): Promise<FirebaseMessageService> {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  return new FirebaseMessageService(new CapacitorMessagingPlatform(PushNotifications));
}

export async function createAndroidCrashService(): Promise<FirebaseCrashService> {
  const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
  return new FirebaseCrashService(new CapacitorCrashPlatform(FirebaseCrashlytics));
}
