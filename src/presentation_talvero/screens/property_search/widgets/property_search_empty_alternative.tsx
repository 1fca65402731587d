import { EmptyDataAlternative } from '../../../../layout_widgets';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';

/** What the list shows when the search found nothing, with the way to change the criteria. */
export function PropertySearchEmptyAlternative({ onButtonPressed }: { onButtonPressed: () => void }) {
  const translations = useTranslations();
  const theme = useAppTheme();
  return (
    <EmptyDataAlternative
      icon={<AppIcon icon={AppIconGlyphs.search} size={96} />}
      title={translations.propertySearchEmptyTitle}
      titleStyle={theme.emptyTitleTextStyle}
      subtitle={translations.propertySearchEmptyText}
      subtitleStyle={theme.emptySubtitleTextStyle}
      buttonLabel={translations.propertySearchEmptyButton}
      onButtonPressed={onButtonPressed}
    />
  );
}
