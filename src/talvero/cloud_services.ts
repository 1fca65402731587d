import {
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

/**
 * The one choice of the cloud services: the local stand-ins when the build
 * has no Firebase settings, else Firebase. The Firebase SDK is large and
 * the first screen does not need it: it loads in the background, and the
 * services registered meanwhile wait for it. When it cannot start, the app
 * runs without push messages, remote records and analytics.
 */
export function chooseCloudServices(settings: TalveroSettings): CloudServices {
  if (settings.firebaseOptions === null)
    return createLocalCloudServices({ baseUrl: settings.localServicesUrl });
  const loading: Promise<FirebaseCloudServices | null> = createFirebaseCloudServices({
    options: settings.firebaseOptions,
    messaging: settings.firebaseVapidKey === null ? undefined : { vapidKey: settings.firebaseVapidKey },
  }).catch((error: unknown) => {
    logError('Firebase initialisation error', error);
    return null;
  });
  return {
    messageService: new DeferredCloudMessageService(loading.then((set) => set?.messageService ?? null)),
    storageService: new DeferredCloudStorageService(loading.then((set) => set?.storageService ?? null)),
    analyticsService: new DeferredCloudTrackService(loading.then((set) => set?.analyticsService ?? null)),
    // Crash reports have no web SDK.
    crashService: null,
  };
}
