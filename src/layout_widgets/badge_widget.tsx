import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface BadgeWidgetProps {
  readonly icon: ReactNode;
  /** Without a text the icon stands alone; an empty text shows an empty badge. */
  readonly badgeText?: string | null;
}

/**
 * An icon with a small counter badge at its upper end corner. The badge
 * overlaps the icon by 8 pixels and takes the rest of its width in the
 * line, so a wide count ("1,234") pushes what follows aside instead of
 * covering it.
 */
export function BadgeWidget({ icon, badgeText }: BadgeWidgetProps) {
  const theme = useTheme();
  if (badgeText == null) return <>{icon}</>;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'flex-start', lineHeight: 0 }}>
      {icon}
      <span
        data-badge=""
        style={{
          position: 'relative',
          flex: 'none',
          marginTop: -4,
          marginInlineStart: -8,
          minWidth: 16,
          height: 16,
          padding: '0 4px',
          boxSizing: 'border-box',
          borderRadius: 8,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.palette.error.main,
          color: theme.palette.error.contrastText,
          fontSize: 11,
          fontWeight: 500,
          lineHeight: '16px',
          whiteSpace: 'nowrap',
        }}
      >
        {badgeText}
      </span>
    </span>
  );
}
