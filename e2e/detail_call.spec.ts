/*
 * Checks what happens around a phone call made from a listing, on each detail device. One test
 * presses the call button and looks for the booking request; the other stores a past call, returns
 * to the app and answers the question about the offer. Both note the last request sequence before
 * acting, so that only later requests count.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  detailDevices,
  expectRequestAbout,
  lastListingSequence,
  openListingFromLink,
  services,
} from './detail_support';
import { watchForFaults } from './support/app';

/**
 * Each device has its own listing, so a request made by one run is not taken for another's.
 */
const LISTINGS = {
  'phone-light': 5030105,
  'phone-dark': 5030115,
  'tablet-light': 5030125,
  'tablet-dark': 5030135,
};

/** The app leaves the front (another app, the phone's call screen) and comes back. */
async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => {
    let state: DocumentVisibilityState = 'hidden';
    // The getter reads the variable, so changing state changes what the page sees. It must be
    // configurable because a second call on the same page defines the property again, which would
    // otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

for (const { name, viewport, colorScheme } of detailDevices) {
  const listingId = LISTINGS[name];
  test.describe(name, () => {
    test.use({ viewport, colorScheme });

    test('a call books the listing with the service before the dialler opens', async ({ page }) => {
      const { faults } = watchForFaults(page);
      await openListingFromLink(page, listingId);
      const since = await lastListingSequence(services);
      await page.getByRole('button', { name: 'CALL', exact: true }).click();
      await expectRequestAbout('registerCall', listingId, since);
      expect(faults).toEqual([]);
    });

    test('back in the app two minutes after a call, the user is asked whether the offer is actual', async ({
      page,
    }, testInfo) => {
      // The call was placed from this listing's page two minutes ago.
      await page.addInitScript(
        ({ id, at }) => {
          // The time is stored in microseconds: now less 120,000 milliseconds, times 1000.
          localStorage.setItem('talvero.last_phone_call_at', JSON.stringify({ type: 'int', value: at }));
          localStorage.setItem(
            'talvero.last_phone_call_property',
            JSON.stringify({ type: 'int', value: id }),
          );
        },
        { id: listingId, at: (Date.now() - 120_000) * 1000 },
      );
      await openListingFromLink(page, listingId);
      const since = await lastListingSequence(services);
      await leaveAndComeBack(page);
      const question = page.getByRole('alertdialog');
      await expect(question).toContainText('Did you end phone call and property is actual?');
      await page.screenshot({ path: testInfo.outputPath(`outdated-question-${name}.png`) });
      await question.getByRole('button', { name: 'Outdated' }).click();
      await expect(page.getByText('Thank you for notifying about outdated property.')).toBeVisible();
      await expectRequestAbout('notifyOutdatedProperty', listingId, since);

      // The call is forgotten once asked about: coming back again asks nothing.
      await leaveAndComeBack(page);
      // A fixed wait is needed, since toBeHidden would pass at once, before a late question could
      // appear.
      await page.waitForTimeout(800);
      await expect(question).toBeHidden();
    });
  });
}
