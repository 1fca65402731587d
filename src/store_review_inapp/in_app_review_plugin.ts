import { registerPlugin } from '@capacitor/core';

/**
 * The app's own in-app review plug-in. Its Android side answers the methods
 * "isInAppReviewAvailable", "requestReview" and "openStoreListing" without
 * arguments; the plug-in's name is a setting the native side shares.
 */
export interface InAppReviewPlugin {
  isInAppReviewAvailable(): Promise<{ value?: boolean | null } | boolean | null | undefined>;
  requestReview(): Promise<unknown>;
  openStoreListing(): Promise<unknown>;
}

/** In a browser there is no review sheet and no store page: the review is never available. */
export const webInAppReviewPlugin: InAppReviewPlugin = {
  isInAppReviewAvailable: async () => ({ value: false }),
  requestReview: async () => {
    throw new PluginUnavailableException('requestReview');
  },
  openStoreListing: async () => {
    throw new PluginUnavailableException('openStoreListing');
  },
};

/**
 * A method the platform does not implement. Like a platform failure of the
 * channel it is caught and logged by the controller.
 */
export class PluginUnavailableException extends Error {
  override readonly name = 'PluginUnavailableException';

  constructor(method: string) {
    super(`${method} is not available on this platform`);
  }
}

/** The plug-in registered under `channelName`, with the browser fallback on the web. */
export function registerInAppReviewPlugin(channelName: string): InAppReviewPlugin {
  return registerPlugin<InAppReviewPlugin>(channelName, { web: webInAppReviewPlugin });
}
