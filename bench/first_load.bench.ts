// The production build's first load on a phone-class device: Chromium on
// the throttling of Lighthouse's mobile profile (4x slower CPU, 150 ms round
// trips, 1.6 Mbit/s down, 750 kbit/s up), each run with an empty cache, timed
// from the start of navigation to the first screen drawn (the first route's
// page: its app bar title). Also the size of the JavaScript the page loads
// before anything else (its entry chunk), as shipped and compressed.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startLocalServices } from '../local-services/src/server';
import {
  buildProductionApp,
  launchBenchChromium,
  previewProductionApp,
  removeProductionApp,
} from './production_preview';

const RUNS = 7;
const outDir = mkdtempSync(join(tmpdir(), 'talvero-first-load-'));
const services = await startLocalServices();
// The build reads its settings from the environment: the services it talks to are these.
process.env.VITE_LOCAL_SERVICES_URL = services.url;

try {
  await buildProductionApp(outDir);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error('No entry script in the built page');
  const entryBytes = readFileSync(join(outDir, entry));

  const server = await previewProductionApp(outDir);
  const url = server.url;

  const browser = await launchBenchChromium();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Stamps the moment the first page's title is in the document. (Passed as text: functions
      // compiled by the benchmark runner carry helpers the page does not have.)
      await page.addInitScript({
        content: `new MutationObserver((_, observer) => {
          if (document.querySelector('[data-route] h1') === null) return;
          window.firstScreenMs = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });`,
      });
      await page.goto(url);
      const shown = await page
        .waitForFunction('window.firstScreenMs !== undefined', null, { timeout: 60_000 })
        .then(
          () => true,
          () => false,
        );
      if (!shown) throw new Error(`The first screen did not show: ${problems.join(' | ')}`);
      times.push(Number(await page.evaluate('window.firstScreenMs')));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  console.log(
    `${'first screen drawn (production build, 4x CPU, 150 ms RTT, 1.6 Mbit/s)'.padEnd(72)} median ${median.toFixed(0).padStart(6)} ms   min ${(sorted[0] ?? 0).toFixed(0)} ms   (${RUNS} runs)`,
  );
  console.log(
    `${`first JavaScript chunk (${entry})`.padEnd(72)} ${(entryBytes.length / 1024).toFixed(1)} kB, gzip ${(gzipSync(entryBytes).length / 1024).toFixed(1)} kB`,
  );
} finally {
  await services.close();
  removeProductionApp(outDir);
}
