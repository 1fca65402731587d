import { expect, type Locator, type Page, test } from '@playwright/test';
import { openListingFromLink } from './detail_support';
import { phone, watchForFaults } from './support/app';

// A listing of its own, apart from the other detail runs.
const LISTING_ID = 5030215;
const HOME_INDICATOR = 34;

/** The phone reports a home indicator at its bottom edge, as a phone without a home button does. */
async function withHomeIndicator(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, left: 0, right: 0, bottom: HOME_INDICATOR },
  });
}

/** The button stands above the home indicator; the bar's surface still reaches the screen's edge. */
async function expectClearOfHomeIndicator(bar: Locator, button: Locator): Promise<void> {
  const height = phone.height;
  const buttonBox = await button.boundingBox();
  const barBox = await bar.boundingBox();
  expect(buttonBox).not.toBeNull();
  expect(barBox).not.toBeNull();
  expect((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0)).toBeLessThanOrEqual(height - HOME_INDICATOR);
  expect(Math.round((barBox?.y ?? 0) + (barBox?.height ?? 0))).toBe(height);
}

test.use({ viewport: phone });

test("the listing's and the contact form's bottom bars keep their buttons above the home indicator", async ({
  page,
}) => {
  const { faults } = watchForFaults(page);
  await withHomeIndicator(page);
  await openListingFromLink(page, LISTING_ID);
  const write = page.getByRole('button', { name: 'WRITE', exact: true });
  await expect(write).toBeVisible();
  await expectClearOfHomeIndicator(page.locator('footer').filter({ has: write }), write);

  await write.click();
  const send = page.getByRole('button', { name: /^SEND/ });
  await expect(send).toBeVisible();
  await expectClearOfHomeIndicator(page.locator('footer').filter({ has: send }), send);
  expect(faults).toEqual([]);
});
