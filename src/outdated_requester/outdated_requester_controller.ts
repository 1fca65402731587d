import type { UserPreferenceService } from '../data_services';
import { DateTime, Duration } from '../foundation';
import type { PromptViewContext } from '../review_requester';
import type { OutdatedRequesterTranslations } from './outdated_requester_translations';

/** A call placed earlier than this is not worth asking about yet; later than the maximum, it is forgotten. */
const MIN_SECONDS_AFTER_CALL = 30;
const MAX_SECONDS_AFTER_CALL = 3600;

type OutdatedDialogButton = 'actual' | 'outdated' | 'close';

export interface OutdatedRequesterControllerOptions {
  readonly propertyId: number;
  readonly translations: OutdatedRequesterTranslations;
  readonly userPreferenceService: Pick<
    UserPreferenceService,
    'getLastPhoneCallInfo' | 'cleanLastPhoneCallInfo'
  >;
  /** The user says the offer is still actual. */
  readonly onActual: () => void;
  /** The user says the offer is out of date. */
  readonly onOutdated: () => void;
}

/**
 * Asks, once per phone call, whether the call to this listing's advertiser
 * went through and the offer is still actual. Lives for one question.
 */
export class OutdatedRequesterController {
  readonly #options: OutdatedRequesterControllerOptions;

  constructor(options: OutdatedRequesterControllerOptions) {
    this.#options = options;
  }

  /**
   * Shows the question when the last call was about this listing and placed
   * 30 s to 1 h ago, and waits until the dialog has closed.
   */
  async requestAnswer(context: PromptViewContext): Promise<void> {
    const { propertyId, translations, userPreferenceService, onActual, onOutdated } = this.#options;
    const call = await userPreferenceService.getLastPhoneCallInfo();
    if (call === null || call.propertyId !== propertyId) return;
    const now = DateTime.now();
    // A call without a time counts as placed just now.
    const seconds = Math.trunc(Math.abs(now.difference(call.calledAt ?? now)) / Duration.second);
    if (seconds < MIN_SECONDS_AFTER_CALL || seconds > MAX_SECONDS_AFTER_CALL) return;

    // Forgotten first, so the same call is never asked about twice; when it
    // cannot be forgotten, the question is not asked at all.
    if (!(await userPreferenceService.cleanLastPhoneCallInfo())) return;
    if (!context.mounted) return;

    const chosen = await context.showAlertDialog<OutdatedDialogButton>({
      title: null,
      content: translations.content,
      buttons: [
        { key: 'actual', label: translations.actual },
        { key: 'outdated', label: translations.outdated },
        { key: 'close', label: translations.close },
      ],
    });
    if (chosen === 'actual') onActual();
    else if (chosen === 'outdated') onOutdated();
  }
}
