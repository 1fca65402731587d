/*
 * Makes one local table unreadable at a time and checks that its list shows an error with a
 * working retry. The app starts normally, the table is hidden through `window.historiesCheck`, and
 * only then is the list opened from the menu. Once the table is restored, the retry has to end in
 * the empty list's text.
 */
import { expect, test } from '@playwright/test';
import { HISTORIES_PAGE, heading, openMenuEntry } from './histories_support';
import { devices, expectClearOfSides, skipTutorial } from './support/app';
import { appUrl } from './support/urls';

const lists = [
  {
    table: 't_property',
    entry: /Favourite properties/,
    title: 'Favourite properties',
    empty: 'No saved properties',
  },
  { table: 't_search', entry: /Search history/, title: 'Search history', empty: 'No saved searches' },
] as const;

test.use({ viewport: devices[0].viewport });
test.beforeEach(async ({ page }) => skipTutorial(page));

for (const { table, entry, title, empty } of lists) {
  test(`a ${title.toLowerCase()} list the device cannot read shows the error clear of the screen's sides, and its retry reads again`, async ({
    page,
  }, testInfo) => {
    await page.goto(appUrl(HISTORIES_PAGE));
    await expect(heading(page, 'Search properties')).toBeVisible();
    // The callback runs in the browser and cannot see the test's variables, so the table's name is
    // passed in as an argument.
    await page.evaluate((name) => window.historiesCheck.hideTable(name), table);
    await openMenuEntry(page, entry);
    await expect(heading(page, title)).toBeVisible();

    const retry = page.getByRole('button', { name: 'Refresh' });
    await expect(retry).toBeVisible();
    const alert = page.getByRole('alert');
    await expectClearOfSides(alert, page.locator('main').filter({ has: alert }));
    await page.screenshot({ path: testInfo.outputPath(`${table}-unreadable-phone.png`) });

    // The table has to be back before the retry. The empty text then proves a successful read that
    // found no rows, as opposed to a failed one.
    await page.evaluate((name) => window.historiesCheck.restoreTable(name), table);
    await retry.click();
    await expect(page.getByText(empty)).toBeVisible();
  });
}
