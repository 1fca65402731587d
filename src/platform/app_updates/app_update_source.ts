/**
 * Tells when a new version of the app has been installed beside the running
 * one and lets the user switch to it. The page then reloads on the new
 * version's files; until then the running version stays whole.
 */
export interface AppUpdateSource {
  /** Calls `listener` once a new version waits (at once when one already does); answers the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over; the page reloads when it has. */
  applyUpdate(): Promise<void>;
}

/** Where the app runs without a service worker (development, tests, the Android shell): never an update. */
export const noAppUpdates: AppUpdateSource = {
  onUpdateReady: () => () => {},
  applyUpdate: async () => {},
};
