import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

/**
 * An icon toggle of a listing card. It shows the flag it is given and only
 * calls back: the flag changes through the listing service, and the list
 * redraws the card when the service announces the change.
 */
export function PropertyListItemToggleButton({
  on,
  onIcon,
  offIcon,
  onText,
  offText,
  onClick,
  testId,
}: {
  on: boolean;
  onIcon: ReactNode;
  offIcon: ReactNode;
  onText: string;
  offText: string;
  onClick: () => void;
  testId: string;
}) {
  const text = on ? onText : offText;
  return (
    <Tooltip title={text}>
      <IconButton
        aria-label={text}
        aria-pressed={on}
        data-testid={testId}
        size="small"
        sx={{ padding: 0, width: 40, height: 40 }}
        onClick={(event) => {
          // The card around the toggle opens the listing on a tap; the toggle must not.
          event.stopPropagation();
          onClick();
        }}
      >
        {on ? onIcon : offIcon}
      </IconButton>
    </Tooltip>
  );
}
