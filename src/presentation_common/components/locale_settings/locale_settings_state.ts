import type { Locale } from '../../utils/translations/locale';

/** A state of the language section; states are replaced, never changed in place. */
export abstract class LocaleSettingsStateBase {
  abstract readonly type: LocaleSettingsState['type'];

  toString(): string {
    return `${this.type}()`;
  }
}

export class LocaleSettingsStateInitial extends LocaleSettingsStateBase {
  readonly type = 'LocaleSettingsStateInitial';
}

export class LocaleSettingsStateLoading extends LocaleSettingsStateBase {
  readonly type = 'LocaleSettingsStateLoading';
}

export class LocaleSettingsStateLoaded extends LocaleSettingsStateBase {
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

/** Every phase LocaleSettingsState can be in: switch on `type`, the type checker knows each phase's fields. */
export type LocaleSettingsState =
  LocaleSettingsStateInitial | LocaleSettingsStateLoading | LocaleSettingsStateLoaded;
