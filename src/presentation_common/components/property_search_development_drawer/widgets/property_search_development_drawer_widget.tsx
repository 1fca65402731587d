import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PropertySearchResult } from '../../../../api_model';
import {
  type DataDrawerAlignment,
  DataDrawerController,
  PropertySearchDrawer,
} from '../../../../data_drawer';
import type { Property, SortField, SortOrder } from '../../../../domain';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { ScrollControllerAnimateToExtension } from '../../../extensions/scroll_controller_animate_to_extension';
import { PropertySearchDevelopmentDrawerBloc } from '../property_search_development_drawer_bloc';
import { PropertySearchDevelopmentDrawerEvents } from '../property_search_development_drawer_event';
import type { PropertySearchDevelopmentDrawerState } from '../property_search_development_drawer_state';
import { PropertySearchDevelopmentDrawerUpdateType } from '../property_search_development_drawer_update_type';

/** What the host's content builder is handed. */
export interface PropertySearchDevelopmentDrawerContentSettings {
  readonly result: PropertySearchResult;
  readonly headerProperty: Property | null;
  readonly sortField: SortField;
  readonly sortOrder: SortOrder;
  /** The content puts it on the units table's scrolling box (its scroll ref). */
  readonly scrollRef: (element: HTMLDivElement | null) => void;
}

export interface PropertySearchDevelopmentDrawerWidgetProps {
  readonly contentBuilder: (settings: PropertySearchDevelopmentDrawerContentSettings) => ReactNode;
  /** Units that failed to load: the failure and the retry, shown in the drawer. */
  readonly failureBuilder: (error: unknown, retry: () => void) => ReactNode;
  /** The size the drawer may use, in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** `centerRight`: a panel over the list; `bottomCenter`: a sheet over the map. */
  readonly alignment: DataDrawerAlignment;
  /** Builds the panel's leading close button from the close action. */
  readonly closeButtonBuilder?: (close: () => void) => ReactNode;
  /** The panel's title for the unit whose development the drawer shows. */
  readonly headerTitleBuilder: (property: Property) => ReactNode;
  readonly onLoading?: () => void;
  readonly onLoaded?: () => void;
}

/** The title of the drawer: the host's view of the header unit, or nothing without one. */
export function PropertySearchDevelopmentDrawerHeader({
  titleBuilder,
}: {
  titleBuilder: (property: Property) => ReactNode;
}) {
  const headerProperty = useBlocState(
    useBloc(PropertySearchDevelopmentDrawerBloc),
    (state) => state.headerProperty,
  );
  return headerProperty === null ? null : titleBuilder(headerProperty);
}

/**
 * The drawer of the nearest provided `PropertySearchDevelopmentDrawerBloc`:
 * shown while it holds units (or the failure of loading them), hidden when
 * it holds none. A drawer the user closed by its scrim or by dragging it
 * down also closes the holder, so the back key has nothing left to close.
 */
export function PropertySearchDevelopmentDrawerWidget(
  props: PropertySearchDevelopmentDrawerWidgetProps,
): ReactNode {
  const bloc = useBloc(PropertySearchDevelopmentDrawerBloc);
  const [controller] = useState(() => new DataDrawerController());
  const table = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const close = () => bloc.add(PropertySearchDevelopmentDrawerEvents.closed());

  useEffect(() => {
    const onChange = () => {
      const state = bloc.state;
      if (
        !controller.isVisible &&
        state.type === 'PropertySearchDevelopmentDrawerStateLoaded' &&
        shows(state)
      ) {
        bloc.add(PropertySearchDevelopmentDrawerEvents.closed());
      }
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [bloc, controller]);

  useBlocListener(bloc, (state: PropertySearchDevelopmentDrawerState) => {
    switch (state.type) {
      case 'PropertySearchDevelopmentDrawerStateInitial':
        return;
      case 'PropertySearchDevelopmentDrawerStateLoading':
        latest.current.onLoading?.();
        return;
      case 'PropertySearchDevelopmentDrawerStateLoaded':
        if (shows(state)) {
          controller.show();
          if (
            state.updateType === PropertySearchDevelopmentDrawerUpdateType.reload &&
            state.search !== null
          ) {
            setTimeout(() => void ScrollControllerAnimateToExtension.animateToTop(table.current), 0);
          }
        } else if (controller.isVisible) {
          controller.hide();
        }
        latest.current.onLoaded?.();
        return;
      default: {
        const unknown: never = state;
        return unknown;
      }
    }
  });

  return (
    <PropertySearchDrawer
      controller={controller}
      width={props.width}
      maxHeight={props.height}
      alignment={props.alignment}
      leadingBuilder={
        props.closeButtonBuilder === undefined ? undefined : () => props.closeButtonBuilder?.(close)
      }
      titleBuilder={() => <PropertySearchDevelopmentDrawerHeader titleBuilder={props.headerTitleBuilder} />}
      builder={() => (
        <PropertySearchDevelopmentDrawerBody
          contentBuilder={props.contentBuilder}
          failureBuilder={props.failureBuilder}
          scrollRef={(element) => {
            table.current = element;
          }}
        />
      )}
    />
  );
}

/** Units to show, or a failure to tell. */
function shows(state: PropertySearchDevelopmentDrawerState): boolean {
  return (
    state.result.isNotEmpty ||
    (state.type === 'PropertySearchDevelopmentDrawerStateLoaded' && state.failure !== null)
  );
}

function PropertySearchDevelopmentDrawerBody({
  contentBuilder,
  failureBuilder,
  scrollRef,
}: {
  contentBuilder: PropertySearchDevelopmentDrawerWidgetProps['contentBuilder'];
  failureBuilder: PropertySearchDevelopmentDrawerWidgetProps['failureBuilder'];
  scrollRef: (element: HTMLDivElement | null) => void;
}) {
  const bloc = useBloc(PropertySearchDevelopmentDrawerBloc);
  const state = useBlocState(bloc);
  if (state.type === 'PropertySearchDevelopmentDrawerStateLoaded' && state.failure !== null) {
    const failure = state.failure;
    return <>{failureBuilder(failure.error, () => bloc.add(failure.retry))}</>;
  }
  if (state.result.isEmpty) return null;
  return (
    <>
      {contentBuilder({
        result: state.result,
        headerProperty: state.headerProperty,
        sortField: state.sortField,
        sortOrder: state.sortOrder,
        scrollRef,
      })}
    </>
  );
}
