import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';

/** What a screen's own snack bar shows: its content, how long, its action and colour. */
export interface ActionSnackBarContent {
  readonly id: number;
  readonly message: ReactNode;
  /** Milliseconds; the default four seconds when absent. */
  readonly duration?: number;
  readonly action?: { readonly label: string; readonly onPressed: () => void } | null;
  readonly backgroundColor?: string | null;
}

const DEFAULT_DURATION = 4000;

/**
 * A snack bar of one screen, for messages the app's text-only snack bars
 * cannot show: an action button, a busy indicator, a longer time. Showing
 * another one replaces it.
 */
export function ActionSnackBar({
  content,
  onClose,
  aboveParent = false,
}: {
  content: ActionSnackBarContent | null;
  onClose: () => void;
  /**
   * Stands just above its (positioned) parent instead of at the screen's
   * bottom: over a bottom bar it would hide the button a failure asks to
   * press again.
   */
  aboveParent?: boolean;
}) {
  return (
    <Snackbar
      key={content?.id}
      sx={aboveParent ? { position: 'absolute', bottom: 'calc(100% + 8px)' } : undefined}
      open={content !== null}
      autoHideDuration={content?.duration ?? DEFAULT_DURATION}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={content?.message}
      slotProps={{
        content: content?.backgroundColor ? { sx: { backgroundColor: content.backgroundColor } } : undefined,
      }}
      action={
        content?.action ? (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              onClose();
              content.action?.onPressed();
            }}
          >
            {content.action.label}
          </Button>
        ) : undefined
      }
    />
  );
}
