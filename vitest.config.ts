import { defineConfig } from 'vitest/config';

// CI sets TEST_REPORT_DIR to also get a JSON report it sums up at the end.
const reportDir = process.env.TEST_REPORT_DIR;

// Unit and integration tests run in Node; a test file that renders views
// opts into a DOM with a `// @vitest-environment jsdom` comment at its top.
export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'local-services/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
    hookTimeout: 60_000,
    pool: 'threads',
    ...(reportDir
      ? { reporters: ['default', 'json'], outputFile: { json: `${reportDir}/vitest.json` } }
      : {}),
  },
});
