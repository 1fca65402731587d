/*
 * Lays out one menu row as a full-width button: leading piece, 8px gap, text, optional trailing
 * piece. The outer pieces keep their own size while the text takes the remaining width and may
 * break inside a word, so a long label wraps instead of pushing the trailing piece out.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../presentation_common';

export interface MenuDrawerActionProps {
  readonly leading: ReactNode;
  readonly onTap: () => void;
  readonly text: string;
  /**
   * With null or undefined no wrapper is rendered, and the text fills that space too.
   */
  readonly trailing?: ReactNode;
}

/** One tappable row of the menu. */
export function MenuDrawerAction({ leading, onTap, text, trailing }: MenuDrawerActionProps) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'center',
        textAlign: 'start',
        padding: '16px 10px 16px 16px',
      }}
    >
      <span style={{ display: 'inline-flex', flex: 'none' }}>{leading}</span>
      <span style={{ width: 8, flex: 'none' }} />
      <span data-menu-text="" style={{ ...theme.menuTextStyle, flex: 1, overflowWrap: 'anywhere' }}>
        {text}
      </span>
      {trailing == null ? null : <span style={{ display: 'inline-flex', flex: 'none' }}>{trailing}</span>}
    </ButtonBase>
  );
}
