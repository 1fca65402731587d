import type { LogEntry } from './log_entry';
import { LogLevel } from './log_level';

/**
 * A log message, or a function that builds it. Trace lines sit on every
 * service path; passing a function means no text is built while nobody
 * listens.
 */
export type LogMessage = string | (() => string);

export type LogListener = (entry: LogEntry) => void;

/**
 * The one logger of the process. It keeps and prints nothing: each call
 * becomes one entry handed synchronously to every listener, in the order
 * they were registered, before the call returns. A listener that throws
 * fails the log call that reached it.
 */
export class AppLogger {
  private static _instance: AppLogger | null = null;
  private readonly listeners: LogListener[] = [];

  private constructor() {}

  private static get instance(): AppLogger {
    AppLogger._instance ??= new AppLogger();
    return AppLogger._instance;
  }

  /** Registers a listener for the rest of the process's life; registering twice means two calls per entry. */
  static addLogListener(listener: LogListener): void {
    AppLogger.instance.listeners.push(listener);
  }

  static log(level: LogLevel, message: LogMessage, error?: unknown, stackTrace?: string | null): void {
    const listeners = AppLogger.instance.listeners;
    if (listeners.length === 0) return;
    const entry: LogEntry = {
      level,
      message: typeof message === 'function' ? message() : message,
      error: error ?? null,
      stackTrace: stackTrace ?? null,
    };
    for (const listener of listeners) listener(entry);
  }
}

export function logTrace(message: LogMessage): void {
  AppLogger.log(LogLevel.trace, message);
}

export function logInfo(message: LogMessage): void {
  AppLogger.log(LogLevel.info, message);
}

export function logWarning(message: LogMessage): void {
  AppLogger.log(LogLevel.warning, message);
}

export function logError(message: LogMessage, error?: unknown, stackTrace?: string | null): void {
  AppLogger.log(LogLevel.error, message, error, stackTrace);
}
