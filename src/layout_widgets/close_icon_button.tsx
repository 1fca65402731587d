import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useCloseRoute } from './close_route_scope';

export type VisualDensity = 'comfortable' | 'standard' | 'compact';

export interface CloseIconButtonProps {
  readonly icon: ReactNode;
  /** With a background the button is a raised circle; without one, a plain icon button. */
  readonly backgroundColor?: string | null;
  readonly foregroundColor?: string | null;
  /** Without an action the button closes the route that shows it. */
  readonly onPressed?: (() => void) | null;
  /** Logical pixels on every side of the icon. */
  readonly padding?: number;
  readonly visualDensity?: VisualDensity;
  /** The accessible name, in the app's language ("Close"). */
  readonly label: string;
}

const densityShrink: Record<VisualDensity, number> = { comfortable: 0, standard: 0, compact: 4 };

/** The close button of app bars and panels. */
export function CloseIconButton({
  icon,
  backgroundColor,
  foregroundColor,
  onPressed,
  padding = 8,
  visualDensity = 'standard',
  label,
}: CloseIconButtonProps) {
  const closeRoute = useCloseRoute();
  const inset = Math.max(0, padding - densityShrink[visualDensity]);
  const raised = backgroundColor != null;
  return (
    <IconButton
      aria-label={label}
      onClick={() => (onPressed != null ? onPressed() : closeRoute())}
      sx={{
        padding: `${inset}px`,
        color: foregroundColor ?? 'inherit',
        lineHeight: 0,
        ...(raised && {
          backgroundColor,
          boxShadow: 2,
          '&:hover': { backgroundColor, boxShadow: 4 },
        }),
      }}
    >
      {icon}
    </IconButton>
  );
}
