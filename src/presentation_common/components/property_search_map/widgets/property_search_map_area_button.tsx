import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { PropertySearchMapBloc } from '../property_search_map_bloc';
import { PropertySearchMapEvents } from '../property_search_map_event';
import type { PropertySearchMapState } from '../property_search_map_state';

/** Builds one of the host's buttons from the action it must run. */
export type PropertySearchMapAreaButtonBuilder = (action: () => void) => ReactNode;

export interface PropertySearchMapAreaButtonProps {
  /** While drawing: the action leaves the drawing mode. */
  readonly cancelBuilder: PropertySearchMapAreaButtonBuilder;
  /** With a drawn area: the action drops it. */
  readonly cleanBuilder: PropertySearchMapAreaButtonBuilder;
  /** Without one: the action enters the drawing mode. */
  readonly drawBuilder: PropertySearchMapAreaButtonBuilder;
}

type AreaAction = 'cancel' | 'clean' | 'draw' | null;

function areaActionOf(state: PropertySearchMapState): AreaAction {
  switch (state.type) {
    case 'PropertySearchMapStateInitial':
    case 'PropertySearchMapStateLoading':
      return null;
    case 'PropertySearchMapStateLoaded':
      if (state.isDrawing) return 'cancel';
      return state.canCleanMapArea ? 'clean' : 'draw';
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/**
 * The app bar's slot for the map's area action, by the nearest results map's
 * state: cancel while drawing, clean with a drawn area, draw without one, and
 * nothing while the map is not loaded.
 */
export function PropertySearchMapAreaButton({
  cancelBuilder,
  cleanBuilder,
  drawBuilder,
}: PropertySearchMapAreaButtonProps): ReactNode {
  const bloc = useBloc(PropertySearchMapBloc);
  const action = useBlocState(bloc, areaActionOf);
  switch (action) {
    case 'cancel':
      return cancelBuilder(() => bloc.add(PropertySearchMapEvents.drawStateChanged(false)));
    case 'clean':
      return cleanBuilder(() => bloc.add(PropertySearchMapEvents.drawResultChanged()));
    case 'draw':
      return drawBuilder(() => bloc.add(PropertySearchMapEvents.drawStateChanged(true)));
    case null:
      return <span data-testid="property-search-map-area-button-empty" />;
    default: {
      const unknown: never = action;
      return unknown;
    }
  }
}
