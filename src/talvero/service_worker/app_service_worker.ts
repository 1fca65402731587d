// The app's service worker (production builds only). It keeps the app shell
// on the device so the app starts without a network, and brings a tapped
// notification to the app. It caches nothing else: listing answers, map
// tiles, translations and cloud answers go straight to the network, and the
// app's own file cache decides what of them the device keeps (an answer
// cached here could carry keys or outlive what its headers allow).
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { type ClickedNotification, openNotificationTarget, type WorkerClients } from './notification_click';
import { SKIP_WAITING_MESSAGE } from './worker_messages';

/** The parts of the worker's global scope used here (the project's types are those of a page). */
interface WorkerScope {
  readonly __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
  readonly location: Location;
  readonly clients: WorkerClients & { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(
    type: 'activate',
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: {
      readonly notification: ClickedNotification & { close(): void };
      waitUntil(work: Promise<unknown>): void;
    }) => void,
  ): void;
}

declare const self: WorkerScope;
const worker = self;

// The shell: the page, scripts, styles, fonts, pictures and the database engine of this build.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the app opens the same page, also offline; the page reads the address itself.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// A new version waits until the user accepts the update prompt, so a page never runs on files of two builds.
worker.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === SKIP_WAITING_MESSAGE) void worker.skipWaiting();
});

// The first version takes the open page at once, so a notification tapped there already reaches it.
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openNotificationTarget(event.notification, worker.clients, worker.location.origin));
});
