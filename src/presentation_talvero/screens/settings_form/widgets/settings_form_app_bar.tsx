/*
 * Draws the bar on top of the settings: a close button, then the page title as the `h1` above the
 * sections' `h2` headings. The button gets no handler here; the enclosing close scope of the
 * screen decides what closing does. Its icon takes the theme's primary text colour.
 */
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { CloseIconButton } from '../../../../layout_widgets';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon } from '../../../utils/app_icon';

/** The settings' title with the close button, which leaves without saving. */
export function SettingsFormAppBar() {
  const translations = useTranslations();
  const theme = useTheme();
  return (
    <AppBar position="static" elevation={3}>
      <Toolbar sx={{ gap: 1 }}>
        <CloseIconButton
          icon={AppIcon.close(theme.palette.text.primary)}
          padding={8}
          label={translations.shellBack}
        />
        <Typography component="h1" variant="h6" noWrap>
          {translations.menuSettings}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
