/*
 * Forwards analytics events to the Firebase SDK, each through firebaseCall, which turns the SDK's
 * synchronous call into a promise and its errors into platform exceptions. The promise settles
 * once the SDK has taken the event, not when it is delivered.
 */
import { type Analytics, logEvent } from 'firebase/analytics';
import type { AnalyticsPlatform } from '../platform/analytics_platform';
import { firebaseCall } from './firebase_platform_exception';

/** Analytics of the Firebase JS SDK; the web SDK reports screens as "screen_view" events. */
export class SdkAnalyticsPlatform implements AnalyticsPlatform {
  constructor(private readonly analytics: Analytics) {}

  logAppOpen(): Promise<void> {
    return firebaseCall(() => logEvent(this.analytics, 'app_open'));
  }

  setCurrentScreen(name: string): Promise<void> {
    return firebaseCall(() =>
      logEvent(this.analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: undefined }),
    );
  }

  logEvent(name: string, params: Readonly<Record<string, string | number>>): Promise<void> {
    // The bare name is the imported SDK function, not this method.
    return firebaseCall(() => logEvent(this.analytics, name, { ...params }));
  }
}
