import { Capacitor } from '@capacitor/core';
import {
  createAndroidCrashService,
  createAndroidMessageService,
  createFirebaseCloudServices,
  createLocalCloudServices,
  type FirebaseCloudServices,
} from '../cloud_services_firebase';
import type {
  CloudCrashService,
  CloudMessageService,
  CloudStorageService,
  CloudTrackService,
} from '../cloud_services_model';
import { logError } from '../foundation';
import type { TalveroSettings } from '../presentation_talvero';
import {
  DeferredCloudCrashService,
  DeferredCloudMessageService,
  DeferredCloudStorageService,
  DeferredCloudTrackService,
} from './deferred_cloud_services';

/** The cloud services to register; an absent one stays unregistered. */
export interface CloudServices {
  readonly messageService: CloudMessageService | null;
  readonly storageService: CloudStorageService;
  readonly analyticsService: CloudTrackService | null;
  readonly crashService: CloudCrashService | null;
}

/** A service that loads in the background; when it cannot start, the app runs without it. */
function loadedOrNull<T>(what: string, loading: Promise<T>): Promise<T | null> {
  return loading.catch((error: unknown) => {
    logError(`${what} initialisation error`, error);
    return null;
  });
}

/**
 * The one choice of the cloud services: the local stand-ins when the build
 * has no Firebase settings, else Firebase. The Firebase SDK is large and
 * the first screen does not need it: it loads in the background, and the
 * services registered meanwhile wait for it. When it cannot start, the app
 * runs without push messages, remote records and analytics.
 *
 * On Android push messages and crash reports come from the native plug-ins
 * (a web view has no web push, and crash reports have no web SDK); they are
 * loaded only there.
 */
export function chooseCloudServices(
  settings: TalveroSettings,
  platform: string = Capacitor.getPlatform(),
): CloudServices {
  if (settings.firebaseOptions === null)
    return createLocalCloudServices({ baseUrl: settings.localServicesUrl });
  const android = platform === 'android';
  const loading = loadedOrNull<FirebaseCloudServices>(
    'Firebase',
    createFirebaseCloudServices({
      options: settings.firebaseOptions,
      messaging: settings.firebaseVapidKey === null ? undefined : { vapidKey: settings.firebaseVapidKey },
    }),
  );
  return {
    messageService: new DeferredCloudMessageService(
      android
        ? loadedOrNull('Push messages', createAndroidMessageService())
        : loading.then((set) => set?.messageService ?? null),
    ),
    storageService: new DeferredCloudStorageService(loading.then((set) => set?.storageService ?? null)),
    analyticsService: new DeferredCloudTrackService(loading.then((set) => set?.analyticsService ?? null)),
    crashService: android
      ? new DeferredCloudCrashService(loadedOrNull('Crash reports', createAndroidCrashService()))
      : null,
  };
}
