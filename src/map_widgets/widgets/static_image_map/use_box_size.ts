import { useCallback, useLayoutEffect, useState } from 'react';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the box given the returned ref, measured before the first paint
 * and on every resize; null until a box is attached and measured.
 */
export function useBoxSize<T extends HTMLElement>(): [(element: T | null) => void, BoxSize | null] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<BoxSize | null>(null);
  const ref = useCallback((next: T | null) => setElement(next), []);
  useLayoutEffect(() => {
    if (element == null) return;
    const apply = (width: number, height: number) =>
      setSize((previous) =>
        previous !== null && previous.width === width && previous.height === height
          ? previous
          : { width, height },
      );
    const box = element.getBoundingClientRect();
    apply(box.width, box.height);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry != null) apply(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [ref, size];
}
