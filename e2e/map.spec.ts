/*
 * Drives a map page through the `mapCheck` object it puts on its window, which reports what is
 * drawn, counts taps and readiness, and can reload points. The tests tap clusters, compare them
 * with the map engine's own clustering, check that unchanged points are not written again, and ask
 * for the user's location. The map settles in stages, so each test first polls until the ready
 * count rises, and the tests that read clusters poll or compare again until they are drawn.
 * Screenshots are also read pixel by pixel, to show that markers and their numbers really appear.
 */
import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { appUrl, servicesUrl } from './support/urls';

/**
 * The position is used unchanged as a mouse position and as a place in the screenshot.
 */
interface RenderedCluster {
  x: number;
  y: number;
  weight: number;
}

/**
 * The larger screen also carries five times the points. The tests in the rest of the file set
 * their own size and number.
 */
const viewports = [
  { name: 'phone', width: 390, height: 844, points: 20_000 },
  { name: 'tablet', width: 1024, height: 768, points: 100_000 },
] as const;

interface DrawnKey {
  x: number;
  y: number;
  count: number;
  weight: number;
}

/**
 * Whether two drawings show the same markers: the same counts and weights
 * within half a pixel of each other (the engine's tiles round positions to
 * their grid). Ours lie 30 pixels inside the canvas, the engine's 29: every
 * one of ours has its twin, and so has every one of the engine's 31 inside.
 */
function sameMarkers({
  ours,
  engine,
  engineWellInside,
}: Record<'ours' | 'engine' | 'engineWellInside', DrawnKey[]>) {
  // Count and weight must be equal; only the position has slack, on each axis by itself. With
  // equal numbers, x = 100 and x = 100.4 are twins, 100 and 100.6 are not.
  const twin = (a: DrawnKey, b: DrawnKey) =>
    a.count === b.count && a.weight === b.weight && Math.abs(a.x - b.x) <= 0.5 && Math.abs(a.y - b.y) <= 0.5;
  // Both directions are needed, as one alone would miss extra markers on the other side. The
  // margins allow for rounding at the edge: ours at 30.1 may have its twin at 29.8, inside the
  // engine's 29, and an engine marker at 31.2 has its twin at 30.7 or more, inside our 30.
  return (
    ours.every((key) => engine.some((other) => twin(key, other))) &&
    engineWellInside.every((key) => ours.some((other) => twin(key, other)))
  );
}

/**
 * The page's side of these tests. It lives in the browser, so it is reached through page.evaluate,
 * and only plain data comes back.
 */
interface MapCheck {
  /**
   * Rises again when the map is rebuilt for another theme, so tests wait for a higher number and
   * not for a fixed one.
   */
  readyCount: number;
  renderedClusters(): RenderedCluster[];
  taps: { kind: string; weight: number; members: number }[];
  mapTaps: number;
  /**
   * Latitude first, then longitude; drawnAt takes them the other way round.
   */
  locations: number[][];
  deniedCount: number;
  controller: { requestUserLocation(): Promise<void> };
  addEngineClusters(): Promise<void>;
  drawnAt(
    zoom: number,
    longitude: number,
    latitude: number,
  ): Promise<{ ours: DrawnKey[]; engine: DrawnKey[]; engineWellInside: DrawnKey[] }>;
  reload(count: number, seed: number): Promise<number>;
  /**
   * Called before the reloads of interest. pointSourceWrites is then a running total and does not
   * start over with each reload.
   */
  countPointSourceWrites(): void;
  pointSourceWrites: number;
  styleIds(): string[];
  clusterLayerDrawsLabels(): boolean;
  pointLayersAgain(): string[];
}

type CheckWindow = { mapCheck: MapCheck };

/**
 * The pixels of a screenshot around a marker's centre that show the
 * markers' tint (#d81b60) and the labels' white.
 */
function markerPixels(screenshot: Buffer, x: number, y: number): { tint: number; white: number } {
  // The position is used directly as a pixel index, which needs a screenshot with one image pixel
  // for each CSS pixel.
  const png = PNG.sync.read(screenshot);
  let tint = 0;
  let white = 0;
  // Looks at 25 rows of 21 columns, 525 pixels around the centre.
  for (let row = Math.round(y) - 12; row <= Math.round(y) + 12; row++) {
    for (let column = Math.round(x) - 10; column <= Math.round(x) + 10; column++) {
      // Each pixel takes four bytes: row 2, column 3 of an image 390 wide starts at (2 × 390 + 3)
      // × 4 = 3132. Positions outside the data read as 0, which counts as neither tint nor white.
      const at = (row * png.width + column) * 4;
      const [red, green, blue] = [png.data[at] ?? 0, png.data[at + 1] ?? 0, png.data[at + 2] ?? 0];
      // The differences of the three channels are added up, so slightly blended pixels still
      // count. (200, 40, 110) differs by 16 + 13 + 14 = 43 and passes; pure white differs by 426.
      if (Math.abs(red - 216) + Math.abs(green - 27) + Math.abs(blue - 96) < 60) tint += 1;
      if (red > 200 && green > 200 && blue > 200) white += 1;
    }
  }
  return { tint, white };
}

const readyCount = (page: Page) =>
  page.evaluate(() => (window as unknown as CheckWindow).mapCheck.readyCount);
const renderedClusters = (page: Page) =>
  page.evaluate(() => (window as unknown as CheckWindow).mapCheck.renderedClusters());
/**
 * Both values are read in one call, so they belong to the same moment.
 */
const tapsSoFar = (page: Page) =>
  page.evaluate(() => {
    const check = (window as unknown as CheckWindow).mapCheck;
    return { taps: check.taps, mapTaps: check.mapTaps };
  });

for (const viewport of viewports) {
  test(`clusters listing points and opens a tapped cluster (${viewport.name})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    // Set before loading, so that the switch to dark later is a real change.
    await page.emulateMedia({ colorScheme: 'light' });
    const errors: string[] = [];
    // Listening starts before the page loads, so errors during start-up are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(
      appUrl(`/e2e/pages/map.html?services=${encodeURIComponent(servicesUrl(''))}&points=${viewport.points}`),
    );

    // Has to be seen before the map is ready, because it goes away then.
    await expect(page.getByTestId('map-placeholder')).toBeVisible();
    await expect.poll(() => readyCount(page), { timeout: 30_000 }).toBeGreaterThan(0);
    await expect(page.getByTestId('map-placeholder')).toHaveCount(0);
    // A ready map may not have drawn its clusters yet, hence a second wait.
    await expect
      .poll(async () => (await renderedClusters(page)).length, { timeout: 20_000 })
      .toBeGreaterThan(0);

    const clusters = await renderedClusters(page);
    const total = clusters.reduce((sum, cluster) => sum + cluster.weight, 0);
    // Holds only if at least one cluster stands for more than one point.
    expect(total).toBeGreaterThan(clusters.length);
    const screenshot = await page.screenshot({ path: testInfo.outputPath(`map-light-${viewport.name}.png`) });
    // Each marker shows in its tint with its count in white over it.
    const counted = clusters.find((cluster) => cluster.weight >= 10) as RenderedCluster;
    // The cluster chosen has a number of at least two digits, which puts enough white over the
    // tint. Of the 525 pixels examined, more than 200 must be tint and more than 8 white.
    const pixels = markerPixels(screenshot, counted.x, counted.y);
    expect(pixels.tint).toBeGreaterThan(200);
    expect(pixels.white).toBeGreaterThan(8);

    // toSorted returns a new array and leaves `clusters` in its order.
    const target = clusters.toSorted((a, b) => a.weight - b.weight)[0] as RenderedCluster;
    await page.mouse.click(target.x, target.y);
    await expect.poll(async () => (await tapsSoFar(page)).taps.length).toBeGreaterThan(0);
    const taps = await tapsSoFar(page);
    // A tap on a cluster is also counted once as a tap on the map.
    expect(taps.mapTaps).toBe(1);
    expect(taps.taps[0]).toMatchObject({ kind: 'MapCluster', weight: target.weight });
    expect(taps.taps[0]?.members).toBeGreaterThan(0);

    // Taken before the theme changes. Waiting for a higher number keeps the clusters of the light
    // map from passing for those of the dark one.
    const before = await readyCount(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => readyCount(page), { timeout: 30_000 }).toBeGreaterThan(before);
    await expect
      .poll(async () => (await renderedClusters(page)).length, { timeout: 20_000 })
      .toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath(`map-dark-${viewport.name}.png`) });
    // Checked last, so it also covers the tap and the change of theme.
    expect(errors).toEqual([]);
  });
}

test("draws the same clusters as the engine's own clustered source for the same points", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(appUrl(`/e2e/pages/map.html?services=${encodeURIComponent(servicesUrl(''))}&points=20000`));
  await expect.poll(() => readyCount(page), { timeout: 30_000 }).toBeGreaterThan(0);
  // The engine's clusters have to be in place before the first comparison.
  await page.evaluate(() => (window as unknown as CheckWindow).mapCheck.addEngineClusters());
  // Whole and fractional zooms at several centres, each as zoom, longitude, latitude.
  for (const [zoom, longitude, latitude] of [
    [10, 21.01, 52.23],
    [11, 21.01, 52.23],
    [12.5, 21.05, 52.2],
    [14, 20.98, 52.25],
    [15.5, 21.0, 52.23],
  ] as const) {
    // The function runs in the browser and cannot see this loop's variables, so the three numbers
    // are passed in as an argument.
    const drawnAt = () =>
      page.evaluate(([z, x, y]) => (window as unknown as CheckWindow).mapCheck.drawnAt(z, x, y), [
        zoom,
        longitude,
        latitude,
      ] as const);
    // A tile the map was loading when the new view's features came may be drawn once more
    // from the features before, so both sides are compared until they agree.
    await expect
      .poll(
        async () => {
          const drawn = await drawnAt();
          // Two empty drawings would count as the same, so more than three of our markers are
          // required.
          return drawn.ours.length > 3 && sameMarkers(drawn);
        },
        { message: `clusters at zoom ${zoom}`, timeout: 10_000 },
      )
      .toBe(true);
  }
});

test('a reload of the same points keeps the drawn clusters, and other points replace them', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(appUrl(`/e2e/pages/map.html?services=${encodeURIComponent(servicesUrl(''))}&points=20000`));
  await expect.poll(() => readyCount(page), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect
    .poll(async () => (await renderedClusters(page)).length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  const ids = await page.evaluate(() => (window as unknown as CheckWindow).mapCheck.styleIds());
  expect(ids).toContain('map_point_clustered_layer');
  // The numbers on the clusters are the clustered layer's own labels (one layer less to draw), and a
  // second run of the layers' setup adds nothing.
  expect(ids).not.toContain('map_point_label_layer');
  expect(
    await page.evaluate(() => (window as unknown as CheckWindow).mapCheck.clusterLayerDrawsLabels()),
  ).toBe(true);
  // Compares the whole list, so a layer added twice or moved to another place would show.
  expect(await page.evaluate(() => (window as unknown as CheckWindow).mapCheck.pointLayersAgain())).toEqual(
    ids,
  );

  const before = await renderedClusters(page);
  // Counting starts after the first load, so only the writes of the reloads below are seen.
  await page.evaluate(() => (window as unknown as CheckWindow).mapCheck.countPointSourceWrites());
  const reload = (count: number, seed: number) =>
    page.evaluate(([n, s]) => (window as unknown as CheckWindow).mapCheck.reload(n, s), [
      count,
      seed,
    ] as const);
  // The page's points are seeded with 42: the same numbers again, in new points.
  expect(await reload(20_000, 42)).toBe(20_000);
  // New point objects with equal content must not reach the map's source again.
  expect(await page.evaluate(() => (window as unknown as CheckWindow).mapCheck.pointSourceWrites)).toBe(0);
  expect(await renderedClusters(page)).toEqual(before);
  const target = before.toSorted((a, b) => a.weight - b.weight)[0] as RenderedCluster;
  // The clusters that stayed must still answer taps. No tap came before this one, so the count is
  // exactly 1.
  await page.mouse.click(target.x, target.y);
  await expect.poll(async () => (await tapsSoFar(page)).taps.length).toBe(1);
  expect((await tapsSoFar(page)).taps[0]).toMatchObject({ kind: 'MapCluster', weight: target.weight });

  expect(await reload(5_000, 7)).toBe(5_000);
  // Still the same running total: 0 from the first reload and 1 from this one.
  expect(await page.evaluate(() => (window as unknown as CheckWindow).mapCheck.pointSourceWrites)).toBe(1);
  const after = await renderedClusters(page);
  const total = (clusters: RenderedCluster[]) => clusters.reduce((sum, cluster) => sum + cluster.weight, 0);
  expect(after.length).toBeGreaterThan(0);
  // 5,000 points in place of 20,000 must leave less weight in view; clusters left over from before
  // would keep the sum up.
  expect(total(after)).toBeLessThan(total(before));
});

test.describe('user location', () => {
  const open = async (page: Page) => {
    await page.goto(appUrl(`/e2e/pages/map.html?services=${encodeURIComponent(servicesUrl(''))}&points=100`));
    await expect.poll(() => readyCount(page), { timeout: 30_000 }).toBeGreaterThan(0);
  };
  // Asks for the location, then reads both results in the same call. Every use asks again, also
  // each round of a poll.
  const request = (page: Page) =>
    page.evaluate(async () => {
      const check = (window as unknown as CheckWindow).mapCheck;
      await check.controller.requestUserLocation();
      return { locations: check.locations, denied: check.deniedCount };
    });

  test.describe('granted', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.1, longitude: 20.9 } });
    test('reports the position shown by the location puck', async ({ page }) => {
      await open(page);
      // The position may arrive after the request has returned, so the request is repeated until
      // one is reported.
      await expect
        .poll(async () => (await request(page)).locations.length, { timeout: 10_000 })
        .toBeGreaterThan(0);
      const { locations, denied } = await request(page);
      expect(locations[0]).toEqual([52.1, 20.9]);
      expect(denied).toBe(0);
    });
  });

  test('reports a refused permission', async ({ page, context }) => {
    // Done before the page opens, so that it starts with no location permission granted.
    await context.clearPermissions();
    await open(page);
    await expect.poll(async () => (await request(page)).denied, { timeout: 10_000 }).toBeGreaterThan(0);
    // A refusal must not come with a position.
    expect((await request(page)).locations).toEqual([]);
  });
});
