/*
 * Turns the callbacks of a messaging platform into two streams and keeps the push token. After
 * init, the message that started the app and the messages opened later take the same path through
 * #publish into the notification stream. A token refresh replaces the kept token and is then
 * announced on the token stream. cleanUp closes the notification stream and cancels both platform
 * subscriptions.
 */
import {
  BroadcastCloudStream,
  BufferedCloudStream,
  type CloudMessageService,
  type CloudNotificationData,
  CloudPlatformException,
  type CloudStream,
  type CloudSubscription,
} from '../cloud_services_model';
import { logError, logTrace, logWarning } from '../foundation';
import type { MessagingPlatform, MessagingPlatformMessage } from './platform/messaging_platform';

/** Push messages through the messaging platform. */
export class FirebaseMessageService implements CloudMessageService {
  readonly #platform: MessagingPlatform;
  /**
   * Buffered, because the message that started the app can be published before the app has
   * attached a listener.
   */
  readonly #notificationData = new BufferedCloudStream<CloudNotificationData>();
  readonly #tokenChanges = new BroadcastCloudStream<string>();
  /**
   * Null until the first successful fetch or a refresh; from then on getToken answers from here
   * without asking the platform.
   */
  #token: string | null = null;
  #initialMessageRead = false;
  #messageSubscription: CloudSubscription | null = null;
  #tokenSubscription: CloudSubscription | null = null;

  constructor(platform: MessagingPlatform) {
    this.#platform = platform;
  }

  get onNotificationData(): CloudStream<CloudNotificationData> {
    return this.#notificationData;
  }

  get onTokenChange(): CloudStream<string> {
    return this.#tokenChanges;
  }

  async init(): Promise<void> {
    logTrace('Init service');
    // Not awaited, so init resolves without waiting for the platform's answer; the catch keeps a
    // failed read from becoming an unhandled rejection.
    void this.#listenMessages().catch((error: unknown) => logError('Initial message error', error));
    this.#listenTokenChanges();
  }

  async getToken(): Promise<string> {
    logTrace('Get token');
    if (this.#token === null) {
      const token = await this.#platform.getToken();
      // The remote records need a token to be of any use: failing here keeps
      // a record without one from being written.
      if (token === null || token === '')
        throw new CloudPlatformException('No push token available', 'no-token');
      this.#token = token;
      logTrace('Token fetched');
    }
    return this.#token;
  }

  async requestPermission(): Promise<boolean> {
    logTrace('Request user permission');
    const status = await this.#platform.requestPermission();
    switch (status) {
      case 'authorized':
        logTrace('User granted permission');
        return true;
      case 'provisional':
        logTrace('User granted provisional permission');
        return true;
      // Any other status counts as not granted, such as 'denied' or 'notDetermined'.
      default:
        logTrace('User declined or has not accepted permission');
        return false;
    }
  }

  async cleanUp(): Promise<void> {
    // Closed before the subscriptions are cancelled, so a callback that still arrives meets
    // isClosed in #publish and adds nothing.
    this.#notificationData.close();
    this.#messageSubscription?.cancel();
    this.#messageSubscription = null;
    this.#tokenSubscription?.cancel();
    this.#tokenSubscription = null;
  }

  async #listenMessages(): Promise<void> {
    // The message that started the app is handled once, however often the service is initialised.
    const alreadyRead = this.#initialMessageRead;
    // Set before the await below, so a second init during a pending read does not ask for the same
    // message again.
    this.#initialMessageRead = true;
    const initial = alreadyRead ? null : await this.#platform.getInitialMessage();
    if (initial !== null) {
      logTrace(() => `Process initial message ${messageText(initial)}`);
      this.#publish(initial);
    }
    // Tested after the await and with no further await before the assignment, so overlapping calls
    // cannot both subscribe.
    if (this.#messageSubscription !== null) return;
    this.#messageSubscription = this.#platform.onMessageOpenedApp(
      (message) => {
        logTrace(() => `Process message opened app ${messageText(message)}`);
        this.#publish(message);
      },
      (error) => logError('Message opened app error', error),
    );
  }

  #publish(message: MessagingPlatformMessage): void {
    if (Object.keys(message.data).length > 0 && !this.#notificationData.isClosed) {
      // A shallow copy: a listener that adds or replaces entries does not change the platform's
      // own object.
      this.#notificationData.add({ ...message.data });
    } else {
      logWarning(() => `Cannot process empty message data ${messageText(message)}`);
    }
  }

  #listenTokenChanges(): void {
    if (this.#tokenSubscription !== null) return;
    this.#tokenSubscription = this.#platform.onTokenRefresh(
      (token) => {
        // Stored before the event goes out, so a listener that calls getToken already gets the new
        // token.
        this.#token = token;
        logTrace('Token changed');
        this.#tokenChanges.add(token);
      },
      (error) => logError('Token change error', error),
    );
  }
}

/** The message for the log: its id and the names of its data, never the values (they may carry keys). */
function messageText(message: MessagingPlatformMessage): string {
  // For id m1 and data { notification_key: 'k2' } this gives "RemoteMessage(messageId=m1,
  // data=[notification_key])".
  return `RemoteMessage(messageId=${message.messageId ?? 'null'}, data=[${Object.keys(message.data).join(', ')}])`;
}
