// The results map as a person reaches it: from the app's start, on a phone
// (the map is its first view) and on a tablet (list and map side by side).
import { expect, type Page, test } from '@playwright/test';
import { type DrawnMarker, drawnAreas, drawnMarkers, liveMapCanvases } from './pages/results_map_probe';
import { colorSchemes, expectNoSeriousViolations, progressEnded, resultsScreen } from './results_helpers';
import { devices, skipTutorial, watchForFaults } from './support/app';
import { appUrl } from './support/urls';

const MAP = 'property-search-map-pane';

/** Opens the app at its start and waits until its map draws markers. */
async function openResultsMap(page: Page) {
  await skipTutorial(page);
  await page.goto(appUrl('/'));
  const screen = resultsScreen(page);
  // The first screen and the map engine's chunk may take long on a busy machine.
  await expect(screen.mapPane).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => (await drawnMarkers(page, MAP)).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  return screen;
}

/** The marker standing for the most listings: a cluster wherever the map clusters. */
async function largestMarker(page: Page): Promise<DrawnMarker> {
  const markers = await drawnMarkers(page, MAP);
  const largest = markers.reduce((best, marker) => (marker.weight > best.weight ? marker : best));
  return largest;
}

/** The map's progress task has ended: the points and the area of the last state are on the map. */
async function mapSettled(page: Page): Promise<void> {
  await progressEnded(page);
}

function drawer(page: Page) {
  return page.getByTestId('property-search-map-drawer');
}

for (const colorScheme of colorSchemes) {
  for (const { name: device, viewport } of devices) {
    test.describe(`${device}, ${colorScheme}`, () => {
      test.use({ viewport, colorScheme });

      test('the map shows the results as clusters, and the screen has no serious accessibility violation', async ({
        page,
      }, testInfo) => {
        const { faults } = watchForFaults(page);
        await openResultsMap(page);
        const markers = await drawnMarkers(page, MAP);
        expect(markers.some((marker) => marker.cluster && marker.weight > 1)).toBe(true);
        await mapSettled(page);
        await page.screenshot({ path: testInfo.outputPath(`map-${device}-${colorScheme}.png`) });
        await expectNoSeriousViolations(page);
        expect(faults).toEqual([]);
      });

      test("a cluster's tap opens the drawer with its listings; its close button closes it", async ({
        page,
      }, testInfo) => {
        await openResultsMap(page);
        await mapSettled(page);
        const cluster = await largestMarker(page);
        expect(cluster.cluster).toBe(true);
        await page.mouse.click(cluster.x, cluster.y);

        const items = drawer(page).getByTestId('property-list-item');
        await expect(items.first()).toBeVisible();
        // The drawer's header counts the listings in the cluster's area (the list shows their first
        // page). The service draws a sample of a large search's points, so a cluster may stand for more.
        const header = drawer(page).getByTestId('property-search-list-header');
        await expect(header).toHaveText(/^[\d,]+ flats for sale$/);
        expect(Number((await header.innerText()).replace(/\D/g, ''))).toBeGreaterThan(1);
        if (device === 'tablet') {
          // A side panel over the list, the map beside it stays in view.
          const panel = await drawer(page).boundingBox();
          const map = await page.getByTestId(MAP).boundingBox();
          expect((panel?.x ?? 0) + 1).toBeGreaterThanOrEqual((map?.x ?? 0) + (map?.width ?? 0));
        }
        await page.screenshot({ path: testInfo.outputPath(`drawer-${device}-${colorScheme}.png`) });
        await expectNoSeriousViolations(page);

        await drawer(page).getByRole('button', { name: 'Close' }).first().click();
        await expect(items).toHaveCount(0);
      });

      test('drawing an area narrows the results to it, and cleaning it brings them back', async ({
        page,
      }, testInfo) => {
        await openResultsMap(page);
        await mapSettled(page);
        const before = await pointsWeight(page);
        const header = resultsScreen(page).header;
        const listed = async () => Number((await header.innerText()).replace(/\D/g, ''));
        const listedBefore = device === 'tablet' ? await listed() : 0;
        const bar = device === 'phone' ? page.getByTestId('property-search-app-bar-bottom') : page;
        await bar.getByRole('button', { name: 'Draw' }).click();
        const veil = page.getByTestId('property-search-map-draw-area');
        await expect(veil).toBeVisible();

        // A tap is no drawing: the veil stays for a real stroke, nothing is searched.
        const box = await veil.boundingBox();
        if (box === null) throw new Error('No drawing veil');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await expect(veil).toBeVisible();

        await strokeSquare(page, box, 0.2);
        await expect(veil).toBeHidden();
        await mapSettled(page);
        await expect.poll(() => drawnAreas(page, MAP)).toBeGreaterThan(0);
        await expect.poll(() => pointsWeight(page)).toBeLessThan(before);
        const narrowed = await pointsWeight(page);
        // Side by side, the list narrows with the map.
        if (device === 'tablet') await expect.poll(listed).toBeLessThan(listedBefore);
        await page.screenshot({ path: testInfo.outputPath(`area-${device}-${colorScheme}.png`) });

        // The other theme brings a new map of the other style: the area and the points come back on it.
        await page.emulateMedia({ colorScheme: colorScheme === 'light' ? 'dark' : 'light' });
        await expect.poll(() => drawnAreas(page, MAP), { timeout: 30_000 }).toBeGreaterThan(0);
        await expect.poll(() => pointsWeight(page), { timeout: 30_000 }).toBe(narrowed);
        await page.screenshot({ path: testInfo.outputPath(`area-${device}-switched.png`) });

        await bar.getByRole('button', { name: 'Clean' }).click();
        await expect.poll(() => drawnAreas(page, MAP)).toBe(0);
        await expect(bar.getByRole('button', { name: 'Draw' })).toBeVisible();
        await expect.poll(() => pointsWeight(page)).toBeGreaterThan(narrowed);
      });
    });
  }
}

/** How many listings the markers in view stand for together. */
async function pointsWeight(page: Page): Promise<number> {
  const markers = await drawnMarkers(page, MAP);
  return markers.reduce((sum, marker) => sum + marker.weight, 0);
}

/** A finger's square stroke round the middle of the box, `share` of its width from the centre. */
async function strokeSquare(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  share: number,
): Promise<void> {
  const centreX = box.x + box.width / 2;
  const centreY = box.y + box.height / 2;
  const half = box.width * share;
  const corners = [
    [centreX - half, centreY - half],
    [centreX + half, centreY - half],
    [centreX + half, centreY + half],
    [centreX - half, centreY + half],
    [centreX - half, centreY - half],
  ] as const;
  const [start] = corners;
  await page.mouse.move(start[0], start[1]);
  await page.mouse.down();
  for (const [x, y] of corners.slice(1)) await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('phone, a listing map over the results map', () => {
  test.use({ viewport: devices[0].viewport });

  test('the covered results map gives its WebGL context up and comes back with its points', async ({
    page,
  }, testInfo) => {
    const { faults } = watchForFaults(page);
    await openResultsMap(page);
    await mapSettled(page);
    const shown = await pointsWeight(page);
    const cluster = await largestMarker(page);
    await page.mouse.click(cluster.x, cluster.y);
    await drawer(page).getByTestId('property-default-item-info').first().click();
    await expect(page).toHaveURL(/\/property-detail\?id=\d+$/);
    await page.getByTestId('property-detail-location').click();
    await expect(page).toHaveURL(/\/property-map\?id=/);
    await expect(page.getByTestId('property-vector-map').locator('canvas')).toBeVisible({ timeout: 30_000 });
    // The results map below is still mounted, without an engine: one WebGL context in all.
    await expect(page.getByTestId('property-search-map-view')).toHaveAttribute('data-map-live', 'false');
    expect(await liveMapCanvases(page)).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('listing-map-over-results.png') });

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('property-detail-loaded')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('property-search-map-view')).toHaveAttribute('data-map-live', 'true');
    await expect.poll(() => pointsWeight(page), { timeout: 30_000 }).toBe(shown);
    expect(await liveMapCanvases(page)).toBe(1);
    expect(faults).toEqual([]);
  });
});
