// Frames dropped while a person scrolls the detail page of a listing with
// 30 photos on a phone: the production build in Chromium at 390 x 844 with
// a device pixel ratio of 2 and a 4x slower CPU, the page flung down by a
// touch scroll gesture and back up. Each frame's start is stamped with
// requestAnimationFrame; a frame is dropped for every 16.7 ms interval a
// gap between two stamps runs past the first.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ACCEPTED_REST_HEADERS, injectListingFault } from '../local-services/src/listing/testing';
import { startLocalServices } from '../local-services/src/server';
import {
  buildProductionApp,
  launchBenchChromium,
  previewProductionApp,
  removeProductionApp,
} from './production_preview';

const RUNS = 5;
const PHOTOS = 30;
const LISTING_ID = 5030075;
const FRAME_MS = 1000 / 60;
const outDir = mkdtempSync(join(tmpdir(), 'talvero-detail-scroll-'));
const services = await startLocalServices();
process.env.VITE_LOCAL_SERVICES_URL = services.url;

/** The listing's own answer with 30 photos of the kind the service serves. */
async function listingWithPhotos(): Promise<string> {
  const response = await fetch(
    `${services.url}/re-api/getProperty?property_id=${LISTING_ID}&with_company=1`,
    {
      headers: ACCEPTED_REST_HEADERS,
    },
  );
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  const photo = (n: number) => `${services.url}/re-media/photo/${LISTING_ID}/${n}.png`;
  data.photos = Array.from({ length: PHOTOS }, (_, i) => ({
    uri: `${photo(i + 1)}?w=1280&h=853`,
    thumb_uri: `${photo(i + 1)}?w=780&h=1688`,
  }));
  data.thumbnails = Array.from({ length: PHOTOS }, (_, i) => `${photo(i + 1)}?w=780&h=1688`);
  data.plans = [];
  return JSON.stringify({ code: 200, data });
}

try {
  await buildProductionApp(outDir);
  const server = await previewProductionApp(outDir);
  const link = `${server.url}oferta/mieszkanie-na-sprzedaz-warszawa-${LISTING_ID}`;
  const answer = await listingWithPhotos();

  const browser = await launchBenchChromium();
  const dropped: number[] = [];
  const frames: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.addInitScript(() => {
        localStorage.setItem(
          'talvero.displayed_data/tutorial_main_displayed',
          '{"type":"bool","value":true}',
        );
      });
      await injectListingFault(services.url, { operation: 'getProperty', kind: 'body', value: answer });
      await page.goto(link);
      const scroller = page.getByTestId('property-detail-loaded');
      await scroller.waitFor({ timeout: 60_000 });
      const shown = await page.getByTestId('property-detail-gallery-button').textContent();
      if (!shown?.includes(String(PHOTOS)))
        throw new Error(`The listing shows ${shown}, not ${PHOTOS} photos`);
      // Settled: the pictures at the top are in before the first gesture.
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Passed as text: functions compiled by the benchmark runner carry helpers the page does not have.
      await page.evaluate(`(() => {
        const stamps = [];
        window.frameStamps = stamps;
        const tick = (now) => { stamps.push(now); requestAnimationFrame(tick); };
        requestAnimationFrame(tick);
      })()`);
      for (const yDistance of [-2400, 2400]) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: 195,
          y: 600,
          yDistance,
          speed: 1600,
          gestureSourceType: 'touch',
          repeatCount: 1,
        });
      }
      const stamps = (await page.evaluate(
        () => (window as unknown as { frameStamps: number[] }).frameStamps,
      )) as number[];
      let missed = 0;
      for (let i = 1; i < stamps.length; i++) {
        const gap = (stamps[i] ?? 0) - (stamps[i - 1] ?? 0);
        missed += Math.max(0, Math.round(gap / FRAME_MS) - 1);
      }
      dropped.push(missed);
      frames.push(stamps.length);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  console.log(
    `${`detail page of ${PHOTOS} photos scrolled down and up (phone, 4x CPU)`.padEnd(72)} dropped median ${String(median(dropped)).padStart(4)} of ${median(frames)} frames   min ${Math.min(...dropped)}   (${RUNS} runs)`,
  );
} finally {
  await services.close();
  removeProductionApp(outDir);
}
