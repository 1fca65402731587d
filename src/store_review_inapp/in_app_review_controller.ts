import { logError } from '../foundation';
import type { StoreReviewController } from '../store_model';
import { type InAppReviewPlugin, PluginUnavailableException } from './in_app_review_plugin';

/** The review through the app's in-app review plug-in; platform failures are logged, anything else passes on. */
export class InAppReviewController implements StoreReviewController {
  constructor(private readonly plugin: InAppReviewPlugin) {}

  async isInAppReviewAvailable(): Promise<boolean> {
    try {
      const answer = await this.plugin.isInAppReviewAvailable();
      return typeof answer === 'boolean' ? answer : answer?.value === true;
    } catch (error) {
      if (!isPlatformException(error)) throw error;
      logError('Check in-app review availability error', error);
      return false;
    }
  }

  async requestReview(): Promise<boolean> {
    try {
      await this.plugin.requestReview();
      return true;
    } catch (error) {
      if (!isPlatformException(error)) throw error;
      logError('Request review error', error);
      return false;
    }
  }

  async openStoreListing(): Promise<void> {
    try {
      await this.plugin.openStoreListing();
    } catch (error) {
      if (!isPlatformException(error)) throw error;
      logError('Store listing open error', error);
    }
  }
}

/**
 * A failure the native side reported (Capacitor rejects with an error that
 * carries a `code`) or the web fallback's unavailable method. A plug-in
 * missing from the build ("UNIMPLEMENTED") is a build fault and passes on.
 */
function isPlatformException(error: unknown): boolean {
  if (error instanceof PluginUnavailableException) return true;
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code !== 'UNIMPLEMENTED';
}
