import { Bloc, type Emitter } from '../../../platform/bloc';
import type { SettingsFormEvent, SettingsFormInitiated } from './settings_form_event';
import {
  type SettingsFormState,
  SettingsFormStateInitial,
  SettingsFormStateLoaded,
  SettingsFormStateLoading,
} from './settings_form_state';

export const SETTINGS_FORM_SCREEN_NAME = '/settings-form';

/** The pause before the settings show, while the two sections load. */
export const SETTINGS_FORM_LOADING_PAUSE_MS = 500;

/** The tracker as the settings form uses it (`AppTracker` fits). */
export interface SettingsFormTracker {
  trackScreen(screenName: string): void;
}

/** The settings form's frame: the loading pause, after which the sections and the save button show. */
export class SettingsFormBloc extends Bloc<SettingsFormEvent, SettingsFormState> {
  readonly #tracker: SettingsFormTracker;

  constructor(tracker: SettingsFormTracker) {
    super(new SettingsFormStateInitial());
    this.#tracker = tracker;
    this.on('SettingsFormInitiated', this._onSettingsFormInitiated, { policy: 'concurrent' });
  }

  private async _onSettingsFormInitiated(
    _event: SettingsFormInitiated,
    emitter: Emitter<SettingsFormState>,
  ): Promise<void> {
    emitter.emit(new SettingsFormStateLoading());
    this.#tracker.trackScreen(SETTINGS_FORM_SCREEN_NAME);
    await pause(SETTINGS_FORM_LOADING_PAUSE_MS, emitter.signal);
    emitter.emit(new SettingsFormStateLoaded());
  }
}

/** Resolves after the delay, or at once when the holder closes, leaving no timer behind. */
function pause(milliseconds: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', cancel);
      resolve();
    }, milliseconds);
    const cancel = () => {
      clearTimeout(timer);
      resolve();
    };
    signal.addEventListener('abort', cancel, { once: true });
  });
}
