/*
 * Asks a question and runs the callback that belongs to the pressed button. Both buttons get their
 * handler from one small factory, which closes through the dialog host. Dismissing the dialog with
 * Escape or a tap beside it closes it without running either action.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useDialogClose } from './dialog_host';

export interface FormCleanDialogContentTranslations {
  readonly no: string;
  readonly yes: string;
}

export interface FormCleanDialogContentProps {
  readonly translations: FormCleanDialogContentTranslations;
  readonly content: ReactNode;
  readonly onYes?: () => void;
  readonly onNo?: () => void;
  readonly title: ReactNode;
}

/** A yes/no question; either button closes the dialog first and then runs its action. */
export function FormCleanDialogContent({
  translations,
  content,
  onYes,
  onNo,
  title,
}: FormCleanDialogContentProps) {
  const close = useDialogClose();
  // Called while rendering, so it returns the click handler instead of acting at once. Without an
  // `onYes` or `onNo` the button just closes the dialog.
  const answer = (action: (() => void) | undefined) => () => {
    close();
    action?.();
  };
  return (
    <Dialog open onClose={close} aria-labelledby="form-clean-dialog-title">
      <DialogTitle id="form-clean-dialog-title">{title}</DialogTitle>
      <DialogContent>{content}</DialogContent>
      <DialogActions>
        <Button variant="text" onClick={answer(onYes)}>
          {translations.yes}
        </Button>
        <Button variant="text" onClick={answer(onNo)}>
          {translations.no}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
