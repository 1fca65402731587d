import type { MapBounds, Search } from '../../../domain';
import { ListMapViewType } from '../../../presentation_common';
import type { PropertySearchArgument } from './property_search_argument';
import { PropertySearchCriteriaChangeType } from './property_search_criteria_change_type';

/** The five values every phase of the results screen carries. */
export interface PropertySearchStateFields {
  readonly viewType: ListMapViewType;
  /** Filled editable criteria of the search: the criteria button's badge. */
  readonly filledCriteria: number;
  readonly notificationSwitchVisible: boolean;
  /**
   * The current search. It is shared with the panes and changed in place by
   * the state holder before it emits the next state.
   */
  readonly search: Search | null;
  /** The last visible map area, or the search's own bounds after start and recreate. */
  readonly mapBounds: MapBounds | null;
}

/**
 * A state of the results screen. States have no value equality: every
 * emission is a new object, and each one is a change for the panes even
 * when its fields equal the previous state's.
 */
export abstract class PropertySearchStateBase implements PropertySearchStateFields {
  abstract readonly type: PropertySearchState['type'];
  readonly viewType: ListMapViewType;
  readonly filledCriteria: number;
  readonly notificationSwitchVisible: boolean;
  readonly search: Search | null;
  readonly mapBounds: MapBounds | null;

  constructor(fields: PropertySearchStateFields) {
    this.viewType = fields.viewType;
    this.filledCriteria = fields.filledCriteria;
    this.notificationSwitchVisible = fields.notificationSwitchVisible;
    this.search = fields.search;
    this.mapBounds = fields.mapBounds;
  }

  protected fieldsText(): string {
    return `viewType=${ListMapViewType.textOf(this.viewType)}, filledCriteria=${this.filledCriteria}, notificationSwitchVisible=${this.notificationSwitchVisible}, search=${this.search}, mapBounds=${this.mapBounds}`;
  }

  toString(): string {
    return `${this.type}(${this.fieldsText()})`;
  }
}

/** Until the first event is handled; the screen shows nothing. */
export class PropertySearchStateInitial extends PropertySearchStateBase {
  readonly type = 'PropertySearchStateInitial';

  static fromArgument(argument: PropertySearchArgument): PropertySearchStateInitial {
    return new PropertySearchStateInitial({
      viewType: argument.viewType ?? ListMapViewType.empty,
      filledCriteria: 0,
      notificationSwitchVisible: false,
      search: argument.search,
      mapBounds: null,
    });
  }
}

/** While the search is being chosen; the screen shows a busy indicator. */
export class PropertySearchStateLoading extends PropertySearchStateBase {
  readonly type = 'PropertySearchStateLoading';

  /** The previous state's values with no filled criteria. */
  static from(previous: PropertySearchState): PropertySearchStateLoading {
    return new PropertySearchStateLoading({ ...fieldsOf(previous), filledCriteria: 0 });
  }
}

export class PropertySearchStateLoaded extends PropertySearchStateBase {
  readonly type = 'PropertySearchStateLoaded';
  /** What changed since the previous state; the panes reload by it. */
  readonly changeType: PropertySearchCriteriaChangeType;

  constructor(fields: PropertySearchStateFields & { readonly changeType: PropertySearchCriteriaChangeType }) {
    super(fields);
    this.changeType = fields.changeType;
  }

  override toString(): string {
    return `${this.type}(changeType=${PropertySearchCriteriaChangeType.textOf(this.changeType)}, ${this.fieldsText()})`;
  }
}

export function fieldsOf(state: PropertySearchState): PropertySearchStateFields {
  return {
    viewType: state.viewType,
    filledCriteria: state.filledCriteria,
    notificationSwitchVisible: state.notificationSwitchVisible,
    search: state.search,
    mapBounds: state.mapBounds,
  };
}

/** Every phase PropertySearchState can be in: switch on `type`, the type checker knows each phase's fields. */
export type PropertySearchState =
  PropertySearchStateInitial | PropertySearchStateLoading | PropertySearchStateLoaded;
