import { logError } from '../foundation';
import type { PromptViewContext } from '../review_requester';
import type { OutdatedRequesterController } from './outdated_requester_controller';

/** The pause after the app comes back to the front, so the screen has settled before a dialog opens. */
export const OUTDATED_REQUEST_DELAY_MS = 500;

export interface OutdatedRequesterResumeTriggerOptions {
  /** Makes the controller of one question, with the screen's current texts and actions. */
  readonly createController: () => OutdatedRequesterController;
  readonly context: PromptViewContext;
  readonly delayMs?: number;
}

/**
 * The detail screen's outdated question after the user returns to the app,
 * as they do after a phone call. One per screen; `dispose` when it leaves.
 */
export class OutdatedRequesterResumeTrigger {
  readonly #options: OutdatedRequesterResumeTriggerOptions;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: OutdatedRequesterResumeTriggerOptions) {
    this.#options = options;
  }

  /**
   * Call when the app has come back to the front. A second return before the
   * delay has passed starts the delay again, so one return asks once.
   */
  appResumed(): void {
    this.#cancel();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      const { createController, context } = this.#options;
      createController()
        .requestAnswer(context)
        .catch((error: unknown) => logError('Outdated offer question error', error));
    }, this.#options.delayMs ?? OUTDATED_REQUEST_DELAY_MS);
  }

  dispose(): void {
    this.#cancel();
  }

  #cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
