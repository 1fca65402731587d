import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { StyledEmptyDataAlternative } from '../../../widgets/layout/styled_empty_data_alternative';

/** What the list shows when the search found nothing, with the way to change the criteria. */
export function PropertySearchEmptyAlternative({ onButtonPressed }: { onButtonPressed: () => void }) {
  const translations = useTranslations();
  return (
    <StyledEmptyDataAlternative
      icon={<AppIcon icon={AppIconGlyphs.search} size={96} />}
      title={translations.propertySearchEmptyTitle}
      subtitle={translations.propertySearchEmptyText}
      buttonLabel={translations.propertySearchEmptyButton}
      onButtonPressed={onButtonPressed}
    />
  );
}
