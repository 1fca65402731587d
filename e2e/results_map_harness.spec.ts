// The results map's mends that no walk through the app can reach on its own:
// a second live map over the first (a page pushed over the results) and map
// resources that fail while the map loads. On the results map's own page.
import { expect, type Page, test } from '@playwright/test';
import { drawnMarkers, liveMapCanvases } from './pages/results_map_probe';
import { phone } from './support/app';
import { appUrl, servicesUrl } from './support/urls';

const MAP = 'property-search-map';

async function openResultsMap(page: Page, query = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize(phone);
  await page.goto(
    appUrl(`/e2e/pages/results_map.html?services=${encodeURIComponent(servicesUrl(''))}${query}`),
  );
  await expect
    .poll(async () => (await drawnMarkers(page, MAP)).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  return errors;
}

test('a map covered by a second one gives its WebGL context up, and comes back with its points', async ({
  page,
}, testInfo) => {
  const errors = await openResultsMap(page, '&second=1');
  const shown = (await drawnMarkers(page, MAP)).length;
  expect(await liveMapCanvases(page)).toBe(1);
  const first = page.getByTestId('property-search-map-view').first();

  await page.getByRole('button', { name: 'Open a second map' }).click();
  await expect(page.getByTestId('second-map').locator('canvas.maplibregl-canvas')).toHaveCount(1);
  // Only the map on top holds an engine: the covered one has no canvas left.
  await expect(first).toHaveAttribute('data-map-live', 'false');
  expect(await liveMapCanvases(page)).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('second-map.png') });

  await page.getByRole('button', { name: 'Close the second map' }).click();
  await expect(first).toHaveAttribute('data-map-live', 'true');
  await expect.poll(async () => (await drawnMarkers(page, MAP)).length, { timeout: 30_000 }).toBe(shown);
  expect(await liveMapCanvases(page)).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('first-map-again.png') });
  expect(errors).toEqual([]);
});

test('a failing map resource (its sprite) does not rebuild the map: its points come', async ({
  page,
}, testInfo) => {
  // The style names a sprite the map service does not have: its load fails while the map loads.
  await page.route('**/styles/v1/talvero/talvero-light?**', async (route) => {
    const response = await route.fetch();
    const style = await response.json();
    await route.fulfill({
      response,
      json: { ...style, sprite: servicesUrl('/styles/v1/talvero/missing/sprite') },
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize(phone);
  await page.goto(appUrl(`/e2e/pages/results_map.html?services=${encodeURIComponent(servicesUrl(''))}`));
  const view = await page.getByTestId('property-search-map-view').elementHandle();
  await expect
    .poll(async () => (await drawnMarkers(page, MAP)).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  // The map view the page began with is the one drawing: no new map was made for the failure.
  expect(await view?.evaluate((element) => element.isConnected)).toBe(true);
  expect(await liveMapCanvases(page)).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('without-style-data.png') });
  expect(errors).toEqual([]);
});
