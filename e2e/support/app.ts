import { expect, type Locator, type Page } from '@playwright/test';

export const phone = { width: 390, height: 844 };
export const tablet = { width: 1280, height: 800 };

/** The device sizes every shell check runs at. */
export const devices = [
  { name: 'phone', viewport: phone },
  { name: 'tablet', viewport: tablet },
] as const;

/** Marks the first-run tutorial as shown, so it does not lie over the screens of a test. */
export async function skipTutorial(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('talvero.displayed_data/tutorial_main_displayed', '{"type":"bool","value":true}');
  });
}

/** Collects what must not happen on a page: console errors, uncaught errors, failed requests. */
export function watchForFaults(page: Page): { faults: string[] } {
  const faults: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => faults.push(`page: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`http ${response.status()}: ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    // A page that reloads or closes cancels its open requests (the push event stream): no fault.
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') faults.push(`failed: ${request.url()}`);
  });
  return { faults };
}

/** The path and query the address bar shows. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** A panel stands off both sides of its pane: on a phone a pane's sides are the screen's edges. */
export async function expectClearOfSides(panel: Locator, pane: Locator): Promise<void> {
  const [inner, outer] = await Promise.all([panel.boundingBox(), pane.boundingBox()]);
  if (inner === null || outer === null) throw new Error('The panel or its pane is not laid out');
  expect(inner.x - outer.x).toBeGreaterThanOrEqual(12);
  expect(outer.x + outer.width - (inner.x + inner.width)).toBeGreaterThanOrEqual(12);
}
