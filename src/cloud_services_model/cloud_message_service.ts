import type { CloudStream } from './cloud_subscription';

/** The data of a push notification: text keys, any values. */
export type CloudNotificationData = Readonly<Record<string, unknown>>;

/** Push messages: permission, the device's token and the notifications that opened the app. */
export interface CloudMessageService {
  init(): Promise<void>;
  /** A non-empty push token. */
  getToken(): Promise<string>;
  /** True when granted, provisionally too. */
  requestPermission(): Promise<boolean>;
  /** New push tokens, broadcast. */
  readonly onTokenChange: CloudStream<string>;
  /** The data of each notification that opened the app; one listener, earlier data waits for it. */
  readonly onNotificationData: CloudStream<CloudNotificationData>;
  cleanUp(): Promise<void>;
}
