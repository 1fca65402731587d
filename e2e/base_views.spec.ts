/*
 * Checks the state views, the dialogs and the sliding drawers of one page, in both colour schemes
 * on a phone and a tablet size. The first test follows the loading bar and the dialog answers; the
 * second takes three drawers through showing and hiding. Positions come from bounding boxes in
 * viewport pixels, and the expected ones are worked out from the viewport's size. Counters on the
 * drawer host tell when a drawer has been shown, so the drawer tests wait for a counter before
 * they measure.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appUrl } from './support/urls';

const pageUrl = (query = '') => appUrl(`/e2e/pages/base_views.html${query}`);

/**
 * The two widths fall on either side of the hint's 400 pixel limit, while both exceed the list
 * panel's 360.
 */
const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;

async function box(locator: Locator) {
  // The box is null for an element that is not rendered; throwing here lets callers use the
  // numbers without a check.
  const rect = await locator.boundingBox();
  if (rect === null) throw new Error('not laid out');
  return rect;
}

/** The drawer box's transition as the browser computed it. */
async function transitionOf(locator: Locator) {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // Split at the commas between entries, not at those inside a curve's brackets.
    const first = (list: string) => list.split(/,\s*(?![^(]*\))/)[0];
    // Each of these properties is a list with one entry per transition, and only the first entry
    // is compared. For example, "cubic-bezier(0, 0, 0.58, 1), linear" gives "cubic-bezier(0, 0,
    // 0.58, 1)".
    return {
      duration: first(style.transitionDuration),
      curve: first(style.transitionTimingFunction),
    };
  });
}

/**
 * Showing uses the curve CSS calls ease-out: it starts fast and settles slowly.
 */
const shown = { duration: '0.25s', curve: 'cubic-bezier(0, 0, 0.58, 1)' };
/**
 * Hiding is shorter and uses the ease-in curve, which starts slowly and speeds up.
 */
const hidden = { duration: '0.2s', curve: 'cubic-bezier(0.42, 0, 1, 1)' };

/** Layout rounds to 1/64 of a pixel. */
function expectBox(actual: { x: number; y: number; width: number; height: number }, expected: typeof actual) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // One decimal allows a difference of just under 0.05, which covers the rounding: a height of
    // 675.2 may be laid out as 675.1875. The side's name is passed as the message so a failure
    // tells which one is off.
    expect(actual[side], side).toBeCloseTo(expected[side], 1);
  }
}

async function drag(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve steps make the page see a gradual movement instead of one jump. A positive dy goes
  // down.
  await page.mouse.move(from.x, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [device, viewport] of Object.entries(viewports)) {
    test.describe(`${device}, ${colorScheme}`, () => {
      test.use({ colorScheme, viewport });

      test('shows the state views, the progress bar and the dialogs', async ({ page }, testInfo) => {
        await page.goto(pageUrl('?lang=pl'));
        await expect(page.getByTestId('page')).toHaveAttribute('data-brightness', colorScheme);
        const error = page.getByTestId('error-info');
        await expect(error.getByTestId('error-title')).toHaveText('Błąd podczas pobierania danych');
        await expect(error.getByTestId('error-subtitle')).toHaveText('Nie znaleziono danych.');
        await expect(error.getByRole('button', { name: 'Odśwież' })).toBeVisible();
        await expect(page.getByTestId('app-progress-indicator-dot')).toHaveCount(3);
        const blur = await page
          .getByTestId('blured-veil')
          .evaluate((element) => getComputedStyle(element).backdropFilter);
        expect(blur).toBe('blur(2px)');

        const bar = page.getByTestId('combined-progress-indicator');
        expect((await box(bar)).height).toBe(0);
        await page.getByRole('button', { name: 'start list' }).click();
        await page.getByRole('button', { name: 'start map' }).click();
        await page.getByRole('button', { name: 'finish list' }).click();
        // Two loads were started and one has finished, so the bar must stay until the map is done
        // as well.
        await expect.poll(async () => (await box(bar)).height).toBe(4);
        await page.screenshot({
          path: testInfo.outputPath(`states-${device}-${colorScheme}.png`),
          fullPage: true,
        });
        await page.getByRole('button', { name: 'finish map' }).click();
        await expect.poll(async () => (await box(bar)).height).toBe(0);

        await page.getByRole('button', { name: 'question dialog' }).click();
        const question = page.getByRole('dialog');
        await expect(question.getByRole('button')).toHaveText(['Tak', 'Nie']);
        await page.screenshot({ path: testInfo.outputPath(`question-${device}-${colorScheme}.png`) });
        await question.getByRole('button', { name: 'Nie' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByTestId('dialog-answer')).toHaveText('no');

        await page.getByRole('button', { name: 'error dialog' }).click();
        // The error has the role alertdialog, which a lookup of the role dialog does not match.
        await expect(page.getByRole('alertdialog')).toContainText('Cannot open https://example.com.');
        await page.getByRole('button', { name: 'OK' }).click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      });

      test('slides the drawers in and out', async ({ page }, testInfo) => {
        await page.goto(pageUrl('?view=drawers'));
        const host = page.getByTestId('drawer-host');
        // The order in the page matters: 0 is the list panel, 1 the map sheet and 2 the hint.
        const drawerBoxes = page.getByTestId('data-drawer-box');

        // The list panel comes in from the right edge over the whole height.
        const panel = drawerBoxes.nth(0);
        // A closed drawer is still laid out, just beyond the edge, so it has a box to measure.
        expect((await box(panel)).x).toBeGreaterThanOrEqual(viewport.width);
        await page.getByRole('button', { name: 'list panel' }).click();
        // The box below is read once without polling, so this wait must come first.
        await expect(host).toHaveAttribute('data-list-shown', '1');
        expect(await transitionOf(panel)).toEqual(shown);
        const panelBox = await box(panel);
        const panelWidth = Math.min(360, viewport.width);
        // The left edge is at 30 on the phone (390 - 360) and at 664 on the tablet (1024 - 360).
        expectBox(panelBox, {
          x: viewport.width - panelWidth,
          y: 0,
          width: panelWidth,
          height: viewport.height,
        });
        await expect(page.getByText('Listings at this point')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`list-panel-${device}-${colorScheme}.png`) });
        await page.getByRole('button', { name: 'close' }).click();
        expect(await transitionOf(panel)).toEqual(hidden);
        await expect.poll(async () => (await box(panel)).x).toBe(viewport.width);
        // Hiding leaves the counter alone; it goes up on showing only.
        await expect(host).toHaveAttribute('data-list-shown', '1');

        // The map sheet rises to 0.8 of the height behind a scrim.
        const sheet = drawerBoxes.nth(1);
        await page.getByRole('button', { name: 'map sheet' }).click();
        await expect(host).toHaveAttribute('data-sheet-shown', '1');
        const sheetHeight = viewport.height * 0.8;
        expectBox(await box(sheet), {
          x: 0,
          y: viewport.height - sheetHeight,
          width: viewport.width,
          height: sheetHeight,
        });
        await expect(page.getByTestId('data-drawer-scrim')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`map-sheet-${device}-${colorScheme}.png`) });

        // Dragged to a quarter it stays; below a fifth it closes, and the next show is unfolded.
        const sheetScroller = sheet.getByTestId('data-drawer-sheet');
        // A point 20 pixels below the sheet's top edge, in the middle of its width.
        const top = { x: viewport.width / 2, y: viewport.height - sheetHeight + 20 };
        // Pulling down by three quarters of the height leaves an extent of 0.25, as the extent is
        // a share of the unfolded sheet.
        await drag(page, top, sheetHeight * 0.75);
        await expect
          .poll(async () => Number(await sheetScroller.getAttribute('data-extent')))
          .toBeCloseTo(0.25, 2);
        expect(await page.getByTestId('data-drawer-scrim').count()).toBe(1);
        // The second drag starts where the first ended. Another 0.06 takes the extent from 0.25 to
        // about 0.19, just under the limit of 0.2.
        await drag(page, { x: top.x, y: top.y + sheetHeight * 0.75 }, sheetHeight * 0.06);
        await expect(page.getByTestId('data-drawer-scrim')).toHaveCount(0);
        await expect(sheetScroller).toHaveAttribute('data-extent', '1');
        await expect(host).toHaveAttribute('data-sheet-shown', '1');

        // A tap on the scrim closes it too.
        await page.getByRole('button', { name: 'map sheet' }).click();
        await expect(host).toHaveAttribute('data-sheet-shown', '2');
        expect((await box(sheet)).height).toBeCloseTo(sheetHeight, 1);
        // Ten pixels from the top is above the sheet, whose edge is at 168.8 on the phone and
        // 153.6 on the tablet, so the click lands on the scrim.
        await page.mouse.click(viewport.width / 2, 10);
        await expect(page.getByTestId('data-drawer-scrim')).toHaveCount(0);
        await expect.poll(async () => (await box(sheet)).y).toBeGreaterThanOrEqual(viewport.height - 0.1);

        // The hint rises from the bottom; a swipe down over it closes it.
        await page.getByRole('button', { name: 'hint' }).click();
        await expect(host).toHaveAttribute('data-hint-shown', '1');
        const hintPanel = page.getByTestId('hint-panel');
        const hintWidth = Math.min(400, viewport.width);
        // This makes 358 on the phone and 368 on the tablet.
        expect((await box(hintPanel)).width).toBe(hintWidth - 32);
        expect((await box(hintPanel)).height).toBe(160);
        await expect(page.getByText('NEW DEVELOPMENTS')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`hint-${device}-${colorScheme}.png`) });
        const hintBox = await box(hintPanel);
        await drag(page, { x: hintBox.x + 30, y: hintBox.y + 30 }, 40);
        await expect
          .poll(async () => (await box(drawerBoxes.nth(2))).y)
          .toBeGreaterThanOrEqual(viewport.height);
      });
    });
  }
}
