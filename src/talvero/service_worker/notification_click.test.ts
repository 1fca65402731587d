/*
 * Checks how a tapped notification turns into a message for an open page or an address for a new
 * window. The two pure functions run over tables of input and expected output, then the delivery
 * itself runs over fake windows that record what was posted, focused and opened. One test passes
 * the worker's message on to the page's own link reader, so a change of the shared shape on one
 * side alone shows up here.
 */
import { describe, expect, it } from 'vitest';
import { linkOfWorkerMessage } from '../../platform/app_links';
import {
  notificationWindowAddress,
  notificationWorkerMessage,
  openNotificationTarget,
  type WorkerClients,
  type WorkerWindowClient,
} from './notification_click';

const ORIGIN = 'https://app.test';

// A notification cannot be tapped in a headless browser: the worker's `clients` is a fake here.
class FakeWindow implements WorkerWindowClient {
  readonly posted: unknown[] = [];
  focusedCount = 0;
  constructor(
    readonly url: string,
    readonly focused = false,
    readonly visibilityState = 'hidden',
  ) {}
  async focus() {
    this.focusedCount++;
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

/**
 * matchAll ignores its options and hands back the windows in the given order, so the origin filter
 * and the choice among windows stay with the code under test. `opened` is the same array
 * openWindow pushes to, so it can be read after the call.
 */
function clientsOf(windows: FakeWindow[]): WorkerClients & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    matchAll: async () => windows,
    openWindow: async (url) => {
      opened.push(url);
      return null;
    },
  };
}

/**
 * Holds values other than a link, so the result takes the push form instead of the shorter
 * app-link one.
 */
const pushData = { notification_type: 'new_properties_from_date', notification_key: '-Nkey' };

describe('notificationWorkerMessage', () => {
  it.each([
    ['no data', null, null],
    ['an empty map', {}, null],
    ['a link only', { link: '/oferta/mieszkanie-5' }, { type: 'app-link', link: '/oferta/mieszkanie-5' }],
    [
      'a data map',
      pushData,
      {
        isFirebaseMessaging: true,
        messageType: 'notification-clicked',
        fcmMessageId: null,
        data: pushData,
        fcmOptions: null,
      },
    ],
    [
      'the push SDK shape',
      { FCM_MSG: { messageId: 'm1', data: pushData, fcmOptions: { link: 'https://x.test/a' } } },
      {
        isFirebaseMessaging: true,
        messageType: 'notification-clicked',
        fcmMessageId: 'm1',
        data: pushData,
        fcmOptions: { link: 'https://x.test/a' },
      },
    ],
  ])('reads %s', (_name, data, message) => {
    expect(notificationWorkerMessage({ data })).toEqual(message);
  });

  it("posts what the page's link observer reads as a link", () => {
    expect(linkOfWorkerMessage(notificationWorkerMessage({ data: { link: 'https://x.test/o' } }))).toBe(
      'https://x.test/o',
    );
    // This push message has no data map, so no values remain and the link from fcmOptions comes
    // out as a plain app-link.
    expect(
      linkOfWorkerMessage(notificationWorkerMessage({ data: { FCM_MSG: { fcmOptions: { link: '/o' } } } })),
    ).toBe('/o');
  });
});

describe('notificationWindowAddress', () => {
  it.each([
    [null, `${ORIGIN}/`],
    [{ type: 'app-link', link: '/oferta/dom-7?x=1' } as const, `${ORIGIN}/oferta/dom-7?x=1`],
    // Another site's listing address opens the app at its path: the app resolves it.
    [{ type: 'app-link', link: 'https://listings.test/oferta/dom-7' } as const, `${ORIGIN}/oferta/dom-7`],
    [{ type: 'app-link', link: 'javascript:alert(1)' } as const, `${ORIGIN}/`],
  ])('opens %j at %s', (message, address) => {
    // The javascript: link parses as a URL without error, so it is the protocol check, not the
    // catch, that sends it to the start page.
    expect(notificationWindowAddress(message, ORIGIN)).toBe(address);
  });
});

describe('openNotificationTarget', () => {
  it('tells the window the user looks at and focuses it, leaving the others alone', async () => {
    // The hidden window comes first and neither is focused, so the test passes only if
    // visibilityState is looked at before falling back to the first window.
    const hidden = new FakeWindow(`${ORIGIN}/settings-form`);
    const visible = new FakeWindow(`${ORIGIN}/`, false, 'visible');
    const clients = clientsOf([hidden, visible]);
    await openNotificationTarget({ data: { link: '/oferta/5' } }, clients, ORIGIN);
    expect(visible.posted).toEqual([{ type: 'app-link', link: '/oferta/5' }]);
    expect(visible.focusedCount).toBe(1);
    expect(hidden.posted).toEqual([]);
    expect(clients.opened).toEqual([]);
  });

  it("opens the app when none of its windows is open, ignoring other sites' windows", async () => {
    // Focused and visible, it would win the choice if its origin did not rule it out first.
    const other = new FakeWindow('https://elsewhere.test/', true, 'visible');
    const clients = clientsOf([other]);
    await openNotificationTarget({ data: { link: '/oferta/5' } }, clients, ORIGIN);
    expect(clients.opened).toEqual([`${ORIGIN}/oferta/5`]);
    expect(other.posted).toEqual([]);
  });

  it('still delivers the message when focusing is refused', async () => {
    const window = new FakeWindow(`${ORIGIN}/`, true);
    // The rejection must be swallowed inside openNotificationTarget, or the await below would fail
    // the test.
    window.focus = async () => {
      throw new Error('Not allowed to focus a window.');
    };
    await openNotificationTarget({ data: pushData }, clientsOf([window]), ORIGIN);
    expect(window.posted).toHaveLength(1);
  });
});
