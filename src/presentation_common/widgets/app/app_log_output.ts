import type { CloudCrashService } from '../../../cloud_services_model';
import { type LogEntry, LogLevel, type LogListener, logWarning } from '../../../foundation';
import { withoutErrorSecrets, withoutRequestSecrets } from '../../utils/errors/request_secrets';

/**
 * Forwards every log entry that carries an error object to crash reporting,
 * fatal exactly for the fatal level, with the entry's message as the reason;
 * nothing is awaited. A report that fails is dropped here: it is never logged
 * with an error object again, or the failing report would report itself for
 * ever. Request secrets are taken out of what leaves the app.
 */
export function crashReportForwarder(crashService: CloudCrashService): LogListener {
  let forwarding = false;
  const dropped = () => logWarning('Crash report not sent');
  return (entry: LogEntry) => {
    if (entry.error == null || forwarding) return;
    forwarding = true;
    try {
      void crashService
        .recordError(
          withoutErrorSecrets(entry.error),
          entry.stackTrace === null ? null : withoutRequestSecrets(entry.stackTrace),
          { fatal: entry.level === LogLevel.fatal, reason: withoutRequestSecrets(entry.message) },
        )
        .catch(dropped);
    } catch {
      dropped();
    } finally {
      forwarding = false;
    }
  };
}

const LEVEL_ORDER: readonly LogLevel[] = [
  LogLevel.all,
  LogLevel.trace,
  LogLevel.info,
  LogLevel.warning,
  LogLevel.error,
  LogLevel.fatal,
  LogLevel.none,
];

/** The part of the console the log is printed on. */
export type LogConsole = Pick<Console, 'debug' | 'info' | 'warn' | 'error'>;

/** Prints the entries from `minimumLevel` up on the console, without request secrets. */
export function consoleLogListener(minimumLevel: LogLevel, output: LogConsole = console): LogListener {
  const minimum = LEVEL_ORDER.indexOf(minimumLevel);
  return (entry) => {
    const rank = LEVEL_ORDER.indexOf(entry.level);
    if (rank < minimum) return;
    const line = withoutRequestSecrets(entry.message);
    const extra = entry.error == null ? [] : [withoutErrorSecrets(entry.error)];
    if (rank >= LEVEL_ORDER.indexOf(LogLevel.error)) output.error(line, ...extra);
    else if (entry.level === LogLevel.warning) output.warn(line, ...extra);
    else if (entry.level === LogLevel.info) output.info(line, ...extra);
    else output.debug(line, ...extra);
  };
}
