import type { Property } from '../../../domain';
import type { PropertySearchDevelopmentDrawerState } from '../../../presentation_common';

/** A state of the plan screen; all three carry the argument's unit and drawer state. */
export abstract class PropertyPlanState {
  abstract readonly type: 'PropertyPlanStateInitial' | 'PropertyPlanStateLoading' | 'PropertyPlanStateLoaded';

  constructor(
    readonly property: Property,
    readonly drawerState: PropertySearchDevelopmentDrawerState,
  ) {}

  toString(): string {
    return `${this.type}(property=${this.property})`;
  }
}

export class PropertyPlanStateInitial extends PropertyPlanState {
  readonly type = 'PropertyPlanStateInitial';
}

export class PropertyPlanStateLoading extends PropertyPlanState {
  readonly type = 'PropertyPlanStateLoading';
}

export class PropertyPlanStateLoaded extends PropertyPlanState {
  readonly type = 'PropertyPlanStateLoaded';
}
