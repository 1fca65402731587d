import { token } from '../../../platform/service_locator';
import type { LocaleCatalogue } from '../translations/locale_catalogue';

/** The texts and formatters of one language that listing texts are built from. */
export interface PropertyFormatterTranslations {
  readonly localeName: string;
  readonly areaWithSymbol: (area: number) => string;
  readonly hasOpenDays: string;
  readonly hasPromotion: string;
  readonly priceM2WithCurrencySymbolPl: (price: number) => string;
  readonly priceWithCurrencySymbolPl: (price: number) => string;
  readonly propertyTypeForTransaction: (propertyType: string, transaction: string) => string;
  readonly roomsNumber: (count: number) => string;
  readonly streetAvenuePrefix: string;
  readonly streetSquarePrefix: string;
  readonly streetPrefix: string;
  readonly streetSuffix: string;
}

/** Gives the record of the current language, built once per language and kept. */
export interface PropertyFormatterTranslationsProvider {
  /** `catalogue` is the current catalogue, or null outside every translations scope. */
  getTranslations(catalogue: LocaleCatalogue | null): PropertyFormatterTranslations;
}

/** The service-locator key of the provider. */
export const PropertyFormatterTranslationsProviderKey = token<PropertyFormatterTranslationsProvider>(
  'PropertyFormatterTranslationsProvider',
);
