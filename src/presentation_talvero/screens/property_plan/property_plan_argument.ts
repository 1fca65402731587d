import type { Property } from '../../../domain';
import type { PropertySearchDevelopmentDrawerState } from '../../../presentation_common';

/** What "/property-plan" is opened with: the unit and the development drawer's state when its plan was tapped. */
export class PropertyPlanArgument {
  constructor(
    readonly property: Property,
    /** The drawer's list, the source of the next and previous unit of the detail opened from the plan. */
    readonly drawerState: PropertySearchDevelopmentDrawerState,
  ) {}

  toString(): string {
    return `PropertyPlanArgument(property=${this.property})`;
  }
}
