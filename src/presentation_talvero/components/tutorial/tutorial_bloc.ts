import {
  DataDisplayedUserPreferenceExtension,
  isStoreFailure,
  type UserPreferenceService,
} from '../../../data_services';
import { logError, logTrace } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type {
  TutorialClosed,
  TutorialEvent,
  TutorialInitiated,
  TutorialNextRequested,
  TutorialPageChanged,
} from './tutorial_event';
import {
  type TutorialState,
  TutorialStateInitial,
  TutorialStateLoaded,
  TutorialStateLoading,
} from './tutorial_state';

/** The name of the shown-once flag; older versions kept it under this bare key. */
export const TUTORIAL_DISPLAYED_NAME = 'tutorial_main_displayed';

/** The tracker as the tutorial uses it (`AppTracker` fits). */
export interface TutorialTracker {
  trackEvent(name: string): void;
}

/** The first-run tutorial: shows once, pages on request, and remembers when it was closed. */
export class TutorialBloc extends Bloc<TutorialEvent, TutorialState> {
  readonly #tracker: TutorialTracker;
  readonly #preferences: UserPreferenceService;

  constructor(tracker: TutorialTracker, preferences: UserPreferenceService) {
    super(new TutorialStateInitial());
    this.#tracker = tracker;
    this.#preferences = preferences;
    // All concurrent: a page event that arrives while the flag is read applies to the state of that moment.
    this.on('TutorialInitiated', this._onInitiated, { policy: 'concurrent' });
    this.on('TutorialPageChanged', this._onPageChanged, { policy: 'concurrent' });
    this.on('TutorialNextRequested', this._onNextRequested, { policy: 'concurrent' });
    this.on('TutorialClosed', this._onClosed, { policy: 'concurrent' });
  }

  private async _onInitiated(event: TutorialInitiated, emitter: Emitter<TutorialState>): Promise<void> {
    emitter.emit(TutorialStateLoading.instance);
    if (await this.#wasShown()) {
      logTrace('Skip tutorial, already shown');
      emitter.emit(new TutorialStateLoaded(false, 0, event.pageCount));
      return;
    }
    logTrace('Show tutorial');
    this.#tracker.trackEvent('tutorial_main_start');
    emitter.emit(new TutorialStateLoaded(true, 0, event.pageCount));
  }

  private _onPageChanged(event: TutorialPageChanged, emitter: Emitter<TutorialState>): void {
    logTrace(() => `Tutorial page changed ${event.page}`);
    emitter.emit(new TutorialStateLoaded(this.state.visible, event.page, this.state.pageCount));
  }

  private _onNextRequested(_event: TutorialNextRequested, emitter: Emitter<TutorialState>): void {
    const { page, pageCount, visible } = this.state;
    if (page < pageCount - 1) {
      logTrace(() => `Switch tutorial page from ${page} to ${page + 1}`);
      emitter.emit(new TutorialStateLoaded(visible, page + 1, pageCount));
    } else {
      logTrace(() => `Skip tutorial page switch, current ${page}, pages ${pageCount}`);
    }
  }

  private async _onClosed(_event: TutorialClosed, emitter: Emitter<TutorialState>): Promise<void> {
    logTrace('Hide tutorial');
    await DataDisplayedUserPreferenceExtension.saveDataDisplayed(this.#preferences, TUTORIAL_DISPLAYED_NAME);
    this.#tracker.trackEvent('tutorial_main_end');
    emitter.emit(new TutorialStateLoaded(false, this.state.page, this.state.pageCount));
  }

  /** The flag, or the flag of older versions under the bare key, moved to its grouped key on the way. */
  async #wasShown(): Promise<boolean> {
    const preferences = this.#preferences;
    if (await DataDisplayedUserPreferenceExtension.isDataDisplayed(preferences, TUTORIAL_DISPLAYED_NAME)) {
      return true;
    }
    try {
      if (preferences.adapter.read(TUTORIAL_DISPLAYED_NAME, 'boolean') === true) {
        logTrace('Migrate tutorial read state to new structure');
        await preferences.adapter.remove(TUTORIAL_DISPLAYED_NAME);
        await DataDisplayedUserPreferenceExtension.saveDataDisplayed(preferences, TUTORIAL_DISPLAYED_NAME);
        return true;
      }
    } catch (error) {
      if (!isStoreFailure(error)) throw error;
      logError('Tutorial read state migration error', error);
    }
    return false;
  }
}
