import type {
  ActionPerformed,
  PermissionStatus,
  PushNotificationsPlugin,
  Token,
} from '@capacitor/push-notifications';
import { CloudPlatformException, type CloudSubscription } from '../../cloud_services_model';
import type {
  MessagingAuthorizationStatus,
  MessagingPlatform,
  MessagingPlatformMessage,
} from '../platform/messaging_platform';

/** What the Android push platform needs of the push-notifications plug-in (tests hand in a fake). */
export type PushPlugin = Pick<PushNotificationsPlugin, 'register' | 'requestPermissions' | 'addListener'>;

interface PluginHandle {
  remove(): Promise<void>;
}

/** A listener of the plug-in that can be cancelled before the plug-in has even answered with its handle. */
function subscription(adding: Promise<PluginHandle>, onError: (error: unknown) => void): CloudSubscription {
  let cancelled = false;
  let handle: PluginHandle | null = null;
  adding.then((added) => {
    if (cancelled) void added.remove();
    else handle = added;
  }, onError);
  return {
    cancel: () => {
      cancelled = true;
      void handle?.remove();
      handle = null;
    },
  };
}

function platformFailure(error: unknown): CloudPlatformException {
  const message = error instanceof Error ? error.message : String(error);
  return new CloudPlatformException(`Push registration failed: ${message}`, 'messaging', { cause: error });
}

/**
 * Push messages on Android through the Capacitor push-notifications plug-in
 * (Firebase Cloud Messaging underneath). The plug-in keeps the tap that
 * launched the app and hands it to the first listener of tapped
 * notifications, so that tap arrives with the opened-app messages and there
 * is no separate initial message. The device's token is the plug-in's
 * "registration" answer; a later one with another value is a token refresh.
 */
export class CapacitorMessagingPlatform implements MessagingPlatform {
  readonly #plugin: PushPlugin;
  readonly #refreshListeners = new Set<(token: string) => void>();
  #token: string | null = null;
  #registering: Promise<string> | null = null;
  #registration: Promise<unknown> | null = null;
  #waiters: { resolve: (token: string) => void; reject: (error: unknown) => void }[] = [];

  constructor(plugin: PushPlugin) {
    this.#plugin = plugin;
  }

  async getInitialMessage(): Promise<MessagingPlatformMessage | null> {
    return null;
  }

  onMessageOpenedApp(
    onData: (message: MessagingPlatformMessage) => void,
    onError: (error: unknown) => void,
  ): CloudSubscription {
    return subscription(
      this.#plugin.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
        onData({
          messageId: action.notification.id || null,
          data: (action.notification.data ?? {}) as Record<string, unknown>,
        }),
      ),
      onError,
    );
  }

  onTokenRefresh(onData: (token: string) => void, onError: (error: unknown) => void): CloudSubscription {
    const listener = (token: string) => onData(token);
    this.#refreshListeners.add(listener);
    this.#listenToRegistration().catch(onError);
    return { cancel: () => this.#refreshListeners.delete(listener) };
  }

  /** Registers the device with the push service once; later calls answer the known token. */
  getToken(): Promise<string | null> {
    if (this.#token !== null) return Promise.resolve(this.#token);
    this.#registering ??= new Promise<string>((resolve, reject) => {
      this.#waiters.push({ resolve, reject });
      this.#listenToRegistration()
        .then(() => this.#plugin.register())
        .catch((error: unknown) => this.#fail(platformFailure(error)));
    });
    return this.#registering;
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    let status: PermissionStatus;
    try {
      status = await this.#plugin.requestPermissions();
    } catch (error) {
      throw platformFailure(error);
    }
    switch (status.receive) {
      case 'granted':
        return 'authorized';
      case 'denied':
        return 'denied';
      default:
        return 'notDetermined';
    }
  }

  /** The plug-in's registration answers, followed once for the life of the app. */
  #listenToRegistration(): Promise<unknown> {
    this.#registration ??= Promise.all([
      this.#plugin.addListener('registration', (token: Token) => this.#onToken(token.value)),
      this.#plugin.addListener('registrationError', (error: { error: string }) =>
        this.#fail(platformFailure(new Error(error.error))),
      ),
    ]);
    return this.#registration;
  }

  #onToken(token: string): void {
    const refreshed = this.#token !== null && this.#token !== token;
    this.#token = token;
    for (const waiter of this.#waiters.splice(0)) waiter.resolve(token);
    if (refreshed) for (const listener of [...this.#refreshListeners]) listener(token);
  }

  #fail(error: CloudPlatformException): void {
    this.#registering = null;
    for (const waiter of this.#waiters.splice(0)) waiter.reject(error);
  }
}
