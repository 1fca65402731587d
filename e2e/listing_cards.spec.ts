/*
 * Opens one test page in a real browser, in its list or its table view, and checks what a person
 * sees and taps there: listing cards, the carousel, a development group and the units table. The
 * first block repeats a single walk for each pairing of theme and device and leaves screenshots
 * behind; the phone block then tests one behaviour at a time. The list draws only what is near
 * view, so the tests scroll in steps until the wanted card exists, and wait for pictures before
 * each screenshot of the list. Every test loads the page anew, so none depends on the state
 * another left.
 */
import { expect, type Page, test } from '@playwright/test';
import { appUrl, servicesUrl } from './support/urls';

/**
 * Cuts one slash from the end, if there is one. The address is then percent-encoded in pageUrl, so
 * its own colon and slashes cannot be mistaken for parts of the page's query.
 */
const services = servicesUrl('/').replace(/\/$/, '');
const pageUrl = (view: 'list' | 'table' = 'list') =>
  appUrl(`/e2e/pages/listing_cards.html?services=${encodeURIComponent(services)}&view=${view}`);

/**
 * Sizes in CSS pixels. The keys also end up in test titles and screenshot names, so renaming one
 * renames those files.
 */
const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
} as const;

/** Every picture now in the window has arrived (and none failed). */
async function picturesInViewLoaded(page: Page) {
  // Polled, because pictures arrive after the layout does. A failed picture is also "complete", so
  // its natural width must be above zero as well. With no picture in the window the check passes
  // at once; it does not prove that any card was drawn.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((image) => {
            // The box is measured from the window's top left corner. Only its vertical edges are
            // tested, so a carousel picture scrolled off sideways still has to load when its row
            // is in view. Zero width leaves out pictures that are not laid out.
            const box = image.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
          })
          .every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  // Text set in a font that arrives late would change the screenshot taken next.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The list scrolls inside its own box, not the window, so its scrollTop is moved directly. The
 * browser stops it at the end, which makes overshooting harmless. Nothing here waits for the new
 * cards to be drawn.
 */
async function scrollListBy(page: Page, distance: number) {
  await page
    .getByTestId('property-list')
    .first()
    .evaluate((list, by) => {
      list.scrollTop += by;
    }, distance);
}

// Two themes times two devices give four groups. The const assertion keeps the literal types that
// the colorScheme option asks for.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const [device, viewport] of Object.entries(viewports)) {
    test.describe(`on a ${device} in the ${colorScheme} theme`, () => {
      test.use({ colorScheme, viewport });

      test('shows cards, a carousel, a development group and the units table', async ({ page }, testInfo) => {
        await page.goto(pageUrl());
        // Shows that the page took up the emulated theme, before any screenshot is named after it.
        await expect(page.getByTestId('page')).toHaveAttribute('data-brightness', colorScheme);
        await expect(page.getByTestId('carousel').getByTestId('property-horizontal-item')).toHaveCount(6);
        await expect(page.getByTestId('property-default-item').first()).toBeVisible();
        await picturesInViewLoaded(page);
        await page.screenshot({
          path: testInfo.outputPath(`listing-cards-${device}-${colorScheme}-top.png`),
        });

        // The development group follows the fourth card.
        // Cards beyond the window are not drawn yet: scroll the list until the group is.
        for (
          let step = 0;
          step < 20 && (await page.getByTestId('property-development-info').count()) === 0;
          step++
        ) {
          // At most 20 steps of 400 pixels, 8000 in all. If the group has not appeared by then,
          // the loop ends quietly and the scroll into view below fails the test.
          await scrollListBy(page, 400);
        }
        await page.getByTestId('property-development-info').scrollIntoViewIfNeeded();
        // Scrolling brought new pictures into the window, so the earlier wait no longer covers
        // them.
        await picturesInViewLoaded(page);
        // Attached asks only that the text is in the document, not that it can be seen.
        await expect(page.getByText('SHOW ALL PROPERTIES')).toBeAttached();
        await page.screenshot({
          path: testInfo.outputPath(`listing-cards-${device}-${colorScheme}-development.png`),
        });

        await page.goto(pageUrl('table'));
        await expect(page.getByTestId('property-table-unit-row')).toHaveCount(6);
        await page.screenshot({
          path: testInfo.outputPath(`listing-cards-${device}-${colorScheme}-table.png`),
        });
      });
    });
  }
}

test.describe('on a phone', () => {
  test.use({ viewport: viewports.phone });

  test('a long list draws only the cards near view, down to its last card', async ({ page }) => {
    await page.goto(pageUrl());
    await expect(page.getByTestId('property-default-item').first()).toBeVisible();
    // Takes direct children of the list only, so items nested deeper are not counted. The locator
    // is looked up again at each use, so it follows the cards as they are drawn and dropped.
    const drawn = page
      .getByTestId('property-list')
      .first()
      .locator(':scope > [data-testid="property-list-item"]');
    // This count does not retry, hence the wait for a visible card before it.
    expect(await drawn.count()).toBeLessThan(30);
    // Up to 400 steps of 1500 pixels, 600,000 in all, so a list that never reaches its end cannot
    // loop forever.
    for (let step = 0; step < 400; step++) {
      // Read again at each step, as the scroll height can change while cards are drawn. The one
      // pixel of slack is for fractional scroll positions: 999.5 + 800 counts as the end of 1800.
      const atEnd = await page
        .getByTestId('property-list')
        .first()
        .evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1);
      if (atEnd) break;
      await scrollListBy(page, 1500);
    }
    // The header went out of view and out of the document; the last listing is drawn.
    await expect(page.getByTestId('carousel')).toHaveCount(0);
    expect(await drawn.count()).toBeLessThan(30);
    await drawn
      .last()
      .getByRole('button', { name: /Add to favourites|Remove from favourites/ })
      .click();
    // The favourite button lies within the card, but pressing it must not count as a tap on the
    // card. The pattern matches any value, so this holds only while the attribute is absent.
    await expect(page.locator('body')).not.toHaveAttribute('data-tapped', /.*/);
    await drawn
      .last()
      .getByText(/PLN|zł/)
      .first()
      .click();
    await expect(page.locator('body')).toHaveAttribute('data-tapped', '5000200');
  });

  test('the toggles flip their card, and a hidden listing collapses and expands again', async ({
    page,
  }, testInfo) => {
    await page.goto(pageUrl());
    // Resolved anew at each use: once this card is hidden, the same locator may find another one.
    // That is why the later steps go through `hidden`.
    const first = page.getByTestId('property-default-item').first();
    await picturesInViewLoaded(page);
    await first.getByRole('button', { name: 'Add to favourites' }).click();
    // The button's name changes with its state, so the new name is the proof of the toggle.
    await expect(first.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await expect(page.getByTestId('property-hidden-item')).toHaveCount(0);
    await first.getByRole('button', { name: 'Hide' }).click();
    const hidden = page.getByTestId('property-hidden-item');
    await expect(hidden).toHaveCount(1);
    await picturesInViewLoaded(page);
    await page.screenshot({ path: testInfo.outputPath('listing-cards-phone-hidden.png') });
    // The collapsed item keeps a button of the same name, and pressing it again brings the card
    // back.
    await hidden.getByRole('button', { name: 'Hide' }).click();
    await expect(hidden).toHaveCount(0);
  });

  test('the last gallery page of a listing with seven photos counts the three beyond the uncovered four', async ({
    page,
  }, testInfo) => {
    await page.goto(pageUrl());
    // The price must pick out a single card, since Playwright refuses to act on a locator that
    // matches several.
    const card = page.getByTestId('property-default-item').filter({ hasText: '428,250 PLN' });
    for (let step = 0; step < 20 && (await card.count()) === 0; step++) await scrollListBy(page, 400);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByTestId('property-more-photos')).toHaveCount(0);
    await card
      .locator('[data-page]')
      .first()
      .evaluate((page) => {
        // The pages' parent is the element that scrolls. Asking for its full width goes past the
        // end, and the browser stops at the last page. `page` here is a DOM element, not the
        // test's page.
        const pager = page.parentElement as HTMLElement;
        pager.scrollLeft = pager.scrollWidth;
      });
    const overlay = card.getByTestId('property-more-photos');
    await expect(overlay).toBeVisible();
    // Number and label are separate pieces of text, read without a space between them. Seven
    // photos less the four uncovered leave 3.
    await expect(overlay).toHaveText('3More photos');
    await picturesInViewLoaded(page);
    await page.screenshot({ path: testInfo.outputPath('listing-cards-phone-more-photos.png') });
  });

  test('the units table sorts by the column tapped and greys the viewed unit', async ({ page }) => {
    await page.goto(pageUrl('table'));
    const areas = page.getByTestId('property-table-area');
    // The first tap puts the smaller area, 41.5, on top; a second tap on the same column reverses
    // the order and brings up 72.75.
    await page.getByRole('button', { name: 'Area' }).click();
    await expect(areas.first()).toHaveText('41.5 m²');
    await page.getByRole('button', { name: 'Area' }).click();
    await expect(areas.first()).toHaveText('72.75 m²');
    await page.getByRole('button', { name: 'Price' }).click();
    // A unit whose price reads "Ask" has no number to sort by and comes last after the first tap.
    await expect(page.getByTestId('property-table-price').last()).toContainText('Ask');
    const viewed = page.locator('[data-testid="property-table-unit-row"][data-displayed="true"]');
    await expect(viewed).toHaveCount(1);
    // Reads the colour the browser really applies to each area cell. One viewed row in grey and
    // the rest alike make exactly two colours; without the greying there would be one.
    const colours = await page
      .getByTestId('property-table-unit-row')
      .evaluateAll((rows) =>
        rows.map(
          (row) =>
            getComputedStyle(row.querySelector('[data-testid="property-table-area"]') as Element).color,
        ),
      );
    expect(new Set(colours).size).toBe(2);
  });
});
