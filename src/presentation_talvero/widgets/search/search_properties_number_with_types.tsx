import type { CSSProperties } from 'react';
import { PropertyType, type Search, TransactionType } from '../../../domain';
import { DictionaryLocalization } from '../../../domain_localization';
import { useTranslations } from '../../l10n/app_localization_extension';
import type { Translations } from '../../l10n/translations';

/**
 * The number of listings followed by the search's property and transaction
 * types: "1,234 flats for sale". Without property types the number is only
 * spelled out by the count text, as a plain integer ("1234 properties for
 * sale", "1234 properties").
 */
export function searchPropertiesNumberWithTypesText(
  search: Search,
  number: number,
  translations: Translations,
): string {
  const locale = translations.localeName;
  const propertyTexts =
    DictionaryLocalization.texts(PropertyType, locale, search.propertyTypes, number) ?? [];
  const transactionTexts =
    DictionaryLocalization.texts(TransactionType, locale, search.transactionTypes) ?? [];
  const formatted = translations.counterFormatted(number);
  if (propertyTexts.length > 0 && transactionTexts.length > 0) {
    return `${formatted} ${propertyTexts.join(', ')} ${transactionTexts.join(', ')}`;
  }
  if (propertyTexts.length > 0) return `${formatted} ${propertyTexts.join(', ')}`;
  const countText = translations.propertySearchListHeaderCount(number);
  if (transactionTexts.length > 0) return `${countText} ${transactionTexts.join(', ')}`;
  return countText;
}

export interface SearchPropertiesNumberWithTypesProps {
  readonly search: Search;
  /** The number of listings. */
  readonly number: number;
  readonly textStyle: CSSProperties;
}

/** The number of listings with the search's types, as one text that wraps where it must. */
export function SearchPropertiesNumberWithTypes({
  search,
  number,
  textStyle,
}: SearchPropertiesNumberWithTypesProps) {
  const translations = useTranslations();
  return (
    <h2 style={{ ...textStyle, margin: 0, overflowWrap: 'break-word' }}>
      {searchPropertiesNumberWithTypesText(search, number, translations)}
    </h2>
  );
}
