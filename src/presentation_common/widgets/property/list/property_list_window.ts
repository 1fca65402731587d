/** Heights assumed for items not measured yet; real heights replace them once drawn. */
export const ESTIMATED_ITEM_EXTENT = 360;
/** How far beyond the visible part items are kept drawn, on each side. */
export const OVERSCAN_EXTENT = 800;

/**
 * The items to draw for a scroll position: those that touch the visible part
 * widened by the overscan, and the room taken by the items before and after.
 */
export function propertyListWindow(
  extents: readonly number[],
  scrollOffset: number,
  viewportExtent: number,
  overscan = OVERSCAN_EXTENT,
): { first: number; last: number; before: number; after: number } {
  const from = Math.max(0, scrollOffset - overscan);
  const to = scrollOffset + viewportExtent + overscan;
  let offset = 0;
  let first = extents.length;
  let last = -1;
  let before = 0;
  let after = 0;
  for (let index = 0; index < extents.length; index++) {
    const extent = extents[index] ?? 0;
    const end = offset + extent;
    if (end <= from && index < extents.length - 1) {
      before = end;
    } else if (offset < to || first === extents.length) {
      if (first === extents.length) first = index;
      last = index;
    } else {
      after += extent;
    }
    offset = end;
  }
  if (last < 0) return { first: 0, last: -1, before: 0, after: 0 };
  return { first, last, before, after };
}
