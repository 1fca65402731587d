import { defineConfig } from '@playwright/test';
import { chromiumExecutable } from './e2e/support/chromium';

// CI sets TEST_REPORT_DIR to also get a JSON report it sums up at the end.
const reportDir = process.env.TEST_REPORT_DIR;

// Browser tests run in the machine's own Chromium; Playwright never downloads one.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  fullyParallel: true,
  // CI retries a failed test once and names it in its summary as passed only on a retry, so a
  // test that stumbles on a loaded machine is seen without turning the run red.
  retries: Number(process.env.E2E_RETRIES ?? 0),
  workers: process.env.CI ? 4 : undefined,
  reporter: reportDir ? [['list'], ['json', { outputFile: `${reportDir}/playwright.json` }]] : [['list']],
  globalSetup: './e2e/support/global_setup.ts',
  use: {
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
