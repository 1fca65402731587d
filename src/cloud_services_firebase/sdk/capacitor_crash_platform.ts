import { registerPlugin } from '@capacitor/core';
import type { CrashPlatform, CrashPlatformReport } from '../platform/crash_platform';

/** The crash-report plug-in of the Android build; the web has no crash-report SDK. */
export interface CrashReportingPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  recordException(options: {
    message: string;
    stacktrace: string;
    fatal: boolean;
    reason: string | null;
  }): Promise<void>;
}

/** Crash reporting over the Android plug-in registered under `pluginName` (a setting the native side shares). */
export class CapacitorCrashPlatform implements CrashPlatform {
  constructor(private readonly plugin: CrashReportingPlugin) {}

  static register(pluginName: string): CapacitorCrashPlatform {
    return new CapacitorCrashPlatform(registerPlugin<CrashReportingPlugin>(pluginName));
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setEnabled({ enabled });
  }

  recordError(report: CrashPlatformReport): Promise<void> {
    return this.plugin.recordException({
      message: report.message,
      stacktrace: report.stackTrace,
      fatal: report.fatal,
      reason: report.reason,
    });
  }
}
