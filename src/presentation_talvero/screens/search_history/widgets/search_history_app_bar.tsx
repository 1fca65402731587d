/*
 * Draws the top bar of the saved-searches screen from a count and a menu callback; it holds no
 * state, so the caller decides what the menu button opens.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { MenuButton } from '../../../widgets/layout/route_placeholder_page';

/** "Search history" and, while there are saved searches, their number below it. */
export function SearchHistoryAppBarTitle({ count }: { count: number }) {
  const translations = useTranslations();
  // The comparison matters: for 0 it gives false, which React leaves out, while a bare count would
  // print the digit 0. The zero minimum width lets long titles shrink and be cut off instead of
  // widening the toolbar.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <Typography component="h1" variant="h6" noWrap sx={{ lineHeight: 1.3, maxWidth: '100%' }}>
        {translations.menuSearchHistory}
      </Typography>
      {count > 0 && (
        <Typography component="p" noWrap sx={{ fontSize: '10px !important', lineHeight: 1.3 }}>
          {translations.searchHistoryCount(count)}
        </Typography>
      )}
    </div>
  );
}

export function SearchHistoryAppBar({ count, onMenuTap }: { count: number; onMenuTap: () => void }) {
  return (
    <AppBar position="static" elevation={3}>
      <Toolbar sx={{ gap: 1 }}>
        <MenuButton onPressed={onMenuTap} />
        <SearchHistoryAppBarTitle count={count} />
      </Toolbar>
    </AppBar>
  );
}
