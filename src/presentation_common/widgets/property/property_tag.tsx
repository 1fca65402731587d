/*
 * Turns one text into a small MUI chip whose colour, border and corner radius come from the
 * caller.
 */
import Chip from '@mui/material/Chip';
import type { CSSProperties } from 'react';
import type { BoxDecoration } from '../../configs/app_theme_data';

export interface PropertyTagProps {
  readonly text: string;
  readonly backgroundColor: string;
  readonly shape: BoxDecoration;
  readonly textStyle?: CSSProperties;
}

/** A small chip with one fact of a listing ("3 rooms", "Promotion"). */
export function PropertyTag({ text, backgroundColor, shape, textStyle }: PropertyTagProps) {
  // `height: 'auto'` lifts the chip's fixed height so that larger text fits. The label's own
  // padding is zeroed, leaving 4px by 6px as the inset, unless `textStyle`, spread after it, sets
  // a padding.
  return (
    <Chip
      size="small"
      label={text}
      style={{ backgroundColor }}
      sx={{
        height: 'auto',
        minHeight: 0,
        padding: '4px 6px',
        border: shape.border ?? 'none',
        borderRadius: shape.borderRadius != null ? `${shape.borderRadius}px` : undefined,
        '& .MuiChip-label': { padding: 0, ...textStyle },
      }}
    />
  );
}
