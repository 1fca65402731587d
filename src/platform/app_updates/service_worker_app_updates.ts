import type { Workbox } from 'workbox-window';
import { logError, logTrace } from '../../foundation';
import type { AppUpdateSource } from './app_update_source';

/** What the worker registration needs of `workbox-window`'s `Workbox` (tests hand in their own). */
export type AppWorkerRegistration = Pick<Workbox, 'addEventListener' | 'register' | 'messageSkipWaiting'>;

export interface ServiceWorkerAppUpdatesOptions {
  /** Makes the registration; `workbox-window`, loaded on demand, unless told. */
  readonly createRegistration?: (scriptUrl: string) => Promise<AppWorkerRegistration>;
  /** Reloads the page once the new version controls it. */
  readonly reload?: () => void;
}

/**
 * The app's service worker, registered once the page has loaded (its
 * precache downloads never compete with the first screen's). A new version
 * installs in the background and waits; `applyUpdate` lets it take over and
 * reloads the page on its files.
 */
export class ServiceWorkerAppUpdates implements AppUpdateSource {
  readonly #listeners = new Set<() => void>();
  readonly #registration: Promise<AppWorkerRegistration | null>;
  readonly #reload: () => void;
  #ready = false;

  constructor(scriptUrl: string, options: ServiceWorkerAppUpdatesOptions = {}) {
    this.#reload = options.reload ?? (() => globalThis.location.reload());
    const create =
      options.createRegistration ??
      (async (url: string) => {
        const { Workbox } = await import('workbox-window');
        return new Workbox(url, { scope: '/' });
      });
    this.#registration = create(scriptUrl).then(
      (registration) => {
        registration.addEventListener('waiting', () => {
          logTrace('A new version of the app waits');
          this.#ready = true;
          for (const listener of [...this.#listeners]) listener();
        });
        registration.register().catch((error: unknown) => logError('Service worker register error', error));
        return registration;
      },
      (error: unknown) => {
        logError('Service worker register error', error);
        return null;
      },
    );
  }

  onUpdateReady(listener: () => void): () => void {
    // A listener added twice is called twice, like every listener list of the app.
    const entry = () => listener();
    this.#listeners.add(entry);
    if (this.#ready) queueMicrotask(entry);
    return () => this.#listeners.delete(entry);
  }

  async applyUpdate(): Promise<void> {
    const registration = await this.#registration;
    if (registration === null || !this.#ready) return;
    registration.addEventListener('controlling', () => this.#reload());
    registration.messageSkipWaiting();
  }
}
