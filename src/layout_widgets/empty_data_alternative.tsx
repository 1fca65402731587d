/*
 * Stacks a faded icon, a title, a subtitle and a text button in a centred column that scrolls when
 * it outgrows its height. The parts keep no state: texts, styles and the action come from the
 * caller and pass straight through. The icon is always rendered, while an empty string leaves out
 * the part it belongs to.
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';

export function EmptyDataIcon({ icon }: { icon: ReactNode }) {
  return (
    <div data-testid="empty-data-icon" aria-hidden="true" style={{ opacity: 0.1, marginTop: 64 }}>
      {icon}
    </div>
  );
}

export function EmptyDataTitle({ text, style }: { text: string; style: CSSProperties }) {
  // The caller's style is spread last, so it can override the zero margin and the centring.
  return <p style={{ margin: 0, textAlign: 'center', ...style }}>{text}</p>;
}

export function EmptyDataSubtitle({ text, style }: { text: string; style: CSSProperties }) {
  return <p style={{ margin: 0, textAlign: 'center', ...style }}>{text}</p>;
}

export function EmptyDataButton({
  label,
  onPressed,
}: {
  label: string;
  onPressed?: (() => void) | undefined;
}) {
  // Only `undefined` disables the button, so leaving the action out keeps the label visible but
  // not clickable.
  return (
    <Button variant="text" onClick={onPressed} disabled={onPressed === undefined}>
      {label}
    </Button>
  );
}

export interface EmptyDataAlternativeProps {
  readonly buttonLabel: string;
  readonly icon: ReactNode;
  /** Without an action the button is shown disabled. */
  readonly onButtonPressed?: () => void;
  readonly subtitle: string;
  readonly subtitleStyle: CSSProperties;
  readonly title: string;
  readonly titleStyle: CSSProperties;
}

/** What a screen shows when a search found nothing: a faded icon, texts and an optional button. */
export function EmptyDataAlternative({
  buttonLabel,
  icon,
  onButtonPressed,
  subtitle,
  subtitleStyle,
  title,
  titleStyle,
}: EmptyDataAlternativeProps) {
  // Parts left out render as null and take up no gap: with an empty subtitle, title and button
  // stand 12 pixels apart, not 24.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        padding: '0 16px',
      }}
    >
      <EmptyDataIcon icon={icon} />
      {title !== '' ? <EmptyDataTitle text={title} style={titleStyle} /> : null}
      {subtitle !== '' ? <EmptyDataSubtitle text={subtitle} style={subtitleStyle} /> : null}
      {buttonLabel !== '' ? <EmptyDataButton label={buttonLabel} onPressed={onButtonPressed} /> : null}
    </div>
  );
}
