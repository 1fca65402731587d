import { useTheme } from '@mui/material/styles';
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { Search } from '../../../../domain';
import { PropertyListRefresh } from '../../../../presentation_common';

/** Whatever tells the list that saved searches changed (`SearchService` fits). */
export interface SearchListChanges {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface SearchListProps {
  readonly searches: readonly Search[];
  readonly itemBuilder: (search: Search) => ReactNode;
  /** Drawn at the end of the red band a row uncovers as it is swiped away. */
  readonly dismissIcon: ReactNode;
  /** Space between the icon and the end of the band; 16 unless told. */
  readonly dismissPadding?: number;
  readonly onDismissed: (search: Search) => void;
  readonly onRefresh: () => Promise<void>;
  readonly changes: SearchListChanges;
}

/** How far a row must travel, as a share of its width, for a release to remove it. */
const DISMISS_THRESHOLD = 0.4;
const SETTLE_MS = 200;

/**
 * The saved searches, each row swipeable from its end towards its start to
 * remove it (or, with the keyboard, the Delete key on the row), inside a
 * pull-to-refresh. A swiped row disappears at once. Every change the search
 * service announces builds each row anew, so its switch and counts load again.
 */
export function SearchList({
  searches,
  itemBuilder,
  dismissIcon,
  dismissPadding = 16,
  onDismissed,
  onRefresh,
  changes,
}: SearchListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [generation, setGeneration] = useState(0);
  // Rows swiped away from this list object; a new list from the holder shows the store's view again.
  const [dismissed, setDismissed] = useState<{ list: readonly Search[]; ids: ReadonlySet<Search> }>({
    list: searches,
    ids: new Set(),
  });
  const hidden = dismissed.list === searches ? dismissed.ids : new Set<Search>();

  useEffect(() => {
    const rebuild = () => setGeneration((value) => value + 1);
    changes.addListener(rebuild);
    return () => changes.removeListener(rebuild);
  }, [changes]);

  const dismiss = useCallback(
    (search: Search) => {
      setDismissed((previous) => ({
        list: searches,
        ids: new Set([...(previous.list === searches ? previous.ids : []), search]),
      }));
      onDismissed(search);
    },
    [searches, onDismissed],
  );

  return (
    <PropertyListRefresh onRefresh={onRefresh} scroller={scroller}>
      <div ref={scroller} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {searches
            .filter((search) => !hidden.has(search))
            .map((search, index) => (
              <DismissibleRow
                key={`${search.id ?? `new-${index}`}-${generation}`}
                icon={dismissIcon}
                padding={dismissPadding}
                onDismissed={() => dismiss(search)}
              >
                {itemBuilder(search)}
              </DismissibleRow>
            ))}
        </ul>
      </div>
    </PropertyListRefresh>
  );
}

/** One row that a swipe from its end towards its start removes. */
function DismissibleRow({
  icon,
  padding,
  onDismissed,
  children,
}: {
  icon: ReactNode;
  padding: number;
  onDismissed: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const row = useRef<HTMLDivElement>(null);
  const gesture = useRef<{
    pointer: number;
    startX: number;
    startY: number;
    sideways: boolean | null;
  } | null>(null);
  // Set by a sideways drag, so the click that ends it opens nothing.
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [settling, setSettling] = useState(false);
  // The start lies to the left in left-to-right text: the row moves towards negative offsets there.
  const towardsStart = () => (row.current && getComputedStyle(row.current).direction === 'rtl' ? 1 : -1);

  const leave = () => {
    setSettling(true);
    setLeaving(true);
    setOffset(towardsStart() * (row.current?.clientWidth ?? 0));
    setTimeout(onDismissed, SETTLE_MS);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (leaving || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      sideways: null,
    };
    setSettling(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current === null || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.sideways === null && Math.hypot(dx, dy) > 8) {
      current.sideways = Math.abs(dx) > Math.abs(dy);
      if (current.sideways) {
        dragged.current = true;
        row.current?.setPointerCapture(event.pointerId);
      }
    }
    if (current.sideways !== true) return;
    // Only towards the start: the other way the row stays put.
    setOffset(towardsStart() < 0 ? Math.min(0, dx) : Math.max(0, dx));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current === null || current.pointer !== event.pointerId) return;
    gesture.current = null;
    if (current.sideways !== true) return;
    const width = row.current?.clientWidth ?? 0;
    if (width > 0 && Math.abs(offset) >= width * DISMISS_THRESHOLD) {
      leave();
    } else {
      setSettling(true);
      setOffset(0);
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if ((event.key === 'Delete' || event.key === 'Backspace') && !leaving) {
      event.preventDefault();
      leave();
    }
  };
  // A drag that moved the row sideways is no tap on what lies below.
  const onClickCapture = (event: { stopPropagation(): void }) => {
    if (dragged.current || leaving) event.stopPropagation();
  };

  return (
    <li style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        aria-hidden={true}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingInlineEnd: padding,
          backgroundColor: theme.palette.error.main,
          visibility: offset === 0 ? 'hidden' : 'visible',
        }}
      >
        {icon}
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the swipe surface; the row's button inside takes focus and the Delete key bubbles here */}
      <div
        ref={row}
        data-testid="search-list-row"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        onKeyDown={onKeyDown}
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : 'none',
          backgroundColor: theme.palette.background.default,
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </li>
  );
}
