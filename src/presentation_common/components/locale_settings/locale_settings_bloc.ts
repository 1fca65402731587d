import { Bloc, type Emitter } from '../../../platform/bloc';
import type { Locale } from '../../utils/translations/locale';
import type {
  LocaleSettingsChanged,
  LocaleSettingsEvent,
  LocaleSettingsInitiated,
  LocaleSettingsSaved,
} from './locale_settings_event';
import {
  type LocaleSettingsState,
  LocaleSettingsStateInitial,
  LocaleSettingsStateLoaded,
  LocaleSettingsStateLoading,
} from './locale_settings_state';

/**
 * The chosen interface language as the language section uses it
 * (`AppLocaleService` fits): setting it stores the choice and switches the
 * whole interface; setting the same value again does nothing.
 */
export interface LocaleSettingsLocaleService {
  locale: Locale | null;
}

/**
 * The language section of the settings form: the choice stays here until
 * the form is saved, and only then reaches the locale service.
 */
export class LocaleSettingsBloc extends Bloc<LocaleSettingsEvent, LocaleSettingsState> {
  readonly #appLocaleService: LocaleSettingsLocaleService;

  constructor(appLocaleService: LocaleSettingsLocaleService) {
    super(new LocaleSettingsStateInitial());
    this.#appLocaleService = appLocaleService;
    this.on('LocaleSettingsInitiated', this._onLocaleSettingsInitiated, { policy: 'concurrent' });
    this.on('LocaleSettingsChanged', this._onLocaleSettingsChanged, { policy: 'concurrent' });
    this.on('LocaleSettingsSaved', this._onLocaleSettingsSaved, { policy: 'concurrent' });
  }

  private _onLocaleSettingsInitiated(
    event: LocaleSettingsInitiated,
    emitter: Emitter<LocaleSettingsState>,
  ): void {
    emitter.emit(new LocaleSettingsStateLoading());
    emitter.emit(new LocaleSettingsStateLoaded(event.supportedLocales, this.#appLocaleService.locale));
  }

  private _onLocaleSettingsChanged(
    event: LocaleSettingsChanged,
    emitter: Emitter<LocaleSettingsState>,
  ): void {
    const state = this.state;
    const supportedLocales = state instanceof LocaleSettingsStateLoaded ? state.supportedLocales : [];
    emitter.emit(new LocaleSettingsStateLoaded(supportedLocales, event.locale));
  }

  private _onLocaleSettingsSaved(_event: LocaleSettingsSaved, _emitter: Emitter<LocaleSettingsState>): void {
    const state = this.state;
    // Saved before the section loaded: the setting stays as it is.
    if (!(state instanceof LocaleSettingsStateLoaded)) return;
    this.#appLocaleService.locale = state.locale;
  }
}
