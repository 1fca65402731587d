import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { clearListingFaults, injectListingFault } from '../local-services/src/listing/testing';
import { openMenuEntry } from './histories_support';
import { heading, journeyDevice, unexplained } from './journey_support';
import { resultsScreen } from './results_helpers';
import { skipTutorial, watchForFaults } from './support/app';
import { ProductionApp } from './support/production_app';

// Favourite -> reload -> offline reload -> the favourites are still there. Only the installed app (the
// production build with its service worker) starts without a network, so this journey runs on it.
test.describe.configure({ mode: 'serial' });

let app: ProductionApp;
test.beforeAll(async () => {
  test.setTimeout(180_000);
  app = await ProductionApp.start();
});
test.afterAll(async () => {
  await app?.close();
});
test.afterEach(async () => {
  await clearListingFaults(app.servicesUrl);
});

const removeFromFavourites = (page: Page) => page.getByRole('button', { name: 'Remove from favourites' });

async function openInstalledList(page: Page): Promise<ReturnType<typeof resultsScreen>> {
  await skipTutorial(page);
  await page.goto(app.url);
  await expect(heading(page, 'Search properties')).toBeVisible();
  await page.getByRole('tab', { name: 'List' }).click();
  return resultsScreen(page);
}

/** What the favourites history shows of its listings, once it shows as many as were chosen. */
async function favouriteTitles(page: Page, count: number): Promise<string[]> {
  await openMenuEntry(page, /Favourite properties/);
  await expect(heading(page, 'Favourite properties')).toBeVisible();
  await expect(page.getByTestId('property-default-item-info')).toHaveCount(count);
  return (await page.getByTestId('property-default-item-info').allTextContents()).sort();
}

const runs = [
  { name: 'as it goes', slowFirstPage: false },
  { name: 'with the first page slower than the app waits', slowFirstPage: true },
];

for (const { name, slowFirstPage } of runs) {
  test(`favourites stay through a reload and an offline start (${name})`, async ({ browser }, testInfo) => {
    test.setTimeout(150_000);
    const context: BrowserContext = await browser.newContext(journeyDevice);
    const page = await context.newPage();
    const { faults } = watchForFaults(page);
    if (slowFirstPage) {
      // Past the app's 15 s bound for a page: it gives up and says so.
      await injectListingFault(app.servicesUrl, { operation: 'propertySearch', kind: 'slow', value: 20_000 });
    }
    const screen = await openInstalledList(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    if (slowFirstPage) {
      const retry = screen.listPane.getByRole('button', { name: 'Refresh' });
      await expect(retry).toBeVisible({ timeout: 30_000 });
      await expect(screen.listPane.getByText('No properties matching criteria')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('timed-out-first-page.png') });
      await retry.click();
    }
    await expect(screen.header).toBeVisible();

    // Two listings of the first page become favourites.
    const cards = screen.list.getByTestId('property-default-item');
    await expect(cards.first()).toBeVisible();
    const chosen = [
      await cards.nth(0).getByTestId('property-default-item-info').textContent(),
      await cards.nth(1).getByTestId('property-default-item-info').textContent(),
    ].sort();
    await cards.nth(0).getByRole('button', { name: 'Add to favourites' }).click();
    await cards.nth(1).getByRole('button', { name: 'Add to favourites' }).click();
    await expect(removeFromFavourites(page)).toHaveCount(2);

    await page.reload();
    expect(await favouriteTitles(page, chosen.length)).toEqual(chosen);
    // Online, only the answer the app gave up on may have failed.
    const timedOut = [/propertySearch/, /^console: Fetch first property search result error/];
    expect(unexplained(faults.splice(0), slowFirstPage ? timedOut : [])).toEqual([]);

    // No network at all: the worker starts the app, the device database still holds the favourites.
    await context.setOffline(true);
    await page.goto(app.url);
    await expect(heading(page, 'Search properties')).toBeVisible();
    // The results say the service cannot be reached and offer to try again; the stored search and
    // the chosen view are the user's still.
    await expect(screen.listPane.getByText('Service unavailable.')).toBeVisible({ timeout: 30_000 });
    await expect(screen.listPane.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'List' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Criteria' })).toContainText('2');
    await page.screenshot({ path: testInfo.outputPath('offline-results.png') });
    expect(await favouriteTitles(page, chosen.length)).toEqual(chosen);
    await page.screenshot({ path: testInfo.outputPath('offline-favourites.png') });

    // A retry once back online brings the results, and nothing stored was lost or overwritten.
    await openMenuEntry(page, /Search properties/);
    const retry = screen.listPane.getByRole('button', { name: 'Refresh' });
    await expect(retry).toBeVisible({ timeout: 30_000 });
    // Every fault offline is a request that could not go out.
    const offline = [
      /ERR_INTERNET_DISCONNECTED/,
      /^failed: /,
      / error (CloudPlatformException|ServiceUnavailableException)/,
    ];
    expect(unexplained(faults.splice(0), offline)).toEqual([]);
    await context.setOffline(false);
    await retry.click();
    await expect(screen.header).toBeVisible();
    await expect(removeFromFavourites(page)).toHaveCount(2);
    expect(await favouriteTitles(page, chosen.length)).toEqual(chosen);
    // Crash reports of the offline failures that were still on their way when the network came back.
    expect(unexplained(faults, [/cloud\/crash\/reports/, /ERR_INTERNET_DISCONNECTED/])).toEqual([]);
    await context.close();
  });
}
