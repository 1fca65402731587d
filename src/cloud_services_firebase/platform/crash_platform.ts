export interface CrashPlatformReport {
  readonly message: string;
  readonly stackTrace: string;
  readonly fatal: boolean;
  readonly reason: string | null;
}

/** What `FirebaseCrashService` needs of the crash-report platform. */
export interface CrashPlatform {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashPlatformReport): Promise<void>;
}
