import type { AnalyticsPlatform } from '../platform/analytics_platform';
import type { LocalCloudHttp } from './local_cloud_http';

/** Analytics recorded by the local stand-in; screens are "screen_view" events as on the web. */
export class LocalAnalyticsPlatform implements AnalyticsPlatform {
  constructor(private readonly http: LocalCloudHttp) {}

  logAppOpen(): Promise<void> {
    return this.logEvent('app_open', {});
  }

  setCurrentScreen(name: string): Promise<void> {
    return this.logEvent('screen_view', { firebase_screen: name });
  }

  async logEvent(name: string, params: Readonly<Record<string, string | number>>): Promise<void> {
    await this.http.json('POST', '/cloud/analytics/events', { body: { name, params } });
  }
}
