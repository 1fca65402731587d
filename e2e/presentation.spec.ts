/*
 * Drives the presentation page through its four languages and compares the visible texts with a
 * table of expected ones. The first group runs once per colour scheme and also checks the
 * background, pictures and fonts, leaving a screenshot for each language. The later tests cover
 * how the language behaves: switching without a remount, surviving a reload, and which language is
 * used when the stored one is missing or unsupported. `expectLanguage` is the shared check, so a
 * new text on the page needs a value in all four tables.
 */
import { expect, type Page, test } from '@playwright/test';
import { appUrl } from './support/urls';

const nbsp = '\u00A0';
const pageUrl = () => appUrl('/e2e/pages/presentation.html');

/**
 * The keys serve as locale codes, as the ends of the `language-` test ids and as the `Language`
 * type, so they must match what the page uses.
 */
const languages = {
  en: {
    price: '1,234,567 PLN',
    rooms: '3 rooms',
    street: 'Puławska st.',
    map: 'Map',
    counter: 'Currently 1200 properties, with 21 latest properties',
    added: '21 days ago',
    date: 'December 21, 2026',
    chips: ['default', 'English', 'русский', 'українська'],
  },
  pl: {
    price: `1${nbsp}234${nbsp}567 zł`,
    rooms: '3 pokoje',
    street: 'ul. Puławska',
    map: 'Mapa',
    counter: 'Aktualnie 1200 ofert, w tym 21 nowych ofert',
    added: '21 dni temu',
    date: '21 grudnia 2026',
    chips: ['domyślnie', 'English', 'русский', 'українська'],
  },
  ru: {
    price: `1${nbsp}234${nbsp}567 зл.`,
    rooms: '3 комнат',
    street: 'ул. Puławska',
    map: 'Карта',
    counter: 'В настоящее время 1200 предложений, включая 21 новых предложения',
    added: '21 дня назад',
    date: '21 декабря 2026 г.',
    chips: ['любое', 'English', 'русский', 'українська'],
  },
  uk: {
    price: `1${nbsp}234${nbsp}567 зл`,
    rooms: '3 кімнати',
    street: 'вул. Puławska',
    map: 'Карта',
    counter: 'В даний час 1200 пропозицій, включаючи 21 нові пропозиції',
    added: '21 дні тому',
    date: '21 грудня 2026 р.',
    chips: ['за замовчуванням', 'English', 'русский', 'українська'],
  },
} as const;

type Language = keyof typeof languages;

/**
 * Waits for the locale attribute first, then compares the texts, so a switch that never happened
 * fails on the locale and not on some formatted price.
 */
async function expectLanguage(page: Page, language: Language) {
  const texts = languages[language];
  const listing = page.getByTestId('listing');
  await expect(listing).toHaveAttribute('data-locale', language);
  await expect(page.getByTestId('listing-price')).toHaveText(texts.price);
  await expect(page.getByTestId('listing-rooms')).toHaveText(texts.rooms);
  await expect(page.getByTestId('listing-street')).toHaveText(texts.street);
  await expect(page.getByTestId('listing-map')).toHaveText(texts.map);
  await expect(page.getByTestId('listing-counter')).toHaveText(texts.counter);
  await expect(page.getByTestId('listing-added')).toHaveText(texts.added);
  await expect(page.getByTestId('listing-date')).toHaveText(texts.date);
  // Given an array, the check covers the number and order of the buttons too. The spread makes a
  // mutable copy of the readonly tuple that `as const` produces.
  await expect(listing.getByRole('button')).toHaveText([...texts.chips]);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    // `colorScheme` sets what the page sees as `prefers-color-scheme`, so the theme follows from
    // the browser and no control on the page is used.
    test.use({ colorScheme, viewport: { width: 800, height: 900 } });

    test('shows the text styles, icons and a formatted listing in each language', async ({
      page,
    }, testInfo) => {
      await page.goto(pageUrl());
      await expect(page.getByTestId('page')).toHaveAttribute('data-brightness', colorScheme);
      // Read once, without retrying, which is why the brightness attribute is awaited first.
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(background).toBe(colorScheme === 'dark' ? 'rgb(28, 31, 42)' : 'rgb(255, 255, 255)');
      // Every picture of the page loaded.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.images].every((image) => image.complete && image.naturalWidth > 0),
          ),
        )
        .toBe(true);
      for (const language of Object.keys(languages) as Language[]) {
        await page.getByTestId(`language-${language}`).click();
        await expectLanguage(page, language);
        // A language can need glyphs from a font file not loaded so far, as when Polish gives way
        // to Russian; without this wait the picture could show a fallback font.
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({
          path: testInfo.outputPath(`presentation-${colorScheme}-${language}.png`),
          fullPage: true,
        });
      }
      // The packaged fonts drew the Latin and Cyrillic texts in both weights, and the icons.
      await page.evaluate(() => document.fonts.ready);
      // `check` answers at once and starts no loading, so it has to follow the wait for pending
      // fonts.
      const fonts = await page.evaluate(() => [
        document.fonts.check('16px "Fira Sans"', 'Zażółć'),
        document.fonts.check('500 16px "Fira Sans"', 'Квартира'),
        document.fonts.check('900 16px "Font Awesome 7 Free"', '\uf002'),
      ]);
      expect(fonts).toEqual([true, true, true]);
    });
  });
}

test('a language switch changes every text at once and keeps the screen mounted', async ({ page }) => {
  await page.goto(pageUrl());
  await page.getByTestId('language-pl').click();
  await expectLanguage(page, 'pl');
  // Taken before the switch and compared after it. The note typed next is a second witness: both
  // would have to survive for the screen to count as the same one.
  const mount = await page.getByTestId('listing').getAttribute('data-mount');
  await page.getByTestId('note').fill('do obejrzenia w sobotę');
  await page.getByTestId('language-uk').click();
  await expectLanguage(page, 'uk');
  await expect(page.getByTestId('listing')).toHaveAttribute('data-mount', mount ?? '');
  await expect(page.getByTestId('note')).toHaveValue('do obejrzenia w sobotę');
});

test('the chosen language survives a reload, and the device language returns when it is cleared', async ({
  page,
}) => {
  await page.goto(pageUrl());
  await page.getByTestId('language-ru').click();
  await expectLanguage(page, 'ru');
  await page.reload();
  await expectLanguage(page, 'ru');
  // The page is reloaded once more after the choice is cleared, so the language seen next comes
  // from a fresh start and not from the state of the running page.
  await page.getByTestId('language-device').click();
  await page.reload();
  // The suite's Chromium speaks English.
  await expectLanguage(page, 'en');
});

test.describe('with an unsupported language stored by another build', () => {
  // The device language is set to Polish so that the two outcomes can be told apart: English in
  // the first test can only be the fallback, while the second test gets Polish.
  test.use({ locale: 'pl-PL' });

  test('falls back to English instead of failing', async ({ page }) => {
    // Must be registered before `goto`: the script runs ahead of the page's own scripts, so the
    // app finds "de" already stored when it starts.
    await page.addInitScript(() => {
      localStorage.setItem('talvero.preferred_locale', JSON.stringify({ type: 'string', value: 'de' }));
    });
    await page.goto(pageUrl());
    await expectLanguage(page, 'en');
  });

  test('with none stored the device language is used', async ({ page }) => {
    await page.goto(pageUrl());
    await expectLanguage(page, 'pl');
  });
});
