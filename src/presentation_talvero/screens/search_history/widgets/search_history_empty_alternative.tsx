import { EmptyDataAlternative } from '../../../../layout_widgets';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';

/** No saved searches: the magnifying glass, the texts and a way to the search. */
export function SearchHistoryEmptyAlternative({ onSearchTap }: { onSearchTap: () => void }) {
  const translations = useTranslations();
  const theme = useAppTheme();
  return (
    <EmptyDataAlternative
      icon={<AppIcon icon={AppIconGlyphs.search} size={96} />}
      title={translations.searchHistoryEmptyTitle}
      titleStyle={theme.emptyTitleTextStyle}
      subtitle={translations.searchHistoryEmptySubtitle}
      subtitleStyle={theme.emptySubtitleTextStyle}
      buttonLabel={translations.searchHistoryEmptyButton}
      onButtonPressed={onSearchTap}
    />
  );
}
