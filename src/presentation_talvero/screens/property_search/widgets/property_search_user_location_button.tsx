/*
 * Draws the map's location button from the general icon button, with the location glyph and the
 * theme's background. It does not ask for the location itself; a press just runs the caller's
 * callback.
 */
import { useTheme } from '@mui/material/styles';
import { CloseIconButton } from '../../../../layout_widgets';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';

/** The raised round button on the map that moves it to the user's location. */
export function PropertySearchUserLocationButton({ onPressed }: { onPressed: () => void }) {
  const toolkit = useTheme();
  const translations = useTranslations();
  // Shared by the glyph and the button's foreground, so the two stay equal when the theme changes.
  const color = toolkit.palette.text.primary;
  return (
    <CloseIconButton
      icon={<AppIcon icon={AppIconGlyphs.userLocation} color={color} size={16} />}
      backgroundColor={toolkit.palette.background.default}
      foregroundColor={color}
      padding={8}
      onPressed={onPressed}
      label={translations.propertySearchUserLocation}
    />
  );
}
