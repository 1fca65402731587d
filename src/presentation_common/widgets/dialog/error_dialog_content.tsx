/*
 * Renders a message in a Material UI dialog with a single button. The function taken from the
 * dialog host serves both the button and the dialog's own dismissal, so every way out follows the
 * same path.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useDialogClose } from './dialog_host';

export interface ErrorDialogContentTranslations {
  /** The closing button's label. */
  readonly ok: string;
}

/** An alert with a message and one button that closes it. */
export function ErrorDialogContent({
  message,
  translations,
}: {
  message: string;
  translations: ErrorDialogContentTranslations;
}) {
  // The dialog below is permanently `open`, so it leaves the screen only by being unmounted, never
  // by a flag here.
  const close = useDialogClose();
  return (
    <Dialog open onClose={close} role="alertdialog" aria-describedby="error-dialog-message">
      <DialogContent>
        <DialogContentText id="error-dialog-message">{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={close}>
          {translations.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
