/*
 * Runs the results list in a browser through paging, a listing's detail, the search form and a
 * development's drawer, in each pairing of colour scheme and device, then repeats the label check
 * on a phone in two more languages. The paired tests get their starting state from
 * openResultsList, which hands back the located parts of the screen once the first listing is
 * visible. The language tests open the app themselves, because the locale has to be stored before
 * the page loads. Layout questions are answered by measuring elements inside the page, and those
 * readings are taken once, so a retrying visibility check comes before them.
 */
import { expect, type Locator, test } from '@playwright/test';
import { colorSchemes, listingCards, openResultsList } from './results_helpers';
import { addressOf, devices, phone, skipTutorial, watchForFaults } from './support/app';
import { appUrl } from './support/urls';

for (const colorScheme of colorSchemes) {
  for (const { name: device, viewport } of devices) {
    test.describe(`${device}, ${colorScheme}`, () => {
      test.use({ viewport, colorScheme });

      test('the first page of results appears and scrolling down loads the next page', async ({
        page,
      }, testInfo) => {
        // Watching starts before the app is opened, so the list checked at the end also covers the
        // first load.
        const { faults } = watchForFaults(page);
        const screen = await openResultsList(page, device);
        await expect(screen.header).toHaveText(/^[\d,]+ flats for sale$/);
        await page.screenshot({ path: testInfo.outputPath(`first-page-${device}-${colorScheme}.png`) });

        // The list is as long as its loaded listings: it grows when the next page arrives.
        const loadedHeight = () => screen.list.evaluate((list) => list.scrollHeight);
        const firstPage = await loadedHeight();
        // Scrolling by the full content height overshoots on purpose: the browser stops at the
        // bottom, whatever the height of the pane.
        await screen.list.evaluate((list) => list.scrollBy({ top: list.scrollHeight }));
        await expect.poll(loadedHeight).toBeGreaterThan(firstPage);
        await expect(listingCards(screen.list).first()).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`next-page-${device}-${colorScheme}.png`) });
        expect(faults).toEqual([]);
      });

      test("a listing's tap opens its detail and the criteria button the search form", async ({ page }) => {
        const screen = await openResultsList(page, device);
        await screen.list.getByTestId('property-default-item-info').first().click();
        await expect(page).toHaveURL(/\/property-detail\?id=\d+$/);
        const detail = page.getByTestId('property-detail-loaded');
        await expect(detail).toBeVisible({ timeout: 30_000 });
        await expect(page.getByTestId('property-detail-price')).toContainText('PLN');
        await page.goBack();
        // A count of zero needs the detail gone from the DOM; one merely covered by the results
        // would fail here.
        await expect(detail).toHaveCount(0);
        await expect(screen.header).toBeVisible();

        await page.getByRole('button', { name: 'Criteria' }).click();
        await expect.poll(() => addressOf(page)).toBe('/search-form');
        const form = page.getByTestId('search-form');
        await expect(form).toBeVisible();
        await expect(form.getByRole('button', { name: /^search\b/i })).toBeVisible();
      });

      test("a development's button opens its units in the drawer, its switch labels whole", async ({
        page,
      }, testInfo) => {
        const screen = await openResultsList(page, device);
        await screen.list
          .getByRole('button', { name: /show all properties/i })
          .first()
          .click();
        const table = page.getByRole('table');
        await expect(table).toBeVisible();
        // The index starts at zero, so this is the second row: a table with a single row, such as
        // a lone heading, does not pass.
        await expect(table.getByRole('row').nth(1)).toBeVisible();
        const matching = page.getByRole('button', { name: /^Matching criteria/ });
        await expect(matching).toHaveAttribute('aria-pressed', 'true');
        // No label is cut short to its first letters, however narrow the phone.
        for (const label of [matching, page.getByRole('button', { name: /^All\b/ })]) {
          // Text is cut when its content is wider than its box: 120 px of text in a 90 px box
          // gives true, an exact fit gives false.
          const cut = await label
            .locator('span > span')
            .first()
            .evaluate((text) => text.scrollWidth > text.clientWidth);
          expect(cut).toBe(false);
        }
        await page.screenshot({ path: testInfo.outputPath(`development-${device}-${colorScheme}.png`) });

        // The back key closes the drawer and leaves the results.
        await page.goBack();
        await expect(table).toBeHidden();
        await expect(screen.header).toBeVisible();
      });
    });
  }
}

// The longest labels of the development drawer's switch and of the view switch, in the languages that have them.
for (const { code, list, showAll, matching, all } of [
  {
    code: 'pl',
    list: 'Lista',
    showAll: 'Pokaż wszystkie ogłoszenia',
    matching: 'Zgodne z kryteriami',
    all: 'Wszystkie',
  },
  {
    code: 'ru',
    list: 'Список',
    showAll: 'Показать все объявления',
    matching: 'Соответствует критериям',
    all: 'Все',
  },
]) {
  test(`in ${code} on a phone no switch label is cut short`, async ({ page }, testInfo) => {
    await page.setViewportSize(phone);
    await skipTutorial(page);
    // The init script runs before the page's own scripts, so it must be registered ahead of goto
    // for the app to start in this language. The function is sent to the browser and cannot see
    // `code` from here, which is why the value travels as an argument.
    await page.addInitScript((locale) => {
      localStorage.setItem('talvero.preferred_locale', JSON.stringify({ type: 'string', value: locale }));
    }, code);
    await page.goto(appUrl('/'));
    const tab = page.getByRole('tab', { name: list });
    await expect(tab).toBeVisible({ timeout: 30_000 });
    await tab.click();
    const cut = (element: Locator) => element.evaluate((text) => text.scrollWidth > text.clientWidth);
    // all() takes the tabs present at that moment without waiting; the visible list tab above is
    // what ensures the loop has something to measure.
    for (const item of await page.getByRole('tab').all()) expect(await cut(item)).toBe(false);

    await page
      .getByTestId('property-list')
      .getByRole('button', { name: new RegExp(showAll, 'i') })
      .first()
      .click();
    await expect(page.getByRole('table').getByRole('row').nth(1)).toBeVisible();
    for (const label of [matching, all]) {
      // The pattern is anchored at the start only, so text after the label is accepted. A closing
      // \b would not work for Russian: JavaScript counts just ASCII letters, digits and underscore
      // as word characters, so it finds no boundary between "Все" and a space.
      const segment = page.getByRole('button', { name: new RegExp(`^${label}`) });
      expect(await cut(segment.locator('span > span').first())).toBe(false);
    }
    await page.screenshot({ path: testInfo.outputPath(`development-phone-${code}.png`) });
  });
}
