import { useTheme } from '@mui/material/styles';
import { CloseIconButton } from '../../../../layout_widgets';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon } from '../../../utils/app_icon';
import { BottomBarButton } from '../../../widgets/layout/bottom_bar_button';
import { BottomBarContainer } from '../../../widgets/layout/bottom_bar_container';

/** The close button, which leaves without handing anything back, and the title. */
export function SortFormAppBar() {
  const translations = useTranslations();
  const theme = useAppTheme();
  const material = useTheme();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        padding: '0 8px',
        paddingTop: 'env(safe-area-inset-top)',
        background: material.palette.background.default,
        boxShadow: `0 1px 4px ${theme.shadowColor}`,
        flex: 'none',
        zIndex: 1,
      }}
    >
      <CloseIconButton icon={AppIcon.close(material.palette.text.primary)} label={translations.shellClose} />
      <h1 style={{ ...theme.searchFieldLabelTextStyle, margin: 0, fontSize: 20 }}>
        {translations.sortFormTitle}
      </h1>
    </header>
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
