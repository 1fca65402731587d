import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { PageController, PageCurves } from './page_controller';
import {
  fitPageIndicatorConfig,
  PaginatedPageIndicator,
  type PaginatedPageIndicatorConfig,
} from './paginated_page_indicator';

export interface PaginatedPageViewProps {
  readonly pageBuilder: (index: number) => ReactNode;
  /** The width the pager is given, in logical pixels; the dots are fitted to it. */
  readonly width: number;
  readonly indicatorConfig: PaginatedPageIndicatorConfig;
  readonly initialPage: number;
  /** Called with the page that is more than half in view, whenever that changes. */
  readonly onPageChanged?: (index: number) => void;
  /** Taken over by the pager, which disposes it when it goes. */
  readonly controller?: PageController;
  readonly pageCount: number;
  /** The gap between pages while they slide; a given controller brings its own. */
  readonly pageSpacing: number;
}

/** A page position this close below a whole page counts as that page (sub-pixel scroll offsets). */
const PAGE_EPSILON = 0.01;
const KEY_SLIDE_MS = 300;

/**
 * A horizontal swipe pager (one page per swipe, snapping) with a row of page
 * dots. The dots follow the page position truncated, so the active dot moves
 * once a forward swipe has arrived and as soon as a backward swipe starts.
 * Only the pages next to the current one are built. Arrow keys page on desktop.
 */
export function PaginatedPageView({
  pageBuilder,
  width,
  indicatorConfig,
  initialPage,
  onPageChanged,
  controller: givenController,
  pageCount,
  pageSpacing,
}: PaginatedPageViewProps) {
  // Made once, when first shown; later settings do not replace them.
  const [controller] = useState(() => givenController ?? new PageController({ initialPage, pageSpacing }));
  const [currentPage, setCurrentPage] = useState(initialPage);
  const scrollRef = useRef<HTMLDivElement>(null);
  const reportedPage = useRef(initialPage);
  const firstPage = useRef(initialPage);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element == null) return;
    let alive = true;
    const follow = () => {
      const position = controller.page;
      setCurrentPage(position == null ? firstPage.current : Math.trunc(position + PAGE_EPSILON));
      if (position == null) return;
      const rounded = Math.round(position);
      if (rounded !== reportedPage.current) {
        reportedPage.current = rounded;
        pageChanged.current?.(rounded);
      }
    };
    controller.attach(element);
    controller.addListener(follow);
    const resizes =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => controller.relayout()) : null;
    resizes?.observe(element);
    return () => {
      alive = false;
      resizes?.disconnect();
      controller.removeListener(follow);
      // A cleanup followed at once by a new set-up (a development double run)
      // must not end the controller: it goes only when nothing took it back.
      queueMicrotask(() => {
        if (!alive && !controller.hasClients) controller.dispose();
      });
      controller.detach();
    };
  }, [controller]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const target = Math.round(controller.page ?? currentPage) + step;
    if (target < 0 || target >= pageCount) return;
    void controller.animateToPage(target, { durationMs: KEY_SLIDE_MS, curve: PageCurves.easeOut });
  };

  const pages = [];
  for (let index = 0; index < pageCount; index++) {
    const built = Math.abs(index - currentPage) <= 1;
    pages.push(
      <div key={index} style={pageStyle} data-page={index}>
        {built ? pageBuilder(index) : null}
      </div>,
    );
  }

  const pager = (
    // biome-ignore lint/a11y/noStaticElementInteractions: the arrow keys page the focused box
    <div
      ref={scrollRef}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must take the keyboard focus
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ ...scrollStyle, gap: controller.pageSpacing }}
    >
      {pages}
    </div>
  );
  if (!indicatorConfig.shown) return <div style={boxStyle}>{pager}</div>;
  return (
    <div style={boxStyle}>
      {pager}
      <PaginatedPageIndicator
        config={fitPageIndicatorConfig(indicatorConfig, width, pageCount)}
        currentPage={currentPage}
        pageCount={pageCount}
      />
    </div>
  );
}

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

const scrollStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};

const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  overflow: 'hidden',
};
