/*
 * Adds tracking to the prompt flow of ReviewRequesterController: each of the three outcome hooks
 * sends its own event.
 */
import type { AppTracker } from '../tracker';
import {
  ReviewRequesterController,
  type ReviewRequesterControllerOptions,
} from './review_requester_controller';

/** The app's review prompt: reports each outcome of the prompt to the tracker. */
export class AppReview extends ReviewRequesterController {
  /**
   * Only trackEvent is required, so a small object with that one method will do.
   */
  readonly #tracker: Pick<AppTracker, 'trackEvent'>;

  constructor(
    options: ReviewRequesterControllerOptions & { readonly tracker: Pick<AppTracker, 'trackEvent'> },
  ) {
    // The private field exists only after super returns, so the hooks must not run during base
    // construction.
    super(options);
    this.#tracker = options.tracker;
  }

  override afterReviewNow(): void {
    this.#tracker.trackEvent('app_review');
  }

  override afterReviewSkip(): void {
    this.#tracker.trackEvent('app_review_skip');
  }

  override afterAskLater(): void {
    this.#tracker.trackEvent('app_review_ask_later');
  }
}
