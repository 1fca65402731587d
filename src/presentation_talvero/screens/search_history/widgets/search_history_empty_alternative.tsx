/*
 * Fills the shared empty-data panel with this screen's icon and translated texts, and hands the
 * button press straight to the caller, which does the navigating. It keeps no state and makes no
 * check that the list really is empty.
 */
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { StyledEmptyDataAlternative } from '../../../widgets/layout/styled_empty_data_alternative';

/** No saved searches: the magnifying glass, the texts and a way to the search. */
export function SearchHistoryEmptyAlternative({ onSearchTap }: { onSearchTap: () => void }) {
  const translations = useTranslations();
  return (
    <StyledEmptyDataAlternative
      icon={<AppIcon icon={AppIconGlyphs.search} size={96} />}
      title={translations.searchHistoryEmptyTitle}
      subtitle={translations.searchHistoryEmptySubtitle}
      buttonLabel={translations.searchHistoryEmptyButton}
      onButtonPressed={onSearchTap}
    />
  );
}
