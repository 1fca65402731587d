export interface CloudCrashRecordOptions {
  readonly fatal: boolean;
  readonly reason?: string | null;
}

/** Crash reports. */
export interface CloudCrashService {
  /** Switches crash collection on. */
  init(): Promise<void>;
  /** A missing or empty stack trace is replaced by the current one. */
  recordError(error: unknown, stackTrace: string | null, options: CloudCrashRecordOptions): Promise<void>;
}
