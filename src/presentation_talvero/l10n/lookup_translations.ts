import type { Locale } from '../../presentation_common';
import type { Translations } from './translations';
import { TranslationsEn } from './translations_en';
import { TranslationsPl } from './translations_pl';
import { TranslationsRu } from './translations_ru';
import { TranslationsUk } from './translations_uk';

const catalogues: Readonly<Record<string, () => Translations>> = {
  en: () => new TranslationsEn(),
  pl: () => new TranslationsPl(),
  ru: () => new TranslationsRu(),
  uk: () => new TranslationsUk(),
};

/** The catalogue of the locale's language; any other language is a programming error. */
export function lookupTranslations(locale: Locale): Translations {
  const create = Object.hasOwn(catalogues, locale.languageCode) ? catalogues[locale.languageCode] : undefined;
  if (create == null) {
    throw new Error(
      `Translations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'The supported locales are "en", "pl", "ru" and "uk".',
    );
  }
  return create();
}

/**
 * The localisation delegate of the catalogue: which languages it serves and
 * the catalogue of one, available at once.
 */
export const translationsDelegate = {
  isSupported(locale: Locale): boolean {
    return Object.hasOwn(catalogues, locale.languageCode);
  },
  load(locale: Locale): Translations {
    return lookupTranslations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
