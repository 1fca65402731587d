// 100 000 points on the map in headless Chromium: the app's path (clustered
// in our own workers, only the viewport drawn, by our marker layers) against
// the engine's own clustered GeoJSON source drawn by the engine's symbol
// layers from the same layer descriptions, and against the app's path drawn
// by plain circles, at zoom 11 and 14 on a phone-sized map.
// Each phase runs from the points in hand to the map's idle event with the
// clusters drawn; the longest main-thread task of each phase comes from a
// trace of the renderer. Runs alternate between the variants, and each
// variant's numbers are medians over the rounds (BENCH_MAP_ROUNDS, 6 by default).
import type { Browser } from 'playwright-core';
import { startLocalServices } from '../local-services/src/server';
import type { BenchVariant, MapBench } from './pages/map_clusters_page';
import { launchBenchChromium, startDevApp } from './production_preview';

const ROUNDS = Number(process.env.BENCH_MAP_ROUNDS ?? '6');
// BENCH_MAP_VARIANTS and BENCH_MAP_ZOOMS (comma-separated) narrow a run to some of them.
const VARIANTS = (process.env.BENCH_MAP_VARIANTS?.split(',') ?? [
  'app',
  'engine',
  'circles',
]) as BenchVariant[];
const ZOOMS = (process.env.BENCH_MAP_ZOOMS?.split(',') ?? ['11', '14']).map(Number);
const PHASES = ['firstLoad', 'reload', 'pan', 'append'] as const;
type Phase = (typeof PHASES)[number];

interface Sample {
  readonly ms: number;
  readonly longestTaskMs: number;
  /** The part of the longest task spent waiting for the GPU process to finish the frame's drawing. */
  readonly longestTaskGpuWaitMs: number;
  /** Frames the renderer made during the phase. */
  readonly frames: number;
}

type Samples = Map<string, Sample[]>;
const key = (variant: BenchVariant, zoom: number, phase: Phase) => `${variant}/${zoom}/${phase}`;

/** The renderer's wait for the GPU process to run the commands it was handed (nested waits are not). */
const GPU_WAIT = 'CommandBufferProxyImpl::WaitForGetOffset';
/** Tasks, frames and the GPU waits inside them. */
const TRACE_CATEGORIES = ['toplevel', 'cc', 'gpu'];

interface TraceEvent {
  readonly ph: string;
  readonly name: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/**
 * The longest task of a renderer main thread in a trace, the time within it
 * that thread waited for the GPU process (a frame's drawing read back for
 * the compositor, which this machine's GPU-less Chromium does in software),
 * and the frames that thread began.
 */
function mainThreadTasks(trace: Buffer): Omit<Sample, 'ms'> {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = events.filter((event) => event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`));
  let longest: TraceEvent | null = null;
  for (const event of onMain) {
    if (event.name !== 'ThreadControllerImpl::RunTask') continue;
    if (longest === null || (event.dur ?? 0) > (longest.dur ?? 0)) longest = event;
  }
  const end = (event: TraceEvent) => event.ts + (event.dur ?? 0);
  const gpuWait =
    longest === null
      ? 0
      : onMain
          .filter(
            (event) =>
              event.name === GPU_WAIT &&
              event.tid === longest.tid &&
              event.ts >= longest.ts &&
              end(event) <= end(longest),
          )
          .reduce((sum, event) => sum + (event.dur ?? 0), 0);
  return {
    longestTaskMs: (longest?.dur ?? 0) / 1000,
    longestTaskGpuWaitMs: gpuWait / 1000,
    frames: onMain.filter((event) => event.name === 'ProxyMain::BeginMainFrame').length,
  };
}

async function run(
  browser: Browser,
  baseUrl: string,
  servicesUrl: string,
  variant: BenchVariant,
  zoom: number,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error (${variant}): ${error.message}`));
  const url = new URL('/bench/pages/map_clusters.html', baseUrl);
  url.search = new URLSearchParams({ variant, zoom: String(zoom), services: servicesUrl }).toString();
  await page.goto(url.toString());
  await page.waitForFunction(() => 'mapBench' in window, undefined, { timeout: 60_000 });
  const samples: [Phase, Sample][] = [];
  for (const phase of PHASES) {
    if (phase === 'append') {
      await page.evaluate(() => (window as unknown as { mapBench: MapBench }).mapBench.prepareAppend());
    }
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const ms = await page.evaluate(
      (name) => (window as unknown as { mapBench: MapBench }).mapBench[name](),
      phase,
    );
    // The phase ends inside the frame that fired "idle", whose task (the
    // frame's drawing and its commit) still runs when the answer comes back:
    // one more evaluation runs only after it, so the trace holds it whole.
    await page.evaluate(() => undefined);
    const tasks = mainThreadTasks(await browser.stopTracing());
    if (phase === 'firstLoad') {
      const clusters = await page.evaluate(() =>
        (window as unknown as { mapBench: MapBench }).mapBench.renderedClusters(),
      );
      if (clusters === 0) throw new Error(`No clusters drawn by ${variant} at zoom ${zoom}`);
    }
    samples.push([phase, { ms, ...tasks }]);
  }
  await context.close();
  return samples;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function report(samples: Samples): void {
  const med = (variant: BenchVariant, zoom: number, phase: Phase, field: keyof Sample) =>
    median((samples.get(key(variant, zoom, phase)) ?? []).map((sample) => sample[field]));
  const goals: Record<Phase, (zoom: number) => string> = {
    firstLoad: (zoom) => (zoom === 11 ? '>= 4x' : '>= 3x'),
    reload: () => '>= 6x, tasks < 50 ms',
    pan: () => 'engine/app >= 0.67x',
    append: () => '>= 6x, tasks < 50 ms',
  };
  console.log(
    `\nmedians of ${ROUNDS} alternated runs; ms to idle with clusters drawn (longest main-thread task, ms)`,
  );
  console.log('pan: the mean of three half-screen pans; append: 1 000 points to 99 000');
  console.log('below each phase: frames made, and the GPU wait inside the longest task (ms)');
  for (const zoom of ZOOMS) {
    console.log(`\nzoom ${zoom}`);
    for (const phase of PHASES) {
      const cell = (variant: BenchVariant) =>
        `${med(variant, zoom, phase, 'ms').toFixed(0).padStart(6)} ms (${med(
          variant,
          zoom,
          phase,
          'longestTaskMs',
        )
          .toFixed(0)
          .padStart(4)})`;
      const speedup = med('engine', zoom, phase, 'ms') / med('app', zoom, phase, 'ms');
      const drawing = med('app', zoom, phase, 'ms') / med('circles', zoom, phase, 'ms');
      console.log(
        `  ${phase.padEnd(10)} app ${cell('app')}   engine ${cell('engine')}   circles ${cell('circles')}` +
          `   engine/app ${speedup.toFixed(2)}x (goal ${goals[phase](zoom)})   app/circles ${drawing.toFixed(2)}x`,
      );
      const frames = (variant: BenchVariant) =>
        `${med(variant, zoom, phase, 'frames').toFixed(0).padStart(3)} frames (${med(
          variant,
          zoom,
          phase,
          'longestTaskGpuWaitMs',
        )
          .toFixed(0)
          .padStart(4)})`;
      console.log(
        `  ${''.padEnd(10)}    ${frames('app')}      ${frames('engine')}       ${frames('circles')}`,
      );
    }
  }
}

async function main(): Promise<void> {
  const services = await startLocalServices({ listingCount: 100 });
  const app = await startDevApp();
  const baseUrl = app.url;
  const browser = await launchBenchChromium();
  const samples: Samples = new Map();
  try {
    // One untimed run of each, so the dev server has compiled every module.
    for (const variant of VARIANTS) await run(browser, baseUrl, services.url, variant, ZOOMS[0] ?? 11);
    for (let round = 0; round < ROUNDS; round++) {
      for (const zoom of ZOOMS) {
        // A different variant goes first in each round, so none always runs on a fresher machine.
        const order = VARIANTS.map((_, i) => VARIANTS[(i + round) % VARIANTS.length] as BenchVariant);
        for (const variant of order) {
          for (const [phase, sample] of await run(browser, baseUrl, services.url, variant, zoom)) {
            const list = samples.get(key(variant, zoom, phase)) ?? [];
            list.push(sample);
            samples.set(key(variant, zoom, phase), list);
          }
        }
      }
      process.stdout.write(`round ${round + 1}/${ROUNDS} done\n`);
    }
    report(samples);
  } finally {
    await browser.close();
    await app.close();
    await services.close();
  }
}

await main();
