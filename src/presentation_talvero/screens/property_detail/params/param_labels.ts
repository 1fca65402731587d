import type { Translations } from '../../../l10n/translations';
import { TranslationsPl } from '../../../l10n/translations_pl';
import { TranslationsRu } from '../../../l10n/translations_ru';
import { TranslationsUk } from '../../../l10n/translations_uk';

/** A parameter row's label in the four interface languages. */
export interface ParamLabels {
  readonly en: string;
  readonly pl: string;
  readonly ru: string;
  readonly uk: string;
}

export type ParamLanguage = keyof ParamLabels;

export function labels(en: string, pl: string, ru: string, uk: string): ParamLabels {
  return { en, pl, ru, uk };
}

/** The class of the screen's translations tells the language; any other is English. */
export function paramLanguageOf(translations: Translations): ParamLanguage {
  if (translations instanceof TranslationsUk) return 'uk';
  if (translations instanceof TranslationsRu) return 'ru';
  if (translations instanceof TranslationsPl) return 'pl';
  return 'en';
}
