import { UNKNOWN } from './app_meta_info';
import type { PlatformInfoSource } from './platform_info_source';

/** The device model, or "unknown" when the platform cannot tell. */
export class DeviceMetaInfo {
  constructor(private readonly source: PlatformInfoSource) {}

  async getDeviceName(): Promise<string> {
    try {
      return await this.source.getDeviceModel();
    } catch {
      return UNKNOWN;
    }
  }
}
