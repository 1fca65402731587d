/*
 * Checks that preferences stay in step between tabs of one browser context, which share the
 * origin's storage. Two pages take turns writing and removing a key while the other is polled
 * until it agrees. A third page, opened last, must find what is already stored.
 */
import { expect, type Page, test } from '@playwright/test';
import { appUrl } from './support/urls';

async function openPreferencesPage(page: Page): Promise<void> {
  await page.goto(appUrl('/e2e/pages/preferences.html'));
  await expect(page.locator('#status')).toHaveText('ready');
}

/**
 * The key travels as an argument because the function runs inside the page and cannot see the
 * test's variables.
 */
const read = (page: Page, key: string) =>
  page.evaluate((name) => window.preferencesCheck.getString(name), key);

test('two tabs of the app read the preferences each other wrote and removed', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openPreferencesPage(first);
  await openPreferencesPage(second);
  expect(await read(second, 'preferred_locale')).toBeNull();

  await first.evaluate(() => window.preferencesCheck.setString('preferred_locale', 'pl'));
  // Polled, since the other tab may learn of the write a moment later.
  await expect.poll(() => read(second, 'preferred_locale')).toBe('pl');

  await second.evaluate(() => window.preferencesCheck.setString('preferred_locale', 'uk'));
  await expect.poll(() => read(first, 'preferred_locale')).toBe('uk');

  await first.evaluate(() => window.preferencesCheck.remove('preferred_locale'));
  await expect.poll(() => read(second, 'preferred_locale')).toBeNull();

  // A tab opened later starts from what the others left.
  await second.evaluate(() => window.preferencesCheck.setString('text_translation_locale', 'ru'));
  // Opened after the writes, so its values are read once, without polling.
  const third = await context.newPage();
  await openPreferencesPage(third);
  expect([await read(third, 'text_translation_locale'), await read(third, 'preferred_locale')]).toEqual([
    'ru',
    null,
  ]);
});
