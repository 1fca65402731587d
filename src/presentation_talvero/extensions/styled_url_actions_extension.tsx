/*
 * Provides phone, website and e-mail actions that report failures to the user in the app's
 * language. The hook collects the launcher, messenger, dialog opener and translations from
 * context, and gives each launch an error handler holding its translated sentence. On failure that
 * handler calls `handleUrlError`, which tries a snack bar first and then a dialog.
 */
import { useCallback, useMemo } from 'react';
import {
  ErrorDialogContent,
  type ShowDialog,
  type SnackBarMessenger,
  UrlActionsExtension,
  type UrlErrorHandler,
  useShowDialog,
  useSnackBarMessenger,
  useUrlLauncher,
} from '../../presentation_common';
import { useTranslations } from '../l10n/app_localization_extension';

export interface StyledUrlActions {
  /** Dials the number; a failure names the number as the caller wrote it. */
  readonly startPhoneCallWithErrorHandler: (phoneNumber: string) => Promise<void>;
  readonly openWebsiteUrlWithErrorHandler: (url: string) => Promise<void>;
  readonly writeEmailWithErrorHandler: (
    address: string,
    options?: { subject?: string | null; body?: string | null },
  ) => Promise<void>;
}

/**
 * Shows a failure in a snack bar, or in an "OK" dialog where no snack bar can
 * be shown.
 */
export function handleUrlError(
  message: string,
  messenger: SnackBarMessenger | null,
  showDialog: ShowDialog | null,
  okLabel: string,
): void {
  // A missing messenger is thrown on purpose, so that it and a failing `showSnackBar` both reach
  // the dialog in the catch.
  try {
    if (messenger === null) throw new Error('No snack-bar host above this view');
    messenger.showSnackBar(message);
  } catch {
    // With no dialog opener either, the message is dropped silently.
    void showDialog?.(() => <ErrorDialogContent message={message} translations={{ ok: okLabel }} />);
  }
}

/** The link actions of the screens, with their failures shown in the app's language. */
export function useStyledUrlActions(): StyledUrlActions {
  const translations = useTranslations();
  const launcher = useUrlLauncher();
  const messenger = useSnackBarMessenger();
  const showDialog = useShowDialog();

  // A `null` error shows the prepared sentence; any other value is shown as its own text.
  const handlerFor = useCallback(
    (sentence: string): UrlErrorHandler =>
      (error) =>
        handleUrlError(
          error === null ? sentence : String(error),
          messenger,
          showDialog,
          translations.dialogOk,
        ),
    [messenger, showDialog, translations],
  );

  // The actions keep their identity until the launcher, handler or translations change, so they
  // can serve as hook dependencies.
  return useMemo(
    () => ({
      startPhoneCallWithErrorHandler: (phoneNumber) =>
        UrlActionsExtension.startPhoneCall(
          launcher,
          phoneNumber,
          handlerFor(translations.cannotCallTo(phoneNumber)),
        ),
      openWebsiteUrlWithErrorHandler: (url) =>
        UrlActionsExtension.launchUrl(launcher, url, handlerFor(translations.cannotOpenWebsite(url))),
      writeEmailWithErrorHandler: (address, options = {}) =>
        UrlActionsExtension.writeEmail(
          launcher,
          address,
          options,
          handlerFor(translations.cannotWriteMailTo(address)),
        ),
    }),
    [launcher, handlerFor, translations],
  );
}
