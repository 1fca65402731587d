import { expect, type Page, test } from '@playwright/test';
import { FIRST_LISTING_ID } from '../local-services/src/listing/testing';
import { heading, openMenuEntry, prepare, shootAndAudit } from './histories_support';
import { addressOf, devices, skipTutorial, watchForFaults } from './support/app';
import { appUrl } from './support/urls';

const favourites = [FIRST_LISTING_ID + 21, FIRST_LISTING_ID + 22, FIRST_LISTING_ID + 23];

const toggles = (page: Page) => page.getByRole('button', { name: 'Remove from favourites' });

for (const { name, viewport } of devices) {
  test.describe(name, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => skipTutorial(page));

    test('a favourite listing is there after a reload, the list sorts, and an unfavoured one leaves it', async ({
      page,
    }, testInfo) => {
      await prepare(page, (ids) => window.historiesCheck.favourite(ids), favourites);
      const { faults } = watchForFaults(page);
      const mapRequests: string[] = [];
      page.on('request', (request) => {
        if (/maplibre/i.test(request.url())) mapRequests.push(request.url());
      });
      await page.goto(appUrl('/'));
      await openMenuEntry(page, /Favourite properties/);
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      await expect(page.getByText('3 properties', { exact: true })).toBeVisible();
      await expect(toggles(page)).toHaveCount(3);

      await page.reload();
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      await expect(toggles(page)).toHaveCount(3);
      expect(addressOf(page)).toBe('/property-history?list=favourite');
      if (name === 'phone') {
        // The list alone never loads the map engine.
        expect(mapRequests).toEqual([]);
      } else {
        await expect(page.getByTestId('property-history-vector-map')).toBeVisible();
      }
      await shootAndAudit(page, testInfo, `favourites-${name}`);

      // The sort form opens over the list, with the list as the search it orders.
      await page.getByRole('button', { name: 'Sort' }).click();
      await expect(page).toHaveURL(/\/sort-form$/);
      await page.goBack();
      await expect(heading(page, 'Favourite properties')).toBeVisible();

      await toggles(page).first().click();
      await expect(toggles(page)).toHaveCount(2);
      await expect(page.getByText('2 properties', { exact: true })).toBeVisible();
      await page.reload();
      await expect(toggles(page)).toHaveCount(2);
      expect(faults).toEqual([]);
    });

    test('the menu switches the list in place, and an empty list says so', async ({ page }, testInfo) => {
      await prepare(page, (ids) => window.historiesCheck.favourite(ids), favourites.slice(0, 1));
      const { faults } = watchForFaults(page);
      await page.goto(appUrl('/'));
      await openMenuEntry(page, /Favourite properties/);
      await expect(toggles(page)).toHaveCount(1);
      await openMenuEntry(page, /Contacted properties/);
      await expect(heading(page, 'Contacted properties')).toBeVisible();
      await expect(page.getByText('No saved properties')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Search properties' })).toBeVisible();
      await shootAndAudit(page, testInfo, `contacted-empty-${name}`);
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
    await prepare(page, (ids) => window.historiesCheck.favourite(ids), favourites);
    const { faults } = watchForFaults(page);
    await page.goto(appUrl('/'));
    await openMenuEntry(page, /Favourite properties/);
    await page.getByRole('button', { name: 'Map' }).click();
    const map = page.getByTestId('property-history-vector-map');
    await expect(map).toBeVisible();
    await expect(map.getByRole('progressbar')).toHaveCount(0, { timeout: 30_000 });
    await shootAndAudit(page, testInfo, 'favourites-map-phone');

    await page.reload();
    await expect(page.getByTestId('property-history-vector-map')).toBeVisible();
    await page.getByRole('button', { name: 'List' }).click();
    await expect(toggles(page)).toHaveCount(3);
    expect(faults).toEqual([]);
  });
});
