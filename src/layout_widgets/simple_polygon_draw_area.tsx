import { useTheme } from '@mui/material/styles';
import { type PointerEvent, useRef, useState } from 'react';
import { SimplePolygonPainter, type SimplePolygonPoint } from './simple_polygon_painter';

export interface SimplePolygonDrawAreaProps {
  /** Receives the points of one drawing when the finger is lifted. */
  readonly onDrawEnd?: ((points: readonly SimplePolygonPoint[]) => void) | null;
}

const STROKE_WIDTH = 5;

/**
 * A surface filling its parent on which the user draws a line with a finger
 * (or the mouse). Each drawing starts from an empty list; the point where the
 * finger went down is not part of it, the line starts at its first movement.
 */
export function SimplePolygonDrawArea({ onDrawEnd }: SimplePolygonDrawAreaProps) {
  const theme = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const drawing = useRef<number | null>(null);
  const [points, setPoints] = useState<readonly SimplePolygonPoint[]>([]);
  // The list of the current drawing, read by the end of the gesture without waiting for a render.
  const collected = useRef<SimplePolygonPoint[]>([]);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    if (drawing.current != null) return;
    drawing.current = event.pointerId;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    collected.current = [];
    setPoints(collected.current);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (drawing.current !== event.pointerId || area.current == null) return;
    const box = area.current.getBoundingClientRect();
    collected.current = [...collected.current, { x: event.clientX - box.left, y: event.clientY - box.top }];
    setPoints(collected.current);
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (drawing.current !== event.pointerId) return;
    drawing.current = null;
    onDrawEnd?.(collected.current);
  };

  return (
    <div
      ref={area}
      data-draw-area=""
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none', userSelect: 'none' }}
    >
      <SimplePolygonPainter
        paint={{ color: theme.palette.primary.main, strokeWidth: STROKE_WIDTH }}
        points={points}
      />
    </div>
  );
}
