/*
 * Turns a language's catalogue into the flat record of texts and functions that the property
 * formatter writes with. Records are cached by locale name, so repeated calls for one language
 * return the same object.
 */
import type {
  LocaleCatalogue,
  PropertyFormatterTranslations,
  PropertyFormatterTranslationsProvider,
} from '../../presentation_common';
import { Translations } from '../l10n/translations';
import { TranslationsPl } from '../l10n/translations_pl';

/** Builds the record of a language from its catalogue the first time it is asked for, and keeps it. */
export class PropertyFormatterTranslationsProviderImpl implements PropertyFormatterTranslationsProvider {
  /**
   * Entries are never removed, so the map grows by one per locale name asked for.
   */
  private readonly records = new Map<string, PropertyFormatterTranslations>();

  getTranslations(catalogue: LocaleCatalogue | null): PropertyFormatterTranslations {
    // Outside every translations scope views speak Polish; so do their listing texts.
    const translations = catalogue instanceof Translations ? catalogue : new TranslationsPl();
    // The name is the key, not the catalogue object: another catalogue with the same name gets the
    // record built from the first.
    let record = this.records.get(translations.localeName);
    if (record == null) {
      // Frozen because callers share this object; a change made by one would show up for the
      // others.
      record = Object.freeze({
        localeName: translations.localeName,
        // The functions call the catalogue when used and so keep it referenced, while the plain
        // texts are read once, here.
        areaWithSymbol: (area: number) => translations.areaWithSymbol(area),
        hasOpenDays: translations.hasOpenDays,
        hasPromotion: translations.hasPromotion,
        priceM2WithCurrencySymbolPl: (price: number) => translations.priceM2WithCurrencySymbolPl(price),
        priceWithCurrencySymbolPl: (price: number) => translations.priceWithCurrencySymbolPl(price),
        propertyTypeForTransaction: (propertyType: string, transaction: string) =>
          translations.propertyTypeForTransaction(propertyType, transaction),
        roomsNumber: (count: number) => translations.roomsNumber(count),
        streetAvenuePrefix: translations.streetAvenuePrefix,
        streetSquarePrefix: translations.streetSquarePrefix,
        streetPrefix: translations.streetPrefix,
        streetSuffix: translations.streetSuffix,
      });
      this.records.set(translations.localeName, record);
    }
    return record;
  }
}
