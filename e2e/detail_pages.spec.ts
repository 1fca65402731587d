/*
 * Walks a listing's detail page through its gallery, its map screen and its contact form, once for
 * each device size and colour scheme in `detailDevices`. The gallery, map and message tests open
 * the device's own listing from `LISTINGS` by its link, while the results test takes whichever
 * listing stands first in the list. Every test starts watching for faults before it opens a page
 * and ends by expecting none. The gallery is paged with real touch events from `swipe`, which go
 * over the DevTools protocol and so need Chromium.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { detailDevices, expectAccessible, openListingFromLink } from './detail_support';
import { openResultsList } from './results_helpers';
import { watchForFaults } from './support/app';

/** A finger moving across the box by dx and dy, paced like a person's. */
async function swipe(page: Page, target: Locator, dx: number, dy: number) {
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and without a box there is no
  // point to start the touch from.
  if (box == null) throw new Error('nothing to swipe');
  // Starting half the distance back centres the movement on the box. On a gallery 390 wide at the
  // left edge, a dx of -234 starts at 195 + 117 = 312 and ends at 78, so both ends stay inside.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2 - dy / 2;
  // Playwright's own touchscreen offers a tap but no drag, so the touch points are dispatched one
  // by one through a DevTools session.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The twentieth step lands exactly on x + dx and y + dy. With a wait of 16 ms after each step
  // the finger stays down for at least 320 ms, so the page sees a drag and not a jump.
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 20, y: y + (dy * step) / 20 }],
    });
    await page.waitForTimeout(16);
  }
  // A touch end names no points, because the list holds the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Listings of their own, apart from the detail page's runs.
const LISTINGS = {
  'phone-light': 5030095,
  'phone-dark': 5030065,
  'tablet-light': 5030185,
  'tablet-dark': 5030205,
};

for (const { name, viewport, colorScheme } of detailDevices) {
  // The names in `detailDevices` are literal types, so under strict checking a device added there
  // without an entry in `LISTINGS` fails to compile.
  const listingId = LISTINGS[name];
  test.describe(name, () => {
    // `hasTouch` makes the browser context report a touch screen, which the swipes in the gallery
    // test rely on.
    test.use({ viewport, colorScheme, hasTouch: true });

    test('the gallery opens full screen, pages by swipes and closes with a swipe down', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      await openListingFromLink(page, listingId);
      await page.getByRole('button', { name: /Show gallery/ }).click();
      const gallery = page.getByTestId('gallery-loaded');
      await expect(gallery).toBeVisible();
      const status = page.getByTestId('gallery-page-status');
      // This waits until the status reads as the first of some number. `textContent` on the next
      // line reads once without checking the text, so an earlier read could yield NaN.
      await expect(status).toHaveText(/^1\/\d+$/);
      const count = Number(((await status.textContent()) ?? '').split('/')[1]);
      // The loop below swipes on to pages 2 and 3, so the listing needs at least three pictures.
      expect(count).toBeGreaterThan(2);
      await expect(page).toHaveURL(/\/property-gallery\?id=/);
      await page.screenshot({ path: testInfo.outputPath(`gallery-${name}.png`) });
      await expectAccessible(page);

      // A swipe the busy machine took as a tap is swiped again, never one that already turned the page.
      for (const page$ of [2, 3]) {
        // Each attempt reads the status before it touches anything. For page 3 of 12 it swipes
        // only while the status says 2/12; if a slow swipe has meanwhile brought 3/12, the attempt
        // just confirms it. The short inner timeout leaves room for several attempts within the 20
        // seconds.
        await expect(async () => {
          if ((await status.textContent()) === `${page$ - 1}/${count}`) {
            // A negative dx moves the finger to the left, which brings the next picture: 60% of a
            // 390 wide viewport is 234 pixels.
            await swipe(page, gallery, -viewport.width * 0.6, 0);
          }
          await expect(status).toHaveText(`${page$}/${count}`, { timeout: 2_000 });
        }).toPass({ timeout: 20_000 });
        // The pager settles on its page before the next swipe, as after a person's.
        await page.waitForTimeout(400);
      }

      await swipe(page, gallery, 0, 300);
      await expect(gallery).toBeHidden();
      await expect(page.getByTestId('property-detail-loaded')).toBeVisible();

      // A tapped picture opens the gallery at that picture.
      await page.getByTestId('property-detail-app-bar').locator('img').nth(1).click();
      // `nth` counts from zero, so the tapped image is the second and the status has to start at
      // 2. The count is the one read when the gallery first opened.
      await expect(status).toHaveText(`2/${count}`);
      await page.getByRole('button', { name: 'Close' }).first().click();
      await expect(page.getByTestId('property-detail-loaded')).toBeVisible();
      expect(faults).toEqual([]);
    });

    test('the map screen shows the listing on the live map with its place', async ({ page }, testInfo) => {
      const { faults } = watchForFaults(page);
      await openListingFromLink(page, listingId);
      await page.getByTestId('property-detail-location').click();
      await expect(page).toHaveURL(/\/property-map\?id=/);
      const map = page.getByTestId('property-vector-map');
      await expect(map).toBeVisible();
      await expect(map.locator('canvas')).toBeVisible({ timeout: 30_000 });
      // The canvas can be visible while the map is still loading, so the picture and the audit
      // wait until the progress indicator is gone.
      await expect(map.getByTestId('app-progress-indicator')).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByTestId('property-map-location')).not.toBeEmpty();
      await page.screenshot({ path: testInfo.outputPath(`map-${name}.png`) });
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId('property-detail-loaded')).toBeVisible();
      expect(faults).toEqual([]);
    });

    test('from the results, the contact form opens where the listing stands and closes back onto it', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      // The helper takes the kind of device without its colour scheme, so both 'phone-light' and
      // 'phone-dark' become 'phone'.
      const results = await openResultsList(page, name.startsWith('phone') ? 'phone' : 'tablet');
      await results.list.getByTestId('property-default-item-info').first().click();
      await expect(page.getByTestId('property-detail-loaded')).toBeVisible({ timeout: 30_000 });
      await page.getByRole('button', { name: 'WRITE', exact: true }).click();
      const form = page.getByTestId('contact-form-screen');
      await expect(form.getByRole('heading', { name: 'Write message' })).toBeVisible();
      // On a tablet the form takes the listing's pane and the results stay beside it.
      if (name.startsWith('tablet')) await expect(results.list).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`contact-form-from-results-${name}.png`) });
      await form.getByRole('button', { name: 'Close' }).click();
      // A count of zero asks for the form to be gone from the DOM, which is stricter than being
      // hidden.
      await expect(form).toHaveCount(0);
      await expect(page.getByTestId('property-detail-loaded')).toBeVisible();
      expect(faults).toEqual([]);
    });

    test('the contact form refuses an incomplete message, sends a complete one and the listing counts as contacted', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      await openListingFromLink(page, listingId);
      await page.getByRole('button', { name: 'WRITE', exact: true }).click();
      const form = page.getByTestId('contact-form-screen');
      await expect(form.getByRole('heading', { name: 'Write message' })).toBeVisible();
      await expect(form.getByTestId('contact-form-message')).toHaveValue(
        /^I would like to know more details about the ad /,
      );
      await expect(form.getByTestId('contact-form-prefix')).toHaveValue('+48');
      // An untouched form shows no errors; they are expected only after the first attempt to send.
      await expect(form.getByTestId('contact-form-field-error')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`contact-form-${name}.png`) });
      await expectAccessible(page);

      // Sending with the three fields still empty has to keep the form open and name each missing
      // value.
      await form.getByRole('button', { name: 'SEND EMAIL' }).click();
      await expect(form.getByText('Type your name.')).toBeVisible();
      await expect(form.getByText('Type your email address.')).toBeVisible();
      await expect(form.getByText('Type your phone number.')).toBeVisible();

      await form.getByTestId('contact-form-name').fill('Anna');
      await form.getByTestId('contact-form-email').fill('anna@example.com');
      // Typing key by key lets the field group the digits as they arrive, as it would for a
      // person: 600123456 has to end up as 600 123 456.
      await form.getByTestId('contact-form-phone').pressSequentially('600123456');
      await expect(form.getByTestId('contact-form-phone')).toHaveValue('600 123 456');
      // `check` leaves a box that is already ticked as it is, so consents may start in either
      // state.
      for (const consent of await form.getByRole('checkbox').all()) await consent.check();
      // The errors have to clear through filling the fields alone, before the second attempt to
      // send.
      await expect(form.getByTestId('contact-form-field-error')).toHaveCount(0);
      await form.getByRole('button', { name: 'SEND EMAIL' }).click();

      await expect(page.getByText('Message sent')).toBeVisible();
      await expect(form).toBeHidden();
      await expect(page.getByTestId('property-detail-loaded')).toBeVisible();

      // Back on the results, the menu counts the listing among the contacted ones.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Search properties', level: 1 })).toBeVisible();
      await page.getByRole('button', { name: 'Open menu' }).click();
      const contacted = page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: /Contacted properties/ });
      // Playwright gives each test a fresh browser context, so nothing another test left in
      // browser storage adds to this number.
      await expect(contacted).toContainText('1');
      expect(faults).toEqual([]);
    });
  });
}
