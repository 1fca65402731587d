import { expect, test } from '@playwright/test';
import { drawnMarkers } from './pages/results_map_probe';
import { appUrl, servicesUrl } from './support/urls';

test('the harness shows clusters', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.context().on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${JSON.stringify(message.location())}`);
  });
  await page.goto(appUrl(`/e2e/pages/results_map.html?services=${encodeURIComponent(servicesUrl(''))}`));
  await expect.poll(async () => (await drawnMarkers(page, 'property-search-map')).length, { timeout: 30_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('harness.png') });
  console.log(JSON.stringify((await drawnMarkers(page, 'property-search-map')).slice(0, 5)));
  expect(errors).toEqual([]);
});
