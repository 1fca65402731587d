// The results map and its point drawer when the listing service fails, from
// the app's start, driven by the local service's fault control.
import { expect, type Page, test } from '@playwright/test';
import { lastListingSequence, listingRequests } from '../local-services/src/listing/testing';
import { drawnMarkers } from './pages/results_map_probe';
import { progressEnded, progressRunning, resultsScreen } from './results_helpers';
import { devices } from './support/app';
import { FAILED_ANSWERS, OwnServices } from './support/own_services';

const MAP = 'property-search-map-pane';

const services = OwnServices.perFile();

/**
 * Waits for the pane but not for markers, so it also serves the tests whose points fail from the
 * start; the others call markersDrawn next.
 */
async function openMap(page: Page) {
  await services.open(page);
  const screen = resultsScreen(page);
  // The first screen and the map engine's chunk may take long on a busy machine.
  await expect(screen.mapPane).toBeVisible({ timeout: 30_000 });
  return screen;
}

/**
 * A single reading of the markers drawn now, with no waiting of its own.
 */
const markerCount = async (page: Page) => (await drawnMarkers(page, MAP)).length;

/**
 * Waits for a first marker before waiting for the progress to end, because an empty progress bar
 * alone could also mean that loading has not begun. The count is read again at the end, as more
 * markers may have arrived since the first.
 */
async function markersDrawn(page: Page): Promise<number> {
  await expect.poll(() => markerCount(page), { timeout: 30_000 }).toBeGreaterThan(0);
  await progressEnded(page, 20_000);
  return markerCount(page);
}

/** Drags the map by a third of its width, as a finger pans it. */
async function pan(page: Page): Promise<void> {
  const box = await page.getByTestId(MAP).boundingBox();
  if (box === null) throw new Error('No map pane');
  const y = box.y + box.height / 2;
  // The drag runs leftwards from two thirds to one third of the width: on a pane 390 px wide from
  // 260 to 130, in ten moves of 13 px.
  await page.mouse.move(box.x + (box.width * 2) / 3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 3, y, { steps: 10 });
  await page.mouse.up();
}

for (const [index, { name: device, viewport }] of devices.entries()) {
  const colorScheme = index === 0 ? 'light' : 'dark';
  test.describe(`${device}, ${colorScheme}`, () => {
    test.use({ viewport, colorScheme });

    for (const { name, fault } of FAILED_ANSWERS) {
      test(`map points that fail with ${name} show the error over the map with a retry`, async ({
        page,
      }, testInfo) => {
        // Set before the app opens, so the very first points request meets the fault. The fields
        // of `fault` are spread last and win over the ones written here.
        await services.fail({ operation: 'propertySearchMap', times: 0, ...fault });
        const screen = await openMap(page);
        const failure = page.getByTestId('property-search-map-failure');
        await expect(failure.getByRole('button', { name: 'Refresh' })).toBeVisible();
        await progressEnded(page, 20_000);
        // Read after the progress has ended, so zero means that the load left no markers, not that
        // it was still running.
        expect(await markerCount(page)).toBe(0);
        await page.screenshot({ path: testInfo.outputPath(`map-failed-${name}-${device}.png`) });

        // The fault has to go before the retry is clicked, or the new request could fail like the
        // first.
        await services.clearFaults();
        await failure.getByRole('button', { name: 'Refresh' }).click();
        await expect(failure).toHaveCount(0);
        await markersDrawn(page);
        await expect(screen.mapPane).toBeVisible();
      });
    }

    test('a pan whose points fail keeps the markers shown, and the retry asks again', async ({ page }) => {
      await openMap(page);
      await markersDrawn(page);
      // Set after the markers are drawn, so that the opening load does not meet it. The retry
      // below is expected to succeed without clearFaults, unlike in the tests that pass `times:
      // 0`.
      await services.fail({ operation: 'propertySearchMap', kind: 'status', value: 503 });
      const since = await lastListingSequence(services.url);
      await pan(page);
      // The result is not used; the call ties the checks below to a points request made after the
      // pan.
      await listingRequests(services.url, { operation: 'propertySearchMap', since, wait: 1 });
      const failure = page.getByTestId('property-search-map-failure');
      await expect(failure).toBeVisible();
      await progressEnded(page, 20_000);
      expect(await markerCount(page)).toBeGreaterThan(0);

      // A fresh mark, so the pan's failed request cannot be taken for the retry.
      const retried = await lastListingSequence(services.url);
      await failure.getByRole('button', { name: 'Refresh' }).click();
      await listingRequests(services.url, { operation: 'propertySearchMap', since: retried, wait: 1 });
      await expect(failure).toHaveCount(0);
      expect(await markersDrawn(page)).toBeGreaterThan(0);
    });

    test('a slow answer shows the progress bar over the markers already drawn until it arrives', async ({
      page,
    }) => {
      await openMap(page);
      await markersDrawn(page);
      await services.fail({ operation: 'propertySearchMap', kind: 'slow', value: 4000 });
      const since = await lastListingSequence(services.url);
      await pan(page);
      await listingRequests(services.url, { operation: 'propertySearchMap', since, wait: 1 });
      // This has to be checked while the slow answer is still pending; the marker count right
      // after it shows that the old markers stay during the wait.
      await expect(progressRunning(page)).toBeVisible();
      expect(await markerCount(page)).toBeGreaterThan(0);
      await progressEnded(page, 20_000);
      expect(await markerCount(page)).toBeGreaterThan(0);
    });

    test('a cluster whose listings fail opens the drawer with the error and a retry', async ({
      page,
    }, testInfo) => {
      await openMap(page);
      await markersDrawn(page);
      const markers = await drawnMarkers(page, MAP);
      // Picks the heaviest marker, the earlier one on a tie: weights 3, 12, 12 give the second.
      // Without a starting value reduce throws on an empty array, which the wait in markersDrawn
      // guards against.
      const cluster = markers.reduce((best, marker) => (marker.weight > best.weight ? marker : best));
      // The fault names the listings operation, not the map's points, and is set once the map is
      // drawn, so there is still a cluster to click.
      await services.fail({
        operation: 'propertySearch',
        kind: 'status',
        value: 500,
        times: 0,
      });
      await page.mouse.click(cluster.x, cluster.y);
      const drawer = page.getByTestId('property-search-map-drawer');
      const failure = drawer.getByTestId('property-search-map-drawer-failure');
      await expect(failure.getByRole('button', { name: 'Refresh' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`drawer-failed-${device}.png`) });
      // The back key closes the drawer with its error, as it closes one with listings.
      await page.goBack();
      await expect(failure).toHaveCount(0);
      await expect(page.getByTestId(MAP)).toBeVisible();

      // The same coordinates are clicked again, which relies on the map not having moved while the
      // drawer was open. The fault is still set, so the error must return.
      await page.mouse.click(cluster.x, cluster.y);
      await expect(failure.getByRole('button', { name: 'Refresh' })).toBeVisible();
      // Cleared while the error is on screen, so the same open drawer has to go from failure to
      // listings through its own retry.
      await services.clearFaults();
      await failure.getByRole('button', { name: 'Refresh' }).click();
      await expect(drawer.getByTestId('property-list-item').first()).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  });
}
