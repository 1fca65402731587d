/*
 * Follows a unit from its development's table on the results to its plan, on to its own detail,
 * and back. The apartment's label is read from the table first, and the plan screen has to repeat
 * it. The steps depend on each other, since each screen is reached from the one before, and the
 * last step back checks that the plan is no longer in the history.
 */
import { expect, test } from '@playwright/test';
import { detailDevices, expectAccessible } from './detail_support';
import { openResultsList } from './results_helpers';
import { watchForFaults } from './support/app';

for (const { name, viewport, colorScheme } of detailDevices) {
  const device = name.startsWith('phone') ? 'phone' : 'tablet';
  test.describe(name, () => {
    test.use({ viewport, colorScheme });

    test("a unit's plan opens from its development's table and leads to the unit's detail", async ({
      page,
    }, testInfo) => {
      const { faults } = watchForFaults(page);
      const results = await openResultsList(page, device);
      await results.list
        .getByRole('button', { name: /show all properties/i })
        .first()
        .click();
      const table = page.getByRole('table');
      // The selector takes only plan cells that act as buttons, so a cell without that role is
      // passed over.
      const plan = table.locator('[data-testid="property-table-plan"][role="button"]').first();
      await expect(plan).toBeVisible({ timeout: 30_000 });
      // The label has to be read before the click, while the table is still on screen; the plan's
      // title is compared with it.
      const apartment = ((await plan.textContent()) ?? '').trim();
      await plan.click();

      const screen = page.getByTestId('plan-screen');
      await expect(screen.getByText(`Apartment ${apartment}`)).toBeVisible();
      await expect(screen.getByTestId('plan-picture').locator('img')).toBeVisible();
      await expect(screen.getByTestId('app-progress-indicator')).toHaveCount(0, { timeout: 30_000 });
      await page.screenshot({ path: testInfo.outputPath(`plan-${name}.png`) });
      await expectAccessible(page);

      // The unit's detail takes the plan's place; the development's other units are its neighbours.
      await page.getByRole('button', { name: 'OPEN PROPERTY DETAILS' }).click();
      await expect(page).toHaveURL(/\/property-detail\?id=\d+$/);
      const scroller = page.getByTestId('property-detail-loaded');
      await expect(scroller).toBeVisible({ timeout: 30_000 });
      await expect(screen).toHaveCount(0);
      const nextPrevious = page.getByTestId('property-detail-next-previous');
      // The scroll is repeated because the page may grow as its lower parts load. Each attempt
      // reads `scrollHeight` anew, so an end that has moved down is still reached.
      await expect(async () => {
        await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        await expect(nextPrevious).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
      await expect(nextPrevious.getByTestId('property-detail-next-item').first()).toBeVisible();

      // Back from the detail is the results, the plan gone with its page.
      await page.goBack();
      await expect(results.header).toBeVisible();
      await expect(page.getByTestId('property-detail-screen')).toHaveCount(0);
      expect(faults).toEqual([]);
    });
  });
}
