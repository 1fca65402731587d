import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

export interface FitTextProps {
  readonly children: ReactNode;
  readonly maxFontSize: number;
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly style?: CSSProperties;
}

const LINE_HEIGHT = 1.2;

/**
 * A text that shrinks, a pixel at a time from its largest size down to its
 * smallest, until it fits its lines; at the smallest size it is cut. The size
 * is written to the element (measured once per mount and width), not kept in
 * React state.
 */
export function FitText({ children, maxFontSize, minFontSize, maxLines, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const shrinkToFit = () => {
      let size = maxFontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && element.scrollHeight > Math.ceil(size * LINE_HEIGHT * maxLines) + 1) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    shrinkToFit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      shrinkToFit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [maxFontSize, minFontSize, maxLines]);
  return (
    <span
      ref={ref}
      style={{
        ...style,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        lineHeight: LINE_HEIGHT,
        fontSize: maxFontSize,
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </span>
  );
}
