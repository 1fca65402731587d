import type { NotificationWorkerMessage } from './worker_messages';

/** The parts of a tapped notification the worker reads. */
export interface ClickedNotification {
  readonly data: unknown;
}

/** The parts of a window client the worker uses. */
export interface WorkerWindowClient {
  readonly url: string;
  readonly focused: boolean;
  readonly visibilityState: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

/** The parts of the worker's `clients` used here. */
export interface WorkerClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WorkerWindowClient[]>;
  openWindow(url: string): Promise<unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * What a tapped notification tells the page: a link to open, or a push
 * message's data map (saved-search notifications), or both. Notifications
 * shown by the push SDK keep their message under "FCM_MSG"; the app's own
 * carry a plain data map, perhaps with a "link". Null when there is nothing.
 */
export function notificationWorkerMessage(
  notification: ClickedNotification,
): NotificationWorkerMessage | null {
  const data = isRecord(notification.data) ? notification.data : {};
  const pushMessage = isRecord(data.FCM_MSG) ? data.FCM_MSG : null;
  const pushData = pushMessage === null ? data : isRecord(pushMessage.data) ? pushMessage.data : {};
  const options = pushMessage !== null && isRecord(pushMessage.fcmOptions) ? pushMessage.fcmOptions : null;
  const link = textOf(options?.link) ?? textOf(data.link);
  const { link: _link, FCM_MSG: _message, ...values } = pushData;
  if (Object.keys(values).length === 0) return link === null ? null : { type: 'app-link', link };
  return {
    isFirebaseMessaging: true,
    messageType: 'notification-clicked',
    fcmMessageId: textOf(pushMessage?.messageId) ?? textOf(pushMessage?.fcmMessageId),
    data: values,
    fcmOptions: link === null ? null : { link },
  };
}

/**
 * The address a new window opens for a tapped notification when the app is
 * not open: the link itself when it is one of the app's, else the app at the
 * link's path (the app resolves any listing address it is opened at), else
 * the app's start page. Anything that is not an http(s) link opens the start page.
 */
export function notificationWindowAddress(message: NotificationWorkerMessage | null, origin: string): string {
  const link =
    message === null ? null : 'link' in message ? message.link : (message.fcmOptions?.link ?? null);
  if (link === null) return `${origin}/`;
  let url: URL;
  try {
    url = new URL(link, origin);
  } catch {
    return `${origin}/`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `${origin}/`;
  return `${origin}${url.pathname}${url.search}${url.hash}`;
}

/**
 * Brings the app to the front for a tapped notification: an open window of
 * the app is focused and told what was tapped (its link observer and
 * messaging platform listen); with none open, a new window opens at the
 * notification's address. A window the user looks at wins over a hidden one.
 */
export async function openNotificationTarget(
  notification: ClickedNotification,
  clients: WorkerClients,
  origin: string,
): Promise<void> {
  const message = notificationWorkerMessage(notification);
  const windows = (await clients.matchAll({ type: 'window', includeUncontrolled: true })).filter((client) =>
    client.url.startsWith(`${origin}/`),
  );
  const target =
    windows.find((client) => client.focused) ??
    windows.find((client) => client.visibilityState === 'visible') ??
    windows[0];
  if (target === undefined) {
    await clients.openWindow(notificationWindowAddress(message, origin));
    return;
  }
  if (message !== null) target.postMessage(message);
  try {
    await target.focus();
  } catch {
    // Focusing needs the tap's user activation; the message is delivered all the same.
  }
}
