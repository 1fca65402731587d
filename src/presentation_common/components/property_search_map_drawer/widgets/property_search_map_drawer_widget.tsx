import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import type { PropertySearchResult } from '../../../../api_model';
import {
  type DataDrawerAlignment,
  DataDrawerController,
  PropertySearchDrawer,
} from '../../../../data_drawer';
import type { Search } from '../../../../domain';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { ScrollControllerExaminExtension } from '../../property_search_list/extensions/scroll_controller_examin_extension';
import { PropertySearchMapDrawerBloc } from '../property_search_map_drawer_bloc';
import { PropertySearchMapDrawerEvents } from '../property_search_map_drawer_event';
import type { PropertySearchMapDrawerState } from '../property_search_map_drawer_state';
import { PropertySearchMapDrawerUpdateType } from '../property_search_map_drawer_update_type';
import { scrollingBoxOf, scrollPositionOf } from './drawer_scroll_position';

/** The drawer's app bar (side panel) or the sheet's own header row is added to the measured list. */
const DRAWER_BAR_HEIGHT = 56;

/** What the host's content builder gets. */
export interface PropertySearchMapDrawerContentSettings {
  readonly result: PropertySearchResult;
  /** Put on the listing list: the drawer measures it to fit its height. */
  readonly listKey: RefObject<HTMLDivElement | null>;
}

export interface PropertySearchMapDrawerWidgetProps {
  readonly contentBuilder: (settings: PropertySearchMapDrawerContentSettings) => ReactNode;
  /** The panel shown in the drawer when its first page could not be loaded; `retry` asks again. */
  readonly failureBuilder: (error: unknown, retry: () => void) => ReactNode;
  /** The pane's size in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** `centerRight`: a side panel over the list; `bottomCenter`: a sheet over the map. */
  readonly alignment: DataDrawerAlignment;
  /** The side panel's leading button, given the close action. */
  readonly appBarLeadingBuilder?: (close: () => void) => ReactNode;
  /** The header above the listings: the search and the total; nothing when it gives nothing. */
  readonly headerBuilder: (search: Search, total: number) => ReactNode;
  readonly onLoading?: () => void;
  readonly onLoaded?: () => void;
}

/**
 * The drawer of the nearest `PropertySearchMapDrawerBloc`: it slides in with
 * the listings of a tapped map point, lowers itself to fit them, scrolls to
 * the top for a new point, asks for the next page past half of the list,
 * and hides when the point has no listings. A first page that failed shows
 * the host's error panel in the drawer, with its retry.
 */
export function PropertySearchMapDrawerWidget(props: PropertySearchMapDrawerWidgetProps): ReactNode {
  const { contentBuilder, failureBuilder, width, height, alignment, appBarLeadingBuilder, headerBuilder } =
    props;
  const bloc = useBloc(PropertySearchMapDrawerBloc);
  const latest = useRef(props);
  latest.current = props;
  const [controller] = useState(() => new DataDrawerController());
  const listKey = useRef<HTMLDivElement | null>(null);
  const lastScrollTop = useRef(0);
  // Hides the drawer asks for itself; any other hide came from the user (scrim, drag).
  const hidingForState = useRef(false);
  const close = () => bloc.add(PropertySearchMapDrawerEvents.closed());

  const scrollingBox = () => scrollingBoxOf(listKey.current);

  useBlocListener(bloc, (state: PropertySearchMapDrawerState) => {
    switch (state.type) {
      case 'PropertySearchMapDrawerStateInitial':
        return;
      case 'PropertySearchMapDrawerStateLoading':
        latest.current.onLoading?.();
        return;
      case 'PropertySearchMapDrawerStateLoaded': {
        if (state.result.items.length > 0 || state.failure !== null) {
          controller.show();
          if (state.updateType === PropertySearchMapDrawerUpdateType.reload && state.search !== null) {
            requestAnimationFrame(() => {
              scrollingBox()?.scrollTo({ top: 0, behavior: 'smooth' });
              lastScrollTop.current = 0;
            });
          }
        } else if (controller.isVisible) {
          hidingForState.current = true;
          controller.hide();
          hidingForState.current = false;
        }
        latest.current.onLoaded?.();
        return;
      }
      default: {
        const unknown: never = state;
        return unknown;
      }
    }
  });

  // A drawer the user put away (a tap on the scrim, the sheet dragged down)
  // closes its point too: the back key then leaves the screen as it should.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.isVisible || hidingForState.current) return;
        const state = bloc.state;
        if (
          state.result.items.length > 0 ||
          (state.type === 'PropertySearchMapDrawerStateLoaded' && state.failure)
        ) {
          bloc.add(PropertySearchMapDrawerEvents.closed());
        }
      }),
    [bloc, controller],
  );

  const onScrollCapture = (event: { target: EventTarget }) => {
    const box = scrollingBox();
    if (box === null || event.target !== box) return;
    const position = scrollPositionOf(box, lastScrollTop.current);
    lastScrollTop.current = position.pixels;
    const state = bloc.state;
    if (
      position.userScrollDirection === 'towardEnd' &&
      state.type === 'PropertySearchMapDrawerStateLoaded' &&
      state.nextPageEnabled &&
      ScrollControllerExaminExtension.offsetPercent(position) >= state.nextPageThreshold
    ) {
      bloc.add(PropertySearchMapDrawerEvents.nextPageRequested());
    }
  };

  return (
    <div
      data-testid="property-search-map-drawer"
      onScrollCapture={onScrollCapture}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <PropertySearchDrawer
        controller={controller}
        width={width}
        maxHeight={height}
        alignment={alignment}
        builder={() => (
          <PropertySearchMapDrawerBody
            contentBuilder={contentBuilder}
            failureBuilder={failureBuilder}
            listKey={listKey}
            controller={controller}
          />
        )}
        {...(appBarLeadingBuilder !== undefined ? { leadingBuilder: () => appBarLeadingBuilder(close) } : {})}
        titleBuilder={() => <PropertySearchMapDrawerHeader headerBuilder={headerBuilder} />}
      />
    </div>
  );
}

/** The drawer's content, drawn again for every drawer state; it fits the drawer to the list after each draw. */
function PropertySearchMapDrawerBody({
  contentBuilder,
  failureBuilder,
  listKey,
  controller,
}: {
  contentBuilder: (settings: PropertySearchMapDrawerContentSettings) => ReactNode;
  failureBuilder: (error: unknown, retry: () => void) => ReactNode;
  listKey: RefObject<HTMLDivElement | null>;
  controller: DataDrawerController;
}): ReactNode {
  const bloc = useBloc(PropertySearchMapDrawerBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // After the frame in which the content was laid out.
    const frame = requestAnimationFrame(() => {
      let dataHeight = 0;
      try {
        const list = listKey.current;
        if (list === null) return;
        const size = list.getBoundingClientRect();
        const box = scrollingBoxOf(list);
        const extent = box === null ? 0 : Math.max(0, box.scrollHeight - box.clientHeight);
        dataHeight = size.height + extent + DRAWER_BAR_HEIGHT;
      } catch {
        // A list that cannot be measured leaves the drawer's height as it was.
        return;
      }
      if (dataHeight > 0) controller.value = controller.value.copyWith({ dataHeight });
    });
    return () => cancelAnimationFrame(frame);
  });

  if (state.type === 'PropertySearchMapDrawerStateLoaded' && state.failure !== null) {
    const { failure } = state;
    return (
      <div ref={listKey} data-testid="property-search-map-drawer-failure" style={{ padding: 16 }}>
        {failureBuilder(failure.error, () => bloc.add(failure.retry))}
      </div>
    );
  }
  if (state.result.items.length === 0) return null;
  return contentBuilder({ result: state.result, listKey });
}

/**
 * The drawer's header: the host's header for the drawer's search and total,
 * drawn again for every drawer state; nothing while there is no search.
 */
export function PropertySearchMapDrawerHeader({
  headerBuilder,
}: {
  headerBuilder: (search: Search, total: number) => ReactNode;
}): ReactNode {
  const bloc = useBloc(PropertySearchMapDrawerBloc);
  const state = useBlocState(bloc);
  if (state.search === null) return null;
  return headerBuilder(state.search, state.result.total) ?? null;
}
