import type { LogLevel } from './log_level';

/** One log record as listeners receive it. */
export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  /** The error the call was given, or null. */
  readonly error: unknown;
  /** The stack trace the call was given, or null. */
  readonly stackTrace: string | null;
}
