/*
 * Drives `AppLinksObserver` with a scripted link platform and a recording tracker, while listings
 * come through a real `PropertyService` from a local server started once for the file. A link
 * enters as the start link during `init` or later through `emit`; the observer looks up its
 * listing and either calls the opening callback or logs and tracks a failure. Lookups finish in
 * the background, so the tests wait with `settled` before they check. The log is shared and
 * emptied before each test, as an old error line would end that wait early.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FIRST_LISTING_ID,
  injectListingFault,
  listingPageUrl,
  listingRestUrl,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand } from '../../../data_services/testing';
import type { Property } from '../../../domain';
import { LogLevel } from '../../../foundation';
import { openTestStorage } from '../../../local_storage/testing';
import type { AppLinksPlatform } from '../../../platform/app_links';
import { AppLinksObserver } from './app_links_observer';
import { MissingPropertyLinkhException } from './link_exception';

const logs = recordLogs();
let services: LocalServices;
let propertyService: PropertyService;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 20 });
  propertyService = new PropertyService(
    openTestStorage().controller,
    testPropertyCommand(listingRestUrl(services.url)),
  );
});
afterAll(() => services.close());
beforeEach(() => logs.clear());

/** A platform whose start link and later links the test sets. */
class TestLinks implements AppLinksPlatform {
  /**
   * Replaced by a test before `init` to give a link, an empty string or a rejection; by default
   * the app was started without a link.
   */
  initial: () => Promise<string | null> = async () => null;
  initialAsked = 0;
  subscriptions = 0;
  /**
   * Holds the observer's callback only while it is subscribed: null before `listen` and again
   * after `cancel`, which lets a test see that `cleanUp` cancelled.
   */
  emit: ((link: string) => void) | null = null;

  getInitialLink(): Promise<string | null> {
    this.initialAsked++;
    return this.initial();
  }

  listen(onLink: (link: string) => void) {
    this.subscriptions++;
    this.emit = onLink;
    return {
      cancel: () => {
        this.emit = null;
      },
    };
  }
}

class Tracker {
  readonly events: string[] = [];
  trackEvent(name: string): void {
    this.events.push(name);
  }
}

/** Waits until the observer has opened `count` listings or logged an error line. */
async function settled(opened: Property[], count: number): Promise<void> {
  // Polls for at most 200 rounds of 10 ms, about two seconds, then returns without failing, so the
  // checks that follow report what is missing. An error line ends the wait early, because a failed
  // lookup opens nothing.
  for (let i = 0; i < 200 && opened.length < count && logs.messages(LogLevel.error).length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('AppLinksObserver', () => {
  it('opens the listing of the start link, then of each later link, and subscribes once', async () => {
    const links = new TestLinks();
    const tracker = new Tracker();
    const observer = new AppLinksObserver(tracker, propertyService, links);
    const opened: Property[] = [];
    links.initial = async () => listingPageUrl(FIRST_LISTING_ID + 3);
    await observer.init((property) => opened.push(property));
    await settled(opened, 1);
    expect(opened.map((property) => property.id)).toEqual([FIRST_LISTING_ID + 3]);

    // A second `init` must neither ask for the start link again nor subscribe again; otherwise the
    // later link would be opened twice.
    await observer.init((property) => opened.push(property));
    expect(links.initialAsked).toBe(1);
    expect(links.subscriptions).toBe(1);

    links.emit?.(listingPageUrl(FIRST_LISTING_ID + 7));
    await settled(opened, 2);
    expect(opened.map((property) => property.id)).toEqual([FIRST_LISTING_ID + 3, FIRST_LISTING_ID + 7]);
    // One event per link that led to a listing; the repeated `init` adds none.
    expect(tracker.events).toEqual(['property_url_receive', 'property_url_receive']);
    expect(logs.messages(LogLevel.trace)).toContain(
      `Fetch property for received link ${listingPageUrl(FIRST_LISTING_ID + 3)}`,
    );

    observer.cleanUp();
    expect(links.emit).toBeNull();
  });

  it.each([
    { initial: null, what: 'no start link' },
    { initial: '', what: 'an empty start link' },
  ])('ignores $what without a log line or an event', async ({ initial }) => {
    const links = new TestLinks();
    links.initial = async () => initial;
    const tracker = new Tracker();
    await new AppLinksObserver(tracker, propertyService, links).init(() => {});
    expect(tracker.events).toEqual([]);
    // Checks all levels, so even the trace line written before a lookup must be absent: the
    // observer stops before it calls the service.
    expect(logs.entries).toEqual([]);
  });

  it('reports a link that names no listing, and a platform that cannot give the start link', async () => {
    const links = new TestLinks();
    links.initial = async () => {
      throw new Error('launch url unavailable');
    };
    const tracker = new Tracker();
    const observer = new AppLinksObserver(tracker, propertyService, links);
    const opened: Property[] = [];
    await observer.init((property) => opened.push(property));
    expect(logs.messages(LogLevel.error)).toEqual(['Failed to get initial link']);
    // The failed start link does not stop `init`: the observer still subscribes, so later links
    // work.
    expect(links.subscriptions).toBe(1);

    // Drops the start link's error line; left in place, it would make `settled` return at once,
    // before the lookup below has finished.
    logs.clear();
    links.emit?.(`${services.url}/no-such-page`);
    await settled(opened, 1);
    const [line] = logs.entries.filter((entry) => entry.level === LogLevel.error);
    expect(opened).toEqual([]);
    expect(tracker.events).toEqual(['property_missing_for_url']);
    expect(line?.message).toBe(`Missing property for received link ${services.url}/no-such-page`);
    expect(line?.error).toBeInstanceOf(MissingPropertyLinkhException);
  });

  it('logs a failing listing service with the link and the failure, and reports the listing missing', async () => {
    const links = new TestLinks();
    const tracker = new Tracker();
    const observer = new AppLinksObserver(tracker, propertyService, links);
    // The start link is null here, so the only lookup is the one for the link emitted after the
    // fault is set.
    await observer.init(() => {});
    await injectListingFault(services.url, { operation: 'getPropertyIdByUrl', kind: 'status', value: 503 });
    links.emit?.(listingPageUrl(FIRST_LISTING_ID + 1));
    // The array passed here never grows, so only an error line can end the wait before its limit.
    await settled([], 1);
    const [line] = logs.entries.filter((entry) => entry.level === LogLevel.error);
    expect(line?.message).toBe(
      `Fetch property for received link ${listingPageUrl(FIRST_LISTING_ID + 1)} error`,
    );
    expect(line?.error).toBeInstanceOf(Error);
    // A service failure is tracked under the same event name as a link without a listing; only the
    // log line and its error tell the two apart.
    expect(tracker.events).toEqual(['property_missing_for_url']);
  });
});
