/*
 * Wraps its children in a box with a 4px bar in the theme's divider colour, its spacing converted
 * by `edgeInsetsCss`.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../configs/app_theme_data';
import { edgeInsetsCss } from './edge_insets_css';

export interface PropertyDataLeftDividerDecoratedProps {
  readonly children?: ReactNode;
  /**
   * Space outside the bar, so it shifts bar and children together, while `padding` separates the
   * children from the bar.
   */
  readonly margin?: EdgeInsets | null;
  readonly padding?: EdgeInsets | null;
}

/** Marks rows that belong to one development with a bar along their left edge. */
export function PropertyDataLeftDividerDecorated({
  children,
  margin,
  padding,
}: PropertyDataLeftDividerDecoratedProps) {
  const theme = useTheme();
  return (
    <div
      style={{
        margin: edgeInsetsCss(margin),
        padding: edgeInsetsCss(padding),
        borderLeft: `4px solid ${theme.palette.divider}`,
      }}
    >
      {children}
    </div>
  );
}
