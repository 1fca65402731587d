/*
 * Keeps the remember-details flag as a draft between loading and saving. The initiated event reads
 * it from the preferences, a change replaces only the state, and a save writes the state's value
 * back. The save event carries no value, so the handlers are linked only through the current
 * state, and a save has an effect only once a loaded state is there.
 */
import type { UserPreferenceService } from '../../../data_services';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type {
  ContactFormSettingsChanged,
  ContactFormSettingsEvent,
  ContactFormSettingsInitiated,
  ContactFormSettingsSaved,
} from './contact_form_settings_event';
import {
  type ContactFormSettingsState,
  ContactFormSettingsStateInitial,
  ContactFormSettingsStateLoaded,
  ContactFormSettingsStateLoading,
} from './contact_form_settings_state';

/** The user preferences as the contact section uses them (`UserPreferenceService` fits). */
export type ContactFormSettingsUserPreferences = Pick<
  UserPreferenceService,
  'isLastContactFormInfoAllowed' | 'saveLastContactFormInfoAllowed' | 'cleanLastContactFormInfo'
>;

/**
 * The contact section of the settings form: whether the contact form
 * remembers the user's details. Switching it off and saving also forgets
 * the details already remembered.
 */
export class ContactFormSettingsBloc extends Bloc<ContactFormSettingsEvent, ContactFormSettingsState> {
  readonly #userPreferenceService: ContactFormSettingsUserPreferences;

  constructor(userPreferenceService: ContactFormSettingsUserPreferences) {
    super(new ContactFormSettingsStateInitial());
    this.#userPreferenceService = userPreferenceService;
    this.on('ContactFormSettingsInitiated', this._onContactFormSettingsInitiated, { policy: 'concurrent' });
    this.on('ContactFormSettingsChanged', this._onContactFormSettingsChanged, { policy: 'concurrent' });
    this.on('ContactFormSettingsSaved', this._onContactFormSettingsSaved, { policy: 'concurrent' });
  }

  private async _onContactFormSettingsInitiated(
    _event: ContactFormSettingsInitiated,
    emitter: Emitter<ContactFormSettingsState>,
  ): Promise<void> {
    // Emitted before the read is awaited, so the section shows nothing while the preferences
    // answer.
    emitter.emit(new ContactFormSettingsStateLoading());
    const allowed = await this.#userPreferenceService.isLastContactFormInfoAllowed();
    emitter.emit(new ContactFormSettingsStateLoaded(allowed));
  }

  private _onContactFormSettingsChanged(
    event: ContactFormSettingsChanged,
    emitter: Emitter<ContactFormSettingsState>,
  ): void {
    // The new value lives only in the state; leaving without a save drops it.
    emitter.emit(new ContactFormSettingsStateLoaded(event.lastContactFormInfoAllowed));
  }

  private async _onContactFormSettingsSaved(
    _event: ContactFormSettingsSaved,
    _emitter: Emitter<ContactFormSettingsState>,
  ): Promise<void> {
    // Taken once, before anything is awaited: a change arriving during the writes does not alter
    // what this save does.
    const state = this.state;
    // Saved before the section loaded: the setting stays as it is.
    if (!(state instanceof ContactFormSettingsStateLoaded)) return;
    if (state.lastContactFormInfoAllowed) {
      await this.#userPreferenceService.saveLastContactFormInfoAllowed(true);
      return;
    }
    // The refusal is written before the details are cleaned. If this write fails, the cleaning is
    // not reached and the details stay.
    await this.#userPreferenceService.saveLastContactFormInfoAllowed(false);
    await this.#userPreferenceService.cleanLastContactFormInfo();
  }
}
