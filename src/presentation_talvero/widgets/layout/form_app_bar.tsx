import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CloseIconButton } from '../../../layout_widgets';
import { useAppTheme } from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';
import { AppIcon } from '../../utils/app_icon';

/**
 * The raised bar at the top of a criteria form: the close button, which
 * leaves without handing anything back, then the form's title and actions.
 * It grows below the notch rather than squeezing its buttons.
 */
export function FormAppBar({ children }: { children: ReactNode }) {
  const translations = useTranslations();
  const theme = useAppTheme();
  const material = useTheme();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: '0 8px',
        paddingTop: 'env(safe-area-inset-top)',
        background: material.palette.background.default,
        boxShadow: `0 1px 4px ${theme.shadowColor}`,
        flex: 'none',
        zIndex: 1,
      }}
    >
      <CloseIconButton icon={AppIcon.close(material.palette.text.primary)} label={translations.shellClose} />
      {children}
    </header>
  );
}
