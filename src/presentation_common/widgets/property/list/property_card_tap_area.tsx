import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

/**
 * Lets the control inside handle a tap alone: a tap inside it does not reach
 * the card around, which would run the same action a second time.
 */
export function stopAtCard(event: MouseEvent): void {
  event.stopPropagation();
}

/** A keyboard-reachable part of a card that runs the card's action (the price). */
export function PropertyCardTapArea({
  onTap,
  label,
  style,
  children,
}: {
  onTap: () => void;
  label?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      style={{ justifyContent: 'flex-start', textAlign: 'start', ...style }}
      onClick={(event) => {
        stopAtCard(event);
        onTap();
      }}
    >
      {children}
    </ButtonBase>
  );
}
