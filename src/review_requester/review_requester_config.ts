import type { ReviewRequesterTranslations } from './review_requester_translations';

/** The delay after "ask later", also when no configuration was given yet. */
export const DEFAULT_ASK_LATER_DELAY_DAYS = 2;

/** When the review prompt is due and what its dialog says. */
export class ReviewRequesterConfig {
  readonly translations: ReviewRequesterTranslations;
  readonly askLaterDelayInDays: number;
  readonly minAppRuns: number;
  readonly minEvents: number;

  constructor(init: {
    translations: ReviewRequesterTranslations;
    askLaterDelayInDays?: number;
    minAppRuns?: number;
    minEvents?: number;
  }) {
    this.translations = init.translations;
    this.askLaterDelayInDays = init.askLaterDelayInDays ?? DEFAULT_ASK_LATER_DELAY_DAYS;
    this.minAppRuns = init.minAppRuns ?? 3;
    this.minEvents = init.minEvents ?? 5;
  }
}
