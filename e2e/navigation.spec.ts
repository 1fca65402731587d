/*
 * Checks, at a phone and a tablet size and in both colour schemes, which routes each navigator
 * holds after clicks, browser back steps and a page's own close button. The tests act through
 * visible roles and labels, then routesOf reads the stack from the DOM. An awaited heading or pane
 * assertion comes before the stack read because the assertion retries while the read happens once.
 * Each test loads the page afresh, so the expected stacks start from a single '/' entry.
 */
import { expect, type Page, test } from '@playwright/test';
import { appUrl } from './support/urls';

const pageUrl = () => appUrl('/e2e/pages/navigation.html');

const phone = { width: 390, height: 844 };
const tablet = { width: 1180, height: 820 };

/** The route names of the pages on a navigator, bottom to top (pages still leaving excluded). */
async function routesOf(page: Page, navigator: string): Promise<string[]> {
  // Only direct children of the navigator count, so pages of a navigator nested inside one of them
  // stay out of the list. evaluateAll does not wait: with no match it returns an empty array at
  // once.
  return page
    .locator(`${navigator} > [data-route]:not([data-page-phase="exiting"])`)
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route') ?? ''));
}

const root = '#root [data-testid="page"] > [data-navigator]';
const mapPane = '[data-pane="map"] [data-navigator]';
const listPane = '[data-pane="list"] [data-navigator]';

// The const assertion keeps the two literal types, which the colorScheme option needs; a plain
// string array would not type-check.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`phone, ${colorScheme}`, () => {
    test.use({ colorScheme, viewport: phone });

    test('the back button closes the detail and the results below keep their state', async ({
      page,
    }, testInfo) => {
      await page.goto(pageUrl());
      await expect(page.getByTestId('page')).toHaveAttribute('data-brightness', colorScheme);
      await page.getByLabel('Note').fill('two rooms near a park');
      const results = page.getByTestId('results');
      // A scrolled list and a filled note are state that a rebuilt results page would lose; both
      // are compared after going back.
      await results.evaluate((element) => {
        element.scrollTop = 600;
      });
      // Playwright matches names as substrings unless exact is set. The button must already be in
      // view at offset 600, because a click scrolls its target into view and the last check
      // expects 600 again.
      await page.getByRole('button', { name: 'Listing 20', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Listing 20' })).toBeVisible();
      // The phone has one pane: the detail opens on the root navigator.
      expect(await routesOf(page, root)).toEqual(['/', '/property-detail']);
      await page.screenshot({ path: testInfo.outputPath(`detail-phone-${colorScheme}.png`) });

      await page.getByRole('button', { name: 'Similar listing 21' }).click();
      await expect(page.getByRole('heading', { name: 'Listing 21' })).toBeVisible();
      // The second listing takes the place of the first, so the stack stays two deep and a single
      // back step reaches the results.
      expect(await routesOf(page, root)).toEqual(['/', '/property-detail']);

      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
      await expect(page.getByRole('heading', { name: /Listing/ })).toHaveCount(0);
      expect(await routesOf(page, root)).toEqual(['/']);
      await expect(page.getByLabel('Note')).toHaveValue('two rooms near a park');
      expect(await results.evaluate((element) => element.scrollTop)).toBe(600);
      await page.screenshot({ path: testInfo.outputPath(`results-phone-${colorScheme}.png`) });
    });
  });

  test.describe(`tablet, ${colorScheme}`, () => {
    test.use({ colorScheme, viewport: tablet });

    test('the back button pops the pane that was pushed last, then the root', async ({ page }, testInfo) => {
      await page.goto(pageUrl());
      await page.getByRole('button', { name: 'Listing 3', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Listing 3' })).toBeVisible();
      await page.getByRole('button', { name: 'Sort' }).click();
      await expect(page.getByRole('heading', { name: 'Sort' })).toBeVisible();
      expect(await routesOf(page, mapPane)).toEqual(['/', '/property-detail']);
      expect(await routesOf(page, listPane)).toEqual(['/', '/sort-form']);
      expect(await routesOf(page, root)).toEqual(['/']);
      await page.screenshot({ path: testInfo.outputPath(`panes-tablet-${colorScheme}.png`) });

      // Sort was pushed after the detail, so back removes it first although it sits in the other
      // pane; the map pane keeps its two routes.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Sort' })).toHaveCount(0);
      expect(await routesOf(page, listPane)).toEqual(['/']);
      expect(await routesOf(page, mapPane)).toEqual(['/', '/property-detail']);
      await expect(page.getByLabel('Note')).toBeVisible();

      // The gallery goes on the root navigator, so the next back pops the root while the map
      // pane's detail stays underneath.
      await page.getByRole('button', { name: 'Gallery' }).click();
      await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
      expect(await routesOf(page, root)).toEqual(['/', '/property-gallery']);

      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
      expect(await routesOf(page, root)).toEqual(['/']);
      expect(await routesOf(page, mapPane)).toEqual(['/', '/property-detail']);

      await page.goBack();
      await expect(page.getByTestId('map-pane')).toBeVisible();
      expect(await routesOf(page, mapPane)).toEqual(['/']);
      await page.screenshot({ path: testInfo.outputPath(`results-tablet-${colorScheme}.png`) });
    });

    test('closing a page by its own button keeps the back button in step', async ({ page }) => {
      await page.goto(pageUrl());
      await page.getByRole('button', { name: 'Listing 5', exact: true }).click();
      await page.getByRole('button', { name: 'Gallery' }).click();
      await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      // Waits for the gallery to be gone, so that goBack does not run while the close is still
      // under way.
      await expect(page.getByRole('heading', { name: 'Gallery' })).toHaveCount(0);
      // The gallery's history entry went with it: the next back closes the detail.
      await page.goBack();
      await expect(page.getByTestId('map-pane')).toBeVisible();
      expect(await routesOf(page, mapPane)).toEqual(['/']);
    });
  });
}
