/** Event parameters: text keys to texts or integers, in insertion order. */
export type TrackEventParams = ReadonlyMap<string, string | number>;

export interface TrackEventOptions {
  readonly params?: TrackEventParams | null;
  readonly userEmail?: string | null;
  readonly userFirstName?: string | null;
  readonly userLastName?: string | null;
}

/** One analytics or marketing back end that the tracker forwards to. */
export interface CloudTrackService {
  trackAppStarted(): Promise<void>;
  trackAppResumed(): Promise<void>;
  trackAppInactive(): Promise<void>;
  trackAppPaused(): Promise<void>;
  trackAppDetached(): Promise<void>;
  trackScreen(name: string): Promise<void>;
  trackEvent(name: string, options?: TrackEventOptions): Promise<void>;
  /** A real number. */
  trackRevenueValue(value: number): Promise<void>;
}
