/*
 * Walks through the settings form in a browser to check that saved choices of language and
 * remembered data take effect, and that leaving without saving keeps the old ones. Each walk
 * reaches the form through the menu of another screen, since the form lies over that screen and
 * closing it must lead back there. What is stored carries over within a test, so the order of
 * saves, reloads and reopenings matters, while Playwright gives each test a new browser context.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { favourResults, heading, openMenuEntry, shootAndAudit } from './histories_support';
import { openResultsList } from './results_helpers';
import { addressOf, devices, skipTutorial, watchForFaults } from './support/app';
import { appUrl } from './support/urls';

/**
 * Exact, because Playwright otherwise matches a name as a case-insensitive part of a longer one.
 */
const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** Opens the settings over the screen shown, through the menu named in the interface language. */
async function openSettings(page: Page, language: 'en' | 'pl' = 'en') {
  // The entry's label is also the form's heading, so one word finds both; the menu button changes
  // its name with the language too and has to be passed along.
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
      // A walk through several screens, each pictured and audited in both schemes.
      test.setTimeout(120_000);
      const { faults } = watchForFaults(page);
      await favourResults(page, name, 1);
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
      // One marked element means the favourites screen was translated in place and not built anew.
      await expect(page.locator('main[data-kept="yes"]')).toHaveCount(1);
      expect(await page.evaluate(() => localStorage.getItem('talvero.preferred_locale'))).toContain('pl');

      await openSettings(page, 'pl');
      await expect(switchNamed(page, 'polski')).toBeChecked();
      await shootAndAudit(page, testInfo, `settings-polish-${name}`);
      // Turning off the chosen language falls back to the device's own, so that switch must come
      // on without being clicked.
      await switchNamed(page, 'polski').click();
      await expect(switchNamed(page, 'domyślnie')).toBeChecked();
      await switchNamed(page, 'English').click();
      // The button is still named in Polish, as the choice of English takes effect only on saving.
      await page.getByRole('button', { name: 'ZAPISZ' }).click();
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      await expect(page.locator('main[data-kept="yes"]')).toHaveCount(1);

      // The mark is not looked for after this: a reload builds the document anew and drops it.
      await page.reload();
      await expect(heading(page, 'Favourite properties')).toBeVisible();
      expect(faults).toEqual([]);
    });

    test('switches changed and closed without saving change nothing', async ({ page }) => {
      await page.goto(appUrl('/'));
      await openSettings(page);
      await switchNamed(page, 'русский').click();
      // Both switches now differ from the stored values, so if either change were kept, the form
      // opened again would show it.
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

  test('with "Remember my data" off the contact form forgets the details it kept', async ({ page }) => {
    // A walk through the results, a listing, its contact form and the settings, twice.
    test.setTimeout(120_000);
    const { faults } = watchForFaults(page);
    const results = await openResultsList(page, 'phone');
    // Starts from the results list, so a caller must have gone back there first. It returns once
    // the form's heading shows, when the fields may still be filling.
    const openContactForm = async () => {
      await results.list.getByTestId('property-default-item-info').first().click();
      await expect(page.getByTestId('property-detail-loaded')).toBeVisible({ timeout: 30_000 });
      await page.getByRole('button', { name: 'WRITE', exact: true }).click();
      const form = page.getByTestId('contact-form-screen');
      await expect(form.getByRole('heading', { name: 'Write message' })).toBeVisible();
      return form;
    };
    // Reads name, e-mail and phone in this fixed order, which the comparisons below rely on.
    const details = (form: Locator) =>
      Promise.all(
        ['contact-form-name', 'contact-form-email', 'contact-form-phone'].map((field) =>
          form.getByTestId(field).inputValue(),
        ),
      );

    // A message sent: the form remembers who wrote it.
    let form = await openContactForm();
    await form.getByTestId('contact-form-name').fill('Anna');
    await form.getByTestId('contact-form-email').fill('anna@example.com');
    // Typed key by key; the form groups the digits, so 600123456 reads back as 600 123 456.
    await form.getByTestId('contact-form-phone').pressSequentially('600123456');
    for (const consent of await form.getByRole('checkbox').all()) await consent.check();
    await form.getByRole('button', { name: 'SEND EMAIL' }).click();
    await expect(page.getByText('Message sent')).toBeVisible();
    await expect(form).toBeHidden();
    await page.getByRole('button', { name: 'WRITE', exact: true }).click();
    form = page.getByTestId('contact-form-screen');
    // Polled, because the remembered details may arrive after the form shows.
    await expect.poll(() => details(form)).toEqual(['Anna', 'anna@example.com', '600 123 456']);

    // The first step back leaves the form, the second the listing.
    await page.goBack();
    await page.goBack();
    await expect(results.header).toBeVisible();
    await openSettings(page);
    await switchNamed(page, 'Remember my data').click();
    await page.getByRole('button', { name: 'SAVE' }).click();
    await expect(heading(page, 'Search properties')).toBeVisible();

    form = await openContactForm();
    // Waiting for the prepared message first shows that the form has filled itself, so the empty
    // fields read next are forgotten details and not ones still loading.
    await expect(form.getByTestId('contact-form-message')).not.toHaveValue('');
    expect(await details(form)).toEqual(['', '', '']);
    await page.goBack();
    await page.goBack();
    await openSettings(page);
    await expect(switchNamed(page, 'Remember my data')).not.toBeChecked();
    expect(faults).toEqual([]);
  });
});
