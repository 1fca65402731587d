import { CloudPlatformException } from '../../cloud_services_model';
import { logWarning } from '../../foundation';
import type { CrashPlatform, CrashPlatformReport } from '../platform/crash_platform';
import type { LocalCloudHttp } from './local_cloud_http';

/** Crash reports recorded by the local stand-in. */
export class LocalCrashPlatform implements CrashPlatform {
  constructor(private readonly http: LocalCloudHttp) {}

  /**
   * The collection switch belongs to the device, as a crash SDK keeps it: the
   * stand-in is told when it can be reached. The app switches collection on
   * before its first screen, and an unreachable stand-in (no network) must not
   * keep the app from starting.
   */
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      await this.http.json('POST', '/cloud/crash/collection', { body: { enabled } });
    } catch (error) {
      if (!CloudPlatformException.is(error)) throw error;
      logWarning(`Crash collection switch not delivered to the local stand-in: ${error.message}`);
    }
  }

  async recordError(report: CrashPlatformReport): Promise<void> {
    await this.http.json('POST', '/cloud/crash/reports', { body: report });
  }
}
