import Paper from '@mui/material/Paper';
import { type ReactNode, useSyncExternalStore } from 'react';

function subscribeViewport(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (viewport == null) return () => {};
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

/** The height the on-screen keyboard covers at the bottom of the layout viewport. */
function keyboardInsetNow(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (viewport == null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInsetNow, () => 0);
}

/**
 * The bottom bar of a screen, as high as its content, riding above the
 * on-screen keyboard and, without one, above the phone's home indicator: the
 * bar's surface reaches the screen's edge, its buttons stay clear of it.
 */
export function BottomBarContainer({ children }: { children?: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <Paper
      component="footer"
      square
      elevation={8}
      sx={{
        padding: `0 8px calc(8px + max(${keyboard}px, env(safe-area-inset-bottom, 0px)))`,
        paddingTop: 0,
        flex: 'none',
      }}
    >
      {children}
    </Paper>
  );
}
