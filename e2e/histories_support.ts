import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { openResultsList } from './results_helpers';
import { appUrl } from './support/urls';

/** The real app with the calls the histories' checks prepare stored state with (e2e/pages/histories_page.ts). */
export const HISTORIES_PAGE = '/e2e/pages/histories.html';

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/**
 * Starts the app on the preparing page, waits for its first screen and runs
 * the preparation there. The stored state stays for the app opened next in
 * the same browser (the database and preferences belong to the origin).
 */
export async function prepare<A>(
  page: Page,
  run: (argument: A) => Promise<unknown>,
  argument: A,
): Promise<void> {
  await page.goto(appUrl(HISTORIES_PAGE));
  await expect(heading(page, 'Search properties')).toBeVisible();
  await page.evaluate(run as (argument: unknown) => Promise<unknown>, argument);
}

/**
 * Opens the app on its results list, as a person does, and favours the
 * first `count` listings there on their cards; answers the results screen.
 */
export async function favourResults(page: Page, device: 'phone' | 'tablet', count: number) {
  const results = await openResultsList(page, device);
  const favoured = results.list.getByRole('button', { name: 'Remove from favourites' });
  for (let index = 1; index <= count; index++) {
    await results.list.getByRole('button', { name: 'Add to favourites' }).first().click();
    // The mark turns once the device's database has stored it.
    await expect(favoured).toHaveCount(index, { timeout: 15_000 });
  }
  return results;
}

/** Opens the menu with its button (named in the interface language) and picks an entry. */
export async function openMenuEntry(
  page: Page,
  entry: RegExp | string,
  menuButton = 'Open menu',
): Promise<void> {
  await page.getByRole('button', { name: menuButton }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: entry }).click();
  await expect(menu).toBeHidden();
}

/** The accessibility findings that must not be: serious and critical ones. */
async function seriousViolations(page: Page): Promise<string[]> {
  const audit = await new AxeBuilder({ page }).analyze();
  return audit.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/**
 * Keeps a picture of the screen in the light and the dark scheme and audits
 * it in both; the light scheme is set again afterwards.
 */
export async function shootAndAudit(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // What loads (a map in the new style, a count) is pictured and audited once it has.
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 30_000 });
    await page.screenshot({ path: testInfo.outputPath(`${name}-${colorScheme}.png`) });
    // The shared busy indicator has no name: a map that reloads its style shows it again for a moment.
    await expect
      .poll(() => seriousViolations(page), {
        message: `${name} in the ${colorScheme} scheme`,
        timeout: 20_000,
      })
      .toEqual([]);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Drags the element by `dx` pixels sideways with the mouse, in small steps as a finger would. */
export async function swipe(
  page: Page,
  target: { boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> },
  dx: number,
) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('Nothing to swipe');
  const x = box.x + box.width * 0.8;
  const y = box.y + Math.min(box.height / 2, 80);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}
