import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const MIN_COLUMN_WIDTH = 50;

/** Columns for an available width: one per 50 pixels, at least 2 and at most 3. */
export function widgetGridColumnCount(width: number): number {
  return Math.min(3, Math.max(2, Math.floor(width / MIN_COLUMN_WIDTH)));
}

/** The views in rows of n, the last row completed with empty cells. */
export function widgetGridRows<T>(items: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    const row: (T | null)[] = items.slice(start, start + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

export interface WidgetGridProps {
  readonly items: readonly ReactNode[];
}

/** A table of views, 2 or 3 to a row by the width it is given; nothing without views. */
export function WidgetGrid({ items }: WidgetGridProps) {
  const table = useRef<HTMLTableElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = table.current;
    if (element == null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  if (items.length === 0) return null;
  const columns = widgetGridColumnCount(width);
  return (
    <table ref={table} style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <tbody>
        {widgetGridRows(
          items.map((item, index) => ({ item, key: `cell-${index}` })),
          columns,
        ).map((row, rowIndex) => (
          <tr key={row[0]?.key ?? `row-${rowIndex}`}>
            {row.map((cell, cellIndex) => (
              <td key={cell?.key ?? `empty-${cellIndex}`} style={{ padding: 0, verticalAlign: 'top' }}>
                {cell?.item}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
