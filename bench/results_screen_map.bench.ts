// The results map as the results screen hosts it (the map view over its
// holder, the listing service's real client and the local services), in
// headless Chromium at phone size:
// - a reload of 100 000 points: from the holder's loaded state (the answer
//   in hand) to the map idle with the clusters drawn;
// - a pan's append: the camera moves to Białystok, the visible bounds go to
//   the holder, and its answer (about 1 000 points) is added to the 100 000
//   on the map: from the loaded state to the map idle with them drawn.
// Medians over BENCH_RESULTS_MAP_ROUNDS pages (5 by default), each page
// reloading three times and panning once.
import type { Page } from 'playwright-core';
import { startLocalServices } from '../local-services/src/server';
import { launchBenchChromium, startDevApp } from './production_preview';

const ROUNDS = Number(process.env.BENCH_RESULTS_MAP_ROUNDS ?? '5');
const RELOADS = 3;

interface Timing {
  readonly ms: number;
  readonly points: number;
}

type BenchWindow = {
  resultsMapCheck: {
    loaded: { updateType: string; points: number; at: number }[];
    reload(): void;
  };
  talveroMaps?: Map<
    HTMLElement,
    {
      isMapReady: { value: boolean };
      map: {
        map: {
          once(event: string, listener: () => void): void;
          triggerRepaint(): void;
          jumpTo(options: { center: [number, number]; zoom: number }): void;
        };
        pointSourcesSettled(): Promise<void>;
      } | null;
    }
  >;
};

/** Runs `act` in the page, then answers the time from the next loaded state of `updateType` to the map drawn. */
function timeToDrawn(page: Page, act: 'reload' | 'pan'): Promise<Timing> {
  return page.evaluate(async (action) => {
    const win = window as unknown as BenchWindow;
    const check = win.resultsMapCheck;
    const engine = [...(win.talveroMaps?.values() ?? [])][0]?.map;
    if (engine == null) throw new Error('No live map');
    const updateType = action === 'reload' ? 'reload' : 'append';
    const since = check.loaded.length;
    if (action === 'reload') check.reload();
    else engine.map.jumpTo({ center: [23.1688, 53.1325], zoom: 11 });
    // No named functions in here: the script runner's name helper does not exist in the page.
    const state = await new Promise<{ points: number; at: number }>((resolve) => {
      const timer = setInterval(() => {
        const found = check.loaded.slice(since).find((loaded) => loaded.updateType === updateType);
        if (found === undefined) return;
        clearInterval(timer);
        resolve(found);
      }, 5);
    });
    await engine.pointSourcesSettled();
    await new Promise<void>((resolve) => {
      engine.map.once('idle', () => resolve());
      engine.map.triggerRepaint();
    });
    return { ms: performance.now() - state.at, points: state.points };
  }, act);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

async function main(): Promise<void> {
  // Every listing of the data set on the map: the cap of one answer lifted to 100 000.
  const services = await startLocalServices({ listingCount: 100_000, listingMapPointCap: 100_000 });
  // The app's settings (the map styles among them) point at these services.
  process.env.VITE_LOCAL_SERVICES_URL = services.url;
  const app = await startDevApp();
  const browser = await launchBenchChromium();
  const reloads: Timing[] = [];
  const appends: Timing[] = [];
  try {
    for (let round = -1, attempt = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
        const url = new URL('/e2e/pages/results_map.html', app.url);
        url.search = new URLSearchParams({ services: services.url, search: 'everywhere' }).toString();
        await page.goto(url.toString());
        // The page's own first load (the map engine, the holder's first answer) is not timed.
        await page.waitForFunction(
          () => {
            const win = window as unknown as BenchWindow;
            const map = [...(win.talveroMaps?.values() ?? [])][0];
            return (
              map?.isMapReady.value === true &&
              win.resultsMapCheck.loaded.some((state) => state.updateType === 'reload' && state.points > 0)
            );
          },
          undefined,
          { timeout: 120_000 },
        );
        await timeToDrawn(page, 'reload');
        const timings: Timing[] = [];
        for (let i = 0; i < RELOADS; i++) timings.push(await timeToDrawn(page, 'reload'));
        const append = await timeToDrawn(page, 'pan');
        if (round >= 0) {
          reloads.push(...timings);
          appends.push(append);
        }
      } catch (error) {
        // The dev server reloads a page once when it finds a dependency to
        // prebundle on its first visit: that round starts again.
        if (!String(error).includes('Execution context was destroyed') || attempt++ > 1) throw error;
        process.stdout.write('page reloaded by the dev server, round repeated\n');
        round--;
        continue;
      } finally {
        await context.close();
      }
      // The first round only warms the dev server's compiled modules.
      if (round >= 0) process.stdout.write(`round ${round + 1}/${ROUNDS} done\n`);
    }
  } finally {
    await browser.close();
    await app.close();
    await services.close();
  }
  const points = (timings: readonly Timing[]) => median(timings.map((timing) => timing.points)).toFixed(0);
  const ms = (timings: readonly Timing[]) => median(timings.map((timing) => timing.ms)).toFixed(0);
  console.log(`\nresults map, phone size, medians of ${reloads.length} reloads and ${appends.length} pans`);
  console.log(
    `  reload of ${points(reloads)} points, answer to drawn clusters   ${ms(reloads).padStart(6)} ms`,
  );
  console.log(
    `  pan's append of ${points(appends)} points to them, answer to drawn   ${ms(appends).padStart(6)} ms`,
  );
}

await main();
