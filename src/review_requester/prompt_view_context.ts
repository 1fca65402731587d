/** One button of a prompt's alert dialog; `key` is what the dialog answers when it is pressed. */
export interface PromptDialogButton<K extends string> {
  readonly key: K;
  readonly label: string;
}

/** A platform-adaptive alert dialog: an optional title, a text and text buttons in the given order. */
export interface PromptDialog<K extends string> {
  readonly title: string | null;
  readonly content: string;
  readonly buttons: readonly PromptDialogButton<K>[];
}

/**
 * The view a prompt was asked from. The prompts sit below the view layers,
 * so the screen hands in what they need of its view: whether it is still on
 * screen, and a way to show an alert dialog.
 */
export interface PromptViewContext {
  /** False once the view has left the screen; a prompt then shows nothing. */
  readonly mounted: boolean;
  /**
   * Shows the dialog; resolves after it has closed, with the key of the
   * pressed button, or null when it was dismissed otherwise. Every button
   * closes the dialog, so the prompt runs its action only once it is gone.
   */
  showAlertDialog<K extends string>(dialog: PromptDialog<K>): Promise<K | null>;
}
