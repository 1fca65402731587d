// Sums the unit (Vitest) and browser (Playwright) suites' JSON reports into the
// one line CI ends with: "N passed, M failed".
//
// A suite that left no readable report (it never started because an earlier
// step failed, or it crashed before reporting) counts as one failure, and so
// does a run that failed while every counted test passed: a red run must never
// end on "0 failed".
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export interface SuiteCount {
  readonly passed: number;
  readonly failed: number;
  /** Why the counts need a word of explanation, if they do. */
  readonly notes: readonly string[];
}

export interface TestSummary extends SuiteCount {
  /** The last line of the CI log. */
  readonly line: string;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/** Vitest's "json" reporter output. */
export function countVitest(report: unknown): SuiteCount | null {
  if (!isObject(report)) return null;
  const passed = count(report.numPassedTests);
  const failed = count(report.numFailedTests);
  if (passed === null || failed === null) return null;
  // A test file that fails to load fails without any failed test in it.
  const files = Array.isArray(report.testResults) ? report.testResults.filter(isObject) : [];
  const brokenFiles = files.filter(
    (file) =>
      file.status === 'failed' &&
      !(Array.isArray(file.assertionResults) && file.assertionResults.some((t) => t?.status === 'failed')),
  );
  const notes = brokenFiles.map(
    (file) => `unit suite: ${String(file.name)} failed outside its tests: ${firstLine(file.message)}`,
  );
  return { passed, failed: failed + brokenFiles.length, notes };
}

/** Playwright's "json" reporter output. */
export function countPlaywright(report: unknown): SuiteCount | null {
  if (!isObject(report) || !isObject(report.stats)) return null;
  const expected = count(report.stats.expected);
  const unexpected = count(report.stats.unexpected);
  const flaky = count(report.stats.flaky) ?? 0;
  if (expected === null || unexpected === null) return null;
  // Errors outside any test: a global set-up that threw, a test file that does not load.
  const errors = Array.isArray(report.errors) ? report.errors : [];
  const notes = errors.map(
    (error) =>
      `browser suite: error outside the tests: ${firstLine(isObject(error) ? error.message : error)}`,
  );
  if (flaky > 0) notes.push(`browser suite: ${flaky} passed only on a retry`);
  return { passed: expected + flaky, failed: unexpected + errors.length, notes };
}

function firstLine(text: unknown): string {
  return String(text ?? '').split('\n', 1)[0] || '(no message)';
}

/**
 * The whole run's summary. `unit` and `browser` are the parsed reports, or
 * null when the file is missing or unreadable; `exitStatus` is the test
 * command's own.
 */
export function summarise(unit: unknown, browser: unknown, exitStatus: number): TestSummary {
  const notes: string[] = [];
  let passed = 0;
  let failed = 0;
  const suites: [string, SuiteCount | null][] = [
    ['unit suite', countVitest(unit)],
    ['browser suite', countPlaywright(browser)],
  ];
  for (const [name, suite] of suites) {
    if (suite === null) {
      failed += 1;
      notes.push(`${name}: no report (it did not run because an earlier step failed, or it crashed)`);
      continue;
    }
    passed += suite.passed;
    failed += suite.failed;
    notes.push(...suite.notes);
  }
  if (exitStatus !== 0 && failed === 0) {
    failed = 1;
    notes.push(`the test command failed (exit status ${exitStatus}) outside the counted tests: see above`);
  }
  return { passed, failed, notes, line: `${passed} passed, ${failed} failed` };
}

function readReport(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

// test_summary.ts <vitest json> <playwright json> <exit status of the test command>
// Prints the notes and the line; exits non-zero when anything failed.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [unitPath, browserPath, status] = process.argv.slice(2);
  if (!unitPath || !browserPath) {
    console.error('usage: test_summary.ts <vitest.json> <playwright.json> [exit status]');
    process.exit(2);
  }
  const exitStatus = Number.parseInt(status ?? '0', 10);
  const summary = summarise(
    readReport(unitPath),
    readReport(browserPath),
    Number.isNaN(exitStatus) ? 1 : exitStatus,
  );
  for (const note of summary.notes) console.log(note);
  console.log(summary.line);
  process.exit(summary.failed > 0 ? 1 : 0);
}
