/*
 * Answers the location permission through the browser's Permissions and Geolocation APIs, with a
 * fixed status where an API is absent.
 */
import type { LocationPermission, LocationPermissionStatus } from '../engine/map_engine';

/**
 * The browser's location permission. Browsers have no separate request call:
 * asking for one position is what shows the prompt.
 */
export class BrowserLocationPermission implements LocationPermission {
  async status(): Promise<LocationPermissionStatus> {
    if (typeof navigator === 'undefined' || navigator.permissions === undefined) return 'prompt';
    try {
      const result = await navigator.permissions.query({ name: 'geolocation' });
      return result.state;
    } catch {
      return 'prompt';
    }
  }

  async request(): Promise<LocationPermissionStatus> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return 'denied';
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // A timeout or an unavailable position is no refusal, so the current status is looked up
          // instead; it can be "granted" although no position came.
          if (error.code === error.PERMISSION_DENIED) resolve('denied');
          else void this.status().then(resolve);
        },
      );
    });
  }
}
