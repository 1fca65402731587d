import { EmptyDataAlternative } from '../../../../layout_widgets';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { PropertyHistoryDataType } from '../property_history_data_type';

function DataTypeIcon({ dataType }: { dataType: PropertyHistoryDataType }) {
  switch (dataType) {
    case PropertyHistoryDataType.favourite:
      return <AppIcon icon={AppIconGlyphs.favouriteOn} size={96} />;
    case PropertyHistoryDataType.displayed:
      return <AppIcon icon={AppIconGlyphs.displayed} size={96} />;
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
  const theme = useAppTheme();
  return (
    <EmptyDataAlternative
      icon={<DataTypeIcon dataType={dataType} />}
      title={translations.propertyHistoryEmptyTitle}
      titleStyle={theme.emptyTitleTextStyle}
      subtitle={translations.propertyHistoryEmptyText}
      subtitleStyle={theme.emptySubtitleTextStyle}
      buttonLabel={translations.propertyHistoryEmptyButton}
      onButtonPressed={onSearchTap}
    />
  );
}
