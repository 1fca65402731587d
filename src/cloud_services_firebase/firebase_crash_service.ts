/*
 * Turns any thrown value into a report for the crash platform, after `init` has switched
 * collection on.
 */
import type { CloudCrashRecordOptions, CloudCrashService } from '../cloud_services_model';
import type { CrashPlatform } from './platform/crash_platform';

/** Crash reports; it catches nothing, so a failing platform reaches the caller. */
export class FirebaseCrashService implements CloudCrashService {
  readonly #platform: CrashPlatform;

  constructor(platform: CrashPlatform) {
    this.#platform = platform;
  }

  async init(): Promise<void> {
    await this.#platform.setCollectionEnabled(true);
  }

  async recordError(
    error: unknown,
    stackTrace: string | null,
    options: CloudCrashRecordOptions,
  ): Promise<void> {
    // Without a given trace, the stack of this call stands in; it shows where the error was
    // recorded, not where it was thrown.
    const trace = stackTrace !== null && stackTrace !== '' ? stackTrace : (new Error().stack ?? '');
    // A `TypeError` gives 'TypeError: x is undefined'; a thrown string is used as it is.
    await this.#platform.recordError({
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stackTrace: trace,
      fatal: options.fatal,
      reason: options.reason ?? null,
    });
  }
}
