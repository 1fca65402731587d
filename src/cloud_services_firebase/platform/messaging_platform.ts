import type { CloudSubscription } from '../../cloud_services_model';

/** A push message as the messaging platform hands it over. */
export interface MessagingPlatformMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type MessagingAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** What `FirebaseMessageService` needs of the push platform. */
export interface MessagingPlatform {
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<MessagingPlatformMessage | null>;
  /** Messages whose notification brought the app to the front. */
  onMessageOpenedApp(
    onData: (message: MessagingPlatformMessage) => void,
    onError: (error: unknown) => void,
  ): CloudSubscription;
  onTokenRefresh(onData: (token: string) => void, onError: (error: unknown) => void): CloudSubscription;
  /** Null or empty when the platform has none to give. */
  getToken(): Promise<string | null>;
  /** Asks with the platform's default options (alert, badge, sound). */
  requestPermission(): Promise<MessagingAuthorizationStatus>;
}
