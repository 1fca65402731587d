import type { SnackBarMessenger } from '../../presentation_common';

export const SnackBarMessageExtension = {
  /** Shows the text in a snack bar of the nearest host (`useSnackBarMessenger()`); nothing outside every host. */
  showSnackBarText(messenger: SnackBarMessenger | null, text: string): void {
    messenger?.showSnackBar(text);
  },
};
