/*
 * Follows a place from the location field into the results and into a notification subscription,
 * once per device. Besides the screen, the tests look at the service side: the listing requests
 * received and the notification records stored. Both are compared with a mark taken just before
 * the click, a sequence number or a set of keys, so that earlier entries do not count. The service
 * reads are polled, since the page may show its new state before the service has it.
 */
import { expect, test } from '@playwright/test';
import { lastListingSequence, listingRequests } from '../local-services/src/listing/testing';
import { openResultsList, pickKrakow } from './results_helpers';
import { devices, watchForFaults } from './support/app';
import { servicesUrl } from './support/urls';

/**
 * Without its trailing slash the base can be joined to paths that start with one, giving a single
 * slash between them.
 */
const services = servicesUrl('/').replace(/\/$/, '');

async function notificationRecords(): Promise<Record<string, { query: string }>> {
  const response = await fetch(`${services}/cloud/database/search_notifications`);
  // A JSON null becomes an empty record, so taking keys and entries works when nothing is stored.
  return ((await response.json()) as Record<string, { query: string }> | null) ?? {};
}

for (const [index, { name: device, viewport }] of devices.entries()) {
  // The first device runs dark and the others light, so a device is tested in one scheme here.
  const colorScheme = index === 0 ? 'dark' : 'light';
  test.describe(`${device}, ${colorScheme}`, () => {
    test.use({ viewport, colorScheme });

    test('typing "Wars" offers Warsaw in bold with its metro stations; picking it reloads the results', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      const screen = await openResultsList(page, device);
      await screen.locationField.click();
      await screen.locationField.fill('Wars');
      const suggestions = page.getByRole('listbox', { name: 'Type location' });
      // The pattern wants the name followed by digits and commas up to the end: "Warszawa1,234"
      // matches, while "Warszawa, metro Centrum" fails at the space after the comma.
      const warsaw = suggestions.getByRole('option').filter({ hasText: /^Warszawa[\d,]+$/ });
      await expect(warsaw).toBeVisible();
      await expect(warsaw.locator('span', { hasText: /^Wars$/ })).toHaveCSS('font-weight', '700');
      await expect(
        suggestions.getByRole('option', { name: /^Warszawa, metro Centrum\b/ }).first(),
      ).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`suggestions-${device}-${colorScheme}.png`) });

      // Read before the click; taken later, the number could already include the request the click
      // causes, and the poll would miss it.
      const since = await lastListingSequence(services);
      await warsaw.click();
      await expect(screen.locationField).toHaveValue('Warszawa');
      // Other tests share the service: wait for a request with the place among all that came since.
      const askedWithPlace = (operation: string) => async () =>
        (await listingRequests(services, { operation, since })).some((request) =>
          /locid%5B0%5D=|locid\[0\]=/.test(request.query),
        );
      // The place parameter is accepted with its brackets percent-encoded or plain. askedWithPlace
      // returns a function, so the poll fetches the requests afresh on each try.
      await expect.poll(askedWithPlace('propertySearch'), { timeout: 15_000 }).toBe(true);
      if (device === 'tablet') {
        await expect.poll(askedWithPlace('propertySearchMap'), { timeout: 15_000 }).toBe(true);
      }
      await expect(screen.header).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`warsaw-${device}-${colorScheme}.png`) });
      expect(faults).toEqual([]);
    });

    test('the notification switch subscribes the search in the cloud services', async ({
      page,
    }, testInfo) => {
      await openResultsList(page, device);
      // A chosen place makes the search the user's own: its notification row opens.
      await pickKrakow(page);
      const toggle = page.getByRole('switch', { name: 'Notify about new properties' });
      await expect(toggle).toBeVisible();
      await expect(toggle).not.toBeChecked();
      // The keys present before the switch is clicked, to tell the new subscription from older
      // ones.
      const before = new Set(Object.keys(await notificationRecords()));
      await toggle.click();
      await expect(page.getByRole('switch', { name: 'Notify about new properties' })).toBeChecked();
      // Exactly one new key whose query holds a place must remain: none yet keeps the poll going,
      // and two would fail it.
      await expect
        .poll(async () =>
          Object.entries(await notificationRecords())
            .filter(([key, record]) => !before.has(key) && /locid/.test(record.query))
            .map(([key]) => key),
        )
        .toHaveLength(1);
      await page.screenshot({ path: testInfo.outputPath(`notification-${device}-${colorScheme}.png`) });

      // Other criteria from the search form make a new search: the notified one stays as it was.
      await page.getByRole('button', { name: /Criteria$/ }).click();
      const form = page.getByTestId('search-form');
      // Without `exact` the name would match as a substring, so a button such as "13" would fit as
      // well.
      await form.getByRole('button', { name: '3', exact: true }).click();
      await form.getByRole('button', { name: /^search\b/i }).click();
      await expect(form).toHaveCount(0);
      await expect(
        page.getByText('A new search has been set, notification can be turned off in the search history.'),
      ).toBeVisible();
      await expect(page.getByRole('switch', { name: 'Notify about new properties' })).not.toBeChecked();
    });
  });
}
