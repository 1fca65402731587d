// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { isLaunchableUrl } from './launchable_url';
import { CapacitorShareService, type ShareNavigator, WebShareService } from './share_service';

// Puts back the real click after each test. The spies below sit on the shared HTMLAnchorElement
// prototype, so a leftover mock would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('isLaunchableUrl', () => {
  it.each([
    ['https://example.com/add', true],
    ['http://example.com', true],
    ['tel:+48123456789', true],
    ['tel:', true],
    ['mailto:office@example.com?subject=Hi&body=Text', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<p>x</p>', false],
    ['https:example', true],
    ['example.com', false],
    ['', false],
  ])('%s → %s', (url, launchable) => {
    expect(isLaunchableUrl(url)).toBe(launchable);
  });
});

describe('BrowserUrlLauncher', () => {
  it.each([
    { url: 'https://example.com/', target: '_blank', rel: 'noopener noreferrer' },
    { url: 'tel:+48123', target: '', rel: '' },
  ])('opens $url through a link', async ({ url, target, rel }) => {
    const clicked: HTMLAnchorElement[] = [];
    // A function rather than an arrow, because `this` is the link that was clicked; the mock also
    // keeps jsdom from trying to follow it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const launcher = new BrowserUrlLauncher(document);
    expect(await launcher.canLaunchUrl(url)).toBe(true);
    expect(await launcher.launchUrl(url)).toBe(true);
    // `href` reads back the normalised URL, which is why the https row is written with its
    // trailing slash. The tel row expects empty `target` and `rel`, since the launcher sets them
    // only for links starting with "http".
    expect(clicked.map((link) => [link.href, link.target, link.rel])).toEqual([[url, target, rel]]);
  });

  it('refuses a link of another scheme without touching the page', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const launcher = new BrowserUrlLauncher(document);
    expect(await launcher.canLaunchUrl('javascript:alert(1)')).toBe(false);
    expect(await launcher.launchUrl('javascript:alert(1)')).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});

describe('WebShareService', () => {
  // Only the `name` decides between a dismissal and a refusal; the message plays no part in
  // `WebShareService`.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const notAllowed = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

  // `navigator` is a function so that each case gets its own object, which the test may extend,
  // and so that a rejected promise comes into being only when `share` is called.
  it.each<{ name: string; navigator: () => ShareNavigator; outcome: string; copied: string[] }>([
    { name: 'share sheet', navigator: () => ({ share: async () => {} }), outcome: 'shared', copied: [] },
    {
      name: 'dismissed sheet',
      navigator: () => ({ share: () => Promise.reject(abort) }),
      outcome: 'dismissed',
      copied: [],
    },
    {
      name: 'refused sheet, clipboard',
      navigator: () => ({ share: () => Promise.reject(notAllowed) }),
      outcome: 'copied',
      copied: ['Flat https://example.com/1'],
    },
    {
      name: 'no sheet, clipboard',
      navigator: () => ({}),
      outcome: 'copied',
      copied: ['Flat https://example.com/1'],
    },
  ])('$name', async ({ navigator, outcome, copied }) => {
    const written: string[] = [];
    const nav = navigator();
    // Only the cases that expect a copy get a clipboard. If a dismissed sheet fell through to the
    // fallback, the outcome would be "unavailable" and the test would fail.
    if (outcome === 'copied') nav.clipboard = { writeText: async (text) => void written.push(text) };
    const service = new WebShareService(nav);
    expect(await service.share({ text: 'Flat', url: 'https://example.com/1' })).toBe(outcome);
    expect(written).toEqual(copied);
  });

  it('is unavailable without a sheet and a clipboard', async () => {
    expect(await new WebShareService({}).share({ text: 'x' })).toBe('unavailable');
  });
});

describe('CapacitorShareService', () => {
  // The adapter tells the two rejections apart by message: "Share canceled" matches /cancel/i and
  // counts as dismissed, whereas "Share API not available" does not match.
  it.each([
    ['handed to the share sheet', async () => ({ activityType: 'com.whatsapp' }), 'shared' as const],
    ['closed by the user', () => Promise.reject(new Error('Share canceled')), 'dismissed'],
    ['refused by the platform', () => Promise.reject(new Error('Share API not available')), 'unavailable'],
  ])('reports a share %s', async (_case, share, outcome) => {
    // The Android share plug-in cannot run here: a fake answers as its native side does.
    const offered: unknown[] = [];
    const service = new CapacitorShareService(async () => ({
      share: (options: unknown) => {
        offered.push(options);
        return share();
      },
    }));
    expect(await service.share({ text: 'Hi', subject: 'Talvero' })).toBe(outcome);
    // The subject fills both `title` and `dialogTitle`, and content without a link offers no
    // `url`.
    expect(offered).toEqual([{ title: 'Talvero', dialogTitle: 'Talvero', text: 'Hi' }]);
  });
});
