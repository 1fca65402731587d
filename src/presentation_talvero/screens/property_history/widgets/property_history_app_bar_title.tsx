/*
 * Turns a history's data type into its translated title and draws it with the listing count. The
 * lookup is a function apart from the component, so the same words can be had as a plain string.
 */
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../../l10n/app_localization_extension';
import type { Translations } from '../../../l10n/translations';
import { PropertyHistoryDataType } from '../property_history_data_type';

export function propertyHistoryTitleOf(
  translations: Translations,
  dataType: PropertyHistoryDataType,
): string {
  // There is no default: under strict checks a data type without a case is a compile error, as the
  // function could then end without a string.
  switch (dataType) {
    case PropertyHistoryDataType.contacted:
      return translations.menuContacted;
    case PropertyHistoryDataType.displayed:
      return translations.menuDisplayed;
    case PropertyHistoryDataType.favourite:
      return translations.menuFavourite;
  }
}

/** The list's title and, while it has listings, their number below it. */
export function PropertyHistoryAppBarTitle({
  dataType,
  count,
}: {
  dataType: PropertyHistoryDataType;
  /**
   * At 0 the second line is left out, not drawn as "0".
   */
  count: number;
}) {
  const translations = useTranslations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <Typography component="h1" variant="h6" noWrap sx={{ lineHeight: 1.3, maxWidth: '100%' }}>
        {propertyHistoryTitleOf(translations, dataType)}
      </Typography>
      {count > 0 && (
        <Typography component="p" noWrap sx={{ fontSize: '10px !important', lineHeight: 1.3 }}>
          {translations.propertyHistoryCount(count)}
        </Typography>
      )}
    </div>
  );
}
