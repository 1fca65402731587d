/*
 * Carries a unit and its drawer state through the phases of the plan screen and reports the
 * screen. The constructor seeds the initial state from the argument, and the handler rebuilds each
 * later state from the values found in the current one.
 */
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { PropertyPlanArgument } from './property_plan_argument';
import type { PropertyPlanEvent, PropertyPlanInitiated } from './property_plan_event';
import {
  type PropertyPlanState,
  PropertyPlanStateInitial,
  PropertyPlanStateLoaded,
  PropertyPlanStateLoading,
} from './property_plan_state';

/** The tracker as the plan screen uses it (`AppTracker` fits). */
export interface PropertyPlanTracker {
  trackScreen(screenName: string): void;
}

/** A development unit's floor plan. */
export class PropertyPlanBloc extends Bloc<PropertyPlanEvent, PropertyPlanState> {
  readonly #tracker: PropertyPlanTracker;

  constructor(tracker: PropertyPlanTracker, argument: PropertyPlanArgument) {
    super(new PropertyPlanStateInitial(argument.property, argument.drawerState));
    this.#tracker = tracker;
    // The handler is passed unbound and reads this.state, so it must be called with the holder as
    // this.
    this.on('PropertyPlanInitiated', this._onPropertyPlanInitiated, { policy: 'concurrent' });
  }

  private _onPropertyPlanInitiated(
    _event: PropertyPlanInitiated,
    { emit }: Emitter<PropertyPlanState>,
  ): void {
    // Nothing is awaited between the two emits, so Loaded follows Loading within the same call.
    // For unit 9 the reported name is "/property-plan/9".
    const { property, drawerState } = this.state;
    emit(new PropertyPlanStateLoading(property, drawerState));
    this.#tracker.trackScreen(`/property-plan/${property.id}`);
    emit(new PropertyPlanStateLoaded(property, drawerState));
  }
}
