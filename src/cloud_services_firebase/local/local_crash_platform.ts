import type { CrashPlatform, CrashPlatformReport } from '../platform/crash_platform';
import type { LocalCloudHttp } from './local_cloud_http';

/** Crash reports recorded by the local stand-in. */
export class LocalCrashPlatform implements CrashPlatform {
  constructor(private readonly http: LocalCloudHttp) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.http.json('POST', '/cloud/crash/collection', { body: { enabled } });
  }

  async recordError(report: CrashPlatformReport): Promise<void> {
    await this.http.json('POST', '/cloud/crash/reports', { body: report });
  }
}
