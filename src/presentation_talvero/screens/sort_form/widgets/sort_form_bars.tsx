import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { BottomBarButton } from '../../../widgets/layout/bottom_bar_button';
import { BottomBarContainer } from '../../../widgets/layout/bottom_bar_container';
import { FormAppBar } from '../../../widgets/layout/form_app_bar';

/** The close button, which leaves without handing anything back, and the title. */
export function SortFormAppBar() {
  const translations = useTranslations();
  const theme = useAppTheme();
  return (
    <FormAppBar>
      <h1 style={{ ...theme.searchFieldLabelTextStyle, margin: 0, fontSize: 20 }}>
        {translations.sortFormTitle}
      </h1>
    </FormAppBar>
  );
}

export function SortFormBottomBar({ onSort }: { onSort: () => void }) {
  const translations = useTranslations();
  const theme = useAppTheme();
  return (
    <BottomBarContainer>
      {/* White keeps the label readable on the primary blue in both themes. */}
      <BottomBarButton label={translations.sortFormSort} onPressed={onSort} textColor={theme.whiteColor} />
    </BottomBarContainer>
  );
}
