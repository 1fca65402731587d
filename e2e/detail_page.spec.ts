import { expect, test } from '@playwright/test';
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
import { addressOf, watchForFaults } from './support/app';

// The similar listings are asked for by these runs only: one at a time, so an answer made up for
// one of them is never taken by another.
test.describe.configure({ mode: 'serial' });

for (const { name, viewport, colorScheme, listings } of detailDevices) {
  const [listingId, otherListingId, saleListingId] = listings;
  test.describe(name, () => {
    test.use({ viewport, colorScheme });

    test('a listing opened from its web address collapses its header on scroll and asks for similar ones once', async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      await openListingFromLink(page, listingId);
      expect(addressOf(page)).toBe(`/property-detail?id=${listingId}`);
      const header = page.getByTestId('property-detail-app-bar');
      const page$ = page.getByTestId('property-detail-loaded');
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
      await openListingFromLink(page, otherListingId);
      // Among the similar listings is one the service has since taken down: its detail is not found.
      const missingId = 5_200_000 + otherListingId - 5_030_000;
      await answerSimilarWith([{ ...(await similarAnswer(otherListingId))[0], id: missingId }]);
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
      await page.getByTestId('property-detail-price').getByRole('button', { name: 'Calculate loan' }).click();
      const section = page.getByTestId('property-detail-loan-form');
      const scroller = page.getByTestId('property-detail-loaded');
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
