import { type ReactNode, useMemo } from 'react';
import { Locale, LocaleCatalogueScope, resolveLocale, useLocaleCatalogue } from '../../presentation_common';
import { lookupTranslations } from './lookup_translations';
import { Translations } from './translations';
import { TranslationsPl } from './translations_pl';

/** The catalogue of the nearest translations scope, or null outside every scope. */
export function useTranslationsOf(): Translations | null {
  const catalogue = useLocaleCatalogue();
  return catalogue instanceof Translations ? catalogue : null;
}

/**
 * The current catalogue. Outside every scope (a view rendered on its own) it
 * is the Polish catalogue rather than a failure.
 */
export function useTranslations(): Translations {
  const catalogue = useTranslationsOf();
  return useMemo(() => catalogue ?? new TranslationsPl(), [catalogue]);
}

/** The current catalogue's language code: "en", "pl", "ru" or "uk". */
export function useLocaleName(): string {
  return useTranslations().localeName;
}

function deviceLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * Provides the catalogue of the interface language to every view below: the
 * chosen locale, or with none chosen the device's first supported language,
 * else English. Switching the locale swaps the catalogue in place; the views
 * below re-render with the new texts without being remounted.
 */
export function TranslationsScope({
  locale,
  supportedLocales,
  deviceLanguages,
  children,
}: {
  locale: Locale | null;
  supportedLocales: readonly Locale[];
  /** The device's preferred languages as BCP 47 tags; the browser's by default. */
  deviceLanguages?: readonly string[];
  children?: ReactNode;
}) {
  const languages = deviceLanguages ?? deviceLanguageTags();
  const languageCode = resolveLocale(locale, languages, supportedLocales).languageCode;
  // One catalogue object per language for as long as the language holds, so
  // views that memoise on it do not rebuild on unrelated renders.
  const catalogue = useMemo(() => lookupTranslations(new Locale(languageCode)), [languageCode]);
  return <LocaleCatalogueScope catalogue={catalogue}>{children}</LocaleCatalogueScope>;
}
