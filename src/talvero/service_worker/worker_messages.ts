/** What a page posts to a waiting service worker when the user accepted the update. */
export const SKIP_WAITING_MESSAGE = 'SKIP_WAITING';

/** The message an open page receives for a tapped notification that names a link. */
export interface AppLinkWorkerMessage {
  readonly type: 'app-link';
  readonly link: string;
}

/**
 * The message an open page receives for a tapped push notification, in the
 * form the push SDK's own worker posts it, so the page's messaging platform
 * and its link observer read it the same way whichever worker showed it.
 */
export interface NotificationClickedWorkerMessage {
  readonly isFirebaseMessaging: true;
  readonly messageType: 'notification-clicked';
  readonly fcmMessageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
  readonly fcmOptions: { readonly link: string } | null;
}

export type NotificationWorkerMessage = AppLinkWorkerMessage | NotificationClickedWorkerMessage;
