import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useId, useMemo, useRef } from 'react';
import type { PromptDialog, PromptViewContext } from '../../../review_requester';
import { useDialogClose, useShowDialog } from './dialog_host';

/** The prompt's question as an alert dialog: title when there is one, the text, then the buttons in order. */
function PromptAlertDialog<K extends string>({
  dialog,
  onPressed,
}: {
  dialog: PromptDialog<K>;
  onPressed: (key: K) => void;
}) {
  const close = useDialogClose();
  const titleId = useId();
  const contentId = useId();
  return (
    <Dialog
      open
      onClose={close}
      role="alertdialog"
      aria-labelledby={dialog.title === null ? undefined : titleId}
      aria-describedby={contentId}
    >
      {dialog.title === null ? null : <DialogTitle id={titleId}>{dialog.title}</DialogTitle>}
      <DialogContent>
        <DialogContentText id={contentId}>{dialog.content}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {dialog.buttons.map((button) => (
          <Button
            key={button.key}
            variant="text"
            onClick={() => {
              onPressed(button.key);
              close();
            }}
          >
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/**
 * The view context the review and outdated-offer prompts are asked from: it
 * is mounted while the calling view is on screen, and shows the prompts'
 * dialogs over the app through the nearest dialog host. A dialog's promise
 * settles once it has closed, with the pressed button's key, or null when it
 * was dismissed (a tap beside it, the Escape key).
 */
export function usePromptViewContext(): PromptViewContext {
  const show = useShowDialog();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<PromptViewContext>(
    () => ({
      get mounted() {
        return mounted.current && show !== null;
      },
      showAlertDialog<K extends string>(dialog: PromptDialog<K>): Promise<K | null> {
        if (show === null) return Promise.resolve(null);
        let pressed: K | null = null;
        return show(() => (
          <PromptAlertDialog
            dialog={dialog}
            onPressed={(key) => {
              pressed = key;
            }}
          />
        )).then(() => pressed);
      },
    }),
    [show],
  );
}
