/*
 * Loads a page of basic controls in the browser and checks its layout, its reactions to input and
 * its wording. The layout test runs for each pairing of colour scheme and device, the interaction
 * test on the phone size alone, and the text test once per language. Each test opens the page anew
 * and looks elements up by role or test id; some of those elements are readouts where the page
 * writes back taps, counts and drawn points.
 */
import { expect, type Page, test } from '@playwright/test';
import { appUrl } from './support/urls';

const nbsp = '\u00A0';
const pageUrl = (language = 'pl') => appUrl(`/e2e/pages/base_controls.html?lang=${language}`);

async function allPicturesLoaded(page: Page) {
  // A picture that failed to load is also complete but has a natural width of 0, so it keeps the
  // poll going until the timeout. A page without images passes at once, since every holds for an
  // empty list.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)),
    )
    .toBe(true);
  // Text measured before the web fonts arrive would have the fallback font's widths.
  await page.evaluate(() => document.fonts.ready);
}

const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
} as const;

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [device, viewport] of Object.entries(viewports)) {
    test.describe(`in the ${colorScheme} theme on a ${device}`, () => {
      test.use({ colorScheme, viewport });

      test('lays out the controls and the listing texts', async ({ page }, testInfo) => {
        await page.goto(pageUrl());
        await expect(page.getByTestId('page')).toHaveAttribute('data-brightness', colorScheme);
        await allPicturesLoaded(page);
        // Nothing is wider than the screen.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        // At most 0 instead of exactly 0: innerWidth counts a vertical scrollbar that takes room
        // and scrollWidth does not, so the difference can be negative.
        expect(overflow).toBeLessThanOrEqual(0);
        // The grid takes 3 columns at these widths; the last row is completed with empty cells.
        const rows = await page
          .getByTestId('grid')
          .locator('tr')
          .evaluateAll((all) => all.map((row) => row.querySelectorAll('td').length));
        expect(rows).toEqual([3, 3, 3]);
        // The raised close button is a circle; the plain one has no fill.
        const closeButtons = page.getByTestId('close').getByRole('button');
        const radius = await closeButtons.nth(1).evaluate((button) => getComputedStyle(button).borderRadius);
        expect(radius).toBe('50%');
        // The pictures are only written to the test's output folder; nothing compares them with a
        // baseline.
        await page.screenshot({
          path: testInfo.outputPath(`base-controls-${colorScheme}-${device}.png`),
          fullPage: true,
        });
        await page.getByTestId('listing').screenshot({
          path: testInfo.outputPath(`listing-texts-${colorScheme}-${device}.png`),
        });
      });
    });
  }
}

test.describe('on a phone', () => {
  test.use({ viewport: viewports.phone });

  test('the controls react to taps, typing and drawing', async ({ page }) => {
    await page.goto(pageUrl());
    const close = page.getByTestId('close');
    // Without exact the name would match as a substring, "Zamknij okno" would be found too, and
    // the click would fail on two candidates.
    await close.getByRole('button', { name: 'Zamknij', exact: true }).click();
    await close.getByRole('button', { name: 'Zamknij okno' }).click();
    await expect(page.getByTestId('closed-count')).toHaveText('2');

    await expect(page.getByTestId('badges').locator('[data-badge]')).toHaveText(['', '3', '128']);

    const tabs = page.getByTestId('tabs').getByRole('tab');
    // The second tab starts out selected, so tapping the first is a real change. The tapped index
    // is counted from 0.
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await tabs.nth(0).click();
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-tapped')).toHaveText('0');

    await page.getByTestId('segments').getByRole('button', { name: /Domy/ }).click();
    await expect(page.getByTestId('segment')).toHaveText('Domy');

    const field = page.getByRole('textbox', { name: 'Ulica' });
    const clear = page.getByRole('button', { name: 'Wyczyść' });
    await expect(clear).toHaveCount(0);
    // Real key presses show the button appearing with the first character and going with the last;
    // fill further down sets the whole text in one step.
    await field.pressSequentially('P');
    await expect(clear).toBeVisible();
    // A missing box gives undefined, which fails the comparison, so null needs no check of its
    // own.
    expect((await clear.boundingBox())?.height).toBeLessThanOrEqual(16);
    await field.press('Backspace');
    await expect(clear).toHaveCount(0);
    await field.fill('Puławska');
    await clear.click();
    await expect(field).toHaveValue('');
    await expect(clear).toHaveCount(0);

    const toggle = page.getByTestId('toggle');
    await toggle.getByRole('button', { name: 'O ochronie danych osobowych' }).click();
    await expect(toggle).toContainText('Administratorem danych jest biuro nieruchomości.');
    await toggle.getByRole('button', { name: 'Ukryj informacje o ochronie danych osobowych' }).click();
    await expect(toggle).not.toContainText('Administratorem');
    // Only showing counts: one opening and one closing leave 1.
    await expect(page.getByTestId('shown-count')).toHaveText('1');

    const link = page.getByTestId('link');
    await expect(link).toContainText('... CZYTAJ DALEJ');
    await link.getByRole('button', { name: 'CZYTAJ DALEJ' }).click();
    await expect(link.getByRole('button', { name: 'ZWIŃ' })).toBeVisible();
    await expect(link).not.toContainText('...');
    const cursor = await link.getByRole('button').evaluate((button) => getComputedStyle(button).cursor);
    expect(cursor).toBe('pointer');

    // Only the picture with an address takes room.
    const pictures = await page
      .getByTestId('picture-row')
      .locator(':scope > *')
      .evaluateAll((all) => all.map((child) => child.getBoundingClientRect().width));
    expect(pictures).toEqual([112, expect.any(Number)]);

    // Two drawings: the second starts afresh, and the point where the finger went down is not drawn.
    // The mouse works in viewport coordinates: bring the area on screen first.
    await page.getByTestId('draw-box').scrollIntoViewIfNeeded();
    // Measured after the scroll and reused by both drawings, so nothing between here and the last
    // stroke may scroll the page.
    const box = await page.getByTestId('draw-box').boundingBox();
    if (box == null) throw new Error('the drawing area is not laid out');
    const draw = async (points: [number, number][]) => {
      const [first, ...rest] = points;
      if (first == null) return;
      await page.mouse.move(box.x + first[0], box.y + first[1]);
      await page.mouse.down();
      // Each point becomes a single mouse move, because move takes one step by default. Four
      // points thus give one press and three moves, which is why the first readout lists three
      // points.
      for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y);
      await page.mouse.up();
    };
    await draw([
      [10, 10],
      [40, 20],
      [80, 60],
      [120, 40],
    ]);
    await expect(page.getByTestId('draw-points')).toHaveText('40,20 80,60 120,40');
    await expect(page.getByTestId('draw').locator('polyline')).toHaveCount(1);
    await draw([
      [200, 100],
      [220, 120],
      [240, 90],
    ]);
    await expect(page.getByTestId('draw-points')).toHaveText('220,120 240,90');
    const stroke = await page
      .getByTestId('draw')
      .locator('polyline')
      .evaluate((line) => [line.getAttribute('stroke-width'), line.getAttribute('stroke-linecap')]);
    // Attributes are read as strings, hence '5'. The evaluate call also fails if the locator finds
    // more than one polyline, so it confirms that the first drawing's line is gone.
    expect(stroke).toEqual(['5', 'butt']);

    const bar = page.getByRole('button', { name: /SZUKAJ/ });
    await expect(bar).toHaveText('SZUKAJ1 204');
    const barBox = await bar.boundingBox();
    // On the 390 pixel phone this is 374.
    expect(barBox?.width).toBe(viewports.phone.width - 16);
  });
});

/**
 * The same listing in both languages. In ownLine the district and the street touch because the
 * text of the two lines is joined with nothing between, while location has a bullet there.
 */
const listingTexts = {
  pl: {
    price: `1${nbsp}234${nbsp}567 zł`,
    type: 'Mieszkanie na sprzedaż',
    location: `Mokotów•Stary Mokotów•ul.${nbsp}Puławska`,
    ownLine: 'Mokotów•Stary Mokotówul. Puławska',
    added: 'Opublikowane: 3 dni temu',
    apartment: 'Lokal A12',
    onRequest: 'Cena dostępna u wynajmującego',
    onRequestAdded: 'Opublikowane: 2 października 2026',
    outdated: 'Oferta nieaktualna',
  },
  en: {
    price: '1,234,567 PLN',
    type: 'Flat for sale',
    location: 'Mokotów•Stary Mokotów•Puławska st.',
    ownLine: 'Mokotów•Stary MokotówPuławska st.',
    added: 'Add date: 3 days ago',
    apartment: 'Apartment A12',
    onRequest: 'Price available at the landlord',
    onRequestAdded: 'Add date: October 2, 2026',
    outdated: 'Property outdated',
  },
} as const;

for (const [language, texts] of Object.entries(listingTexts)) {
  test(`the listing texts in ${language}`, async ({ page }) => {
    await page.goto(pageUrl(language));
    await expect(page.getByTestId('listing-price')).toHaveText(texts.price);
    await expect(page.getByTestId('listing-type')).toHaveText(texts.type);
    // After the location icon's glyph.
    await expect(page.getByTestId('listing-location')).toContainText(texts.location);
    await expect(page.getByTestId('listing-location-own-line')).toHaveText(texts.ownLine);
    await expect(page.getByTestId('listing-added')).toHaveText(texts.added);
    await expect(page.getByTestId('listing-apartment')).toHaveText(texts.apartment);
    await expect(page.getByTestId('listing-development')).toHaveText('Zielony Mokotów');
    await expect(page.getByTestId('on-request-price')).toHaveText(texts.onRequest);
    await expect(page.getByTestId('on-request-added')).toHaveText(texts.onRequestAdded);
    // hasText finds the span by a case-insensitive substring; toHaveText then requires its whole
    // text to match.
    await expect(page.getByTestId('outdated').locator('span', { hasText: texts.outdated })).toHaveText(
      texts.outdated,
    );
    // Chips are counted by Material UI's own class name, so replacing that component breaks this
    // line even if the tags look the same.
    await expect(page.getByTestId('listing-tags').locator('.MuiChip-root')).toHaveCount(4);
  });
}
