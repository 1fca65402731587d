/*
 * Puts a small driver object on `window.cloudCheck` so that a browser test can subscribe, read
 * what arrived and unsubscribe. Notifications gather in one page-wide array, and the key
 * `subscribe` returns is the one `unsubscribe` takes.
 */
import { createLocalCloudServices } from '../../src/cloud_services_firebase';
import type { CloudNotificationData } from '../../src/cloud_services_model';

/** The local cloud services in the browser, driven by the browser suite. */
const baseUrl = new URL(window.location.href).searchParams.get('services') ?? '';
const cloud = createLocalCloudServices({ baseUrl, writeTimeoutMs: 5_000 });
const received: CloudNotificationData[] = [];

const cloudCheck = {
  async subscribe(): Promise<{ token: string; key: string | null }> {
    const messages = cloud.messageService;
    if (messages === null) throw new Error('no messaging');
    const token = await messages.getToken();
    // The listener is attached before `init` runs, so it is already in place for anything
    // delivered during start-up.
    messages.onNotificationData.listen((data) => received.push(data));
    await messages.init();
    const key = await cloud.storageService.addItem(
      { query: 'tr=1', token, uid: 'browser' },
      '/search_notifications',
    );
    return { token, key };
  },
  received: () => received,
  async unsubscribe(key: string): Promise<boolean> {
    return cloud.storageService.deleteItem(key, '/search_notifications');
  },
};

declare global {
  interface Window {
    cloudCheck: typeof cloudCheck;
  }
}

window.cloudCheck = cloudCheck;
const status = document.getElementById('status');
// Set last: once it reads 'ready', `window.cloudCheck` exists.
if (status) status.textContent = 'ready';
