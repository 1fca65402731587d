/*
 * Checks a mortgage section and a price line button that both lead to a partner's loan page, by
 * reading the query that the opened tab carries. The partner's address is answered inside the
 * browser context, and that has to be set up before a click opens the tab. One block covers the
 * section across themes and devices. The other covers the price line button, which either opens
 * the partner page or scrolls to the section, depending on a variant given in the page's address
 * or drawn on the first tap. An element listing the events sent shows which way was taken.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { appUrl } from './support/urls';

/**
 * Handed to the page as a parameter and matched by the route in standInPartner. Change both
 * together, or requests are no longer answered locally.
 */
const PARTNER = 'https://loans.example';
/**
 * Expected back whole as utm_entry_page. It has a query of its own, so it also tests the encoding:
 * unescaped, its "&x=1" would arrive as a separate parameter.
 */
const LISTING_URL = 'https://listings.example/oferta/7001?ref=app&x=1';
/**
 * The extra parameters are spread last, so a test can add to the partner or replace it.
 */
const pageUrl = (params: Record<string, string> = {}) =>
  appUrl(`/e2e/pages/loan.html?${new URLSearchParams({ partner: PARTNER, ...params })}`);

const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
} as const;

/** The partner page never leaves the machine: every request to it gets a small stand-in page. */
async function standInPartner(context: BrowserContext) {
  // Set on the context rather than on the page, so that it also covers the tab a click opens.
  await context.route(/^https:\/\/loans\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>partner</title>partner page' }),
  );
}

/** Presses `button` and answers the query of the partner page it opens. */
async function partnerQueryAfter(page: Page, press: () => Promise<void>) {
  // The wait starts before the press; a tab opened in between would otherwise be missed.
  const opened = page.context().waitForEvent('page');
  await press();
  const partner = await opened;
  // A new tab can report a blank address at first, so the query is read only once the partner path
  // is there.
  await partner.waitForURL(/kredyty-hipoteczne/);
  const url = new URL(partner.url());
  await partner.close();
  // The pattern above matches anywhere in the address; this pins origin and path exactly, closing
  // slash included.
  expect(`${url.origin}${url.pathname}`).toBe(`${PARTNER}/kredyty-hipoteczne/`);
  return url.searchParams;
}

const section = (page: Page) => page.getByTestId('property-detail-loan-form');
/**
 * Both buttons carry the same name, so each is looked up within its own part of the page.
 */
const sectionButton = (page: Page) => section(page).getByRole('button', { name: 'Calculate loan' });
const priceButton = (page: Page) =>
  page.getByTestId('price-line').getByRole('button', { name: 'Calculate loan' });

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [device, viewport] of Object.entries(viewports)) {
    test.describe(`on a ${device} in the ${colorScheme} theme`, () => {
      test.use({ colorScheme, viewport });

      test('shows the mortgage section and sends the chosen period', async ({ page }, testInfo) => {
        await standInPartner(page.context());
        await page.goto(pageUrl());
        await expect(page.getByTestId('page')).toHaveAttribute('data-brightness', colorScheme);
        await expect(section(page).getByRole('heading', { name: 'Mortgage' })).toBeVisible();
        await expect(page.getByTestId('kovix-loan-amount')).toHaveText('450,000 PLN');
        await expect(page.getByTestId('kovix-loan-period')).toHaveText('30 years');
        // The count comes first: the check that follows would also pass on a page with no pictures
        // at all.
        await expect(page.locator('[data-testid="kovix-loan-banks"] img')).toHaveCount(4);
        await expect
          .poll(() =>
            page
              .locator('img')
              .evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
          )
          .toBe(true);

        // The slider moves in steps of five years: two presses to the left take it from 30 to 20.
        const slider = section(page).getByRole('slider', { name: 'Loan period' });
        await slider.focus();
        await slider.press('ArrowLeft');
        await slider.press('ArrowLeft');
        await expect(page.getByTestId('kovix-loan-period')).toHaveText('20 years');

        const hint = await page.getByTestId('loan-hint').boundingBox();
        const form = await page.getByTestId('kovix-loan-form').boundingBox();
        // Playwright gives null for an element that is not visible, and there would be no edges to
        // compare.
        if (hint === null || form === null) throw new Error('The section is not laid out');
        if (device === 'tablet') {
          // Wide: the title and hint in a column beside the form.
          expect(hint.x + hint.width).toBeLessThanOrEqual(form.x);
        } else {
          // Narrow: the hint starts at or below the form's bottom edge.
          expect(hint.y).toBeGreaterThanOrEqual(form.y + form.height);
        }
        // A focused slider shows its value in a bubble. Taking the focus away closes it, so it
        // does not cover the form in the screenshot.
        await slider.blur();
        await expect(page.locator('.MuiSlider-valueLabelOpen')).toHaveCount(0);
        await page.screenshot({
          path: testInfo.outputPath(`loan-${device}-${colorScheme}.png`),
          animations: 'disabled',
        });

        const sent = await partnerQueryAfter(page, () => sectionButton(page).click());
        // Compared as one object, so a failure shows all six values together. The period is the 20
        // chosen on the slider, not the 30 it started with, and the amount is sent with one
        // decimal.
        expect({
          hypothecValue: sent.get('hypothecValue'),
          loanPeriod: sent.get('loanPeriod'),
          what: sent.get('what'),
          entry: sent.get('utm_entry_page'),
          partner: sent.get('utm_fp_partner_id'),
          source: sent.get('utm_fp_source_id'),
        }).toEqual({
          hypothecValue: '450000.0',
          loanPeriod: '20',
          what: 'Apartment',
          entry: LISTING_URL,
          partner: '551',
          source: '257',
        });
        // The exact text also shows that no second event was sent.
        await expect(page.getByTestId('events')).toHaveText('loan_form_submit');
      });
    });
  }
}

test.describe('the price line button on a phone', () => {
  test.use({ viewport: viewports.phone });

  test('redirects with the period 30 in the stored redirect variant', async ({ page }) => {
    await standInPartner(page.context());
    await page.goto(pageUrl({ linkType: 'redirect' }));
    const slider = section(page).getByRole('slider', { name: 'Loan period' });
    await slider.focus();
    // Home takes the slider to its lowest value, 5. As the price line button still sends 30, it
    // does not read the slider.
    await slider.press('Home');
    await expect(page.getByTestId('kovix-loan-period')).toHaveText('5 years');
    const sent = await partnerQueryAfter(page, () => priceButton(page).click());
    expect(sent.get('loanPeriod')).toBe('30');
    await expect(page.getByTestId('events')).toHaveText('loan_form_link_redirect');
  });

  test('scrolls to the section in the stored animate variant', async ({ page }) => {
    // The tall filler pushes the section out of the window; without it there would be no scrolling
    // to observe.
    await page.goto(pageUrl({ linkType: 'animate', filler: 'tall' }));
    await expect(sectionButton(page)).not.toBeInViewport();
    await priceButton(page).click();
    await expect(sectionButton(page)).toBeInViewport();
    // In this variant the tap sends no event.
    await expect(page.getByTestId('events')).toHaveText('');
  });

  test('draws the variant on the first tap and keeps it after a reload', async ({ page }) => {
    // Needed although the variant is not known yet: the draw may pick the redirect, which opens
    // the partner page.
    await standInPartner(page.context());
    await page.goto(pageUrl({ filler: 'tall' }));
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    await priceButton(page).click();
    // The pattern has no end anchor, so further events may follow the one that names the variant.
    await expect(page.getByTestId('events')).toHaveText(/^loan_form_link_create:(animate|redirect)/);
    // Takes the word after "create:", so "loan_form_link_create:animate" gives "animate".
    const drawn = (await page.getByTestId('events').textContent())?.match(/create:(\w+)/)?.[1];
    // The reload empties the list of events but keeps the browser's storage, so the second tap
    // must follow the stored variant without a new create event.
    await page.reload();
    await priceButton(page).click();
    // A stored redirect sends its own event, while a stored animate sends none.
    await expect(page.getByTestId('events')).toHaveText(
      drawn === 'redirect' ? 'loan_form_link_redirect' : '',
    );
    if (drawn === 'animate') await expect(sectionButton(page)).toBeInViewport();
  });
});
