import { defineConfig } from '@playwright/test';
import { chromiumExecutable } from './e2e/support/chromium';

// Browser tests run in the machine's own Chromium; Playwright never downloads one.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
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
