import type { PromptDialog, PromptViewContext } from '../prompt_view_context';

/** A dialog a prompt opened, waiting for the test to close it. */
export interface ShownDialog {
  readonly dialog: PromptDialog<string>;
  /** Closes the dialog as if `key`'s button was pressed; null dismisses it. */
  close(key: string | null): void;
}

/** A view that records the dialogs shown over it; set `mounted` false to take it off screen. */
export class RecordingViewContext implements PromptViewContext {
  mounted = true;
  readonly shown: ShownDialog[] = [];

  showAlertDialog<K extends string>(dialog: PromptDialog<K>): Promise<K | null> {
    return new Promise((resolve) => {
      this.shown.push({
        dialog,
        close: (key) => {
          if (key !== null && !dialog.buttons.some((button) => button.key === key))
            throw new Error(`The dialog has no button ${key}`);
          resolve(key as K | null);
        },
      });
    });
  }

  /** The only dialog shown so far. */
  single(): ShownDialog {
    if (this.shown.length !== 1) throw new Error(`${this.shown.length} dialogs were shown`);
    return this.shown[0] as ShownDialog;
  }
}

/**
 * Lets the work that nobody awaits finish (a dialog's follow-up and its
 * in-memory store writes, all promise callbacks). Needs a real `setTimeout`.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
