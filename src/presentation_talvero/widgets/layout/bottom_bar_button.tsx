import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../presentation_common';

export interface BottomBarButtonProps {
  readonly label: string;
  /** The app's primary colour when absent. */
  readonly backgroundColor?: string | null;
  /** Without an action the button is disabled. */
  readonly onPressed?: (() => void) | null;
  readonly textColor?: string | null;
  /** Laid over the label at the right edge (the number of matching listings). */
  readonly trailing?: ReactNode;
}

/** The full-width action button of a bottom bar, its label in capitals. */
export function BottomBarButton({
  label,
  backgroundColor,
  onPressed,
  textColor,
  trailing,
}: BottomBarButtonProps) {
  const theme = useAppTheme();
  const background = backgroundColor ?? theme.primaryColor;
  const textStyle = { ...theme.bottomButtonTextStyle, ...(textColor != null && { color: textColor }) };
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={onPressed == null}
      onClick={onPressed ?? undefined}
      sx={{
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
        '&.Mui-disabled': { backgroundColor: background, opacity: 0.5 },
        padding: 0,
        minHeight: 48,
      }}
    >
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          minHeight: 48,
        }}
      >
        <span style={{ ...textStyle, textAlign: 'center', textTransform: 'none' }}>
          {label.toUpperCase()}
        </span>
        {trailing != null && (
          <span
            style={{
              position: 'absolute',
              right: 0,
              top: '50%',
              transform: 'translateY(-50%)',
              display: 'inline-flex',
            }}
          >
            {trailing}
          </span>
        )}
      </span>
    </Button>
  );
}
