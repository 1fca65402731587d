import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import type { Locale } from '../translations/locale';
import type { TextTranslationService } from './text_translation_service';

/** The texts of the chip row: the default chip's label and each language chip's text. */
export interface TextTranslationSwitchListTranslations {
  readonly defaultLabel: string;
  readonly localeLabel: (locale: Locale) => string;
}

/** One chip; every tap calls `onTap`, selected or not. */
export function TextTranslationSwitch({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Chip
      label={label}
      clickable
      onClick={onTap}
      aria-pressed={selected}
      variant="outlined"
      sx={
        selected
          ? {
              m: 0,
              borderColor: primary,
              color: primary,
              fontWeight: 500,
              '& .MuiChip-label': { fontWeight: 500 },
            }
          : { m: '1px' }
      }
    />
  );
}

/**
 * The row of chips under a description with which the user picks the
 * translation language: the default (as written) first, then each
 * translation language. Shown only when the service can translate (a cloud
 * translation service is registered); the host hands it the service.
 */
export function TextTranslationSwitchList({
  translations,
  service: textTranslationService,
}: {
  translations: TextTranslationSwitchListTranslations;
  service: TextTranslationService;
}) {
  const chosen = useSyncExternalStore(
    textTranslationService.subscribe,
    textTranslationService.getSnapshot,
    textTranslationService.getSnapshot,
  );
  if (!textTranslationService.isAvailable) return null;
  const choose = (locale: Locale | null) => {
    textTranslationService.tracker.trackEvent('text_translation_locale_switch', {
      object: new Map([['locale', locale == null ? 'default' : locale.languageCode]]),
    });
    textTranslationService.locale = locale;
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, paddingBottom: 8 }}>
      <TextTranslationSwitch
        label={translations.defaultLabel.toLowerCase()}
        selected={chosen == null}
        onTap={() => choose(null)}
      />
      {textTranslationService.supportedTranslationLocales.map((locale) => (
        <TextTranslationSwitch
          key={locale.toString()}
          label={translations.localeLabel(locale)}
          selected={chosen?.equals(locale) ?? false}
          onTap={() => choose(locale)}
        />
      ))}
    </div>
  );
}
