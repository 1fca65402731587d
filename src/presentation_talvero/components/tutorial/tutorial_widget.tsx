import { type ReactNode, useEffect, useRef } from 'react';
import {
  PageController,
  PageCurves,
  type PageIndicatorShape,
  type PaginatedPageIndicatorConfig,
  PaginatedPageView,
} from '../../../media_widgets';
import { useBloc, useBlocListener, useBlocStateWhen } from '../../../platform/bloc';
import { useScreenSize } from '../../../presentation_common';
import { TutorialBloc } from './tutorial_bloc';
import { TutorialEvents } from './tutorial_event';
import type { TutorialState } from './tutorial_state';

/** After a page request the pager moves this much later, so quick repeated taps end on the last one. */
export const TUTORIAL_PAGE_UPDATE_DELAY_MS = 300;
export const TUTORIAL_PAGE_ANIMATION_MS = 250;
/** The tutorial closes itself after this long on its last page. */
export const TUTORIAL_CLOSE_DELAY_MS = 15_000;

export type TutorialPageBuilder = () => ReactNode;

export interface TutorialWidgetProps {
  /** The pages in their order. */
  readonly pageBuilders: readonly TutorialPageBuilder[];
  readonly activeShape?: PageIndicatorShape;
  readonly inactiveShape?: PageIndicatorShape;
}

function indicatorConfig(
  activeShape?: PageIndicatorShape,
  inactiveShape?: PageIndicatorShape,
): PaginatedPageIndicatorConfig {
  return {
    activeShape,
    inactiveShape,
    size: { width: 10, height: 10 },
    spacing: { width: 10, height: 10 },
    bottomOffset: 32,
    shown: true,
    shadow: { color: 'rgba(17, 19, 28, 0.4)', offsetX: 2, offsetY: 1, blurRadius: 1 },
  };
}

/** Only a loaded tutorial shows, and only while it is not closed. */
function isVisible(state: TutorialState): boolean {
  switch (state.type) {
    case 'TutorialStateInitial':
    case 'TutorialStateLoading':
      return false;
    case 'TutorialStateLoaded':
      return state.visible;
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}

/**
 * The tutorial's pager over the host screen. Every render by the host starts
 * it again (`TutorialInitiated`), so a tutorial not yet closed is back at its
 * first page after the host rebuilds it; a host that should not restart it
 * keeps this element unchanged between its renders.
 */
export function TutorialWidget(props: TutorialWidgetProps) {
  const { pageBuilders, activeShape, inactiveShape } = props;
  const bloc = useBloc(TutorialBloc);
  const state = useBlocStateWhen(
    bloc,
    (previous, next) => previous.type !== next.type || previous.visible !== next.visible,
  );
  const controller = useRef<PageController | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageUpdateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useScreenSize();

  // The props object is new only when the host renders this element again, not on the own re-renders.
  useEffect(() => {
    bloc.add(TutorialEvents.initiated(props.pageBuilders.length));
  }, [bloc, props]);

  useEffect(
    () => () => {
      controller.current = null;
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      if (pageUpdateTimer.current !== null) clearTimeout(pageUpdateTimer.current);
    },
    [],
  );

  useBlocListener(bloc, (next, previous) => {
    if (!isVisible(previous) && isVisible(next)) {
      controller.current = new PageController({ initialPage: 0, pageSpacing: 0 });
    } else if (isVisible(previous) && !isVisible(next)) {
      // The pager owns it from now on and disposes it when it goes.
      controller.current = null;
    } else if (previous.page !== next.page && isVisible(next)) {
      if (pageUpdateTimer.current !== null) clearTimeout(pageUpdateTimer.current);
      pageUpdateTimer.current = setTimeout(() => {
        pageUpdateTimer.current = null;
        const pager = controller.current;
        const page = bloc.state.page;
        if (pager?.hasClients && Math.round(pager.page ?? -1) !== page) {
          void pager.animateToPage(page, {
            durationMs: TUTORIAL_PAGE_ANIMATION_MS,
            curve: PageCurves.easeOut,
          });
        }
      }, TUTORIAL_PAGE_UPDATE_DELAY_MS);
    }
  });

  if (!isVisible(state)) return null;
  // The listener runs after this render when the tutorial has just become visible.
  controller.current ??= new PageController({ initialPage: 0, pageSpacing: 0 });

  const onPageChanged = (page: number) => {
    bloc.add(TutorialEvents.pageChanged(page));
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    if (page === pageBuilders.length - 1) {
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        bloc.add(TutorialEvents.closed());
      }, TUTORIAL_CLOSE_DELAY_MS);
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 1200 }} data-tutorial="">
      <PaginatedPageView
        pageBuilder={(index) => pageBuilders[index]?.() ?? null}
        width={width}
        indicatorConfig={indicatorConfig(activeShape, inactiveShape)}
        controller={controller.current}
        initialPage={state.page}
        onPageChanged={onPageChanged}
        pageCount={pageBuilders.length}
        pageSpacing={0}
      />
    </div>
  );
}
