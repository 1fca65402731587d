/*
 * Draws the bar above the history and picks its buttons from the view type it is given. It keeps
 * no state of its own: a tap goes out through a callback, and other buttons appear once the parent
 * passes a different view type back in. The title is placed as received, so the caller composes
 * it.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { ListMapViewType } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs, type IconGlyph } from '../../../utils/app_icon';
import { MenuButton } from '../../../widgets/layout/route_placeholder_page';

export interface PropertyHistoryAppBarProps {
  readonly viewType: ListMapViewType;
  readonly title: ReactNode;
  readonly onMenuTap: () => void;
  readonly onSortTap: () => void;
  readonly onViewTypeChanged: (viewType: ListMapViewType) => void;
}

/**
 * The label is both the tooltip and the accessible name, since the glyph alone gives a screen
 * reader no text.
 */
function ActionIcon({ glyph, label, onTap }: { glyph: IconGlyph; label: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onTap}>
        <AppIcon icon={glyph} size={20} color={theme.palette.text.primary} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The history's app bar: the menu, the title and the actions of the view
 * type (side by side: sort; the list: sort and map; the map: list).
 */
export function PropertyHistoryAppBar({
  viewType,
  title,
  onMenuTap,
  onSortTap,
  onViewTypeChanged,
}: PropertyHistoryAppBarProps) {
  const translations = useTranslations();
  const theme = useTheme();
  // Stays null for the `empty` view type, which leaves the bar with the menu and the title.
  let actions: ReactNode = null;
  switch (viewType) {
    // With both panes in view there is none to switch to, so `onViewTypeChanged` has no button in
    // this case.
    case ListMapViewType.all:
      actions = (
        <Button
          onClick={onSortTap}
          sx={{ color: theme.palette.text.primary }}
          startIcon={<AppIcon icon={AppIconGlyphs.sort} size={16} color={theme.palette.text.primary} />}
        >
          {translations.propertyHistorySort}
        </Button>
      );
      break;
    case ListMapViewType.list:
      actions = (
        <>
          <ActionIcon glyph={AppIconGlyphs.sort} label={translations.propertyHistorySort} onTap={onSortTap} />
          <ActionIcon
            glyph={AppIconGlyphs.historyMap}
            label={translations.map}
            onTap={() => onViewTypeChanged(ListMapViewType.map)}
          />
        </>
      );
      break;
    // The counterpart of the `list` case: there the map icon asks for `map`, here the icon asks
    // for `list`, so the two undo each other.
    case ListMapViewType.map:
      actions = (
        <ActionIcon
          glyph={AppIconGlyphs.displayed}
          label={translations.propertyHistoryList}
          onTap={() => onViewTypeChanged(ListMapViewType.list)}
        />
      );
      break;
    case ListMapViewType.empty:
      break;
  }
  // The title's box takes the free width, and its `minWidth` of 0 lets it shrink below the length
  // of its text, so a long title can be cut short instead of pushing the actions out.
  return (
    <AppBar position="static" elevation={3}>
      <Toolbar sx={{ gap: 1, paddingRight: 1 }}>
        <MenuButton onPressed={onMenuTap} />
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
