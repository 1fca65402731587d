import type { Property } from '../../../domain';
import type { PropertySearchDevelopmentDrawerState } from '../../../presentation_common';

/** A state of the plan screen; all three carry the argument's unit and drawer state. */
export abstract class PropertyPlanStateBase {
  abstract readonly type: PropertyPlanState['type'];

  constructor(
    readonly property: Property,
    readonly drawerState: PropertySearchDevelopmentDrawerState,
  ) {}

  toString(): string {
    return `${this.type}(property=${this.property})`;
  }
}

export class PropertyPlanStateInitial extends PropertyPlanStateBase {
  readonly type = 'PropertyPlanStateInitial';
}

export class PropertyPlanStateLoading extends PropertyPlanStateBase {
  readonly type = 'PropertyPlanStateLoading';
}

export class PropertyPlanStateLoaded extends PropertyPlanStateBase {
  readonly type = 'PropertyPlanStateLoaded';
}

/** Every phase of the screen: switch on `type`. */
export type PropertyPlanState = PropertyPlanStateInitial | PropertyPlanStateLoading | PropertyPlanStateLoaded;
