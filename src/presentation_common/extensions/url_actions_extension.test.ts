/*
 * Checks how phone numbers and e-mail parts become links, and how launching a link reports
 * failure. The link builders are tested as plain functions, while the launch tests pass in a
 * FakeLauncher that can refuse, fail while asking or fail while opening. What reaches onError is
 * collected in an array, where null means a refused link and an Error is the launcher's own
 * exception. The launcher's asked and opened lists show how far a link got.
 */
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '../../platform/url_launcher';
import { emailUrl, isSingleEmailAddress, phoneCallUrl, UrlActionsExtension } from './url_actions_extension';

/** Stands in for the platform's link launcher: records what it was handed. */
class FakeLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /**
   * An Error as the answer is thrown by canLaunchUrl; openFailure makes launchUrl throw before it
   * records the link, so opened stays empty.
   */
  constructor(
    private readonly answer: boolean | Error = true,
    private readonly openFailure: Error | null = null,
  ) {}
  async canLaunchUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async launchUrl(url: string): Promise<boolean> {
    if (this.openFailure !== null) throw this.openFailure;
    this.opened.push(url);
    // False even though the link was recorded: the extension ignores this result, so the success
    // test still expects no error.
    return false;
  }
}

/**
 * Extends Error directly, so it is none of the three types that isProgrammingError rethrows and it
 * reaches onError.
 */
class PlatformException extends Error {}

describe('phoneCallUrl', () => {
  // Filtering keeps digits and plus signs wherever they stand: the 12 after "wew." runs on into
  // 22123456712, and "call me" leaves a bare "tel:".
  it.each([
    ['+48 (22) 123-45-67', 'tel:+48221234567'],
    ['22 123 45 67 wew. 12', 'tel:22123456712'],
    ['call me', 'tel:'],
    ['++48', 'tel:++48'],
  ])('%s dials %s', (number, url) => {
    expect(phoneCallUrl(number)).toBe(url);
  });
});

describe('emailUrl', () => {
  // The "&" is appended together with the subject, before the body is looked at, so a subject
  // alone ends in "&". The body is handled inside the subject branch, hence 'dropped' leaves no
  // trace.
  it.each([
    { subject: undefined, body: undefined, url: 'mailto:office@example.com' },
    { subject: 'Hello there', body: undefined, url: 'mailto:office@example.com?subject=Hello%20there&' },
    {
      subject: 'Hi',
      body: 'Line & more\nnext #',
      url: 'mailto:office@example.com?subject=Hi&body=Line%20%26%20more%0Anext%20%23',
    },
    { subject: undefined, body: 'dropped', url: 'mailto:office@example.com' },
  ])('subject $subject, body $body', ({ subject, body, url }) => {
    expect(emailUrl('office@example.com', subject, body)).toBe(url);
  });

  it('keeps what an address carries inside the address: no recipient, header or fragment is added', () => {
    const url = emailUrl('agent@example.pl?bcc=spy@evil.test&subject=x#y', 'Hi');
    expect(url).toBe('mailto:agent@example.pl%3Fbcc%3Dspy@evil.test%26subject%3Dx%23y?subject=Hi&');
    // Parsing the link shows the effect of the encoding: %3F and %26 stay part of the address, so
    // subject is the sole query key.
    expect([...new URL(url).searchParams.keys()]).toEqual(['subject']);
  });

  it.each([
    ['agent@example.pl', true],
    ['jan.kowalski+oferty@biuro-nieruchomosci.com.pl', true],
    ['agent@example.pl?bcc=spy@evil.test', false],
    ['agent@example.pl,spy@evil.test', false],
    ['agent@example.pl; spy@evil.test', false],
    ['Agent <agent@example.pl>', false],
    ['agent@example.pl#x', false],
    ['no-at-sign', false],
    ['', false],
  ])('%j is one plain address: %s', (address, single) => {
    expect(isSingleEmailAddress(address)).toBe(single);
  });
});

describe('UrlActionsExtension', () => {
  it('opens a link the platform can open and reports nothing', async () => {
    const launcher = new FakeLauncher(true);
    const errors: unknown[] = [];
    await UrlActionsExtension.startPhoneCall(launcher, '+48 600-100-200', (error) => errors.push(error));
    expect(launcher.opened).toEqual(['tel:+48600100200']);
    expect(errors).toEqual([]);
  });

  it.each([
    { name: 'a link the platform cannot open', launcher: () => new FakeLauncher(false), reported: null },
    {
      name: 'a failure while asking',
      launcher: () => new FakeLauncher(new PlatformException('no activity')),
      reported: 'no activity',
    },
    {
      name: 'a failure while opening',
      launcher: () => new FakeLauncher(true, new PlatformException('blocked')),
      reported: 'blocked',
    },
  ])('reports $name', async ({ launcher, reported }) => {
    const fake = launcher();
    const errors: unknown[] = [];
    await UrlActionsExtension.writeEmail(fake, 'office@example.com', { subject: 'Hi' }, (error) =>
      errors.push(error),
    );
    // Comparing the whole array checks the reported value and also that onError ran exactly once.
    expect(errors.map((error) => (error instanceof Error ? error.message : error))).toEqual([reported]);
    expect(fake.opened).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', 'not a link'])(
    'refuses %s without asking the platform',
    async (url) => {
      // This launcher would agree to open anything, so the refusal has to come from the scheme
      // check that runs before it is asked.
      const launcher = new FakeLauncher(true);
      const errors: unknown[] = [];
      await UrlActionsExtension.launchUrl(launcher, url, (error) => errors.push(error));
      expect(errors).toEqual([null]);
      expect(launcher.asked).toEqual([]);
    },
  );

  it('never hands the platform an e-mail to an address that names more than one recipient', async () => {
    const launcher = new FakeLauncher(true);
    const errors: unknown[] = [];
    // The address check in writeEmail stops this before a "mailto:" link is built.
    await UrlActionsExtension.writeEmail(launcher, 'agent@example.pl?bcc=spy@evil.test', {}, (error) =>
      errors.push(error),
    );
    expect(errors).toEqual([null]);
    expect(launcher.asked).toEqual([]);
  });

  it('lets a programming error pass', async () => {
    const launcher = new FakeLauncher(new TypeError('undefined is not a function'));
    // The catch block rethrows a TypeError, so the promise rejects and the error handler is not
    // called.
    await expect(UrlActionsExtension.launchUrl(launcher, 'https://example.com', () => {})).rejects.toThrow(
      TypeError,
    );
  });
});
