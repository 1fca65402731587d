/*
 * Checks a test page that shows a static map, a strip of similar listings and a long styled list,
 * fed by the suite's local services. The layout test runs for each device in each theme and takes
 * its screenshots from the top downwards; the phone tests cover the toggles, the taps and the
 * Polish wording. Because the list draws only cards near the window, the tests scroll to a card
 * before using it, and wait for pictures before a screenshot.
 */
import { expect, type Page, test } from '@playwright/test';
import { appUrl, servicesUrl } from './support/urls';

/**
 * The address goes into the page's query without its closing slash, and encoded so that its own
 * colon and slashes cannot disturb that query.
 */
const services = servicesUrl('/').replace(/\/$/, '');
const pageUrl = (language = 'en') =>
  appUrl(`/e2e/pages/styled_list.html?services=${encodeURIComponent(services)}&language=${language}`);

const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
} as const;

/** Every picture now in the window has arrived (and none failed). */
async function picturesInViewLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((image) => {
            const box = image.getBoundingClientRect();
            // A picture only partly in the window counts too: with a height of 844, one reaching
            // from 800 to 900 is waited for, while one starting at 844 is not. Pictures without
            // width are left out.
            return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
          })
          .every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  // Text drawn before its font has arrived would look different in a screenshot.
  await page.evaluate(() => document.fonts.ready);
}

/** Scrolls the outer list (the first in the document; the strip's list lies inside it) until the located view is drawn (cards beyond the window are not), then into view. */
async function scrollUntilDrawn(page: Page, testId: string) {
  const list = page.getByTestId('property-list').first();
  // Goes at most 20 steps of 400 pixels, 8000 in all, and only downwards from where the list
  // stands, so cards are best visited from the top down. If the view never appears, the call after
  // the loop times out and fails the test.
  for (let step = 0; step < 20 && (await page.getByTestId(testId).count()) === 0; step++) {
    await list.evaluate((element) => {
      element.scrollTop += 400;
    });
  }
  // A card can be drawn a little beyond the window, so being in the document does not yet put it
  // on the screen.
  await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [device, viewport] of Object.entries(viewports)) {
    test.describe(`on a ${device} in the ${colorScheme} theme`, () => {
      test.use({ colorScheme, viewport });

      test('shows the static map, the similar strip and the styled list', async ({ page }, testInfo) => {
        await page.goto(pageUrl());
        await expect(page.getByTestId('page')).toHaveAttribute('data-brightness', colorScheme);

        // The map picture comes from the local map service at double density, in the brightness's style.
        const picture = page.getByTestId('static-image-map').locator('img');
        await expect(picture).toHaveCount(1);
        // The natural size is 0 until the picture has loaded, so this wait has to come before the
        // sizes are compared.
        await expect
          .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
          .toBeGreaterThan(0);
        const box = await page.getByTestId('static-image-map').boundingBox();
        const natural = await picture.evaluate((image: HTMLImageElement) => [
          image.naturalWidth,
          image.naturalHeight,
        ]);
        // The box is rounded before it is doubled: a width of 389.6 becomes 390 and asks for 780
        // pixels, where doubling first would give 779. A missing box yields 0, which cannot match
        // a picture already known to be wider than that.
        expect(natural).toEqual([2 * Math.round(box?.width ?? 0), 2 * Math.round(box?.height ?? 0)]);
        const src = (await picture.getAttribute('src')) ?? '';
        expect(new URL(src).pathname).toContain(`/talvero-${colorScheme}/static/path-`);
        await expect(page.getByTestId('static-map-error')).toHaveCount(0);

        await expect(page.getByTestId('similar-strip').getByTestId('styled-horizontal-item')).toHaveCount(5);
        await expect(page.getByTestId('property-default-item').first()).toBeVisible();
        await picturesInViewLoaded(page);
        await page.screenshot({ path: testInfo.outputPath(`styled-list-${device}-${colorScheme}-top.png`) });

        await scrollUntilDrawn(page, 'property-development-info');
        await expect(page.getByText('SHOW ALL PROPERTIES')).toHaveCount(1);
        await picturesInViewLoaded(page);
        await page.screenshot({
          path: testInfo.outputPath(`styled-list-${device}-${colorScheme}-development.png`),
        });

        // A listing without photos shows the no-photo picture with its pill.
        await scrollUntilDrawn(page, 'property-ask-for-photos');
        await picturesInViewLoaded(page);
        await page.screenshot({
          path: testInfo.outputPath(`styled-list-${device}-${colorScheme}-no-photo.png`),
        });
      });
    });
  }
}

test.describe('on a phone', () => {
  test.use({ viewport: viewports.phone });

  test('the toggles store the change and the list draws the card anew; taps open listings and the development', async ({
    page,
  }, testInfo) => {
    await page.goto(pageUrl());
    // A locator is looked up again at each use, so this one still finds the card after the list
    // has drawn it anew.
    const first = page.getByTestId('property-default-item').first();
    await first.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(first.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

    // The first listing of the list collapses once hidden, and opens out again with its flag kept.
    const firstRow = page
      .getByTestId('property-list')
      .first()
      .locator(':scope > [data-testid="property-list-item"]')
      .nth(1);
    // The row is found by its position because hiding swaps the card inside it, after which a
    // search for the first property-default-item would land on a different listing. Taking direct
    // children only keeps out rows of lists nested deeper.
    await firstRow.getByRole('button', { name: 'Hide' }).click();
    await expect(firstRow.getByTestId('property-hidden-item')).toBeVisible();
    await picturesInViewLoaded(page);
    await page.screenshot({ path: testInfo.outputPath('styled-list-phone-hidden.png') });
    // The button keeps the name 'Hide' in both states, so the same lookup opens the listing again.
    await firstRow.getByRole('button', { name: 'Hide' }).click();
    await expect(firstRow.getByTestId('property-default-item')).toBeVisible();
    await expect(firstRow.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

    await scrollUntilDrawn(page, 'property-development-info');
    await page.getByText('SHOW ALL PROPERTIES').click();
    // The page notes the latest tap on its body. Each tap here expects a different value, so one
    // left over from an earlier step cannot pass for the next.
    await expect(page.locator('body')).toHaveAttribute('data-tapped', 'development-88');
    await page.getByTestId('property-development-part').nth(1).click();
    // A tap on one part of the development reports that listing's own id, not the development's.
    await expect(page.locator('body')).toHaveAttribute('data-tapped', '6000012');
    await page
      .getByTestId('property-list')
      .last()
      .evaluate((element) => {
        element.scrollTop = 0;
      });
    await page.getByTestId('similar-strip').getByTestId('property-horizontal-item').first().click();
    // The 'similar-' prefix tells a tap in the strip from one in the main list, which reports the
    // bare id.
    await expect(page.locator('body')).toHaveAttribute('data-tapped', 'similar-6000021');
  });

  test('speaks Polish', async ({ page }, testInfo) => {
    await page.goto(pageUrl('pl'));
    await scrollUntilDrawn(page, 'property-development-info');
    await expect(page.getByText('POKAŻ WSZYSTKIE OGŁOSZENIA')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Dodaj do ulubionych' }).first()).toBeVisible();
    // This asks only that the text is in the document, not that it can be seen.
    await expect(page.getByText('Brak zdjęć').first()).toBeAttached();
    await picturesInViewLoaded(page);
    await page.screenshot({ path: testInfo.outputPath('styled-list-phone-pl.png') });
  });
});
