// Lighthouse on the production build served locally against the local
// services, in Lighthouse's mobile profile (a mid-range phone: 4x slower CPU,
// 150 ms round trips, 1.6 Mbit/s; the load simulated from a real trace):
// performance, accessibility and best-practice scores, the largest
// contentful paint of the first screen and the total blocking time, each
// the median of 3 runs, for a first visit (empty caches, no service worker)
// and a repeat visit (the service worker's precache in place, as an installed
// app starts). Lighthouse 12 no longer has a PWA category: installability is
// asked of Chromium itself (the manifest, its icons and the service worker).
// Goals: first visit LCP <= 2.0 s, repeat visit LCP <= 1.0 s, TBT <= 50 ms,
// no accessibility finding.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumExecutable } from '../e2e/support/chromium';
import { startLocalServices } from '../local-services/src/server';
import { removeProductionApp } from './production_preview';

// LIGHTHOUSE_RUNS=1 gives a quick look while working on the first load;
// LIGHTHOUSE_REPORT_DIR keeps each run's whole report there (its waterfall, main-thread tasks).
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;
const REPORT_DIR = process.env.LIGHTHOUSE_REPORT_DIR;
const GOALS = { firstLcpMs: 2000, repeatLcpMs: 1000, tbtMs: 50 };
const root = join(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'talvero-lighthouse-'));
const CHROMIUM_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-gpu',
];

interface Chromium {
  readonly port: number;
  readonly process: ChildProcess;
  readonly profile: string;
}

/** A Chromium with its debugging port, on a profile of its own (an empty cache and no worker). */
async function launchChromium(): Promise<Chromium> {
  const profile = mkdtempSync(join(tmpdir(), 'talvero-lighthouse-profile-'));
  const executable = chromiumExecutable();
  if (executable === undefined) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
  const child: ChildProcess = spawn(
    executable,
    [...CHROMIUM_FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (match) resolve(Number(match[1]));
    });
    child.on('exit', (code: number | null) =>
      reject(new Error(`Chromium ended (${code}) before it listened: ${text}`)),
    );
  });
  return { port, process: child, profile };
}

async function stop(browser: Chromium): Promise<void> {
  const ended = new Promise((resolve) => browser.process.once('exit', resolve));
  browser.process.kill('SIGKILL');
  await ended;
  rmSync(browser.profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
}

async function audit(url: string, port: number, repeat: boolean): Promise<Result> {
  const flags: Flags = {
    port,
    hostname: '127.0.0.1',
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    // A repeat visit keeps what the first one left: the service worker and its precache.
    disableStorageReset: repeat,
  };
  const answer = await lighthouse(url, flags);
  if (answer === undefined) throw new Error('Lighthouse gave no result');
  const { lhr } = answer;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return lhr;
}

/**
 * Loads the app once in the browser, waits until its service worker controls
 * it and holds the shell, and ends the first-run tutorial.
 */
async function installServiceWorker(url: string, port: number): Promise<string[]> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('navigator.serviceWorker.controller !== null', null, { timeout: 60_000 });
    // The first session ended the first-run tutorial, as its user does: an installed app's next
    // start shows the results screen itself.
    await page.evaluate(() =>
      localStorage.setItem('talvero.displayed_data/tutorial_main_displayed', '{"type":"bool","value":true}'),
    );
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    await page.close();
    return installabilityErrors.map((error) => error.errorId);
  } finally {
    // Leaves the browser running: only the connection goes.
    await browser.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const services = await startLocalServices();
process.env.VITE_LOCAL_SERVICES_URL = services.url;
try {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The preview server did not start');
  const url = `http://127.0.0.1:${address.port}/`;

  const runs: { visit: 'first' | 'repeat'; lhr: Result }[] = [];
  let installability: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const browser = await launchChromium();
      try {
        runs.push({ visit: 'first', lhr: await audit(url, browser.port, false) });
        installability = await installServiceWorker(url, browser.port);
        runs.push({ visit: 'repeat', lhr: await audit(url, browser.port, true) });
      } finally {
        await stop(browser);
      }
    }
  } finally {
    await server.close();
  }
  if (REPORT_DIR !== undefined) {
    mkdirSync(REPORT_DIR, { recursive: true });
    for (const [index, { visit, lhr }] of runs.entries()) {
      writeFileSync(join(REPORT_DIR, `${visit}-${Math.floor(index / 2) + 1}.json`), JSON.stringify(lhr));
    }
  }

  const score = (lhr: Result, category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
  const metric = (lhr: Result, id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const line = (label: string, value: string, goal = '') =>
    console.log(`${label.padEnd(58)} ${value.padStart(10)}${goal ? `   (goal ${goal})` : ''}`);

  for (const visit of ['first', 'repeat'] as const) {
    const reports = runs.filter((entry) => entry.visit === visit).map((entry) => entry.lhr);
    const lcp = median(reports.map((lhr) => metric(lhr, 'largest-contentful-paint')));
    const tbt = median(reports.map((lhr) => metric(lhr, 'total-blocking-time')));
    console.log(`\n${visit} visit, median of ${reports.length} runs (Lighthouse mobile profile)`);
    line(
      'largest contentful paint',
      `${lcp.toFixed(0)} ms`,
      `<= ${visit === 'first' ? GOALS.firstLcpMs : GOALS.repeatLcpMs} ms`,
    );
    line('total blocking time', `${tbt.toFixed(0)} ms`, `<= ${GOALS.tbtMs} ms`);
    line(
      'first contentful paint',
      `${median(reports.map((lhr) => metric(lhr, 'first-contentful-paint'))).toFixed(0)} ms`,
    );
    for (const category of ['performance', 'accessibility', 'best-practices']) {
      line(`${category} score`, String(median(reports.map((lhr) => score(lhr, category)))));
    }
    const findings = new Set<string>();
    for (const lhr of reports) {
      for (const ref of lhr.categories.accessibility?.auditRefs ?? []) {
        const result = lhr.audits[ref.id];
        if (ref.weight > 0 && result?.score !== null && (result?.score ?? 1) < 1) findings.add(ref.id);
      }
    }
    line('accessibility findings', findings.size === 0 ? 'none' : [...findings].join(', '), 'none');
    const lcpElement = reports[0]?.audits['largest-contentful-paint-element']?.details as
      | { items?: { items?: { node?: { snippet?: string } }[] }[] }
      | undefined;
    const snippet = lcpElement?.items?.[0]?.items?.[0]?.node?.snippet;
    if (snippet) line('largest contentful element', snippet.slice(0, 60));
  }
  console.log('');
  line('installable (Chromium installability errors)', installability.length === 0 ? 'yes' : 'no');
  if (installability.length > 0) console.log(`  ${installability.join(', ')}`);
} finally {
  await services.close();
  removeProductionApp(outDir);
}
