import { Capacitor } from '@capacitor/core';

/** A running subscription to later links. */
export interface AppLinkSubscription {
  cancel(): void;
}

/**
 * The platform's incoming links: the one the app was started with and those
 * that reach it later while it runs.
 */
export interface AppLinksPlatform {
  /** The start link, or null; may fail with a platform error. */
  getInitialLink(): Promise<string | null>;
  /** Every later link, as it arrives. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): AppLinkSubscription;
}

/** What the service worker posts to an open page when the user tapped a notification that carries a link. */
interface LinkMessage {
  readonly type?: unknown;
  readonly link?: unknown;
  readonly isFirebaseMessaging?: unknown;
  readonly messageType?: unknown;
  readonly fcmOptions?: { readonly link?: unknown } | null;
}

/** The link a service worker message carries, or null for any other message. */
export function linkOfWorkerMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as LinkMessage;
  if (message.type === 'app-link' && typeof message.link === 'string') return message.link;
  if (
    message.isFirebaseMessaging === true &&
    message.messageType === 'notification-clicked' &&
    typeof message.fcmOptions?.link === 'string'
  ) {
    return message.fcmOptions.link;
  }
  return null;
}

/**
 * The browser: the address the page was opened at is the start link (typed,
 * or opened from a mail, a message or another site), unless it is one of the
 * app's own addresses; a notification tapped while the page is open reaches
 * it as a message of the service worker.
 */
export class WebAppLinksPlatform implements AppLinksPlatform {
  constructor(
    /** The address the page was loaded with, read before the app changed it. */
    private readonly startAddress: string | null,
    private readonly serviceWorker: ServiceWorkerContainer | null = globalThis.navigator?.serviceWorker ??
      null,
  ) {}

  async getInitialLink(): Promise<string | null> {
    return this.startAddress;
  }

  listen(onLink: (link: string) => void, _onError: (error: unknown) => void): AppLinkSubscription {
    const container = this.serviceWorker;
    if (container === null) return { cancel: () => {} };
    const listener = (event: MessageEvent) => {
      const link = linkOfWorkerMessage(event.data);
      if (link !== null) onLink(link);
    };
    container.addEventListener('message', listener);
    return { cancel: () => container.removeEventListener('message', listener) };
  }
}

/** What the Android links need of the app plug-in. */
export interface LinksAppPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    event: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The app plug-in, loaded only where it is used (the web build never downloads it). */
const loadAppPlugin = async (): Promise<LinksAppPlugin> => (await import('@capacitor/app')).App;

/** Android: the link that launched the activity and the app links opened while it runs. */
export class CapacitorAppLinksPlatform implements AppLinksPlatform {
  readonly #app: Promise<LinksAppPlugin>;

  constructor(app: LinksAppPlugin | (() => Promise<LinksAppPlugin>) = loadAppPlugin) {
    this.#app = typeof app === 'function' ? app() : Promise.resolve(app);
  }

  async getInitialLink(): Promise<string | null> {
    return (await (await this.#app).getLaunchUrl())?.url ?? null;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): AppLinkSubscription {
    let cancelled = false;
    let remove: (() => void) | null = null;
    this.#app
      .then((app) => app.addListener('appUrlOpen', (event) => onLink(event.url)))
      .then((handle) => {
        if (cancelled) void handle.remove();
        else remove = () => void handle.remove();
      }, onError);
    return {
      cancel: () => {
        cancelled = true;
        remove?.();
      },
    };
  }
}

/**
 * The running platform's links. On the web `startAddress` is the page's
 * address as loaded, or null when it is one of the app's own (a reload).
 */
export function createAppLinksPlatform(startAddress: string | null): AppLinksPlatform {
  return Capacitor.getPlatform() === 'android'
    ? new CapacitorAppLinksPlatform()
    : new WebAppLinksPlatform(startAddress);
}
