import { getToken, type Messaging } from 'firebase/messaging';
import type { CloudSubscription } from '../../cloud_services_model';
import type {
  MessagingAuthorizationStatus,
  MessagingPlatform,
  MessagingPlatformMessage,
} from '../platform/messaging_platform';
import { firebaseCall } from './firebase_platform_exception';

export interface WebMessagingOptions {
  /** The web-push key of the Firebase project (a build setting). */
  readonly vapidKey?: string;
  readonly serviceWorkerRegistration?: ServiceWorkerRegistration;
}

const NOTIFICATION_CLICKED = 'notification-clicked';

/**
 * Push messaging of the Firebase JS SDK in a browser. The messaging service
 * worker tells an open page about a tapped notification with a
 * "notification-clicked" message; a page that the tap opened receives
 * nothing, so there is never an initial message, and the web SDK has no
 * token-refresh event.
 */
export class WebMessagingPlatform implements MessagingPlatform {
  constructor(
    private readonly messaging: Messaging,
    private readonly options: WebMessagingOptions = {},
  ) {}

  async getInitialMessage(): Promise<MessagingPlatformMessage | null> {
    return null;
  }

  onMessageOpenedApp(
    onData: (message: MessagingPlatformMessage) => void,
    _onError: (error: unknown) => void,
  ): CloudSubscription {
    const container = globalThis.navigator?.serviceWorker;
    if (container === undefined) return { cancel: () => {} };
    const listener = (event: MessageEvent) => {
      const payload = event.data as Record<string, unknown> | null;
      if (payload?.isFirebaseMessaging !== true || payload.messageType !== NOTIFICATION_CLICKED) return;
      const data = payload.data;
      onData({
        messageId: typeof payload.fcmMessageId === 'string' ? payload.fcmMessageId : null,
        data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
      });
    };
    container.addEventListener('message', listener);
    return { cancel: () => container.removeEventListener('message', listener) };
  }

  onTokenRefresh(_onData: (token: string) => void, _onError: (error: unknown) => void): CloudSubscription {
    return { cancel: () => {} };
  }

  getToken(): Promise<string | null> {
    return firebaseCall(() =>
      getToken(this.messaging, {
        vapidKey: this.options.vapidKey,
        serviceWorkerRegistration: this.options.serviceWorkerRegistration,
      }),
    );
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    switch (await Notification.requestPermission()) {
      case 'granted':
        return 'authorized';
      case 'denied':
        return 'denied';
      default:
        return 'notDetermined';
    }
  }
}
