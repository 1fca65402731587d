/*
 * Loads a page that mounts its providers in React's strict mode, and checks that this doubles no
 * request and that unmounting closes what was started. Requests are counted in the listing
 * service's log, holders and subscriptions through an object the page puts on its window. The log
 * has to be read both before and after unmounting, to show that closing asks nothing more.
 */
import { expect, test } from '@playwright/test';
import { type LoggedRequest, listingRequests } from '../local-services/src/listing/testing';
import { appUrl, servicesUrl } from './support/urls';

const services = servicesUrl('/').replace(/\/$/, '');

/** This page's requests in the log the whole suite shares: those asking its marker price. */
const askingPrice = (marker: number) => (request: LoggedRequest) =>
  request.params.some(([key, value]) => key === 'prc_from' && value === String(marker));

test('holders provided in strict mode ask each request once, and close with their providers', async ({
  page,
}, testInfo) => {
  // Each worker gets its own thousand, and the clock varies the rest between runs: worker 2 at 345
  // ms past the second asks for 402345.
  const marker = 400_000 + testInfo.workerIndex * 1000 + (Date.now() % 1000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(
    appUrl(`/e2e/pages/holders.html?services=${encodeURIComponent(services)}&marker=${marker}`),
  );
  const shown = page.getByTestId('shown');
  await expect(shown).toHaveAttribute('data-listed', /^\d+$/);
  await expect(shown).toHaveAttribute('data-points', /^\d+$/);

  const asked = (await listingRequests(services)).filter(askingPrice(marker));
  // Sorted, because the two requests may be logged in either order; a repeated one would make the
  // list longer.
  expect(asked.map((request) => request.operation).sort()).toEqual(['propertySearch', 'propertySearchMap']);
  const started = await page.evaluate(() => window.holderCheck.started());
  expect(started.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
    { name: 'PropertySearchListBloc', closed: false },
    { name: 'PropertySearchMapBloc', closed: false },
  ]);
  expect(await page.evaluate(() => window.holderCheck.openSubscriptions())).toBe(1);

  await page.evaluate(() => window.holderCheck.unmount());
  await expect(page.getByTestId('unmounted')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.holderCheck.started().every((holder) => holder.closed)))
    .toBe(true);
  // Holders of renders React threw away were never started: they hold nothing to close.
  expect(await page.evaluate(() => window.holderCheck.openSubscriptions())).toBe(0);
  expect((await listingRequests(services)).filter(askingPrice(marker))).toHaveLength(2);
  expect(errors).toEqual([]);
});
