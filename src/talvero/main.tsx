import { Capacitor } from '@capacitor/core';
import { type AppUpdateSource, noAppUpdates, ServiceWorkerAppUpdates } from '../platform/app_updates';
import { runTalveroApp } from '../presentation_talvero';
import { registerDependencies } from './dependency_injector';

/** The service worker's script, written by the build beside the page. */
const SERVICE_WORKER_URL = '/app_service_worker.js';

/**
 * Only a production build in a browser has a service worker: the dev server
 * and the browser tests run without one (a worker would serve them yesterday's
 * files), and the Android shell loads the app from its own package.
 */
function appUpdates(): AppUpdateSource {
  const supported = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  if (!import.meta.env.PROD || !supported || Capacitor.isNativePlatform()) return noAppUpdates;
  return new ServiceWorkerAppUpdates(SERVICE_WORKER_URL);
}

/**
 * The program's entry: the product's start with its initialisation, the
 * product registrations. Firebase, when the build is given its settings, is
 * started by the cloud-service choice there and loads in the background, so
 * the first screen never waits for it.
 */
export async function main(): Promise<void> {
  await runTalveroApp(
    async () => {
      await registerDependencies();
    },
    { appUpdates: appUpdates() },
  );
}

void main();
