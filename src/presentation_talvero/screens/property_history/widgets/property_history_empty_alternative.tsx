/*
 * Takes the place of the listings when a history has none, handing the shared empty-data panel an
 * icon chosen by data type and the translated texts. The button just calls `onSearchTap`, so how
 * the search opens is up to the caller.
 */
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { StyledEmptyDataAlternative } from '../../../widgets/layout/styled_empty_data_alternative';
import { PropertyHistoryDataType } from '../property_history_data_type';

function DataTypeIcon({ dataType }: { dataType: PropertyHistoryDataType }) {
  switch (dataType) {
    case PropertyHistoryDataType.favourite:
      return <AppIcon icon={AppIconGlyphs.favouriteOn} size={96} />;
    case PropertyHistoryDataType.displayed:
      return <AppIcon icon={AppIconGlyphs.displayed} size={96} />;
    // This icon comes from a method of `AppIcon`, not from a glyph; it is given the same size of
    // 96 as the other two.
    case PropertyHistoryDataType.contacted:
      return AppIcon.phone({ size: 96 });
  }
}

/** An empty history: the list's icon, the same words for every list, and a way to the search. */
export function PropertyHistoryEmptyAlternative({
  dataType,
  onSearchTap,
}: {
  dataType: PropertyHistoryDataType;
  onSearchTap: () => void;
}) {
  const translations = useTranslations();
  return (
    <StyledEmptyDataAlternative
      icon={<DataTypeIcon dataType={dataType} />}
      title={translations.propertyHistoryEmptyTitle}
      subtitle={translations.propertyHistoryEmptyText}
      buttonLabel={translations.propertyHistoryEmptyButton}
      onButtonPressed={onSearchTap}
    />
  );
}
