import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { CloseRouteScope, useCloseRoute } from '../../../layout_widgets';
import { useAppTheme } from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';
import { AppIcon } from '../../utils/app_icon';
import { usePageClose } from './use_page_close';

export interface RoutePlaceholderPageProps {
  readonly title: string;
  /** The app bar's leading control; a back button that closes the page when absent. */
  readonly leading?: ReactNode;
  /** The page's short text; "not available yet" unless told. */
  readonly note?: string;
  /** Laid over the page (the menu drawer of a top-level screen). */
  readonly children?: ReactNode;
}

/** Closes the page on its own navigator (and through it the browser's history entry). */
function BackButton() {
  const translations = useTranslations();
  const close = useCloseRoute();
  return (
    <IconButton aria-label={translations.shellBack} onClick={close} sx={{ color: 'inherit' }}>
      {AppIcon.close('#ffffff')}
    </IconButton>
  );
}

/** A route whose screen is not in the app yet: the app bar and a short note, never an empty page. */
export function RoutePlaceholderPage({ title, leading, note, children }: RoutePlaceholderPageProps) {
  const theme = useAppTheme();
  const translations = useTranslations();
  const close = usePageClose();
  return (
    <CloseRouteScope onClose={close}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minHeight: 56,
            padding: '0 8px',
            paddingTop: 'env(safe-area-inset-top)',
            background: theme.primaryColor,
            color: '#ffffff',
          }}
        >
          {leading ?? <BackButton />}
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500 }}>{title}</h1>
        </header>
        <main style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>
          <p style={{ ...theme.emptySubtitleTextStyle, margin: 0, textAlign: 'center' }}>
            {note ?? translations.shellRouteNotAvailable}
          </p>
        </main>
        {children}
      </div>
    </CloseRouteScope>
  );
}

/** The app bar's menu button of a top-level screen. */
export function MenuButton({ onPressed }: { onPressed: () => void }) {
  const translations = useTranslations();
  return (
    <IconButton
      aria-label={translations.shellOpenMenu}
      onClick={onPressed}
      sx={{ color: 'inherit', width: 44 }}
    >
      <span aria-hidden={true} style={{ fontSize: 22, lineHeight: 1 }}>
        ☰
      </span>
    </IconButton>
  );
}
