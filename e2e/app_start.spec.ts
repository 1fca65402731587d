/*
 * Browser tests of the app's start: the first run with its tutorial, for each entry of `devices`,
 * and a second tab opened while the first is in use. The first test walks the tutorial to its end
 * and reloads to see that it stays away. The second uses two pages of one browser context, which
 * share storage and locks, so the order of opening and closing them matters.
 */
import { expect, test } from '@playwright/test';
import { devices, watchForFaults } from './support/app';
import { appUrl } from './support/urls';

for (const { name, viewport } of devices) {
  test.describe(name, () => {
    test.use({ viewport });

    test('the app starts on the results route with its tutorial, without a console error or a failed request', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      await page.goto(appUrl());
      await expect(page.getByRole('heading', { name: 'Search properties' })).toBeVisible();
      await expect(page.getByRole('combobox', { name: 'Type location' })).toBeVisible();
      await expect(page).toHaveTitle('Talvero');
      // The first start shows the tutorial over the screen.
      await expect(page.getByText('Touch this icon to show main menu.')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`start-${name}.png`) });

      // Fetches the icon from inside the page and reads its content type. A missing link gives
      // null, which fails the check below just as a wrong type does.
      const icon = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
        return link === null ? null : (await fetch(link.href)).headers.get('content-type');
      });
      expect(icon).toBe('image/png');

      // Stepping through the tutorial ends it for good.
      const tutorial = page.locator('[data-tutorial]');
      // The phone has one more page, "Switching view". There the loop presses Next on pages 0, 1
      // and 2, elsewhere on 0 and 1, and "Filter criteria" is the last page in both cases.
      const titles = ['Menu', 'Properties location', ...(name === 'phone' ? ['Switching view'] : [])];
      for (const [index, title] of titles.entries()) {
        // A ratio of 1 waits until the heading is wholly in view, so Next is pressed only once its
        // page has arrived.
        await expect(tutorial.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
        await tutorial.locator(`[data-page="${index}"]`).getByRole('button', { name: 'Next' }).click();
      }
      await expect(tutorial.getByRole('heading', { name: 'Filter criteria' })).toBeInViewport({ ratio: 1 });
      await tutorial.getByRole('button', { name: 'START' }).click();
      await expect(page.locator('[data-tutorial]')).toHaveCount(0);
      await page.reload();
      // The heading is awaited first: on a page still loading, a count of zero tutorials would
      // pass without proving anything.
      await expect(page.getByRole('heading', { name: 'Search properties' })).toBeVisible();
      await expect(page.locator('[data-tutorial]')).toHaveCount(0);
      expect(faults).toEqual([]);
    });
  });
}

test('a second tab says the app is open elsewhere, writes nothing, and starts once the first tab is gone', async ({
  context,
}, testInfo) => {
  const first = await context.newPage();
  await first.goto(appUrl());
  await expect(first.getByRole('heading', { name: 'Search properties' })).toBeVisible();
  // The first tab holds the database once its first screen has opened it.
  await expect
    .poll(() => first.evaluate(async () => (await navigator.locks.query()).held?.length ?? 0))
    .toBeGreaterThan(0);

  const second = await context.newPage();
  // Collects requests to addresses outside the app's own, leaving out the files the tab needs to
  // load. The listener is set before navigation so that early requests are caught.
  const requests: string[] = [];
  second.on('request', (request) => {
    if (!request.url().startsWith(appUrl())) requests.push(request.url());
  });
  await second.goto(appUrl());
  const message = second.getByRole('alert');
  await expect(
    message.getByRole('heading', { name: 'Talvero is already open in another tab or window.' }),
  ).toBeVisible();
  await second.screenshot({ path: testInfo.outputPath('open-elsewhere.png') });
  // Nothing of the app ran in the second tab: no service was asked anything.
  expect(requests).toEqual([]);

  // Closing the tab releases the locks it holds, which lets the second tab start on "Try again"
  // without a reload.
  await first.close();
  await message.getByRole('button', { name: 'Try again' }).click();
  await expect(second.getByRole('heading', { name: 'Search properties' })).toBeVisible();
});
