/*
 * Plays the life of an app update by hand: the worker is registered, a new version waits, is told
 * to take over, and then controls the page. A fake registration records the calls it gets in order
 * and lets the test fire the two events, while a counter takes the place of the page reload.
 */
import { describe, expect, it } from 'vitest';
import { type AppWorkerRegistration, ServiceWorkerAppUpdates } from './service_worker_app_updates';

type WorkerEvent = 'waiting' | 'controlling';

/** `workbox-window` needs a browser with a worker; its events are played by hand here. */
function fakeRegistration() {
  const listeners = new Map<string, (() => void)[]>();
  const calls: string[] = [];
  const registration = {
    addEventListener: (type: string, listener: () => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    register: async () => {
      calls.push('register');
      return undefined;
    },
    messageSkipWaiting: () => {
      calls.push('skipWaiting');
    },
  } as unknown as AppWorkerRegistration;
  const fire = (type: WorkerEvent) => {
    for (const listener of listeners.get(type) ?? []) listener();
  };
  return { registration, calls, fire };
}

/**
 * A zero timer runs after the queued microtasks, so the registration promise has settled and
 * queued listener calls have been made.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ServiceWorkerAppUpdates', () => {
  it('registers the worker, tells of a waiting version, and reloads once it took over', async () => {
    const fake = fakeRegistration();
    let reloads = 0;
    const updates = new ServiceWorkerAppUpdates('/app_service_worker.js', {
      createRegistration: async () => fake.registration,
      reload: () => reloads++,
    });
    const early: string[] = [];
    updates.onUpdateReady(() => early.push('ready'));
    await settle();
    expect(fake.calls).toEqual(['register']);

    // Nothing waits yet: applying does nothing.
    await updates.applyUpdate();
    expect(fake.calls).toEqual(['register']);

    fake.fire('waiting');
    expect(early).toEqual(['ready']);
    // A listener that comes later still hears of it.
    const late: string[] = [];
    // The waiting event is already past, so this listener is called from a microtask and not
    // inside `onUpdateReady`; hence the settle before the check.
    updates.onUpdateReady(() => late.push('ready'));
    await settle();
    expect(late).toEqual(['ready']);

    await updates.applyUpdate();
    expect(fake.calls).toEqual(['register', 'skipWaiting']);
    // Telling the worker to skip waiting does not reload by itself. The reload hangs on
    // `controlling`, when the new version has the page.
    expect(reloads).toBe(0);
    fake.fire('controlling');
    expect(reloads).toBe(1);
  });

  it('runs without updates when the worker cannot be registered', async () => {
    const updates = new ServiceWorkerAppUpdates('/app_service_worker.js', {
      // The failure is logged and becomes a null registration, which makes `applyUpdate` return
      // early instead of rejecting.
      createRegistration: () => Promise.reject(new Error('insecure origin')),
    });
    await settle();
    await expect(updates.applyUpdate()).resolves.toBeUndefined();
  });
});
