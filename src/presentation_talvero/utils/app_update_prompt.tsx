import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import type { AppUpdateSource } from '../../platform/app_updates';
import { useTranslations } from '../l10n/app_localization_extension';

/**
 * The prompt of a new version of the installed app: a snack bar that stays
 * until the user switches (the page then reloads on the new version) or
 * closes it (the new version starts with the next visit).
 */
export function AppUpdatePrompt({ updates }: { updates: AppUpdateSource }) {
  const translations = useTranslations();
  const [ready, setReady] = useState(false);
  const [updating, setUpdating] = useState(false);
  useEffect(() => updates.onUpdateReady(() => setReady(true)), [updates]);
  return (
    <Snackbar
      open={ready}
      message={translations.shellUpdateReady}
      onClose={(_, reason) => {
        // Only the buttons (or Escape) end it: a tap elsewhere or a timer would lose it.
        if (reason === 'escapeKeyDown') setReady(false);
      }}
      action={
        <>
          <Button
            color="inherit"
            size="small"
            disabled={updating}
            onClick={() => {
              setUpdating(true);
              void updates.applyUpdate();
            }}
          >
            {translations.shellUpdateNow}
          </Button>
          <Button color="inherit" size="small" onClick={() => setReady(false)}>
            {translations.shellClose}
          </Button>
        </>
      }
    />
  );
}
