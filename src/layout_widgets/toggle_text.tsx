import Button from '@mui/material/Button';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

export interface ToggleTextProps {
  readonly errorBuilder: (error: unknown) => ReactNode;
  readonly showLabel: string;
  readonly hideLabel: string;
  readonly loadingBuilder: () => ReactNode;
  /** Runs each time the text is shown, not when it is hidden. */
  readonly onShown?: () => void;
  /** Asked for the text each time it is shown. */
  readonly textLoader: () => Promise<string>;
  readonly textStyle?: CSSProperties;
}

type Loaded = { phase: 'loading' } | { phase: 'done'; text: string } | { phase: 'failed'; error: unknown };

/** A text behind a show/hide button, loaded when it is first wanted. */
export function ToggleText({
  errorBuilder,
  showLabel,
  hideLabel,
  loadingBuilder,
  onShown,
  textLoader,
  textStyle,
}: ToggleTextProps) {
  const [shown, setShown] = useState(false);
  const merged: CSSProperties = { font: 'inherit', color: 'inherit', ...textStyle };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Button
        variant="text"
        aria-expanded={shown}
        style={{ textTransform: 'none', justifyContent: 'flex-start', ...merged }}
        onClick={() => {
          const next = !shown;
          setShown(next);
          if (next) onShown?.();
        }}
      >
        {shown ? hideLabel : showLabel}
      </Button>
      {shown && (
        <ToggleTextBody
          textLoader={textLoader}
          loadingBuilder={loadingBuilder}
          errorBuilder={errorBuilder}
          textStyle={merged}
        />
      )}
    </div>
  );
}

function ToggleTextBody({
  textLoader,
  loadingBuilder,
  errorBuilder,
  textStyle,
}: Pick<ToggleTextProps, 'textLoader' | 'loadingBuilder' | 'errorBuilder'> & { textStyle: CSSProperties }) {
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loader runs once per showing, as a new one each render would reload forever
  useEffect(() => {
    let current = true;
    textLoader().then(
      (text) => current && setLoaded({ phase: 'done', text }),
      (error: unknown) => current && setLoaded({ phase: 'failed', error }),
    );
    // A text that arrives after the body was hidden is dropped.
    return () => {
      current = false;
    };
  }, []);
  switch (loaded.phase) {
    case 'loading':
      return <>{loadingBuilder()}</>;
    case 'failed':
      return <>{errorBuilder(loaded.error)}</>;
    case 'done':
      return <div style={{ ...textStyle, whiteSpace: 'pre-line' }}>{loaded.text}</div>;
  }
}
