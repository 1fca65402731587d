import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import {
  ACCEPTED_REST_HEADERS,
  injectListingFault,
  type LoggedRequest,
  lastListingSequence,
  listingRequests,
} from '../local-services/src/listing/testing';
import { skipTutorial } from './support/app';
import { appUrl, servicesUrl } from './support/urls';

export const services = servicesUrl('/').replace(/\/$/, '');

/** A Warsaw apartment for rent from an agency, with photos, plans, a contact person and a long description. */
export const LISTING_ID = 5030005;

/**
 * The phone and tablet sizes, each in the light and the dark theme, each
 * with listings of its own, so that the listing service's request log of
 * one run is not mixed with another's running beside it.
 */
export const detailDevices = [
  {
    name: 'phone-light',
    viewport: { width: 390, height: 844 },
    colorScheme: 'light',
    listings: [5030005, 5030025, 5030145],
  },
  {
    name: 'phone-dark',
    viewport: { width: 390, height: 844 },
    colorScheme: 'dark',
    listings: [5030015, 5030035, 5030155],
  },
  {
    name: 'tablet-light',
    viewport: { width: 1280, height: 800 },
    colorScheme: 'light',
    listings: [5030055, 5030045, 5030165],
  },
  {
    name: 'tablet-dark',
    viewport: { width: 1280, height: 800 },
    colorScheme: 'dark',
    listings: [5030075, 5030085, 5030175],
  },
] as const;

/** The listing's web address, as a link from outside opens the app with it. */
export function listingLink(id: number): string {
  return appUrl(`/oferta/mieszkanie-do-wynajecia-warszawa-${id}`);
}

/** Opens the listing the way a person can today: its web address opens the app on its detail. */
export async function openListingFromLink(page: Page, id = LISTING_ID): Promise<void> {
  await skipTutorial(page);
  await page.goto(listingLink(id));
  await expect(page.getByTestId('property-detail-loaded')).toBeVisible({ timeout: 30_000 });
}

/** No serious or critical accessibility violation on the page as it shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // A picture still on its way shows the shared busy indicator, which carries no name;
  // The similar listings' cards are the shared listing cards, whose texts over a picture axe cannot judge.
  const results = await new AxeBuilder({ page })
    .exclude('[data-load-state="loading"]')
    .exclude('[data-testid="styled-horizontal-item"]')
    .analyze();
  const bad = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.html.slice(0, 200)} ${node.failureSummary ?? ''}`).join(' | ')}`,
    );
  expect(bad).toEqual([]);
}

/** The listing service's own similar listings of a listing. */
export async function similarAnswer(id: number): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${services}/re-api/getSimilarProperties?property_id=${id}`, {
    headers: ACCEPTED_REST_HEADERS,
  });
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

/** The listing's next similar listings the service answers are these (a fault of the "body" kind). */
export async function answerSimilarWith(id: number, similar: Record<string, unknown>[]): Promise<void> {
  await injectListingFault(services, {
    operation: 'getSimilarProperties',
    kind: 'body',
    value: JSON.stringify({ code: 200, data: similar }),
    match: { property_id: String(id) },
  });
}

/** Whether a logged request names the listing, in its query or in its form body. */
export function namesListing(request: LoggedRequest, id: number): boolean {
  const pairs = [...request.params, ...(Array.isArray(request.body) ? request.body : [])];
  return pairs.some(([key, value]) => key === 'property_id' && value === String(id));
}

/**
 * Waits until the listing service has received a request of the operation
 * about this listing since `since`: other runs beside this one send the same
 * operations about listings of their own.
 */
export async function expectRequestAbout(operation: string, id: number, since: number): Promise<void> {
  await expect
    .poll(async () =>
      (await listingRequests(services, { operation, since })).some((request) => namesListing(request, id)),
    )
    .toBe(true);
}

export { lastListingSequence, listingRequests };
