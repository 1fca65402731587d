/*
 * Turns a listing into the map area the camera opens on. The constructor places the argument's
 * listing in the initial state, and the start event moves the holder through loading to loaded,
 * passing that listing along and adding the bounds at the end.
 */
import { MapPointBoundsExtension } from '../../../domain';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { PropertyMapArgument } from './property_map_argument';
import type { PropertyMapEvent, PropertyMapInitiated } from './property_map_event';
import {
  type PropertyMapState,
  PropertyMapStateInitial,
  PropertyMapStateLoaded,
  PropertyMapStateLoading,
} from './property_map_state';

/** The tracker as the listing's map uses it (`AppTracker` fits). */
export interface PropertyMapTracker {
  trackScreen(screenName: string): void;
}

/** One listing on the map: the small square around it the camera starts on. */
export class PropertyMapBloc extends Bloc<PropertyMapEvent, PropertyMapState> {
  readonly #tracker: PropertyMapTracker;

  constructor(tracker: PropertyMapTracker, argument: PropertyMapArgument) {
    super(new PropertyMapStateInitial(argument.property));
    this.#tracker = tracker;
    // The handler is passed unbound yet reads this.state, so it relies on being called with the
    // holder as this.
    this.on('PropertyMapInitiated', this._onPropertyMapInitiated, { policy: 'concurrent' });
  }

  private _onPropertyMapInitiated(_event: PropertyMapInitiated, { emit }: Emitter<PropertyMapState>): void {
    const { property } = this.state;
    emit(new PropertyMapStateLoading(property));
    // The bounds come before the tracker call: if building them threw, no screen would be reported
    // and the state would stay at Loading.
    const bounds = MapPointBoundsExtension.buildMapBounds(property);
    this.#tracker.trackScreen(`/property-map/${property.id}`);
    emit(new PropertyMapStateLoaded(property, bounds));
  }
}
