/*
 * Checks that the log functions turn their arguments into one entry and hand it to the listeners
 * synchronously, in the order of registration. The tests share the one logger of the process,
 * which offers no way to remove a listener, so two recording listeners are registered once and
 * their arrays are emptied before each test. Listeners added inside a test stay registered for the
 * tests after it, which makes the order of the tests matter.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger, logError, logInfo, logTrace, logWarning } from './app_logger';
import type { LogEntry } from './log_entry';

describe('AppLogger', () => {
  const first: LogEntry[] = [];
  const order: string[] = [];

  // Registration must happen once: in `beforeEach` another pair would be added for each test, and
  // by the second test a single log call would record its entry twice.
  beforeAll(() => {
    AppLogger.addLogListener((entry) => {
      first.push(entry);
      order.push('first');
    });
    AppLogger.addLogListener(() => order.push('second'));
  });
  beforeEach(() => {
    // The listeners hold on to these same arrays, so they are emptied in place rather than
    // replaced.
    first.length = 0;
    order.length = 0;
  });

  it.each<[string, () => void, LogEntry]>([
    ['trace', () => logTrace('t'), { level: 'trace', message: 't', error: null, stackTrace: null }],
    ['info', () => logInfo('i'), { level: 'info', message: 'i', error: null, stackTrace: null }],
    ['warning', () => logWarning('w'), { level: 'warning', message: 'w', error: null, stackTrace: null }],
    ['error', () => logError('e'), { level: 'error', message: 'e', error: null, stackTrace: null }],
  ])('hands a %s entry to the listeners before the call returns', (_, call, expected) => {
    call();
    // There is no waiting between the call and this check, so an entry delivered later would leave
    // the array empty and fail the test.
    expect(first).toEqual([expected]);
    expect(order).toEqual(['first', 'second']);
  });

  it('carries the error and stack trace of an error entry', () => {
    const error = new Error('boom');
    logError('Save error', error, error.stack);
    expect(first).toEqual([{ level: 'error', message: 'Save error', error, stackTrace: error.stack }]);
  });

  // Two or more listeners are registered by now, so a count of 1 shows that the text is built
  // before the loop over the listeners and shared by them, not built again for each.
  it('builds a message function once per call', () => {
    let built = 0;
    logTrace(() => {
      built++;
      return 'built';
    });
    expect(built).toBe(1);
    expect(first.map((entry) => entry.message)).toEqual(['built']);
  });

  it('calls a listener registered twice twice', () => {
    const seen: string[] = [];
    const listener = (entry: LogEntry) => seen.push(entry.message);
    AppLogger.addLogListener(listener);
    AppLogger.addLogListener(listener);
    logInfo('twice');
    expect(seen).toEqual(['twice', 'twice']);
  });

  // This test has to stay last: its listener remains registered and would make any later log call
  // in this file throw. The recording listeners were registered earlier, so they still receive the
  // entry before the error reaches the caller.
  it('lets a throwing listener fail the log call', () => {
    AppLogger.addLogListener(() => {
      throw new Error('listener failed');
    });
    expect(() => logWarning('w')).toThrow('listener failed');
  });
});
