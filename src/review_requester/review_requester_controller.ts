import {
  DateSharedPreferencesAdapterExtension,
  PreferenceKeys,
  type SharedPreferencesAdapter,
} from '../data_services';
import { DateTime, Duration, logError, logTrace } from '../foundation';
import type { StoreReviewController } from '../store_model';
import type { AppMetaInfo } from '../system_info';
import type { PromptViewContext } from './prompt_view_context';
import { DEFAULT_ASK_LATER_DELAY_DAYS, type ReviewRequesterConfig } from './review_requester_config';

const UNKNOWN_VERSION = 'unknown';

type ReviewDialogButton = 'rateNow' | 'skip' | 'askLater';

export interface ReviewRequesterControllerOptions {
  readonly preferences: SharedPreferencesAdapter;
  readonly appMetaInfo: Pick<AppMetaInfo, 'getAppVersion'>;
  /** Absent where the platform has no store review: the dialog is then the only way. */
  readonly storeReviewController?: StoreReviewController | null;
}

/**
 * Asks the user to rate the app once they have come back often enough and
 * done enough in the installed version. The counters live in the preference
 * store and start again with every new app version.
 *
 * Preference-store failures reach the caller. The store review controller
 * answers platform failures itself (an unavailable review, a request that
 * did not go out).
 */
export class ReviewRequesterController {
  readonly #preferences: SharedPreferencesAdapter;
  readonly #appMetaInfo: Pick<AppMetaInfo, 'getAppVersion'>;
  readonly #storeReviewController: StoreReviewController | null;

  #appRuns = 0;
  #appVersion: string | null = null;
  #askLaterAt: DateTime | null = null;
  #events = 0;
  #done = false;
  #config: ReviewRequesterConfig | null = null;
  /** Set before the first read, so the counting runs once per process. */
  #initialisation: Promise<void> | null = null;

  constructor(options: ReviewRequesterControllerOptions) {
    this.#preferences = options.preferences;
    this.#appMetaInfo = options.appMetaInfo;
    this.#storeReviewController = options.storeReviewController ?? null;
  }

  /** Counts one qualifying user action. */
  async registerEvent(): Promise<void> {
    await this.#initialise();
    logTrace('Event registered');
    this.#events += 1;
    await this.#store();
  }

  /**
   * Asks for a review when it is due: the in-app review when the store offers
   * it, else the three-button dialog over `context` while it is on screen
   * (not waited for). The prompt is marked done before anything is asked.
   */
  async requestReview(context: PromptViewContext, config: ReviewRequesterConfig | null): Promise<void> {
    this.#config = config;
    await this.#initialise();
    if (!this.#isDue()) return;

    this.#askLaterAt = null;
    this.#done = true;
    await this.#store();

    const available = (await this.#storeReviewController?.isInAppReviewAvailable()) ?? false;
    if (available) {
      logTrace('Request app review now');
      await this.#reviewNow();
      return;
    }
    logTrace('Ask for app review');
    if (context.mounted && config !== null) {
      // Nobody waits for the dialog, so nothing above can receive a failure of its actions.
      this.#showReviewDialog(context, config).catch((error: unknown) =>
        logError('Review dialog action error', error),
      );
    }
  }

  /** The app's page in the store; nothing where there is no store review. */
  async openStoreListing(): Promise<void> {
    await this.#storeReviewController?.openStoreListing();
  }

  /** Runs after the store accepted a review request. */
  afterReviewNow(): void {}

  /** Runs after the user chose to skip the review. */
  afterReviewSkip(): void {}

  /** Runs after the user chose to be asked later and the time was stored. */
  afterAskLater(): void {}

  #isDue(): boolean {
    const config = this.#config;
    if (config === null) return false;
    if (this.#appRuns < config.minAppRuns || this.#events < config.minEvents) return false;
    if (!this.#done) return true;
    return this.#askLaterAt?.isBefore(DateTime.now()) ?? false;
  }

  async #reviewNow(): Promise<void> {
    const requested = (await this.#storeReviewController?.requestReview()) ?? false;
    if (requested) this.afterReviewNow();
  }

  async #showReviewDialog(context: PromptViewContext, config: ReviewRequesterConfig): Promise<void> {
    const texts = config.translations;
    const chosen = await context.showAlertDialog<ReviewDialogButton>({
      title: texts.title,
      content: texts.content,
      buttons: [
        { key: 'rateNow', label: texts.rateNow },
        { key: 'skip', label: texts.skip },
        { key: 'askLater', label: texts.askLater },
      ],
    });
    switch (chosen) {
      case 'rateNow':
        await this.#reviewNow();
        return;
      case 'skip':
        this.afterReviewSkip();
        return;
      case 'askLater':
        await this.#askLater();
        return;
      case null:
        // Dismissed: done stays set with no time to ask again, as after skip.
        return;
    }
  }

  async #askLater(): Promise<void> {
    const days = this.#config?.askLaterDelayInDays ?? DEFAULT_ASK_LATER_DELAY_DAYS;
    this.#askLaterAt = DateTime.now().add(Duration.of({ days }));
    await this.#store();
    this.afterAskLater();
  }

  async #initialise(): Promise<void> {
    if (this.#initialisation === null) {
      this.#initialisation = this.#countAppRun();
      return this.#initialisation;
    }
    // Calls that come while the first one reads wait for it. A failed first
    // run was reported to its caller; later calls go on with what it read.
    await this.#initialisation.catch(() => undefined);
  }

  async #countAppRun(): Promise<void> {
    const preferences = this.#preferences;
    this.#appRuns = preferences.read(PreferenceKeys.reviewRequesterAppRuns, 'integer') ?? 0;
    this.#appVersion = preferences.read(PreferenceKeys.reviewRequesterAppVersion, 'text');
    this.#askLaterAt = await DateSharedPreferencesAdapterExtension.getDateTime(
      preferences,
      PreferenceKeys.reviewRequesterAskLaterAt,
    );
    this.#events = preferences.read(PreferenceKeys.reviewRequesterEvents, 'integer') ?? 0;
    this.#done = preferences.read(PreferenceKeys.reviewRequesterDone, 'boolean') ?? false;

    const version = await this.#readAppVersion();
    if (version === this.#appVersion) {
      this.#appRuns += 1;
    } else {
      this.#appRuns = 1;
      this.#appVersion = version;
      this.#askLaterAt = null;
      this.#events = 0;
      this.#done = false;
    }
    await this.#store();
    logTrace('Review requester initialized');
  }

  async #readAppVersion(): Promise<string> {
    try {
      const version = await this.#appMetaInfo.getAppVersion();
      return version === '' ? UNKNOWN_VERSION : version;
    } catch {
      return UNKNOWN_VERSION;
    }
  }

  /** Each write awaited, in this order. */
  async #store(): Promise<void> {
    const preferences = this.#preferences;
    await preferences.write(PreferenceKeys.reviewRequesterAppRuns, this.#appRuns);
    await preferences.write(PreferenceKeys.reviewRequesterAppVersion, this.#appVersion ?? UNKNOWN_VERSION);
    await DateSharedPreferencesAdapterExtension.saveDateTime(
      preferences,
      this.#askLaterAt,
      PreferenceKeys.reviewRequesterAskLaterAt,
    );
    await preferences.write(PreferenceKeys.reviewRequesterEvents, this.#events);
    await preferences.write(PreferenceKeys.reviewRequesterDone, this.#done);
  }
}
