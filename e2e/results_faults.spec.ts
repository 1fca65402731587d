/*
 * Makes the listing service fail or answer slowly and checks what the results screen shows, on
 * each device size. The tests share a pattern: set a fault, cause a request, check the screen,
 * then let a later request succeed. When the fault is set decides which load meets it: before the
 * page opens it hits the first page, afterwards it hits the next page, the drawer or a new search.
 * The different loads use the same `propertySearch` operation, so a stray request could use up or
 * meet a fault meant for another.
 */
import { expect, type Page, test } from '@playwright/test';
import { lastListingSequence, listingRequests } from '../local-services/src/listing/testing';
import {
  listingCards,
  pickKrakow,
  progressEnded,
  progressRunning,
  resultsScreen,
  watchListingRequests,
} from './results_helpers';
import { devices, expectClearOfSides } from './support/app';
import { FAILED_ANSWERS, OwnServices } from './support/own_services';

// A first start brings up the map engine as well (side by side), which a busy machine takes a while for.
const FIRST_START_MS = 30_000;

const services = OwnServices.perFile();

/**
 * Opens the app and ends with the list in view on both devices. A phone starts on the map, so the
 * list's tab is pressed once the map pane is there; a tablet needs no step.
 */
async function openList(page: Page, device: 'phone' | 'tablet') {
  await services.open(page);
  const screen = resultsScreen(page);
  if (device === 'phone') {
    await expect(screen.mapPane).toBeVisible();
    await page.getByRole('tab', { name: 'List' }).click();
  }
  return screen;
}

for (const [index, { name: device, viewport }] of devices.entries()) {
  // The first device runs in light and the rest in dark, so both themes are covered without
  // running each test twice.
  const colorScheme = index === 0 ? 'light' : 'dark';
  test.describe(`${device}, ${colorScheme}`, () => {
    test.use({ viewport, colorScheme });

    for (const { name, fault } of FAILED_ANSWERS) {
      test(`a first page that fails with ${name} shows the error with a retry, never "nothing found"`, async ({
        page,
      }, testInfo) => {
        // Set before the app opens, so the very first load already fails.
        await services.fail({ operation: 'propertySearch', times: 0, ...fault });
        const screen = await openList(page, device);
        const retry = screen.listPane.getByRole('button', { name: 'Refresh' });
        await expect(retry).toBeVisible({ timeout: FIRST_START_MS });
        // Checked after the retry button is visible: a count of zero would also hold while the
        // list is still loading and prove nothing.
        await expect(screen.listPane.getByText('No properties matching criteria')).toHaveCount(0);
        await expectClearOfSides(screen.listPane.getByRole('alert'), screen.listPane);
        await page.screenshot({ path: testInfo.outputPath(`failed-${name}-${device}.png`) });

        // The fault is lifted before the click, so the retry meets a working service.
        await services.clearFaults();
        await retry.click();
        await expect(screen.header).toBeVisible();
        await expect(listingCards(screen.list).first()).toBeVisible();
      });
    }

    test('a next page that fails keeps the listings shown, and scrolling on loads it', async ({ page }) => {
      const screen = await openList(page, device);
      await expect(screen.header).toBeVisible({ timeout: FIRST_START_MS });
      await services.fail({ operation: 'propertySearch', kind: 'status', value: 503 });
      // Noted before scrolling, so the wait below counts only requests made from here on and not
      // the first page's.
      const since = await lastListingSequence(services.url);
      const height = () => screen.list.evaluate((list) => list.scrollHeight);
      // The scroll height stands for the amount of content: it must exceed this value once another
      // page has been added.
      const firstPage = await height();
      await screen.list.evaluate((list) => list.scrollBy({ top: list.scrollHeight / 2 }));
      await listingRequests(services.url, { operation: 'propertySearch', since, wait: 1 });
      await progressEnded(page);
      await expect(listingCards(screen.list).first()).toBeVisible();
      // Scrolls again after the failed load has ended, with no press of a retry button and no
      // clearing of faults, so the scroll alone has to bring the next page.
      await screen.list.evaluate((list) => list.scrollBy({ top: list.scrollHeight }));
      await expect.poll(height).toBeGreaterThan(firstPage);
    });

    test("a development's units that fail to load show the error with a retry in the drawer, over the listings", async ({
      page,
    }, testInfo) => {
      // Attached before the app opens, so the requests of the first start are seen as well.
      const { quiet } = watchListingRequests(page);
      const screen = await openList(page, device);
      await expect(screen.header).toBeVisible({ timeout: FIRST_START_MS });
      // Side by side the list reloads for the map's settled camera: the fault must meet the drawer's load only.
      await quiet();
      await services.fail({
        operation: 'propertySearch',
        kind: 'status',
        value: 500,
        times: 0,
      });
      await screen.list
        .getByRole('button', { name: /show all properties/i })
        .first()
        .click();
      // The list loaded before: the one retry on the page is the drawer's.
      const retry = page.getByRole('button', { name: 'Refresh' });
      await expect(retry).toBeVisible();
      await expect(listingCards(screen.list).first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`development-failed-${device}.png`) });

      await services.clearFaults();
      await retry.click();
      // The error has to leave the drawer before the rows are checked. `nth(1)` is the second row,
      // so a table with a single row does not pass.
      await expect(retry).toHaveCount(0);
      await expect(page.getByRole('table').getByRole('row').nth(1)).toBeVisible();
    });

    test('a slow answer shows the progress bar over the listings already shown until it arrives', async ({
      page,
    }) => {
      const screen = await openList(page, device);
      await expect(screen.header).toBeVisible({ timeout: FIRST_START_MS });
      await services.fail({ operation: 'propertySearch', kind: 'slow', value: 4000 });
      // Taken before the new place is picked, so the wait that follows is met by the new search
      // and not by an earlier one.
      const since = await lastListingSequence(services.url);
      await pickKrakow(page);
      await listingRequests(services.url, { operation: 'propertySearch', since, wait: 1 });
      await expect(progressRunning(page)).toBeVisible();
      // While the bar runs, the header must still carry its text, which shows that the old results
      // were not cleared when the search began.
      await expect(screen.header).toHaveText(/flats for sale/);
      await progressEnded(page);
      await expect(screen.header).toBeVisible();
    });
  });
}
