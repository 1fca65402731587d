/*
 * Checks how the results of the unit and browser suites become one line of totals, with notes for
 * failures no test accounts for. Most cases hand report objects straight to the summary function
 * along with the exit status of the run. The last group starts the script as a process of its own,
 * to check what it prints, its exit status and how it takes a report file that does not exist.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { summarise } from './test_summary';

// Trimmed from the reporters' real output: one passing, one failing, one skipped and one todo test,
// and a second file that threw while loading.
const vitestReport = {
  numTotalTestSuites: 2,
  numFailedTestSuites: 2,
  numTotalTests: 4,
  numPassedTests: 1,
  numFailedTests: 1,
  numPendingTests: 1,
  numTodoTests: 1,
  success: false,
  testResults: [
    {
      name: '/repo/crash.test.ts',
      status: 'failed',
      message: 'cannot load\n  at crash.test.ts:2',
      assertionResults: [],
    },
    {
      name: '/repo/pass.test.ts',
      status: 'failed',
      message: '',
      assertionResults: [
        { status: 'passed' },
        { status: 'failed' },
        { status: 'skipped' },
        { status: 'todo' },
      ],
    },
  ],
};
/**
 * Holds no failure of any kind, so whatever failure a case counts beside it comes from the browser
 * report or the exit status.
 */
const vitestGreen = {
  numPassedTests: 40,
  numFailedTests: 0,
  success: true,
  testResults: [{ name: '/repo/a.test.ts', status: 'passed', message: '', assertionResults: [] }],
};
/**
 * Gives 7 passed, 5 expected plus 2 flaky, and 1 failed; the skipped test counts as neither.
 */
const playwrightReport = {
  suites: [],
  errors: [],
  stats: {
    startTime: '2026-12-26T21:25:03.557Z',
    duration: 829,
    expected: 5,
    skipped: 1,
    unexpected: 1,
    flaky: 2,
  },
};
/**
 * All test counts are zero, so only the entry in "errors" can turn this report into a failure.
 */
const playwrightSetupBroke = {
  suites: [],
  errors: [{ message: 'Error: setup broke\n    at default (global_setup.ts:1:36)' }],
  stats: {
    startTime: '2026-12-26T21:25:05.689Z',
    duration: 223,
    expected: 0,
    skipped: 0,
    unexpected: 0,
    flaky: 0,
  },
};

describe('the CI test summary', () => {
  // Columns are the case, the unit report, the browser report, the exit status and the expected
  // line. With both reports failing, 1 + 5 + 2 tests passed, and the failures are one unit test,
  // one file that did not load and one browser test. A missing or unreadable report counts as one
  // failure, so two nulls give 2. A non-zero status adds one only when nothing else failed: 40 + 3
  // passed, 1 failed.
  it.each([
    [
      'both suites green',
      vitestGreen,
      { ...playwrightReport, stats: { expected: 7, unexpected: 0 } },
      0,
      '47 passed, 0 failed',
    ],
    // Flaky tests passed on a retry; a file that failed to load counts once besides its failed test.
    ['failures in both suites', vitestReport, playwrightReport, 1, '8 passed, 3 failed'],
    [
      'a browser set-up that threw before any test',
      vitestGreen,
      playwrightSetupBroke,
      1,
      '40 passed, 1 failed',
    ],
    ['an earlier step failed, so neither suite ran', null, null, 2, '0 passed, 2 failed'],
    ['the unit suite failed, so the browser suite never ran', vitestReport, null, 1, '1 passed, 3 failed'],
    ['an unreadable report', { numPassedTests: 'many' }, playwrightReport, 1, '7 passed, 2 failed'],
    [
      'a failed run whose counted tests all passed',
      vitestGreen,
      { stats: { expected: 3, unexpected: 0 } },
      1,
      '43 passed, 1 failed',
    ],
  ])('%s', (_case, unit, browser, status, line) => {
    expect(summarise(unit, browser, status).line).toBe(line);
  });

  it('says why a suite counts as failed without a failed test', () => {
    // Only the first line of a message is kept, and the ordinary failed test in pass.test.ts gets
    // no note.
    const { notes } = summarise(vitestReport, null, 1);
    expect(notes).toEqual([
      'unit suite: /repo/crash.test.ts failed outside its tests: cannot load',
      'browser suite: no report (it did not run because an earlier step failed, or it crashed)',
    ]);
    expect(summarise(vitestGreen, playwrightSetupBroke, 1).notes).toEqual([
      'browser suite: error outside the tests: Error: setup broke',
    ]);
  });

  describe('from the command line', () => {
    // Created while the tests are being collected, before any of them runs.
    const dir = mkdtempSync(join(tmpdir(), 'test-summary-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    // The paths are relative, so the tests must be started from the project's root.
    const run = (status: string) =>
      spawnSync(
        'node_modules/.bin/tsx',
        ['scripts/test_summary.ts', join(dir, 'vitest.json'), join(dir, 'playwright.json'), status],
        { encoding: 'utf8' },
      );

    it('ends on the line and fails when anything failed, also when a report file is missing', () => {
      writeFileSync(join(dir, 'vitest.json'), JSON.stringify(vitestGreen));
      // The order matters: playwright.json is not written until after this run, which makes it the
      // missing report.
      const missing = run('1');
      // Only the last line is compared, as notes may be printed before it.
      expect(missing.stdout.trimEnd().split('\n').at(-1)).toBe('40 passed, 1 failed');
      expect(missing.status).toBe(1);

      writeFileSync(join(dir, 'playwright.json'), JSON.stringify({ stats: { expected: 2, unexpected: 0 } }));
      const green = run('0');
      // Compares the whole output, so a green run must print nothing but the line.
      expect([green.stdout, green.status]).toEqual(['42 passed, 0 failed\n', 0]);
    });
  });
});
