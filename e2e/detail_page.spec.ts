import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  answerSimilarWith,
  detailDevices,
  expectAccessible,
  lastListingSequence,
  listingRequests,
  openListingFromLink,
  services,
  similarAnswer,
} from './detail_support';
import { openResultsList } from './results_helpers';
import { watchForFaults } from './support/app';

// The similar listings are asked for by these runs only: one at a time, so that the count of one
// listing's similar requests is never swelled by another run asking about the same listing.
test.describe.configure({ mode: 'serial' });

/** The detail page on top of its navigator, not one that is leaving it. */
function detailPage(page: Page): Locator {
  return page.locator('[data-route="/property-detail"]:not([data-page-phase="exiting"])');
}

function listingIdOf(page: Page): number {
  return Number(new URL(page.url()).searchParams.get('id'));
}

/** Scrolls the detail down until its next and previous section shows (past half of the header it is fetched). */
async function revealNextPrevious(page: Page): Promise<Locator> {
  const detail = detailPage(page);
  const scroller = detail.getByTestId('property-detail-loaded');
  const section = detail.getByTestId('property-detail-next-previous');
  await expect(scroller).toBeVisible({ timeout: 30_000 });
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(section).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** A text without blanks and separators, so a card's place line can be found in a list card's text. */
function squeezed(text: string | null): string {
  return (text ?? '').replace(/[\s•]+/g, '');
}

/** The place line of a next or previous card (its last line, under the price). */
async function placeOf(card: Locator): Promise<string> {
  const text = await card.evaluate(
    (element) =>
      element.querySelector('[data-testid="property-horizontal-item"]')?.lastElementChild?.lastElementChild
        ?.textContent ?? '',
  );
  return squeezed(text);
}

for (const { name, viewport, colorScheme, listings } of detailDevices) {
  const [, otherListingId, saleListingId] = listings;
  const device = name.startsWith('phone') ? 'phone' : 'tablet';
  test.describe(name, () => {
    test.use({ viewport, colorScheme });

    test('a listing opened from the results collapses its header on scroll and asks for similar ones once', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      const results = await openResultsList(page, device);
      await results.list.getByTestId('property-default-item-info').first().click();
      await expect(page).toHaveURL(/\/property-detail\?id=\d+$/);
      const listingId = listingIdOf(page);
      const header = page.getByTestId('property-detail-app-bar');
      const page$ = page.getByTestId('property-detail-loaded');
      await expect(page$).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('property-detail-price')).toContainText('PLN');
      await expect(page.getByTestId('property-detail-bottom-bar')).toBeVisible();
      await expect(page.getByRole('button', { name: /Show gallery/ })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`detail-top-${name}.png`) });
      await expectAccessible(page);

      const expandedHeight = (await header.boundingBox())?.height ?? 0;
      const since = await lastListingSequence(services);
      // A little scroll moves the header with the page, more than half of it asks for the similar listings.
      await page$.evaluate((element) => element.scrollTo({ top: 40 }));
      await expect
        .poll(() => header.evaluate((element) => element.style.getPropertyValue('--detail-header-hidden')))
        .toBe('40px');
      const early = await listingRequests(services, { operation: 'getSimilarProperties', since });
      expect(early.filter((request) => request.query.includes(`property_id=${listingId}`))).toEqual([]);
      for (const top of [200, 400, 800, 1200, 1600]) {
        await page$.evaluate((element, y) => element.scrollTo({ top: y }), top);
        await page.waitForTimeout(50);
      }
      const collapsed = await header.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const scroller = element.parentElement?.getBoundingClientRect();
        return Math.round(box.bottom - (scroller?.top ?? 0));
      });
      expect(collapsed).toBe(76);
      expect(expandedHeight).toBeGreaterThan(76);
      await expect(page.getByTestId('property-detail-similar')).toBeVisible();
      await page.getByTestId('property-detail-similar').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`detail-scrolled-${name}.png`) });
      // Asked once for this listing, however many scroll notifications passed half of the header.
      const asked = async () =>
        (await listingRequests(services, { operation: 'getSimilarProperties', since })).filter(
          (request) => new URLSearchParams(request.query).get('property_id') === String(listingId),
        ).length;
      await expect.poll(asked).toBe(1);
      await page$.evaluate((element) => element.scrollTo({ top: 2400 }));
      await page.waitForTimeout(200);
      expect(await asked()).toBe(1);
      await expectAccessible(page);
      expect(faults).toEqual([]);
    });

    test('next and previous walk the results list the listing was opened from', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      const results = await openResultsList(page, device);
      const items = results.list.getByTestId('property-list-item');
      // The first listing card with a card before and after it in the list.
      const index = await items.evaluateAll((elements) =>
        elements.findIndex(
          (element, i) =>
            i > 0 &&
            i < elements.length - 1 &&
            element.querySelector('[data-testid="property-default-item-info"]') !== null,
        ),
      );
      expect(index).toBeGreaterThan(0);
      const cardText = async (i: number) => squeezed(await items.nth(i).textContent());
      const [before, after] = [await cardText(index - 1), await cardText(index + 1)];
      await items.nth(index).getByTestId('property-default-item-info').click();
      await expect(page).toHaveURL(/\/property-detail\?id=\d+$/);
      const first = listingIdOf(page);

      // Its previous and next cards are the list's neighbours of the tapped card.
      const section = await revealNextPrevious(page);
      await expect(section.getByText('PREVIOUS')).toBeVisible();
      await expect(section.getByText('NEXT')).toBeVisible();
      const cards = section.getByTestId('property-detail-next-item');
      await expect(cards).toHaveCount(2);
      expect(before).toContain(await placeOf(cards.nth(0)));
      expect(after).toContain(await placeOf(cards.nth(1)));
      await page.screenshot({ path: testInfo.outputPath(`detail-next-previous-${name}.png`) });
      await expectAccessible(page);

      // The next listing takes this page's place and keeps the list: its previous is where the walk began.
      await cards.nth(1).click();
      await expect.poll(() => listingIdOf(page)).not.toBe(first);
      const second = await revealNextPrevious(page);
      await second.getByTestId('property-detail-next-item').first().click();
      await expect.poll(() => listingIdOf(page)).toBe(first);
      await expect(detailPage(page).getByTestId('property-detail-loaded')).toBeVisible({ timeout: 30_000 });

      // Each hop replaced the page before it: one step back is the results.
      await page.goBack();
      await expect(results.header).toBeVisible();
      await expect(detailPage(page)).toHaveCount(0);
      expect(faults).toEqual([]);
    });

    test('the description is shown translated into the chosen language and expands on request', async ({
      page,
    }) => {
      await openListingFromLink(page, otherListingId);
      const description = page.getByTestId('property-detail-description');
      const text = description.getByTestId('property-detail-description-text');
      await expect(text).toContainText('READ MORE');
      const original = (await text.textContent()) ?? '';
      await description.getByRole('button', { name: 'English' }).click();
      await expect(text).toContainText('[en]');
      await description.getByRole('button', { name: 'READ MORE' }).click();
      await expect(text).toContainText('COLLAPSE');
      expect(((await text.textContent()) ?? '').length).toBeGreaterThan(original.length);
      await description.getByRole('button', { name: 'default' }).click();
      await expect(text).not.toContainText('[en]');
    });

    test('a listing the service no longer has shows the veiled page with its two actions', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      // Among the similar listings is one the service has since taken down: its detail is not found.
      // The answer is set before the page opens, so the strip can never be drawn from the real one.
      const missingId = 5_200_000 + otherListingId - 5_030_000;
      await answerSimilarWith(otherListingId, [
        { ...(await similarAnswer(otherListingId))[0], id: missingId },
      ]);
      await openListingFromLink(page, otherListingId);
      const scroller = page.getByTestId('property-detail-loaded');
      for (const top of [400, 800, 1600, 3200]) {
        await scroller.evaluate((element, y) => element.scrollTo({ top: y }), top);
        await page.waitForTimeout(50);
      }
      const strip = page.getByTestId('property-detail-similar');
      await strip.scrollIntoViewIfNeeded();
      await strip.getByTestId('property-horizontal-item').first().click();
      await expect(page).toHaveURL(new RegExp(`/property-detail\\?id=${missingId}$`));
      const gone = page.getByTestId('property-detail-not-found');
      await expect(gone).toBeVisible({ timeout: 30_000 });
      await expect(gone.getByText('Property outdated')).toBeVisible();
      await expect(gone.getByRole('button', { name: 'SEARCH SIMILAR PROPERTIES' })).toBeVisible();
      // Opened, so remembered as displayed: it can be taken off the lists.
      await expect(gone.getByRole('button', { name: 'REMOVE FROM LIST' })).toBeVisible();
      await expect(page.getByTestId('property-detail-bottom-bar')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`detail-not-found-${name}.png`) });
      await expectAccessible(page);

      await gone.getByRole('button', { name: 'SEARCH SIMILAR PROPERTIES' }).click();
      await expect(page).toHaveURL(/\/property-search$/);
      await expect(page.getByRole('heading', { name: 'Search properties', level: 1 })).toBeVisible();
      // Only the answer that is gone is reported, as the app logs a failed load.
      expect(faults.filter((fault) => !/404|DataNotFoundException/.test(fault))).toEqual([]);
    });

    test("the price line's loan button scrolls the page to the mortgage section", async ({
      page,
    }, testInfo) => {
      await page.addInitScript(() => {
        localStorage.setItem(
          'talvero.loan_form_link_type',
          JSON.stringify({ type: 'string', value: 'animate' }),
        );
      });
      await openListingFromLink(page, saleListingId);
      const section = page.getByTestId('property-detail-loan-form');
      const scroller = page.getByTestId('property-detail-loaded');
      // Read down to the similar listings and back up first, so the page has its whole length
      // (similar listings come in later than a scroll takes).
      await expect(async () => {
        await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        await expect(page.getByTestId('property-detail-similar')).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
      await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
      await page.getByTestId('property-detail-price').getByRole('button', { name: 'Calculate loan' }).click();
      // Just under the collapsed header (its toolbar and rounded edge, 76 pixels), or as near as the page's end allows.
      await expect
        .poll(
          () =>
            scroller.evaluate((element) => {
              const target = element.querySelector('[data-testid="property-detail-loan-form"]');
              const top = (target?.getBoundingClientRect().top ?? 0) - element.getBoundingClientRect().top;
              const atEnd = Math.abs(element.scrollHeight - element.clientHeight - element.scrollTop) < 2;
              return Math.round(top) === 76 || (atEnd && top >= 76 && top < element.clientHeight);
            }),
          { timeout: 15_000 },
        )
        .toBe(true);
      await expect(section).toBeInViewport();
      await page.screenshot({ path: testInfo.outputPath(`loan-${name}.png`) });
      await expectAccessible(page);
    });
  });
}
