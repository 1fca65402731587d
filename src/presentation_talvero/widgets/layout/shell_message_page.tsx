import Button from '@mui/material/Button';
import { useAppInfo, useAppTheme } from '../../../presentation_common';

export interface ShellMessagePageProps {
  readonly title: string;
  readonly text: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** A full-page message of the app in place of its screens, with one action (try again). */
export function ShellMessagePage({ title, text, actionLabel, onAction }: ShellMessagePageProps) {
  const theme = useAppTheme();
  const appInfo = useAppInfo();
  return (
    <main
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 32,
        textAlign: 'center',
      }}
    >
      <img
        src={new URL('../../assets/images/drawer_header_logo.png', import.meta.url).href}
        alt={appInfo.productName}
        width={72}
        height={72}
      />
      <h1 style={{ ...theme.emptyTitleTextStyle, margin: 0 }}>{title}</h1>
      <p style={{ ...theme.emptySubtitleTextStyle, margin: 0 }}>{text}</p>
      <Button variant="contained" onClick={onAction}>
        {actionLabel}
      </Button>
    </main>
  );
}
