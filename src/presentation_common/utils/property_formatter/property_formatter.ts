/*
 * Turns the raw fields of a listing into display texts, with the wording and number formats taken
 * from one language's translations record. Each builder first decides whether there is a usable
 * value and answers null when there is none, so callers can leave the line out. The share text is
 * put together from the other builders and drops their nulls. The only state is the translations
 * record given at construction, so another language needs another formatter.
 */
import { type Property, PropertyType, TransactionType } from '../../../domain';
import { DictionaryLocalization } from '../../../domain_localization';
import type { PropertyFormatterTranslations } from './property_formatter_translations';

/**
 * Both helpers are type guards, so the checked value needs no cast afterwards. Zero, negative
 * numbers and NaN all fail "> 0" and count as missing.
 */
const positive = (value: number | null | undefined): value is number => value != null && value > 0;
const nonEmpty = (value: string | null | undefined): value is string => value != null && value !== '';

/**
 * The derived texts of a listing in one language: price, price per square
 * metre, area, rooms, types, street, development labels, highlight and the
 * share text. A missing or non-positive value gives null (nothing shown);
 * the listing itself is never changed.
 */
export class PropertyFormatter {
  /**
   * The builders below are arrow-function fields, so they keep their "this" when handed on as bare
   * functions.
   */
  constructor(readonly translations: PropertyFormatterTranslations) {}

  /**
   * The sale price wins over the rent. With a sale price of 0 and a rent of 2500, the first check
   * fails and 2500 is formatted.
   */
  buildPriceString = (property: Property): string | null => {
    const price = positive(property.unifiedSalePrice)
      ? property.unifiedSalePrice
      : positive(property.unifiedRentPrice)
        ? property.unifiedRentPrice
        : null;
    return price == null ? null : this.translations.priceWithCurrencySymbolPl(price);
  };

  /**
   * Sale again comes before rent, but the choice looks at the per-metre values alone,
   * independently of the one made for the full price.
   */
  buildPriceM2String = (property: Property): string | null => {
    const price = positive(property.unifiedSalePriceM2)
      ? property.unifiedSalePriceM2
      : positive(property.unifiedRentPriceM2)
        ? property.unifiedRentPriceM2
        : null;
    return price == null ? null : this.translations.priceM2WithCurrencySymbolPl(price);
  };

  /**
   * The plot area stands in when the listing has no positive area of its own.
   */
  buildAreaString = (property: Property): string | null => {
    const area = positive(property.area)
      ? property.area
      : positive(property.plotArea)
        ? property.plotArea
        : null;
    return area == null ? null : this.translations.areaWithSymbol(area);
  };

  buildRoomsString = (property: Property): string | null =>
    positive(property.roomsNumber) ? this.translations.roomsNumber(property.roomsNumber) : null;

  buildTypeWithTransactionString = (property: Property): string | null => {
    const locale = this.translations.localeName;
    // A missing result becomes an empty list, which joins to an empty text, so the checks below
    // need to compare with '' only.
    const types = (DictionaryLocalization.texts(PropertyType, locale, property.propertyTypes) ?? []).join(
      ', ',
    );
    const transactions = (
      DictionaryLocalization.texts(TransactionType, locale, property.transactionTypes) ?? []
    ).join(', ');
    // The combined phrase needs both halves; with one half missing, the other is shown alone.
    if (types !== '' && transactions !== '')
      return this.translations.propertyTypeForTransaction(types, transactions);
    if (types !== '') return types;
    if (transactions !== '') return transactions;
    return null;
  };

  /** The street with the language's prefix and suffix, unless it already carries them (any letter case). */
  buildPrefixedStreet = (property: Property): string | null => {
    const street = property.street;
    if (!nonEmpty(street)) return null;
    const { streetPrefix, streetAvenuePrefix, streetSquarePrefix, streetSuffix } = this.translations;
    const lower = street.toLowerCase();
    // Empty prefixes are skipped because every text starts with '', which would mark each street
    // as prefixed. With a streetPrefix of "ul. ", "Długa" becomes "ul. Długa", while "Ul. Długa"
    // stays as it is.
    const prefixed = [streetPrefix, streetAvenuePrefix, streetSquarePrefix].some(
      (prefix) => prefix !== '' && lower.startsWith(prefix.toLowerCase()),
    );
    const suffixed = streetSuffix !== '' && lower.endsWith(streetSuffix.toLowerCase());
    return `${prefixed ? '' : streetPrefix}${street}${suffixed ? '' : streetSuffix}`;
  };

  /**
   * A listing without a development, or with the flag unset, gives null just as a false flag does.
   */
  buildHasPromotion = (property: Property): string | null =>
    property.development?.isPromotion === true ? this.translations.hasPromotion : null;

  buildHasOpenDays = (property: Property): string | null =>
    property.development?.isOpenDays === true ? this.translations.hasOpenDays : null;

  /**
   * The text shows only while the listing is flagged as highlighted; a leftover text on an
   * unflagged listing is ignored.
   */
  buildHighlightText = (property: Property): string | null =>
    property.isHighlighted ? (property.highlightText ?? null) : null;

  /** The text handed to the share sheet: reference, types, location, price, area and address, one a line. */
  buildShareDescription = (property: Property): string =>
    [
      property.reference,
      this.buildTypeWithTransactionString(property),
      property.locationDescription,
      this.buildPriceString(property),
      this.buildAreaString(property),
      property.propertyUrl,
    ]
      .filter(nonEmpty)
      .join('\n');
}
