import { type TransitionEvent, useLayoutEffect, useRef } from 'react';

/**
 * Reports the end of an animation once, however many properties it moved.
 * `geometry` is the text of the box's target edges and sizes: a render that
 * leaves it unchanged starts no animation and so awaits no end.
 */
export function useAnimationEnd(geometry: string, onEnd: () => void) {
  const last = useRef(geometry);
  const pending = useRef(false);
  const callback = useRef(onEnd);
  callback.current = onEnd;
  useLayoutEffect(() => {
    if (last.current === geometry) return;
    last.current = geometry;
    pending.current = true;
  }, [geometry]);
  return (event: TransitionEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || !pending.current) return;
    pending.current = false;
    callback.current();
  };
}
