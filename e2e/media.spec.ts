/*
 * Tests galleries, single pictures and videos on one page, whose view parameter also offers a
 * full-screen zoom gallery. Swipes and pinches are sent as raw touch events through the browser's
 * debugging protocol, and the results are read from data attributes that the page keeps up to
 * date, such as the active dot, the reported item and the zoom scale. Those attributes change only
 * after a gesture settles, so the tests mostly use assertions that retry. Further tests follow a
 * picture and a video that cannot be loaded.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { appUrl, servicesUrl } from './support/urls';

/**
 * Without the closing slash, if there was one; pageUrl encodes the rest so that it fits into a
 * query.
 */
const services = servicesUrl('/').replace(/\/$/, '');
const pageUrl = (view = 'views') =>
  appUrl(`/e2e/pages/media.html?services=${encodeURIComponent(services)}&view=${view}`);

const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };

/** Every picture inside `scope` that is on screen has arrived. */
async function expectShownPicturesLoaded(scope: Locator) {
  // Besides having arrived, each picture must have an inline opacity of 1, so one still fading in
  // does not pass. If no picture is on screen the check passes at once.
  await expect
    .poll(() =>
      scope.evaluate((root) =>
        [...root.querySelectorAll('img')]
          .filter((image) => {
            // The bottom edge is not tested: a picture scrolled out above the window still has to
            // be loaded.
            const box = image.getBoundingClientRect();
            return (
              box.width > 0 && box.right > 0 && box.left < window.innerWidth && box.top < window.innerHeight
            );
          })
          .every((image) => image.complete && image.naturalWidth > 0 && image.style.opacity === '1'),
      ),
    )
    .toBe(true);
}

/**
 * Counts from 0, and gives -1 when there are no dots or none is active. It reads once, so after a
 * gesture it has to be polled.
 */
const activeDot = (gallery: Locator) =>
  gallery.evaluate((root) =>
    [...(root.querySelector('[data-page-dots]')?.children ?? [])].findIndex(
      (dot) => dot.getAttribute('data-active') === 'true',
    ),
  );

/** A finger dragged across the target by `dx` (negative: leftwards, to the next page), as real touches. */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (box == null) throw new Error('nothing to swipe');
  // Starts half the distance before the centre, so that the drag is centred on the target. For a
  // box 390 wide at x = 0 and dx = -240 the finger goes from 315 to 75.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen can only tap, so drags go through the debugging protocol, which ties
  // these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves with 16 ms between them take about a third of a second; a drag of 240 pixels
  // advances 12 at a time.
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 20, y }],
    });
    // Paced like a finger, so the browser reads a drag and not a fling.
    await page.waitForTimeout(16);
  }
  // An empty list of points means that all fingers are lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moving apart by `spread` pixels each, around the box's centre. */
async function pinch(page: Page, target: Locator, spread: number) {
  const box = await target.boundingBox();
  if (box == null) throw new Error('nothing to pinch');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The fingers start 40 pixels apart, and `d` is added on both sides: a spread of 80 ends at 200
  // apart, five times the start. The ids tell the browser which finger is which from one event to
  // the next.
  const points = (d: number) => [
    { x: cx - 20 - d, y: cy, id: 1 },
    { x: cx + 20 + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points((spread * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, viewport] of [
    ['phone', phone],
    ['tablet', tablet],
  ] as const) {
    test(`shows the galleries and pictures on a ${size} in the ${colorScheme} theme`, async ({
      browser,
    }, testInfo) => {
      // The test makes its own context for theme and size, so it also has to close it at the end.
      const context = await browser.newContext({ colorScheme, viewport });
      const page = await context.newPage();
      await page.goto(pageUrl());
      const card = page.getByTestId('card-gallery');
      await expectShownPicturesLoaded(card);
      expect(await activeDot(card)).toBe(0);
      await expect(card.locator('[data-page-dots] > *')).toHaveCount(6);
      await expectShownPicturesLoaded(page.getByTestId('pictures'));
      await expect(page.getByTestId('missing')).toContainText('no picture');
      await expect(page.getByTestId('video').getByRole('button', { name: 'Play' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`media-${size}-${colorScheme}.png`) });
      // Runs the accessibility rules on the page as first shown, before it is scrolled. Comparing
      // ids makes a failure name the rules that were broken.
      const audit = await new AxeBuilder({ page }).analyze();
      expect(audit.violations.map((violation) => violation.id)).toEqual([]);
      const staggered = page.getByTestId('staggered');
      await staggered.scrollIntoViewIfNeeded();
      // Scrolls on, so that pictures further down have to load as well.
      await page.mouse.wheel(0, 2000);
      await expectShownPicturesLoaded(staggered);
      await page.screenshot({ path: testInfo.outputPath(`media-staggered-${size}-${colorScheme}.png`) });
      await context.close();
    });
  }
}

test.describe('on a touch phone', () => {
  // Touch has to be switched on for the context, or Playwright's tap calls throw.
  test.use({ viewport: phone, hasTouch: true, isMobile: true });

  test('the card gallery pages by swipe and by arrow key, reports the item shown and loads pictures as they near', async ({
    page,
  }, testInfo) => {
    await page.goto(pageUrl());
    const card = page.getByTestId('card-gallery');
    await expectShownPicturesLoaded(card);
    // Pictures two pages away are not even built yet.
    await expect(card.locator('[data-page="3"] img')).toHaveCount(0);
    // The distance is negative, so the finger moves left and the next page comes in.
    await swipe(page, card, -240);
    await expect.poll(() => activeDot(card)).toBe(1);
    await expect(card).toHaveAttribute('data-reported', '1');
    await expectShownPicturesLoaded(card);
    await swipe(page, card, 240);
    await expect.poll(() => activeDot(card)).toBe(0);
    await expect(card).toHaveAttribute('data-reported', '0');
    // Pages count from 0 but the photos in the address from 1, so page 0 answers with photo 1.
    await card.locator('[data-page="0"]').tap();
    await expect(page.locator('body')).toHaveAttribute('data-tapped', /\/re-media\/photo\/5000001\/1\.png/);
    // The keyboard pages to the last picture, which carries the overlay.
    await card.locator('[data-page]').first().locator('..').focus();
    for (let step = 0; step < 5; step++) {
      await page.keyboard.press('ArrowRight');
      // Waits for each page before the next key, so that no press falls into a page change still
      // running. Five presses lead from page 0 to page 5, the last of six.
      await expect.poll(() => activeDot(card)).toBe(step + 1);
    }
    await expect(card).toHaveAttribute('data-reported', '5');
    await expect(card.locator('[data-page="5"]')).toContainText('+12');
    await expectShownPicturesLoaded(card);
    await card.screenshot({ path: testInfo.outputPath('media-card-last-page.png') });
  });

  test('the full-screen gallery zooms by pinch and double tap and swipes when not zoomed in', async ({
    page,
  }, testInfo) => {
    await page.goto(pageUrl('zoom'));
    const gallery = page.getByTestId('zoom-gallery');
    // This view opens at its second picture, which has index 1.
    const second = gallery.locator('[data-page="1"]');
    await expectShownPicturesLoaded(second);
    const zoom = second.locator('[data-zoom-scale]');
    await expect(zoom).toHaveAttribute('data-zoom-scale', '1.000');
    await page.screenshot({ path: testInfo.outputPath('media-zoom-start.png') });

    await pinch(page, zoom, 80);
    // The attribute is text with three decimals. The fingers end five times as far apart, but only
    // a scale above 2 is asked for.
    const pinched = Number(await zoom.getAttribute('data-zoom-scale'));
    expect(pinched).toBeGreaterThan(2);
    await page.screenshot({ path: testInfo.outputPath('media-zoom-pinched.png') });
    // Zoomed in, a swipe pans the picture and the page stays.
    await swipe(page, zoom, -240);
    // The attribute appears with the first change of page, so its absence shows that the gallery
    // did not move.
    await expect(gallery).not.toHaveAttribute('data-reported', /.*/);

    const box = await zoom.boundingBox();
    if (box == null) throw new Error('no picture');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Two taps in quick succession make a double tap, so nothing should be awaited between them.
    // When zoomed in it returns to 1; from 1 it goes to 2.5.
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(zoom).toHaveAttribute('data-zoom-scale', '1.000');
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(zoom).toHaveAttribute('data-zoom-scale', '2.500');
    await page.screenshot({ path: testInfo.outputPath('media-zoom-double-tap.png') });
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect(zoom).toHaveAttribute('data-zoom-scale', '1.000');

    // The same swipe that only panned before now turns the page, because the scale is back at 1.
    await swipe(page, zoom, -240);
    await expect(gallery).toHaveAttribute('data-reported', '2');
    await expectShownPicturesLoaded(gallery.locator('[data-page="2"]'));
  });
});

test('a picture that cannot be loaded is tried four times, then shows its error view', async ({ page }) => {
  const tries: string[] = [];
  // Registered before the page loads, or the first try would go uncounted.
  page.on('request', (request) => {
    // Matches a part of the address, so a try with something added at its end counts too.
    if (request.url().includes('/re-media/photo/missing.png')) tries.push(request.url());
  });
  await page.goto(pageUrl());
  await expect(page.getByTestId('missing')).toContainText('no picture');
  await expect(page.getByTestId('missing').locator('img')).toHaveCount(0);
  // Counted after the error view has appeared, when the tries are over: the first one and three
  // more.
  expect(tries).toHaveLength(4);
});

test('the video waits for a tap, then plays and pauses with the control', async ({ page }, testInfo) => {
  await page.goto(pageUrl());
  const video = page.getByTestId('video');
  const play = video.getByRole('button', { name: 'Play' });
  await expect(play).toBeVisible();
  // Asks the video element itself, so the test does not rely on the icon alone.
  const paused = () => video.locator('video').evaluate((element: HTMLVideoElement) => element.paused);
  expect(await paused()).toBe(true);
  await expect(video.locator('[data-icon]')).toHaveAttribute('data-icon', 'play');
  await video.screenshot({ path: testInfo.outputPath('media-video-ready.png') });
  await play.click();
  // The name of the button changes first. This assertion retries while paused() reads once, so the
  // order matters.
  await expect(video.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(video.locator('[data-icon]')).toHaveAttribute('data-icon', 'pause');
  expect(await paused()).toBe(false);
  await video.getByRole('button', { name: 'Pause' }).click();
  await expect(video.locator('[data-icon]')).toHaveAttribute('data-icon', 'play');
  expect(await paused()).toBe(true);
});

test('a video that cannot be played keeps its loading view', async ({ page }) => {
  await page.goto(pageUrl());
  const broken = page.getByTestId('broken-video');
  // Waiting for the failure comes first: the progress bar is also what a video still loading
  // shows, and would pass too early.
  await expect(broken.locator('[data-player-state]')).toHaveAttribute('data-player-state', 'failed');
  await expect(broken.getByRole('progressbar')).toBeVisible();
  // With no button at all, there is no play control to press on a video that failed.
  await expect(broken.getByRole('button')).toHaveCount(0);
});
