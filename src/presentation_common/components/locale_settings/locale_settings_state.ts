import type { Locale } from '../../utils/translations/locale';

/** A state of the language section; states are replaced, never changed in place. */
export abstract class LocaleSettingsState {
  abstract readonly type:
    | 'LocaleSettingsStateInitial'
    | 'LocaleSettingsStateLoading'
    | 'LocaleSettingsStateLoaded';

  toString(): string {
    return `${this.type}()`;
  }
}

export class LocaleSettingsStateInitial extends LocaleSettingsState {
  readonly type = 'LocaleSettingsStateInitial';
}

export class LocaleSettingsStateLoading extends LocaleSettingsState {
  readonly type = 'LocaleSettingsStateLoading';
}

export class LocaleSettingsStateLoaded extends LocaleSettingsState {
  readonly type = 'LocaleSettingsStateLoaded';

  constructor(
    /** The supported interface languages, in the order the switches show them. */
    readonly supportedLocales: readonly Locale[],
    /** The chosen language; none leaves it to the device. */
    readonly locale: Locale | null,
  ) {
    super();
  }

  override toString(): string {
    return `${this.type}(supportedLocales=[${this.supportedLocales.join(', ')}], locale=${this.locale})`;
  }
}
