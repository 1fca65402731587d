import { PropertyType, type Search, TransactionType } from '../../../../domain';
import { DictionaryLocalization } from '../../../../domain_localization';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import type { Translations } from '../../../l10n/translations';

/**
 * The number of listings followed by the search's property and transaction
 * types: "1,234 flats for sale"; without property types the count is
 * spelled out ("1234 properties for sale", "1234 properties").
 */
export function propertiesNumberWithTypesText(
  search: Search,
  count: number,
  translations: Translations,
): string {
  const locale = translations.localeName;
  const propertyTexts = DictionaryLocalization.texts(PropertyType, locale, search.propertyTypes, count) ?? [];
  const transactionTexts =
    DictionaryLocalization.texts(TransactionType, locale, search.transactionTypes) ?? [];
  const number = translations.counterFormatted(count);
  if (propertyTexts.length > 0 && transactionTexts.length > 0) {
    return `${number} ${propertyTexts.join(', ')} ${transactionTexts.join(', ')}`;
  }
  if (propertyTexts.length > 0) return `${number} ${propertyTexts.join(', ')}`;
  const countText = translations.propertySearchListHeaderCount(count);
  if (transactionTexts.length > 0) return `${countText} ${transactionTexts.join(', ')}`;
  return countText;
}

/** The result list's first row: how many listings the search found, and of what; nothing for none. */
export function PropertySearchListHeader({ search, total }: { search: Search; total: number }) {
  const theme = useAppTheme();
  const translations = useTranslations();
  if (total < 1) return null;
  return (
    <div data-testid="property-search-list-header" style={{ padding: '12px 16px' }}>
      <h2 style={{ ...theme.listHeaderTextStyle, margin: 0 }}>
        {propertiesNumberWithTypesText(search, total, translations)}
      </h2>
    </div>
  );
}
