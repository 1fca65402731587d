import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { CloudPlatformException } from '../../cloud_services_model';
import type { CrashPlatform, CrashPlatformReport } from '../platform/crash_platform';

/** What crash reporting needs of the Android crash-report plug-in (tests hand in a fake). */
export type CrashReportingPlugin = Pick<FirebaseCrashlyticsPlugin, 'setEnabled' | 'recordException'>;

/** "    at fn (https://app/assets/index.js:1:2345)", "    at https://app/x.js:3:4", "fn@https://app/x.js:3:4". */
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const GECKO_FRAME = /^(.*)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack text in the form the plug-in records; lines it cannot read are left out. */
export function stackFramesOf(stackTrace: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stackTrace.split('\n')) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
    if (match === null) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      functionName: functionName || '<anonymous>',
      fileName: fileName ?? '',
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

/**
 * Crash reports on Android through the Firebase crash-report plug-in. The
 * platform records JavaScript errors as non-fatal exceptions: the fatal
 * flag and the reason travel as keys of the report.
 */
export class CapacitorCrashPlatform implements CrashPlatform {
  constructor(private readonly plugin: CrashReportingPlugin) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      await this.plugin.setEnabled({ enabled });
    } catch (error) {
      throw new CloudPlatformException('Crash collection switch failed', 'crash', { cause: error });
    }
  }

  async recordError(report: CrashPlatformReport): Promise<void> {
    const frames = stackFramesOf(report.stackTrace);
    try {
      await this.plugin.recordException({
        message: report.message,
        keysAndValues: [
          { key: 'fatal', value: report.fatal, type: 'boolean' },
          ...(report.reason === null
            ? []
            : [{ key: 'reason', value: report.reason, type: 'string' as const }]),
        ],
        ...(frames.length === 0 ? {} : { stacktrace: frames }),
      });
    } catch (error) {
      throw new CloudPlatformException('Crash report failed', 'crash', { cause: error });
    }
  }
}
