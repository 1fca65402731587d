/*
 * Exercises the device database through the functions a test page offers on window.storageCheck:
 * rows outlive a reload, a second tab is turned away while the first holds the database, and a
 * browser without Web Locks is refused. The two-tab tests open both pages in one browser context,
 * because tabs share storage and locks only within a context. Playwright gives each test a fresh
 * context, so rows of one test never show up in another.
 */
import { expect, type Page, test } from '@playwright/test';
import { appUrl } from './support/urls';

const pageUrl = (lockWaitMs = 3000, webLocks = 'present') =>
  appUrl(`/e2e/pages/storage.html?lockWaitMs=${lockWaitMs}&webLocks=${webLocks}`);

async function openStoragePage(page: Page, lockWaitMs?: number, webLocks?: 'missing'): Promise<void> {
  // Arguments left out arrive as undefined, which makes pageUrl use its defaults of 3000 and
  // 'present'.
  await page.goto(pageUrl(lockWaitMs, webLocks));
  // The helpers below call into the page without a wait of their own, so they count on this status
  // having been seen first.
  await expect(page.locator('#status')).toHaveText('ready');
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the ids are handed
 * over as an argument.
 */
const writeListings = (page: Page, ids: number[]) =>
  page.evaluate((list) => window.storageCheck.writeListings(list), ids);
const readFavourites = (page: Page) => page.evaluate(() => window.storageCheck.readFavourites());
const readSearches = (page: Page) => page.evaluate(() => window.storageCheck.readSearches());

test('rows written to the device database are there after a reload', async ({ page }) => {
  await openStoragePage(page);
  expect(await writeListings(page, [1, 2, 3])).toMatchObject({ ok: true });

  await page.reload();
  // A reload starts a new document, so readiness has to be awaited again before the read.
  await expect(page.locator('#status')).toHaveText('ready');
  const favourites = await readFavourites(page);
  // The company follows from whether the id is odd or even: 1 and 3 give 'Agency 901', 2 gives
  // 'Agency 900'.
  expect(favourites).toEqual({
    ok: true,
    value: [1, 2, 3].map((id) => ({
      id,
      note: `note ${id}`,
      company: `Agency ${900 + (id % 2)}`,
      contact: `Agent ${id}`,
      addedAt: '2026-12-01T09:30:00.000',
      locationTree: ['mazowieckie', 'Warszawa'],
    })),
  });
  expect(await readSearches(page)).toEqual({ ok: true, value: ['search of 1,2,3'] });
});

test('a second tab reports the database busy, then takes it over without losing data', async ({
  context,
}) => {
  const first = await context.newPage();
  await openStoragePage(first);
  expect(await writeListings(first, [10, 11])).toMatchObject({ ok: true });

  const second = await context.newPage();
  // Passes 300 in place of the default 3000, as the first tab still holds the database and this
  // write is expected to be refused.
  await openStoragePage(second, 300);
  const blocked = await writeListings(second, [20]);
  expect(blocked).toEqual({
    ok: false,
    name: 'SqlDatabaseBusyException',
    message: 'The app is open in another tab, which holds its database',
  });

  // The first tab keeps working on its data, untouched by the second.
  expect(await writeListings(first, [12])).toMatchObject({ ok: true });
  // Closing the page releases its lock, though not necessarily at once, so the write that follows
  // is repeated until it succeeds.
  await first.close();

  // With the first tab gone the next access opens the database.
  await expect.poll(async () => (await writeListings(second, [20])).ok, { timeout: 20_000 }).toBe(true);
  const favourites = await readFavourites(second);
  // A failed read makes the left side false, which fails the comparison. The 12 was written while
  // the second tab was shut out, and 20 appears once although its write was tried several times.
  expect(favourites.ok && favourites.value.map((listing) => listing.id)).toEqual([10, 11, 12, 20]);
  expect(await readSearches(second)).toMatchObject({ ok: true });
});

test('a tab whose browser offers no Web Locks reports it and leaves the database of the other tab alone', async ({
  context,
}) => {
  const first = await context.newPage();
  await openStoragePage(first);
  expect(await writeListings(first, [30, 31])).toMatchObject({ ok: true });

  const unguarded = await context.newPage();
  await openStoragePage(unguarded, 300, 'missing');
  const refused = {
    ok: false,
    name: 'SqlDatabaseUnguardedException',
    message:
      'This browser cannot keep a second tab of the app away from its database, so the database was not opened',
  };
  // Reading and writing are refused with the same error, so the page without locks gets no access
  // at all, not even to look.
  expect(await writeListings(unguarded, [40])).toEqual(refused);
  expect(await readFavourites(unguarded)).toEqual(refused);

  // The first tab can still write, and its rows hold 30 to 32 with no trace of the refused 40.
  expect(await writeListings(first, [32])).toMatchObject({ ok: true });
  const favourites = await readFavourites(first);
  expect(favourites.ok && favourites.value.map((listing) => listing.id)).toEqual([30, 31, 32]);
});
