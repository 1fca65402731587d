import { expect, type Page, test } from '@playwright/test';
import { lastListingSequence, listingRequests } from '../local-services/src/listing/testing';
import { openMenuEntry } from './histories_support';
import { heading, journeyDevice, openApp, unexplained } from './journey_support';
import { resultsScreen } from './results_helpers';
import { addressOf, watchForFaults } from './support/app';
import { OwnServices } from './support/own_services';

// Criteria -> saved search -> its notifications -> a push from the cloud services -> the search opens.
const services = OwnServices.perFile();
test.use(journeyDevice);

const notificationSwitch = (page: Page) => page.getByRole('switch', { name: 'Notify about new properties' });

async function notificationRecords(): Promise<Record<string, { query: string }>> {
  return ((await services.json('/cloud/database/search_notifications')) ?? {}) as Record<
    string,
    { query: string }
  >;
}

const runs = [
  { name: 'as it goes', dropFirstPage: false },
  { name: 'with the first page of the new criteria dropped', dropFirstPage: true },
];

for (const { name, dropFirstPage } of runs) {
  test(`criteria, saved search, notifications, a push opens the search (${name})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const { faults } = watchForFaults(page);
    await openApp(page, services);
    const screen = resultsScreen(page);
    await page.getByRole('tab', { name: 'List' }).click();
    await expect(screen.header).toBeVisible();
    const firstHeader = await screen.header.textContent();

    // The criteria: three rooms. The form counts what they find before the search.
    await page.getByRole('button', { name: 'Criteria' }).click();
    await page.getByRole('group', { name: 'Rooms' }).getByRole('button', { name: '3', exact: true }).click();
    const submit = page.getByRole('button', { name: /^SEARCH/ });
    const total = /[\d,]+/.exec(firstHeader ?? '')?.[0];
    const counted = async () => /^SEARCH\s*([\d,]+)$/.exec((await submit.textContent()) ?? '')?.[1];
    await expect.poll(async () => [undefined, total].includes(await counted())).toBe(false);
    const found = await counted();
    if (dropFirstPage) {
      // Until cleared: the browser asks once more itself when a reused connection closes unanswered.
      await services.fail({ operation: 'propertySearch', kind: 'drop', times: 0 });
    }
    await submit.click();
    await expect(heading(page, 'Search properties')).toBeVisible();

    if (dropFirstPage) {
      // The connection went: the error with its retry, never "nothing found"; the criteria stay.
      const retry = screen.listPane.getByRole('button', { name: 'Refresh' });
      await expect(retry).toBeVisible();
      await expect(screen.listPane.getByText('No properties matching criteria')).toHaveCount(0);
      await expect(notificationSwitch(page)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('dropped-first-page.png') });
      await services.clearFaults();
      await retry.click();
    }
    await expect(screen.header).toHaveText(new RegExp(`^${found} flats for sale`));

    // The search the criteria made is the user's own now: it can be notified of.
    await expect(notificationSwitch(page)).not.toBeChecked();
    const before = new Set(Object.keys(await notificationRecords()));
    await notificationSwitch(page).click();
    await expect(notificationSwitch(page)).toBeChecked();
    const keys = Object.entries(await notificationRecords())
      .filter(([key, record]) => !before.has(key) && /norm_from=3&norm_to=3/.test(record.query))
      .map(([key]) => key);
    expect(keys).toHaveLength(1);

    // It is in the search history, notified; the user stays there.
    await openMenuEntry(page, /Search history/);
    await expect(heading(page, 'Search history')).toBeVisible();
    const row = page.getByTestId('search-list-row').first();
    await expect(row).toContainText('Rooms: 3');
    await expect(row.getByRole('switch')).toBeChecked();
    await page.screenshot({ path: testInfo.outputPath('search-history.png') });

    const since = await lastListingSequence(services.url);
    const sent = await services.json('/cloud/messaging/send', { notification_key: keys[0] });
    expect(sent).toMatchObject({ delivered: 1 });

    // The push opens the search in the list, newest listings first.
    await expect(heading(page, 'Search properties')).toBeVisible();
    expect(addressOf(page)).toBe('/property-search');
    await expect(page.getByRole('tab', { name: 'List' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.header).toHaveText(new RegExp(`^${found} flats for sale`));
    const [request] = await listingRequests(services.url, { operation: 'propertySearch', since, wait: 1 });
    expect(request?.query).toMatch(/norm_from=3&norm_to=3/);
    expect(request?.query).toMatch(/sort%5B1%5D%5Bfield%5D=added_at&sort%5B1%5D%5Basc%5D=0/);
    await page.screenshot({ path: testInfo.outputPath('opened-by-push.png') });
    // What the dropped answer itself logs, and nothing else.
    const dropped = [
      /propertySearch/,
      /ERR_EMPTY_RESPONSE/,
      /^console: Fetch first property search result error/,
    ];
    expect(unexplained(faults, dropFirstPage ? dropped : [])).toEqual([]);
  });
}
