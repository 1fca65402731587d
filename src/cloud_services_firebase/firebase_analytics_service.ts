/*
 * Sends app usage to the analytics platform without letting a platform failure disturb the caller.
 * The calls that report something end in `#guard`, which logs such failures and passes other
 * errors on. The last screen name is the only state kept between calls.
 */
import {
  CloudPlatformException,
  type CloudTrackService,
  type TrackEventOptions,
} from '../cloud_services_model';
import { logError } from '../foundation';
import type { AnalyticsPlatform } from './platform/analytics_platform';

/** Analytics: screens, events, the app start and revenue of contacts. */
export class FirebaseAnalyticsService implements CloudTrackService {
  readonly #platform: AnalyticsPlatform;
  #lastScreen: string | null = null;

  constructor(platform: AnalyticsPlatform) {
    this.#platform = platform;
  }

  async trackAppStarted(): Promise<void> {
    await this.#guard('Firebase Analytics track app started error', () => this.#platform.logAppOpen());
  }

  async trackAppResumed(): Promise<void> {
    await this.trackEvent('app_resumed');
  }

  async trackAppInactive(): Promise<void> {}

  async trackAppPaused(): Promise<void> {}

  async trackAppDetached(): Promise<void> {}

  async trackScreen(name: string): Promise<void> {
    if (name === this.#lastScreen) return;
    // Stored before the platform call, so a repeat is skipped even while the first is pending. The
    // screens A, A, B, A are sent as A, B, A.
    this.#lastScreen = name;
    await this.#guard('Firebase Analytics track screen error', () => this.#platform.setCurrentScreen(name));
  }

  async trackEvent(name: string, options: TrackEventOptions = {}): Promise<void> {
    // Without params an empty object is sent; of two entries with the same key, the later wins.
    const params = Object.fromEntries(options.params ?? []);
    await this.#guard('Firebase Analytics track event error', () => this.#platform.logEvent(name, params));
  }

  async trackRevenueValue(value: number): Promise<void> {
    await this.#guard('Firebase Analytics track revenue value error', () =>
      this.#platform.logEvent('generate_lead', { currency: 'PLN', value }),
    );
  }

  async #guard(message: string, call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      // An error of another kind is rethrown, so programming mistakes stay visible.
      if (!CloudPlatformException.is(error)) throw error;
      logError(message, error);
    }
  }
}
