/*
 * Browser tests of how web addresses, the back button, the menu and push messages move a user
 * between screens, repeated for each entry of `devices`. The tutorial is skipped before every
 * test, so a test can go straight to the screens. The first two tests collect faults from before
 * the first load and expect none at the end. The push test loads a page that offers
 * `window.shellCheck`, reads the route stack through it, and talks to the local services itself
 * with `servicesJson`.
 */
import { expect, type Page, test } from '@playwright/test';
import { FIRST_LISTING_ID } from '../local-services/src/listing/testing';
import { addressOf, devices, skipTutorial, watchForFaults } from './support/app';
import { appUrl, servicesUrl } from './support/urls';

/**
 * The trailing slash goes because the paths passed to `servicesJson` begin with one; joined as
 * they are, the two would give "//".
 */
const services = servicesUrl('/').replace(/\/$/, '');
const listingId = FIRST_LISTING_ID + 11;

/**
 * The presence of `body` picks the method: without it the call is a GET, with it a POST of JSON.
 * The result is `unknown`, so a caller casts it or matches its shape.
 */
async function servicesJson(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(services + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/**
 * Returns the menu's locator once the menu is visible, so callers can click its entries at once. A
 * locator looks the element up again on each use, which lets a test also check with it that the
 * menu has gone.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  return menu;
}

for (const { name, viewport } of devices) {
  test.describe(name, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => skipTutorial(page));

    test("a listing's web address opens its detail over the results; back returns, reload keeps it", async ({
      page,
    }, testInfo) => {
      // Watching starts before the first navigation, so that faults during loading count too.
      const { faults } = watchForFaults(page);
      await page.goto(appUrl(`/oferta/mieszkanie-na-sprzedaz-warszawa-${listingId}`));
      // The id at the end of the public address has to come back as the `id` of the detail route.
      // The closing `$` rejects a longer id or further parameters.
      await expect(page).toHaveURL(new RegExp(`/property-detail\\?id=${listingId}$`));
      await expect(page.getByTestId('property-detail-screen')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`deep-link-${name}.png`) });

      await page.reload();
      await expect(page).toHaveURL(new RegExp(`/property-detail\\?id=${listingId}$`));
      await expect(page.getByTestId('property-detail-screen')).toBeVisible();

      // The test never opened the results itself: one step back reaches them only because the app
      // put them beneath the detail, and this must still hold after the reload.
      await page.goBack();
      await expect(heading(page, 'Search properties')).toBeVisible();
      expect(addressOf(page)).toBe('/');
      expect(faults).toEqual([]);
    });

    test('the back button closes the menu first, then walks back through what the user opened', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      await page.goto(appUrl());
      await expect(heading(page, 'Search properties')).toBeVisible();

      // A top-level entry replaces the screen; the settings open over it.
      let menu = await openMenu(page);
      await menu.getByRole('button', { name: /Favourite properties/ }).click();
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      expect(addressOf(page)).toBe('/property-history?list=favourite');
      menu = await openMenu(page);
      await menu.getByRole('button', { name: 'Settings' }).click();
      await expect(heading(page, 'Settings')).toBeVisible();
      expect(addressOf(page)).toBe('/settings-form');
      await page.screenshot({ path: testInfo.outputPath(`settings-${name}.png`) });

      // Reloading keeps the page; its argument is rebuilt from the address.
      await page.reload();
      await expect(heading(page, 'Settings')).toBeVisible();
      // The favourites were open before the settings, yet after the reload one step back leads to
      // the results at "/".
      await page.goBack();
      await expect(heading(page, 'Search properties')).toBeVisible();
      expect(addressOf(page)).toBe('/');

      // An open menu takes the back press: it closes and the screen stays.
      menu = await openMenu(page);
      // This is the browser's back, with the menu open; further down the settings are left through
      // the screen's own Back button instead.
      await page.goBack();
      await expect(menu).toBeHidden();
      await expect(heading(page, 'Search properties')).toBeVisible();
      menu = await openMenu(page);
      await menu.getByRole('button', { name: 'Settings' }).click();
      await expect(heading(page, 'Settings')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(heading(page, 'Search properties')).toBeVisible();
      expect(faults).toEqual([]);
    });

    test("the menu's add-a-listing entry opens the listing service's page", async ({ page }) => {
      await page.goto(appUrl());
      const menu = await openMenu(page);
      // The wait for the new page starts before the click and is awaited after it; started later,
      // it could miss a page that opens at once.
      const opened = page.context().waitForEvent('page');
      await menu.getByRole('button', { name: 'Add property' }).click();
      const form = await opened;
      await expect(form.getByRole('heading', { name: 'Dodaj ogłoszenie' })).toBeVisible();
      expect(new URL(form.url()).searchParams.get('utm_source')).toBe('talvero-app');
    });

    test('a push for a subscribed search opens that search; an unknown route name opens the results', async ({
      page,
    }, testInfo) => {
      await page.goto(appUrl('/e2e/pages/app_shell.html'));
      await expect(heading(page, 'Search properties')).toBeVisible();
      const { id, key } = await page.evaluate(() => window.shellCheck.subscribeSearch());
      expect(key).not.toBeNull();
      // The push is sent only after the services list a client token, since registration may
      // finish later than `subscribeSearch`. Without this wait the send could find nobody to
      // deliver to.
      await expect
        .poll(
          async () =>
            ((await servicesJson('/cloud/messaging/clients')) as { tokens: string[] }).tokens.length,
        )
        .toBeGreaterThan(0);
      expect(await servicesJson('/cloud/messaging/send', { notification_key: key })).toMatchObject({
        delivered: 1,
      });
      // Delivery reaches the page asynchronously, hence the poll. The exact match also demands
      // that the stack holds one route: the subscribed search, shown as a list.
      await expect
        .poll(() => page.evaluate(() => window.shellCheck.rootStack()))
        .toEqual([{ name: '/property-search', searchId: id, viewType: 'list' }]);
      expect(addressOf(page)).toBe('/property-search');
      await page.screenshot({ path: testInfo.outputPath(`push-${name}.png`) });

      // The unknown name stays in the stack as it was given, on top of the results, while the
      // screen drawn for it is the results screen.
      await page.evaluate(() => window.shellCheck.push('/no-such-screen'));
      await expect
        .poll(() => page.evaluate(() => window.shellCheck.rootStack().map((route) => route.name)))
        .toEqual(['/property-search', '/no-such-screen']);
      // The heading is looked up inside the new route's element, because the route beneath shows a
      // screen with the same title.
      await expect(
        page.locator('[data-route="/no-such-screen"]').getByRole('heading', { name: 'Search properties' }),
      ).toBeVisible();
      await page.goBack();
      await expect
        .poll(() => page.evaluate(() => window.shellCheck.rootStack().map((route) => route.name)))
        .toEqual(['/property-search']);
    });
  });
}
