// The results screen in the production build on a phone-sized page (390 x 844
// at 2x), each run from an empty cache against the local services:
// - the time from the start of navigation to the first listing card drawn in
//   the list (the list view chosen before, the first-run tutorial seen);
// - the frames dropped while the list scrolls through 500 listing cards, one
//   step of 40 pixels each frame, once those 500 listings are loaded (a frame
//   counts as dropped for every 16.7 ms past the first that it took).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startLocalServices } from '../local-services/src/server';
import {
  buildProductionApp,
  launchBenchChromium,
  previewProductionApp,
  removeProductionApp,
} from './production_preview';

const RUNS = 7;
const SCROLL_RUNS = 3;
const CARDS = 500;
const PAGE_SIZE = 20;
const FRAME_MS = 1000 / 60;
const outDir = mkdtempSync(join(tmpdir(), 'talvero-results-screen-'));
const services = await startLocalServices();
process.env.VITE_LOCAL_SERVICES_URL = services.url;

// The stored choices a returning user has: the tutorial seen, the list view.
const returningUser = `
  localStorage.setItem('talvero.displayed_data/tutorial_main_displayed', '{"type":"bool","value":true}');
  localStorage.setItem('talvero.last_view_type//property-search', '{"type":"string","value":"list"}');
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="property-default-item"], [data-testid="property-development-part"]') === null) return;
    window.firstResultsMs = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript({ content: returningUser });
  await page.goto(url);
  await page.waitForFunction('window.firstResultsMs !== undefined', null, { timeout: 60_000 });
  return page;
}

/** Scrolls to the end until the list holds `count` listings (the pages its requests loaded). */
async function loadListings(page: Page, count: number): Promise<void> {
  let pages = 1;
  page.on('response', (response) => {
    if (/\/propertySearch\?/.test(response.url()) && /[?&]pag=(\d+)/.test(response.url())) {
      pages = Math.max(pages, Number(/[?&]pag=(\d+)/.exec(response.url())?.[1] ?? 1));
    }
  });
  while (pages * PAGE_SIZE < count) {
    const before = pages;
    // Flings down the list, as a thumb does, until the next page has come.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    const deadline = Date.now() + 15_000;
    while (pages === before && Date.now() < deadline) {
      await page.waitForTimeout(100);
      await page.mouse.wheel(0, 4000);
    }
    if (pages === before) throw new Error(`The list stopped at page ${pages}`);
  }
  await page.waitForTimeout(500);
}

/** Frames dropped while the list scrolls from its top to its end, 40 pixels a frame. */
async function droppedFrames(page: Page): Promise<{ frames: number; dropped: number }> {
  // Passed as text: functions compiled by the benchmark runner carry helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const element = document.querySelector('[data-testid="property-list"]');
    element.scrollTop = 0;
    // The end of the cards loaded now: further pages come while it scrolls.
    const end = element.scrollHeight - element.clientHeight;
    let last = null;
    let still = 0;
    let frames = 0;
    let dropped = 0;
    const step = (now) => {
      if (last !== null) {
        frames += 1;
        dropped += Math.max(0, Math.round((now - last) / ${FRAME_MS}) - 1);
      }
      last = now;
      const before = element.scrollTop;
      if (before >= end || still > 120) {
        resolve({ frames, dropped });
        return;
      }
      element.scrollTop = before + 40;
      still = element.scrollTop === before ? still + 1 : 0;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

try {
  await buildProductionApp(outDir);
  const server = await previewProductionApp(outDir);
  const url = server.url;
  const browser = await launchBenchChromium();
  try {
    const firstResults: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await openPage(browser, url);
      firstResults.push(Number(await page.evaluate('window.firstResultsMs')));
      await page.context().close();
    }
    console.log(
      `${'app start to the first results drawn (production build, phone)'.padEnd(72)} median ${median(firstResults).toFixed(0).padStart(6)} ms   min ${Math.min(...firstResults).toFixed(0)} ms   (${RUNS} runs)`,
    );

    const scrolls: { frames: number; dropped: number }[] = [];
    for (let run = 0; run < SCROLL_RUNS; run++) {
      const page = await openPage(browser, url);
      await loadListings(page, CARDS);
      scrolls.push(await droppedFrames(page));
      await page.context().close();
    }
    const dropped = median(scrolls.map((scroll) => scroll.dropped));
    const frames = median(scrolls.map((scroll) => scroll.frames));
    console.log(
      `${`frames dropped scrolling ${CARDS} listing cards (phone, 40 px a frame)`.padEnd(72)} median ${String(dropped).padStart(6)} of ${frames} frames   (${SCROLL_RUNS} runs)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await services.close();
  removeProductionApp(outDir);
}
