// The production build served as a phone opens it, for the benchmarks that
// measure the app in Chromium: built into a folder of the caller's, served
// by `vite preview` on a free port, opened in the machine's Chromium.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { chromiumExecutable } from '../e2e/support/chromium';

const root = join(import.meta.dirname, '..');
const configFile = join(root, 'vite.config.ts');

/** Builds the app into `outDir`; the build reads its settings (the services' address) from the environment. */
export async function buildProductionApp(outDir: string): Promise<void> {
  await build({ root, configFile, logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

/** Removes a build of `outDir` and the source maps the build keeps beside it. */
export function removeProductionApp(outDir: string): void {
  for (const dir of [outDir, `${outDir}-sourcemaps`]) rmSync(dir, { recursive: true, force: true });
}

/** Serves a build of `outDir`: its address (ending in "/") and how to stop it. */
export async function previewProductionApp(
  outDir: string,
): Promise<{ readonly url: string; readonly close: () => Promise<void> }> {
  const server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The preview server did not start');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** The app's dev server, for the benchmarks that open its test pages: its address (no "/" at the end) and how to stop it. */
export async function startDevApp(): Promise<{ readonly url: string; readonly close: () => Promise<void> }> {
  const app = await createServer({
    configFile,
    server: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  await app.listen();
  const address = app.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The dev server did not start');
  return { url: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

/** Chromium without the work of its own that would colour the figures (updates, sync, QUIC). */
export function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
