/** What `FirebaseAnalyticsService` needs of the analytics platform. */
export interface AnalyticsPlatform {
  logAppOpen(): Promise<void>;
  /** The screen class stays the platform's default. */
  setCurrentScreen(name: string): Promise<void>;
  logEvent(name: string, params: Readonly<Record<string, string | number>>): Promise<void>;
}
