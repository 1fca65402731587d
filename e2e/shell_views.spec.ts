/*
 * Drives the tutorial and the menu of a test page in the browser, with the view and language
 * chosen through the query string. The first two checks are generated for each pairing of colour
 * scheme and screen size, four runs apiece, while the Ukrainian wording is checked once at the
 * default size. Every check loads the page itself, so none depends on another having run.
 */
import { expect, test } from '@playwright/test';
import { appUrl } from './support/urls';

const pageUrl = (view: string, lang = 'en') =>
  appUrl(`/e2e/pages/shell_views.html?view=${view}&lang=${lang}`);

/**
 * The titles also set the number of steps: the tutorial loop walks this list, so the phone goes
 * through four pages and the tablet, which has no 'Switching view', through three.
 */
const sizes = [
  {
    name: 'phone',
    viewport: { width: 390, height: 844 },
    titles: ['Menu', 'Properties location', 'Switching view', 'Filter criteria'],
  },
  {
    name: 'tablet',
    viewport: { width: 1024, height: 768 },
    titles: ['Menu', 'Properties location', 'Filter criteria'],
  },
] as const;

for (const colorScheme of ['light', 'dark'] as const) {
  for (const size of sizes) {
    test.describe(`${size.name}, ${colorScheme} theme`, () => {
      test.use({ colorScheme, viewport: size.viewport });

      test('the tutorial steps through its pages and closes with the start button', async ({
        page,
      }, testInfo) => {
        await page.goto(pageUrl('tutorial'));
        // Shows that the emulated colour scheme reached the page before a screenshot is taken for
        // it.
        await expect(page.getByTestId('page')).toHaveAttribute('data-brightness', colorScheme);
        const tutorial = page.locator('[data-tutorial]');
        for (const [index, title] of size.titles.entries()) {
          const heading = tutorial.getByRole('heading', { name: title });
          // A ratio of 1 asks for the whole heading, so one that is still partly off the screen
          // keeps this waiting.
          await expect(heading).toBeInViewport({ ratio: 1 });
          // The slide has settled when the heading sits inside the screen's width.
          await expect
            .poll(async () => Math.round((await heading.boundingBox())?.x ?? -1))
            .toBeGreaterThanOrEqual(16);
          await page.screenshot({ path: testInfo.outputPath(`tutorial-${index + 1}.png`) });
          if (index < size.titles.length - 1) {
            // Pressed on all pages but the last: with four titles the clicks come at index 0, 1
            // and 2, and START ends the tutorial after the loop. Scoping to the page with this
            // index keeps out a Next button of another page.
            await tutorial.locator(`[data-page="${index}"]`).getByRole('button', { name: 'Next' }).click();
          }
        }
        await tutorial.getByRole('button', { name: 'START' }).click();
        await expect(tutorial).toHaveCount(0);
        await expect(page.getByTestId('log')).toContainText('event tutorial_main_end');
      });

      test('the menu shows its counters and replaces the screen from an entry', async ({
        page,
      }, testInfo) => {
        await page.goto(pageUrl('menu'));
        const menu = page.getByRole('navigation', { name: 'Menu' });
        await expect(menu.getByText('Version 2.4.1')).toBeVisible();
        // Given a list, toHaveText compares the number of badges and their order as well as their
        // texts.
        await expect(menu.locator('[data-badge]')).toHaveText(['3', '1,234', '7']);
        // A picture that failed to load also counts as complete, but its naturalWidth stays 0, so
        // both conditions are needed.
        await expect
          .poll(() =>
            page.evaluate(() =>
              [...document.images].every((image) => image.complete && image.naturalWidth > 0),
            ),
          )
          .toBe(true);
        await page.screenshot({ path: testInfo.outputPath('menu.png') });
        await menu.getByRole('button', { name: /Search history/ }).click();
        // A count of zero means that the menu has left the document, not merely that it is hidden.
        await expect(menu).toHaveCount(0);
        await expect(page.getByTestId('log')).toContainText('pushReplacementNamed /search-history');
      });
    });
  }
}

test('the menu words its entries in Ukrainian', async ({ page }) => {
  await page.goto(pageUrl('menu', 'uk'));
  const menu = page.getByRole('navigation', { name: 'Меню' });
  await expect(menu.locator('[data-menu-text]')).toHaveText([
    'Шукати нерухомість',
    'Історія пошуку',
    'Переглянуті оферти',
    'Записані оферти',
    'Оферти зі спробою контакту',
    'Додати оголошення',
    'Рекомендувати другові',
    'Оцінити додаток',
    'Повідомити про помилку',
    'Налаштування',
  ]);
  await expect(menu.getByText('Версія 2.4.1')).toBeVisible();
});
