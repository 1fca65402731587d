/** A push notification the app cannot act on. */
export class NotificationException extends Error {
  /**
   * Typed as string on purpose: a readonly literal would otherwise get its own text as type, and
   * the subclasses could not override it.
   */
  override readonly name: string = 'NotificationException';
}

/**
 * Logged for an absent or empty key, without a tracked event.
 */
export class MissingNotificationKeyException extends NotificationException {
  override readonly name: string = 'MissingNotificationKeyException';

  constructor() {
    super('Missing notification key');
  }
}

export class MissingNotificationSearchException extends NotificationException {
  override readonly name: string = 'MissingNotificationSearchException';

  constructor() {
    super('Missing search for notification');
  }
}

/**
 * Covers a notification without a type too.
 */
export class UnsupportedNotificationTypeException extends NotificationException {
  override readonly name: string = 'UnsupportedNotificationTypeException';

  constructor() {
    super('Unsupported notification type');
  }
}
