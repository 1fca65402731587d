import { describe, expect, it } from 'vitest';
import { logError, logInfo, logTrace, logWarning } from './app_logger';

// A test file of its own: the logger is per process and listeners cannot be
// removed, so only here is it certain that nobody listens.
describe('AppLogger without listeners', () => {
  it.each([logTrace, logInfo, logWarning, logError])('%o never builds a function message', (log) => {
    let built = false;
    log(() => {
      built = true;
      return 'expensive';
    });
    expect(built).toBe(false);
  });
});
