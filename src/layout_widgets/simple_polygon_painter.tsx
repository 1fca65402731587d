/** A point in the drawing area's own coordinates, in logical pixels. */
export interface SimplePolygonPoint {
  readonly x: number;
  readonly y: number;
}

/** How the line is stroked. */
export interface SimplePolygonPaint {
  readonly color: string;
  readonly strokeWidth: number;
}

export interface SimplePolygonPainterProps {
  readonly paint: SimplePolygonPaint;
  readonly points: readonly SimplePolygonPoint[];
}

/** An open line through the points in their order, over its whole box; nothing for fewer than two. */
export function SimplePolygonPainter({ paint, points }: SimplePolygonPainterProps) {
  return (
    <svg
      aria-hidden={true}
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      {points.length >= 2 && (
        <polyline
          points={points.map(({ x, y }) => `${x},${y}`).join(' ')}
          fill="none"
          stroke={paint.color}
          strokeWidth={paint.strokeWidth}
          strokeLinecap="butt"
          strokeLinejoin="round"
          shapeRendering="geometricPrecision"
        />
      )}
    </svg>
  );
}
