import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';

export function ErrorTitle({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <p data-testid="error-title" style={{ margin: 0, ...style }}>
      {text}
    </p>
  );
}

export function ErrorSubtitle({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <p data-testid="error-subtitle" style={{ margin: 0, ...style }}>
      {text}
    </p>
  );
}

export function ErrorRefreshButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Button variant="text" onClick={onPressed} sx={{ alignSelf: 'flex-start', px: 0, minWidth: 0 }}>
      {label}
    </Button>
  );
}

export interface ErrorInfoProps {
  readonly refreshLabel: string;
  readonly error?: unknown;
  /** The sentence for an error; null shows "unknown". */
  readonly descriptionBuilder: (error: unknown) => string | null;
  readonly onRefresh?: () => void;
  readonly descriptionStyle: CSSProperties;
  readonly title: string;
  readonly titleStyle: CSSProperties;
}

/**
 * What a screen shows in place of content it could not load: a title, the
 * error's description and a refresh button, each only when it has something
 * to say (a refresh label without an action shows no button).
 */
export function ErrorInfo({
  refreshLabel,
  error,
  descriptionBuilder,
  onRefresh,
  descriptionStyle,
  title,
  titleStyle,
}: ErrorInfoProps) {
  const hasError = error !== undefined && error !== null;
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 8,
        textAlign: 'start',
      }}
    >
      {title !== '' ? <ErrorTitle text={title} style={titleStyle} /> : null}
      {hasError ? (
        <ErrorSubtitle text={descriptionBuilder(error) ?? 'unknown'} style={descriptionStyle} />
      ) : null}
      {refreshLabel !== '' && onRefresh !== undefined ? (
        <ErrorRefreshButton label={refreshLabel} onPressed={onRefresh} />
      ) : null}
    </div>
  );
}
