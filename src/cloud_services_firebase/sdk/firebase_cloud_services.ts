import type { FirebaseCloudServices } from '../firebase_cloud_services_set';
import type { FirebaseSettings } from './firebase_settings';

/**
 * The cloud services on the Firebase JS SDK, for a build given Firebase
 * settings. The SDK is loaded here, on demand, so a build that runs on the
 * local stand-ins never downloads it.
 */
export async function createFirebaseCloudServices(
  settings: FirebaseSettings,
): Promise<FirebaseCloudServices> {
  const { createSdkCloudServices } = await import('./firebase_sdk_services');
  return createSdkCloudServices(settings);
}
