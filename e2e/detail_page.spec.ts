import { expect, test } from '@playwright/test';
import {
  answerDetailsWith,
  detailDevices,
  expectAccessible,
  lastListingSequence,
  listingAnswer,
  listingLink,
  listingRequests,
  openListingFromLink,
  services,
} from './detail_support';
import { addressOf, skipTutorial, watchForFaults } from './support/app';

for (const { name, viewport, colorScheme, listings } of detailDevices) {
  const [listingId, otherListingId] = listings;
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
      await skipTutorial(page);
      // The link still names the listing, but only its summary comes back and its detail is gone.
      const summary = await listingAnswer(listingId);
      delete summary.owner_type;
      delete summary.photos;
      await answerDetailsWith(summary, 404);
      await page.goto(listingLink(listingId));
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
  });
}
