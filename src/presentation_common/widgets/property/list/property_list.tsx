import {
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { Property } from '../../../../domain';
import { ListUtils } from '../../../../foundation';
import type { PropertyListItemSettings } from './property_list_item_settings';
import { PropertyListRefresh } from './property_list_refresh';
import { ESTIMATED_ITEM_EXTENT, propertyListWindow } from './property_list_window';

export type PropertyListScrollDirection = 'vertical' | 'horizontal';

export interface PropertyListProps {
  properties: readonly Property[];
  /**
   * Builds one listing's item. Keep it stable between renders (a module
   * function or `useCallback`): an item is drawn again only when its listing
   * object, the list's length or this builder change.
   */
  itemBuilder: (settings: PropertyListItemSettings) => ReactNode;
  headerBuilder?: () => ReactNode;
  /** With it, the list is wrapped in pull-to-refresh, whose indicator stays until the returned promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** The scrolling box, for a caller that follows or sets the scroll position. */
  scrollRef?: Ref<HTMLDivElement | null>;
  scrollDirection?: PropertyListScrollDirection;
  /** As large as its items and not scrolling by itself (inside another scroller); every item is drawn. */
  shrinkWrap?: boolean;
}

type Entry =
  | { readonly kind: 'header'; readonly key: string }
  | { readonly kind: 'listing'; readonly key: string; readonly property: Property };

function entriesOf(properties: readonly Property[], withHeader: boolean): Entry[] {
  const entries: Entry[] = withHeader ? [{ kind: 'header', key: 'header' }] : [];
  // Keyed by listing id: an item keeps its element (and its measured height) when listings move.
  const keys = ListUtils.identityKeys(properties, (property) => property.id);
  properties.forEach((property, index) => {
    entries.push({ kind: 'listing', key: `listing-${keys[index]}`, property });
  });
  return entries;
}

/**
 * A scrolling list of listings with an optional header first. Long vertical
 * lists draw only the items in and near view. An item is drawn again only
 * when its listing is another object than before: the holder that owns the
 * listings gives a changed listing a new object (a flag stored through the
 * listing service renews it in the holder's state), so one change redraws
 * one item. Changing a listing in place shows nothing until it is renewed.
 *
 * The list fills its parent's height and scrolls inside it, so the parent
 * must bound that height; a list inside another scroller is `shrinkWrap`
 * (then every item is drawn, as in a horizontal list).
 */
export function PropertyList({
  properties,
  itemBuilder,
  headerBuilder,
  onRefresh,
  scrollRef,
  scrollDirection = 'vertical',
  shrinkWrap = false,
}: PropertyListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(scrollRef, () => scroller.current as HTMLDivElement, []);
  const entries = entriesOf(properties, headerBuilder !== undefined);
  const windowed = scrollDirection === 'vertical' && !shrinkWrap;
  const range = usePropertyListWindow(scroller, entries, windowed);
  const horizontal = scrollDirection === 'horizontal';
  const measure = windowed ? range.measure : null;

  const style: CSSProperties = shrinkWrap
    ? { display: 'flex', flexDirection: horizontal ? 'row' : 'column' }
    : {
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        height: '100%',
        width: '100%',
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        WebkitOverflowScrolling: 'touch',
        overscrollBehavior: 'contain',
      };

  const list = (
    <div ref={scroller} style={style} data-testid="property-list" onScroll={range.onScroll}>
      {range.before > 0 ? <div style={{ flex: 'none', height: range.before }} /> : null}
      {entries.slice(range.first, range.last + 1).map((entry) =>
        entry.kind === 'header' ? (
          <MeasuredEntry key={entry.key} entryKey={entry.key} measure={measure}>
            <HeaderEntry builder={headerBuilder} />
          </MeasuredEntry>
        ) : (
          <ListingEntry
            key={entry.key}
            entryKey={entry.key}
            measure={measure}
            property={entry.property}
            count={properties.length}
            builder={itemBuilder}
          />
        ),
      )}
      {range.after > 0 ? <div style={{ flex: 'none', height: range.after }} /> : null}
    </div>
  );

  if (onRefresh === undefined || horizontal) return list;
  return (
    <PropertyListRefresh onRefresh={onRefresh} scroller={scroller}>
      {list}
    </PropertyListRefresh>
  );
}

// Memoised on its settings (the listing object, the count, the builder and
// the stable measuring callback): a redraw of the list skips every item whose
// listing is the same object.
const ListingEntry = memo(function ListingEntry({
  entryKey,
  measure,
  property,
  count,
  builder,
}: {
  entryKey: string;
  measure: ((key: string, extent: number) => void) | null;
  property: Property;
  count: number;
  builder: (settings: PropertyListItemSettings) => ReactNode;
}) {
  return (
    <MeasuredEntry entryKey={entryKey} measure={measure}>
      {builder({ property, count })}
    </MeasuredEntry>
  );
});

function HeaderEntry({ builder }: { builder: (() => ReactNode) | undefined }) {
  return <>{builder?.()}</>;
}

function MeasuredEntry({
  entryKey,
  measure,
  children,
}: {
  entryKey: string;
  measure: ((key: string, extent: number) => void) | null;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (measure === null || element === null) return;
    measure(entryKey, element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure(entryKey, element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [entryKey, measure]);
  return (
    <div ref={box} style={{ flex: 'none' }} data-testid="property-list-item">
      {children}
    </div>
  );
}

/** The window of drawn items of a vertical list, following scrolling and the measured item heights. */
function usePropertyListWindow(
  scroller: { current: HTMLDivElement | null },
  entries: readonly Entry[],
  windowed: boolean,
) {
  const extents = useRef(new Map<string, number>());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [scrollTop, setScrollTop] = useState(0);

  const measure = useCallback((key: string, extent: number) => {
    // An element not laid out yet (or never, as in a test document) keeps the estimate.
    if (extent <= 0 || extents.current.get(key) === extent) return;
    extents.current.set(key, extent);
    redraw();
  }, []);

  const onScroll = useCallback(() => {
    if (scroller.current !== null) setScrollTop(scroller.current.scrollTop);
  }, [scroller]);

  if (!windowed) return { first: 0, last: entries.length - 1, before: 0, after: 0, measure, onScroll };
  const sizes = entries.map((entry) => extents.current.get(entry.key) ?? ESTIMATED_ITEM_EXTENT);
  const viewport = scroller.current?.clientHeight || (typeof window === 'undefined' ? 0 : window.innerHeight);
  return { ...propertyListWindow(sizes, scrollTop, viewport), measure, onScroll };
}
