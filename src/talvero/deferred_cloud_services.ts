import {
  type CloudCrashRecordOptions,
  type CloudCrashService,
  type CloudMessageService,
  type CloudNotificationData,
  CloudPlatformException,
  type CloudStorageService,
  type CloudStorageValue,
  type CloudStream,
  type CloudSubscription,
  type CloudTrackService,
  type TrackEventOptions,
} from '../cloud_services_model';

/**
 * A stream of a service that is still loading: a listener is handed on to
 * the service's stream once it is there, and never reaches it when it
 * cancelled meanwhile or the service turned out absent.
 */
function deferredStream<T>(stream: Promise<CloudStream<T> | null>): CloudStream<T> {
  return {
    listen(onData, onError): CloudSubscription {
      let cancelled = false;
      let inner: CloudSubscription | null = null;
      void stream.then((loaded) => {
        if (!cancelled && loaded !== null) inner = loaded.listen(onData, onError);
      });
      return {
        cancel: () => {
          cancelled = true;
          inner?.cancel();
        },
      };
    },
  };
}

const unavailable = () => new CloudPlatformException('Push messages are not available here', 'unavailable');

/** Push messages of a Firebase SDK that loads in the background: calls wait for it. */
export class DeferredCloudMessageService implements CloudMessageService {
  readonly onTokenChange: CloudStream<string>;
  readonly onNotificationData: CloudStream<CloudNotificationData>;

  constructor(private readonly loaded: Promise<CloudMessageService | null>) {
    this.onTokenChange = deferredStream(loaded.then((service) => service?.onTokenChange ?? null));
    this.onNotificationData = deferredStream(loaded.then((service) => service?.onNotificationData ?? null));
  }

  async init(): Promise<void> {
    await (await this.loaded)?.init();
  }

  async getToken(): Promise<string> {
    const service = await this.loaded;
    if (service === null) throw unavailable();
    return service.getToken();
  }

  async requestPermission(): Promise<boolean> {
    return (await (await this.loaded)?.requestPermission()) ?? false;
  }

  async cleanUp(): Promise<void> {
    await (await this.loaded)?.cleanUp();
  }
}

/** The remote tree of a Firebase SDK that loads in the background. */
export class DeferredCloudStorageService implements CloudStorageService {
  constructor(private readonly loaded: Promise<CloudStorageService | null>) {}

  async init(): Promise<void> {
    await (await this.loaded)?.init();
  }

  async addItem(value: CloudStorageValue, path: string): Promise<string | null> {
    return (await (await this.loaded)?.addItem(value, path)) ?? null;
  }

  async updateItem(key: string, value: CloudStorageValue, path: string): Promise<boolean> {
    return (await (await this.loaded)?.updateItem(key, value, path)) ?? false;
  }

  async deleteItem(key: string, path: string): Promise<boolean> {
    return (await (await this.loaded)?.deleteItem(key, path)) ?? false;
  }

  async cleanUp(): Promise<void> {
    await (await this.loaded)?.cleanUp();
  }
}

/** Analytics of a Firebase SDK that loads in the background: what is tracked meanwhile waits for it. */
export class DeferredCloudTrackService implements CloudTrackService {
  constructor(private readonly loaded: Promise<CloudTrackService | null>) {}

  async trackAppStarted(): Promise<void> {
    await (await this.loaded)?.trackAppStarted();
  }

  async trackAppResumed(): Promise<void> {
    await (await this.loaded)?.trackAppResumed();
  }

  async trackAppInactive(): Promise<void> {
    await (await this.loaded)?.trackAppInactive();
  }

  async trackAppPaused(): Promise<void> {
    await (await this.loaded)?.trackAppPaused();
  }

  async trackAppDetached(): Promise<void> {
    await (await this.loaded)?.trackAppDetached();
  }

  async trackScreen(name: string): Promise<void> {
    await (await this.loaded)?.trackScreen(name);
  }

  async trackEvent(name: string, options?: TrackEventOptions): Promise<void> {
    await (await this.loaded)?.trackEvent(name, options);
  }

  async trackRevenueValue(value: number): Promise<void> {
    await (await this.loaded)?.trackRevenueValue(value);
  }
}

/** Crash reports of a plug-in that loads in the background: reports made meanwhile wait for it. */
export class DeferredCloudCrashService implements CloudCrashService {
  constructor(private readonly loaded: Promise<CloudCrashService | null>) {}

  async init(): Promise<void> {
    await (await this.loaded)?.init();
  }

  async recordError(
    error: unknown,
    stackTrace: string | null,
    options: CloudCrashRecordOptions,
  ): Promise<void> {
    await (await this.loaded)?.recordError(error, stackTrace, options);
  }
}
