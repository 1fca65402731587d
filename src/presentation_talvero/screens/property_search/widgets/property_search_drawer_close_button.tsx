import { useTheme } from '@mui/material/styles';
import { CloseIconButton } from '../../../../layout_widgets';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon } from '../../../utils/app_icon';

/** The 16-pixel close button of the results screen's drawers, in the icon colour of the theme. */
export function PropertySearchDrawerCloseButton({
  onPressed,
  padding = 8,
}: {
  onPressed: () => void;
  padding?: number;
}) {
  const toolkit = useTheme();
  const translations = useTranslations();
  return (
    <CloseIconButton
      icon={AppIcon.close(toolkit.palette.text.primary)}
      padding={padding}
      visualDensity="comfortable"
      onPressed={onPressed}
      label={translations.shellClose}
    />
  );
}
