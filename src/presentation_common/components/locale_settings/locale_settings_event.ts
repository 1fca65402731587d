import type { Locale } from '../../utils/translations/locale';

/** The page's first event, with the supported interface languages in their order. */
export interface LocaleSettingsInitiated {
  readonly type: 'LocaleSettingsInitiated';
  readonly supportedLocales: readonly Locale[];
}

/** A language switch changed: the chosen language, or none for the device's language. */
export interface LocaleSettingsChanged {
  readonly type: 'LocaleSettingsChanged';
  readonly locale: Locale | null;
}

/** The settings form's save. */
export interface LocaleSettingsSaved {
  readonly type: 'LocaleSettingsSaved';
}

export type LocaleSettingsEvent = LocaleSettingsInitiated | LocaleSettingsChanged | LocaleSettingsSaved;

const saved: LocaleSettingsSaved = Object.freeze({ type: 'LocaleSettingsSaved' });

export const LocaleSettingsEvents = {
  initiated: (supportedLocales: readonly Locale[]): LocaleSettingsInitiated => ({
    type: 'LocaleSettingsInitiated',
    supportedLocales,
  }),
  changed: (locale: Locale | null): LocaleSettingsChanged => ({ type: 'LocaleSettingsChanged', locale }),
  /** One constant instance. */
  saved: (): LocaleSettingsSaved => saved,
} as const;
