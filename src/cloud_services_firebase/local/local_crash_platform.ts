import { CloudPlatformException } from '../../cloud_services_model';
import { logWarning } from '../../foundation';
import type { CrashPlatform, CrashPlatformReport } from '../platform/crash_platform';
import type { LocalCloudHttp } from './local_cloud_http';

/** Crash reports recorded by the local stand-in. */
export class LocalCrashPlatform implements CrashPlatform {
  /** The last collection switch on its way to the stand-in; reports go after it. */
  #switchDelivered: Promise<void> = Promise.resolve();

  constructor(private readonly http: LocalCloudHttp) {}

  /**
   * The collection switch belongs to the device, as a crash SDK keeps it: it
   * is set at once, and the stand-in is told when it can be reached. The app
   * switches collection on before its first screen, so the start never waits
   * for the stand-in's answer (a round trip on a slow link, a time-out with
   * no network).
   */
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const previous = this.#switchDelivered;
    this.#switchDelivered = previous.then(() => this.#deliverSwitch(enabled));
  }

  async recordError(report: CrashPlatformReport): Promise<void> {
    // A report sent before the switch reached the stand-in would be recorded as collected while off.
    await this.#switchDelivered;
    await this.http.json('POST', '/cloud/crash/reports', { body: report });
  }

  async #deliverSwitch(enabled: boolean): Promise<void> {
    try {
      await this.http.json('POST', '/cloud/crash/collection', { body: { enabled } });
    } catch (error) {
      // Nothing waits for the answer any more: whatever the failure, it is only told.
      const reason =
        CloudPlatformException.is(error) || error instanceof Error ? error.message : String(error);
      logWarning(`Crash collection switch not delivered to the local stand-in: ${reason}`);
    }
  }
}
