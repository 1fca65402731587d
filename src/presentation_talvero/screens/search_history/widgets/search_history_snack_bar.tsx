import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';

/** One message of the search history's snack bar, with its action when it has one. */
export interface SearchHistorySnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

/**
 * The snack bar of the search history: a new message takes the place of the
 * one shown, since only the newest swipe can be undone.
 */
export function SearchHistorySnackBar({
  message,
  onClosed,
}: {
  message: SearchHistorySnackBarMessage | null;
  onClosed: () => void;
}) {
  const action = message?.action;
  return (
    <Snackbar
      key={message?.id}
      open={message !== null}
      message={message?.text}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClosed();
      }}
      action={
        action === undefined ? undefined : (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              onClosed();
              action.onPressed();
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}
