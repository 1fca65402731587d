import { expect, type Page, test } from '@playwright/test';
import { heading, openMenuEntry, prepare, shootAndAudit, swipe } from './histories_support';
import { devices, skipTutorial, watchForFaults } from './support/app';
import { appUrl } from './support/urls';

/** The saved searches' offer numbers: the preparing page saves them in this order, the last newest. */
const SAVED = ['balkon', 'ogród', 'garaż'];

const rows = (page: Page) => page.getByTestId('search-list-row');
const row = (page: Page, reference: string) => rows(page).filter({ hasText: `Offer number: ${reference}` });
/** The searches in the order the list shows them, by their offer numbers. */
async function shownOrder(page: Page): Promise<string[]> {
  const texts = await rows(page).allTextContents();
  return texts.map(
    (text) => /Offer number: (\S+?)Notify|Offer number: (\S+)/u.exec(text)?.slice(1).find(Boolean) ?? '?',
  );
}

async function openSearchHistory(page: Page) {
  await openMenuEntry(page, /Search history/);
  await expect(heading(page, 'Search history')).toBeVisible();
}

for (const { name, viewport } of devices) {
  test.describe(name, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => skipTutorial(page));

    test('a saved search swiped away comes back with Revert, last, and first after a reload', async ({
      page,
    }, testInfo) => {
      await prepare(page, (references) => window.historiesCheck.saveSearches(references), SAVED);
      const { faults } = watchForFaults(page);
      await page.goto(appUrl('/'));
      await openSearchHistory(page);
      await expect(page.getByText('3 searches', { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(3);
      expect(await shownOrder(page)).toEqual(['garaż', 'ogród', 'balkon']);
      await expect(row(page, 'garaż')).toContainText('Type: flat for sale');
      await expect(row(page, 'garaż')).toContainText('Price: from 300,000 PLN');
      // Counting the matching listings takes the listing service a while.
      await expect(row(page, 'garaż')).toContainText(/Currently (no|\d+) propert/, { timeout: 30_000 });
      if (name === 'tablet') await expect(page.getByTestId('search-history-vector-map')).toBeVisible();
      await shootAndAudit(page, testInfo, `search-history-${name}`);

      // A swipe the other way leaves the row where it is.
      await swipe(page, row(page, 'garaż'), 200);
      await expect(rows(page)).toHaveCount(3);

      await swipe(page, row(page, 'garaż'), -(viewport.width > 600 ? 300 : 260));
      await expect(rows(page)).toHaveCount(2);
      await expect(page.getByText('2 searches', { exact: true })).toBeVisible();
      await expect(page.getByText('Search deleted')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`search-history-deleted-${name}.png`) });
      await page.getByRole('button', { name: 'Revert' }).click();
      await expect(rows(page)).toHaveCount(3);
      expect(await shownOrder(page)).toEqual(['ogród', 'balkon', 'garaż']);
      // The rows built anew count again; a reload would cut those requests off.
      await expect(rows(page).filter({ hasText: /Currently (no|\d+) propert/ })).toHaveCount(3, {
        timeout: 30_000,
      });

      await page.reload();
      await expect(heading(page, 'Search history')).toBeVisible();
      await expect(rows(page)).toHaveCount(3);
      expect(await shownOrder(page)).toEqual(['garaż', 'ogród', 'balkon']);
      // Each row counts its listings with two requests, built anew at every
      // change: on a busy machine the local listing service sometimes drops
      // one, which the row logs and shows as 0. That is the counter's own
      // failure path, not what this walk checks.
      expect(faults.filter((fault) => !/ServiceUnavailableException/.test(fault))).toEqual([]);
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: devices[0].viewport, hasTouch: true });
  test.beforeEach(async ({ page }) => skipTutorial(page));

  test('a swipe the device cannot store is told, and the row stays', async ({ page }, testInfo) => {
    await prepare(page, (references) => window.historiesCheck.saveSearches(references), SAVED);
    await openSearchHistory(page);
    await expect(rows(page)).toHaveCount(3);
    await page.evaluate(() => window.historiesCheck.refuseSearchChanges());

    await swipe(page, row(page, 'ogród'), -260);
    await expect(page.getByText('The search could not be deleted.')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByText('3 searches', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('search-history-refused-phone.png') });
    expect(await page.evaluate(() => window.historiesCheck.savedSearchIds())).toHaveLength(3);
  });

  test('pulling the list down reloads it, and so does the menu entry of this very screen', async ({
    page,
  }) => {
    await prepare(page, (references) => window.historiesCheck.saveSearches(references), SAVED.slice(0, 1));
    await openSearchHistory(page);
    await expect(rows(page)).toHaveCount(1);
    await page.evaluate(() => window.historiesCheck.saveSearches(['piwnica']));
    // The saved search just added makes the list build its rows anew: a pull
    // on a row that is being replaced is lost, so it is tried again.
    await expect(async () => {
      const list = rows(page).first();
      const box = await list.boundingBox();
      if (box === null) throw new Error('No list');
      const at = (y: number) => [{ identifier: 1, clientX: box.x + 40, clientY: y }];
      await list.dispatchEvent('touchstart', { touches: at(box.y + 10), changedTouches: at(box.y + 10) });
      await list.dispatchEvent('touchmove', { touches: at(box.y + 150), changedTouches: at(box.y + 150) });
      await list.dispatchEvent('touchend', { touches: [], changedTouches: at(box.y + 150) });
      await expect(rows(page)).toHaveCount(2, { timeout: 3_000 });
    }).toPass({ timeout: 20_000 });
    expect(await shownOrder(page)).toEqual(['piwnica', 'balkon']);

    await page.evaluate(() => window.historiesCheck.saveSearches(['strych']));
    await openSearchHistory(page);
    await expect(rows(page)).toHaveCount(3);
    expect(await shownOrder(page)).toEqual(['strych', 'piwnica', 'balkon']);
  });
});
