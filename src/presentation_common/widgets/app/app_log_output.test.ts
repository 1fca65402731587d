/*
 * Checks the two log listeners by handing them hand-built entries and comparing what comes out
 * with exact lists. Forwarder tests read the reports kept by a recording crash service, and
 * console tests read lines pushed to an array. Most tests call the listener directly; the one on
 * failing reports goes through `AppLogger`, because it is about what the listener's own warning
 * sets off. Both groups also check that secrets in request addresses are replaced by `<redacted>`.
 */
import { describe, expect, it } from 'vitest';
import type { CloudCrashRecordOptions, CloudCrashService } from '../../../cloud_services_model';
import { recordLogs } from '../../../data_services/testing';
import { AppLogger, type LogEntry, LogLevel } from '../../../foundation';
import { consoleLogListener, crashReportForwarder } from './app_log_output';

const logs = recordLogs();

class RecordingCrashService implements CloudCrashService {
  readonly reports: { error: unknown; stackTrace: string | null; options: CloudCrashRecordOptions }[] = [];
  failure: Error | null = null;

  async init(): Promise<void> {}

  async recordError(
    error: unknown,
    stackTrace: string | null,
    options: CloudCrashRecordOptions,
  ): Promise<void> {
    this.reports.push({ error, stackTrace, options });
    // Thrown after the push, so a failed attempt is still counted in `reports`. In an async method
    // the throw becomes a rejected promise, which the forwarder meets in its `.catch`, not in its
    // `catch` block.
    if (this.failure !== null) throw this.failure;
  }
}

const entry = (
  level: LogLevel,
  message: string,
  error: unknown = null,
  stackTrace: string | null = null,
): LogEntry => ({
  level,
  message,
  error,
  stackTrace,
});

describe('crashReportForwarder', () => {
  // The warning row carries a plain string as its error: an entry is forwarded because its error
  // is not null, whatever its level, and `fatal` is true for the fatal level alone.
  it.each([
    { level: LogLevel.error, error: new Error('boom'), fatal: false },
    { level: LogLevel.fatal, error: new Error('boom'), fatal: true },
    { level: LogLevel.warning, error: 'a text', fatal: false },
  ])(
    'forwards a $level entry with an error object, fatal $fatal, the message as the reason',
    ({ level, error, fatal }) => {
      const crash = new RecordingCrashService();
      crashReportForwarder(crash)(entry(level, 'Presentation layer exception', error, 'at main'));
      expect(crash.reports).toEqual([
        { error, stackTrace: 'at main', options: { fatal, reason: 'Presentation layer exception' } },
      ]);
    },
  );

  // `entry` defaults the error to null, so the forwarder returns before it calls the service, even
  // for a fatal entry.
  it.each([LogLevel.error, LogLevel.fatal, LogLevel.info])(
    'forwards no %s entry without an error object',
    (level) => {
      const crash = new RecordingCrashService();
      crashReportForwarder(crash)(entry(level, 'Error in PropertySearchBloc: boom'));
      expect(crash.reports).toEqual([]);
    },
  );

  it('takes the keys and tokens of request addresses out of what it forwards', () => {
    const crash = new RecordingCrashService();
    const failure = new Error('GET https://t.example/translate/v2?q=dom&key=AIza-k3y failed');
    crashReportForwarder(crash)(
      entry(
        LogLevel.error,
        'Load of https://m.example/x?access_token=pk.t0k error',
        failure,
        'at ?key=AIza-k3y',
      ),
    );
    const [report] = crash.reports;
    // Only the value of `key` is replaced; `q=dom` before it stays readable.
    expect(String(report?.error)).toBe(
      'Error: GET https://t.example/translate/v2?q=dom&key=<redacted> failed',
    );
    expect(report?.options.reason).toBe('Load of https://m.example/x?access_token=<redacted> error');
    expect(report?.stackTrace).toBe('at ?key=<redacted>');
  });

  it('drops a report that fails, never logging it with an error object again', async () => {
    const crash = new RecordingCrashService();
    crash.failure = new Error('crash service down');
    // Registered on the real logger so that the "Crash report not sent" warning comes back to the
    // forwarder, which ignores it because its error is null.
    AppLogger.addLogListener(crashReportForwarder(crash));
    logs.clear();
    AppLogger.log(LogLevel.error, 'Presentation layer exception', new Error('first'));
    // The rejection is handled in a microtask; a zero timer fires after it, so the warning is
    // logged before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crash.reports).toHaveLength(1);
    expect(logs.entries.map((line) => [line.level, line.message, line.error])).toEqual([
      [LogLevel.error, 'Presentation layer exception', expect.any(Error)],
      [LogLevel.warning, 'Crash report not sent', null],
    ]);
    // The listener is not taken off here, so an entry that still reaches it is recorded without a
    // rejection.
    crash.failure = null;
  });
});

describe('consoleLogListener', () => {
  it('prints from its level up on the matching console call, without request secrets', () => {
    const printed: string[] = [];
    const output = {
      debug: (line: string) => printed.push(`debug ${line}`),
      info: (line: string) => printed.push(`info ${line}`),
      warn: (line: string) => printed.push(`warn ${line}`),
      error: (line: string) => printed.push(`error ${line}`),
    };
    const listener = consoleLogListener(LogLevel.info, output);
    listener(entry(LogLevel.trace, 'hidden'));
    listener(entry(LogLevel.info, 'Created TutorialBloc'));
    listener(entry(LogLevel.warning, 'Slow'));
    // Fatal ranks above error and has no console call of its own, so it prints through `error`.
    // The `Error` goes along as a second argument, which these one-parameter functions ignore.
    listener(entry(LogLevel.fatal, 'GET /v2?token=abc failed', new Error('x')));
    expect(printed).toEqual([
      'info Created TutorialBloc',
      'warn Slow',
      'error GET /v2?token=<redacted> failed',
    ]);
  });
});
