import { useBloc, useBlocState } from '../../../../platform/bloc';
import {
  PropertySearchMapBloc,
  PropertySearchMapEvents,
  type PropertySearchMapState,
} from '../../../../presentation_common';
import type { PropertySearchMapAreaButtonBuilders } from './property_search_app_bar_actions';

type MapAreaAction = 'none' | 'cancel' | 'clean' | 'draw';

function actionOf(state: PropertySearchMapState): MapAreaAction {
  switch (state.type) {
    case 'PropertySearchMapStateInitial':
    case 'PropertySearchMapStateLoading':
      return 'none';
    case 'PropertySearchMapStateLoaded':
      if (state.isDrawing) return 'cancel';
      if (state.canCleanMapArea) return 'clean';
      return state.canStartMapAreaDraw ? 'draw' : 'none';
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/**
 * The map-area action the results map offers now: draw an area, clean the
 * drawn one, or cancel the drawing under way; nothing while the map loads.
 * Each builder gets the map's own action, which the button runs first.
 */
export function PropertySearchMapAreaButton(builders: PropertySearchMapAreaButtonBuilders) {
  const bloc = useBloc(PropertySearchMapBloc);
  const action = useBlocState(bloc, actionOf);
  switch (action) {
    case 'none':
      return null;
    case 'cancel':
      return <>{builders.cancelBuilder(() => bloc.add(PropertySearchMapEvents.drawStateChanged(false)))}</>;
    case 'clean':
      return <>{builders.cleanBuilder(() => bloc.add(PropertySearchMapEvents.drawResultChanged()))}</>;
    case 'draw':
      return <>{builders.drawBuilder(() => bloc.add(PropertySearchMapEvents.drawStateChanged(true)))}</>;
    default: {
      const unknown: never = action;
      return unknown;
    }
  }
}
