import { expect, type Page, test } from '@playwright/test';
import { FIRST_LISTING_ID } from '../local-services/src/listing/testing';
import { heading, openMenuEntry, prepare, shootAndAudit } from './histories_support';
import { addressOf, devices, skipTutorial, watchForFaults } from './support/app';
import { appUrl } from './support/urls';

const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** Opens the settings over the screen shown, through the menu named in the interface language. */
async function openSettings(page: Page, language: 'en' | 'pl' = 'en') {
  const [entry, menuButton, deviceLanguage] =
    language === 'en' ? ['Settings', 'Open menu', 'default'] : ['Ustawienia', 'Otwórz menu', 'domyślnie'];
  await openMenuEntry(page, entry, menuButton);
  await expect(heading(page, entry)).toBeVisible();
  // The sections show after the form's short loading pause.
  await expect(switchNamed(page, deviceLanguage)).toBeVisible();
}

for (const { name, viewport } of devices) {
  test.describe(name, () => {
    test.use({ viewport });
    test.beforeEach(async ({ page }) => skipTutorial(page));

    test('the interface turns Polish and back on save, the screen below staying as it was', async ({
      page,
    }, testInfo) => {
      await prepare(page, (ids) => window.historiesCheck.favourite(ids), [FIRST_LISTING_ID + 31]);
      const { faults } = watchForFaults(page);
      await page.goto(appUrl('/'));
      await openMenuEntry(page, /Favourite properties/);
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      // A mark on the screen's own element: a screen built anew would not carry it.
      await page
        .locator('main')
        .first()
        .evaluate((element) => element.setAttribute('data-kept', 'yes'));

      await openSettings(page);
      expect(addressOf(page)).toBe('/settings-form');
      await expect(switchNamed(page, 'default')).toBeChecked();
      await expect(switchNamed(page, 'Remember my data')).toBeChecked();
      await shootAndAudit(page, testInfo, `settings-${name}`);
      await switchNamed(page, 'polski').click();
      await expect(switchNamed(page, 'polski')).toBeChecked();
      await expect(switchNamed(page, 'default')).not.toBeChecked();
      await page.getByRole('button', { name: 'SAVE' }).click();

      await expect(heading(page, 'Oferty zapamiętane')).toBeVisible();
      await expect(page.getByText('1 oferta', { exact: true })).toBeVisible();
      await expect(page.locator('main[data-kept="yes"]')).toHaveCount(1);
      expect(await page.evaluate(() => localStorage.getItem('talvero.preferred_locale'))).toContain('pl');

      await openSettings(page, 'pl');
      await expect(switchNamed(page, 'polski')).toBeChecked();
      await shootAndAudit(page, testInfo, `settings-polish-${name}`);
      await switchNamed(page, 'polski').click();
      await expect(switchNamed(page, 'domyślnie')).toBeChecked();
      await switchNamed(page, 'English').click();
      await page.getByRole('button', { name: 'ZAPISZ' }).click();
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      await expect(page.locator('main[data-kept="yes"]')).toHaveCount(1);

      await page.reload();
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      expect(faults).toEqual([]);
    });

    test('switches changed and closed without saving change nothing', async ({ page }) => {
      await page.goto(appUrl('/'));
      await openSettings(page);
      await switchNamed(page, 'русский').click();
      await switchNamed(page, 'Remember my data').click();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(heading(page, 'Search properties')).toBeVisible();
      await openSettings(page);
      await expect(switchNamed(page, 'default')).toBeChecked();
      await expect(switchNamed(page, 'Remember my data')).toBeChecked();
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: devices[0].viewport });
  test.beforeEach(async ({ page }) => skipTutorial(page));

  test('with "Remember my data" off the contact details kept so far are forgotten', async ({ page }) => {
    await prepare(
      page,
      ([email, person, phone]) => window.historiesCheck.rememberContact(email, person, phone),
      ['ann@example.com', 'Ann Nowak', '600100200'] as const,
    );
    expect(await page.evaluate(() => window.historiesCheck.rememberedContact())).toMatchObject({
      email: 'ann@example.com',
    });
    await openSettings(page);
    await switchNamed(page, 'Remember my data').click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(heading(page, 'Search properties')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.historiesCheck.rememberedContact()))
      .toEqual({ email: null, name: null, phone: null, prefix: null });
    await openSettings(page);
    await expect(switchNamed(page, 'Remember my data')).not.toBeChecked();
  });
});
