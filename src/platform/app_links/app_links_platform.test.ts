/*
 * Checks how links reach the running app: through service worker messages, read by
 * `linkOfWorkerMessage`, and through the app plug-in, wrapped by `CapacitorAppLinksPlatform`. The
 * first test is a table of message shapes with the link or null expected for each. The second
 * plays a fake plug-in by hand, from the launch link to the cancelled subscription.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppLinksPlatform, type LinksAppPlugin, linkOfWorkerMessage } from './app_links_platform';

describe('linkOfWorkerMessage', () => {
  // The null rows each miss one condition: no `fcmOptions`, another message type, a link that is
  // not text, data that is not an object, and null itself, whose `typeof` is also `object`.
  it.each([
    [
      { type: 'app-link', link: 'https://talvero.example/oferta/dom-1' },
      'https://talvero.example/oferta/dom-1',
    ],
    [
      { isFirebaseMessaging: true, messageType: 'notification-clicked', fcmOptions: { link: '/oferta/x-2' } },
      '/oferta/x-2',
    ],
    [{ isFirebaseMessaging: true, messageType: 'notification-clicked', data: { a: '1' } }, null],
    [{ isFirebaseMessaging: true, messageType: 'push-received', fcmOptions: { link: '/x' } }, null],
    [{ type: 'app-link', link: 7 }, null],
    ['app-link', null],
    [null, null],
  ])('reads %j as %j', (data, link) => {
    expect(linkOfWorkerMessage(data)).toBe(link);
  });
});

describe('CapacitorAppLinksPlatform', () => {
  it('answers the launch link and hands on every opened link until cancelled', async () => {
    const opened: ((event: { url: string }) => void)[] = [];
    let removed = false;
    const plugin: LinksAppPlugin = {
      getLaunchUrl: async () => ({ url: 'talvero://start' }),
      addListener: async (_event, listener) => {
        opened.push(listener);
        return {
          remove: async () => {
            removed = true;
          },
        };
      },
    };
    const platform = new CapacitorAppLinksPlatform(plugin);
    expect(await platform.getInitialLink()).toBe('talvero://start');
    const links: string[] = [];
    const subscription = platform.listen(
      (link) => links.push(link),
      () => {},
    );
    // The plug-in is handed over asynchronously, as the real one is loaded on demand.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Without the wait above, `opened` would still be empty and this loop would deliver nothing.
    for (const listener of opened) listener({ url: 'https://talvero.example/oferta/dom-9' });
    expect(links).toEqual(['https://talvero.example/oferta/dom-9']);
    subscription.cancel();
    // The handle arrived during the wait, so `cancel` can remove it at once.
    expect(removed).toBe(true);
  });
});
