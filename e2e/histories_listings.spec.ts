/*
 * Exercises the saved listings: favouring on the results, sorting, removing, switching between
 * lists, and the map view. Favourites are made through `favourResults` on the results, and the
 * history screen is then reached from the menu. Reloads between the steps show what outlives the
 * page: the favourites, the chosen list and the choice of map. Each test watches for faults from
 * before its first navigation and expects none at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { favourResults, heading, openMenuEntry, shootAndAudit } from './histories_support';
import { addressOf, devices, skipTutorial, watchForFaults } from './support/app';
import { appUrl } from './support/urls';

/**
 * Every listing still favoured offers this button, so the number of matches stands for the number
 * of favourites on the list.
 */
const toggles = (page: Page) => page.getByRole('button', { name: 'Remove from favourites' });

/** The prices the listing cards show, in the order of the list. */
async function shownPrices(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('property-default-item').allTextContents();
  // A text with "2 500 zł" gives the group "2 500 ", and dropping everything but digits leaves
  // 2500. A card without a price gives NaN, which fails every comparison, so a list of two or more
  // cards holding one is never taken as sorted.
  return texts.map((text) =>
    Number(/([\d\s\u00a0,]+)\s*(zł|PLN)/u.exec(text)?.[1]?.replace(/\D/gu, '') ?? NaN),
  );
}

for (const { name, viewport } of devices) {
  test.describe(name, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => skipTutorial(page));

    test('a listing favoured on the results is there after a reload, sorts, and leaves when unfavoured', async ({
      page,
    }, testInfo) => {
      // A walk through several screens, each pictured and audited in both schemes.
      test.setTimeout(120_000);
      const { faults } = watchForFaults(page);
      const results = await favourResults(page, name, 2);

      await page.reload();
      await expect(results.header).toBeVisible();
      await openMenuEntry(page, /Favourite properties/);
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      await expect(page.getByText('2 properties', { exact: true })).toBeVisible();
      await expect(toggles(page)).toHaveCount(2);

      // This second reload happens on the history screen itself, so the list has to come back from
      // its own address.
      await page.reload();
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      await expect(toggles(page)).toHaveCount(2);
      expect(addressOf(page)).toBe('/property-history?list=favourite');
      // A phone shows the list alone; a wide screen the map beside it.
      await expect(page.getByTestId('property-history-vector-map')).toHaveCount(name === 'phone' ? 0 : 1);
      await shootAndAudit(page, testInfo, `favourites-${name}`);

      // The sort form orders the list it was opened over, and each order shows.
      const byPrice = async (order: 'ascending' | 'descending') => {
        await page.getByRole('button', { name: 'Sort' }).click();
        await expect(page).toHaveURL(/\/sort-form$/);
        await expect(page.getByRole('heading', { name: 'Sort options' })).toBeVisible();
        await page.getByRole('switch', { name: `price ${order}` }).click();
        await page.getByTestId('sort-form').getByRole('button', { name: 'SORT' }).click();
        await expect(heading(page, 'Favourite properties')).toBeVisible();
        // Multiplying by the sign turns one comparison into both orders: descending 3000, 2000
        // becomes -3000 <= -2000, which holds. Equal neighbours pass either way. An empty list
        // passes too, which is why the number of prices is checked separately below.
        const inOrder = (prices: number[]) =>
          prices.every((price, index) => index === 0 || (prices[index - 1] ?? 0) * sign <= price * sign);
        const sign = order === 'ascending' ? 1 : -1;
        // The prices are read without waiting, so the order is polled until the list behind the
        // closed form has been sorted again.
        await expect.poll(async () => inOrder(await shownPrices(page))).toBe(true);
        return shownPrices(page);
      };
      const ascending = await byPrice('ascending');
      expect(ascending).toHaveLength(2);
      const descending = await byPrice('descending');
      // `reverse` changes an array in place, so it works on a copy.
      expect(descending).toEqual([...ascending].reverse());

      await toggles(page).first().click();
      await expect(toggles(page)).toHaveCount(1);
      await expect(page.getByText('1 property', { exact: true })).toBeVisible();
      await page.reload();
      // The count after the reload shows that the removal was saved and not merely drawn.
      await expect(toggles(page)).toHaveCount(1);
      expect(faults).toEqual([]);
    });

    test('the menu switches the list in place, the address follows, and an empty list says so', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      await page.goto(appUrl('/'));
      await openMenuEntry(page, /Favourite properties/);
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      // A mark on the screen's own element: a screen built anew would not carry it.
      await page
        .locator('main')
        .first()
        .evaluate((element) => element.setAttribute('data-kept', 'yes'));
      await openMenuEntry(page, /Contacted properties/);
      await expect(heading(page, 'Contacted properties')).toBeVisible();
      await expect(page.locator('main[data-kept="yes"]')).toHaveCount(1);
      // The address may change a moment after the heading, so it is polled.
      await expect.poll(() => addressOf(page)).toBe('/property-history?list=contacted');
      await expect(page.getByText('No saved properties')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Search properties' })).toBeVisible();
      await shootAndAudit(page, testInfo, `contacted-empty-${name}`);

      // A reload shows the list chosen last, not the one the screen was opened with.
      await page.reload();
      await expect(heading(page, 'Contacted properties')).toBeVisible();

      // The list's button opens the search in the history's place.
      await page.getByRole('button', { name: 'Search properties' }).click();
      await expect(heading(page, 'Search properties')).toBeVisible();
      expect(faults).toEqual([]);
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: devices[0].viewport });
  test.beforeEach(async ({ page }) => skipTutorial(page));

  test('the map shows the favourites, and the choice of map stays for the next visit', async ({
    page,
  }, testInfo) => {
    const { faults } = watchForFaults(page);
    // Three favourites are made here, and the same three are counted again at the end of the test.
    await favourResults(page, 'phone', 3);
    await openMenuEntry(page, /Favourite properties/);
    await page.getByRole('button', { name: 'Map' }).click();
    const map = page.getByTestId('property-history-vector-map');
    await expect(map).toBeVisible();
    // The map may still be loading once it is visible, so the picture and the audit wait for its
    // progress bars to go.
    await expect(map.getByRole('progressbar')).toHaveCount(0, { timeout: 30_000 });
    await shootAndAudit(page, testInfo, 'favourites-map-phone');

    await page.reload();
    // Nothing presses the Map button after the reload, so the map can only appear because the
    // choice was kept.
    await expect(page.getByTestId('property-history-vector-map')).toBeVisible();
    await page.getByRole('button', { name: 'List' }).click();
    await expect(toggles(page)).toHaveCount(3);
    expect(faults).toEqual([]);
  });
});
