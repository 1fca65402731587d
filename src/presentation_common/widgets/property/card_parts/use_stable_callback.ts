import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of fixed identity that calls the latest `callback`. The card
 * galleries start over whenever their settings change identity, so callers'
 * inline actions are passed through this to keep the shown page on a redraw.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** Like `useStableCallback`, keeping absent as absent. */
export function useStableOptionalCallback<A extends unknown[], R>(
  callback: ((...args: A) => R) | undefined,
): ((...args: A) => R) | undefined {
  const stable = useStableCallback((...args: A) => (callback as (...args: A) => R)(...args));
  return callback === undefined ? undefined : stable;
}
