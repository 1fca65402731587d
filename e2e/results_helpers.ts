import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { skipTutorial } from './support/app';
import { appUrl } from './support/urls';

export const colorSchemes = ['light', 'dark'] as const;

/** The results screen's parts a walk reaches. */
export function resultsScreen(page: Page) {
  const listPane = page.getByTestId('property-search-list-pane');
  return {
    appBar: page.getByTestId('property-search-app-bar'),
    listPane,
    list: listPane.getByTestId('property-list'),
    header: listPane.getByTestId('property-search-list-header'),
    locationField: page.getByRole('combobox', { name: 'Type location' }),
    mapPane: page.getByTestId('property-search-map-pane'),
  };
}

/**
 * Opens the app at its start, as a person does, with the first-run tutorial
 * already seen, and waits for the first page of results. On a phone, whose
 * first view is the map, the list is chosen in the app bar first.
 */
export async function openResultsList(
  page: Page,
  device: 'phone' | 'tablet',
): Promise<ReturnType<typeof resultsScreen>> {
  await skipTutorial(page);
  const { quiet } = watchListingRequests(page);
  await page.goto(appUrl('/'));
  const screen = resultsScreen(page);
  if (device === 'phone') {
    // The switch acts once the screen shows its first view.
    await expect(screen.mapPane).toBeVisible({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'List' }).click();
  }
  // The first start also brings up the map engine (side by side), which a busy machine takes a while for.
  await expect(screen.header).toBeVisible({ timeout: 30_000 });
  await expect(screen.list.getByTestId('property-list-item').first()).toBeVisible();
  // Side by side, the map's first settled camera moves the search and the list loads again.
  if (device === 'tablet') await quiet();
  return screen;
}

/** Types the start of Kraków's name into the location field and picks the city (with its count) from the suggestions. */
export async function pickKrakow(page: Page): Promise<void> {
  const field = resultsScreen(page).locationField;
  await field.click();
  await field.fill('Krak');
  await page
    .getByRole('option')
    .filter({ hasText: /^Kraków[\d,]+$/ })
    .click();
}

/** The combined progress bar's running bar: some pane's load is under way. */
export function progressRunning(page: Page): Locator {
  return page.getByTestId('combined-progress-indicator').locator('.MuiLinearProgress-root');
}

/** Every pane's load has ended, a slow one too: the combined progress bar shows nothing. */
export async function progressEnded(page: Page, timeout?: number): Promise<void> {
  await expect(page.getByTestId('combined-progress-indicator').locator('*')).toHaveCount(
    0,
    timeout === undefined ? undefined : { timeout },
  );
}

/** The listing cards the list draws now (it draws the ones in and near view). */
export function listingCards(list: Locator): Locator {
  return list.locator('[data-testid="property-default-item"], [data-testid="property-development-part"]');
}

/** No serious or critical accessibility violation on the page as it stands. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious).toEqual([]);
}

/**
 * The listing service's operations the page asks for, in order, and a wait
 * until it has asked nothing for a while: the map asks for its points in
 * parts as it comes up and after its camera settles, after the list shows.
 */
export function watchListingRequests(page: Page) {
  const asked: string[] = [];
  let lastAskedAt = Date.now();
  page.on('request', (request) => {
    const operation = /\/(propertySearch|propertySearchMap)\?/.exec(request.url())?.[1];
    if (operation === undefined) return;
    asked.push(operation);
    lastAskedAt = Date.now();
  });
  return {
    asked,
    quiet: () => expect.poll(() => Date.now() - lastAskedAt, { timeout: 30_000 }).toBeGreaterThan(1500),
  };
}
