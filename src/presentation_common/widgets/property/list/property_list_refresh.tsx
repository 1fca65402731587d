/*
 * Follows touches around the scroller it is given and turns a long enough downward pull into one
 * call of the refresh action. Touch start decides whether a pull may begin, touch move records its
 * length, and touch end clears it and may start the action. The same indicator shows the progress
 * of the pull and then the running refresh.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, type RefObject, useRef, useState } from 'react';

/** How far a pull from the top must go before letting go refreshes. */
export const PULL_TO_REFRESH_DISTANCE = 64;

/**
 * Pull-to-refresh around a vertical scroller: a pull down from the top edge
 * past the distance starts the action, and the indicator stays until the
 * action has completed (also when it fails).
 */
export function PropertyListRefresh({
  onRefresh,
  scroller,
  children,
}: {
  /**
   * Must return a promise, since the indicator is removed only once that promise settles.
   */
  onRefresh: () => Promise<unknown>;
  /**
   * The box that really scrolls, inside `children`; its position tells whether a touch starts at
   * the top.
   */
  scroller: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const theme = useTheme();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Where the finger went down, or null while no pull is followed. A ref, because changing it
  // needs no redraw.
  const start = useRef<number | null>(null);

  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      style={{ position: 'relative', height: '100%', width: '100%' }}
      onTouchStart={(event) => {
        const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
        // A touch lower in the list, or during a refresh, stays null, so moves are ignored and no
        // second refresh starts.
        start.current = atTop && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        // Moving above the starting point counts as 0, not as a negative pull.
        setPull(Math.max(0, (event.touches[0]?.clientY ?? start.current) - start.current));
      }}
      onTouchEnd={() => {
        const pulled = pull;
        start.current = null;
        setPull(0);
        // Exactly 64 is enough; 63 only hides the indicator.
        if (pulled >= PULL_TO_REFRESH_DISTANCE) refresh();
      }}
    >
      {refreshing || pull > 0 ? (
        <div
          style={{
            position: 'absolute',
            top: refreshing ? 16 : Math.min(pull, PULL_TO_REFRESH_DISTANCE) - 24,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 2,
            width: 40,
            height: 40,
            borderRadius: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.palette.primary.main,
            boxShadow: theme.shadows[2],
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5}
            aria-label="refresh"
            sx={{ color: theme.palette.secondary.main }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_TO_REFRESH_DISTANCE) * 100)}
          />
        </div>
      ) : null}
      {children}
    </div>
  );
}
