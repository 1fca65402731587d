import type { NextPreviousObjectProvider } from '../../../data_services';
import { type Property, PropertyListFindExtension, SortField, SortOrder } from '../../../domain';
import { ListMapViewType } from '../../../presentation_common';
import { PropertyHistoryDataType } from './property_history_data_type';
import type { PropertyHistoryEvent } from './property_history_event';

/** The five values every phase of the history screen carries. */
export interface PropertyHistoryStateFields {
  readonly dataType: PropertyHistoryDataType;
  readonly viewType: ListMapViewType;
  /** The listings, in the order the service gave them. */
  readonly properties: readonly Property[];
  /** The order the list was asked in; absent: the store's own order. */
  readonly sortField: SortField | null;
  readonly sortOrder: SortOrder | null;
}

/**
 * A state of the history screen; never changed once emitted. Each state is
 * also the next-and-previous provider of a detail opened from it.
 */
export abstract class PropertyHistoryStateBase
  implements PropertyHistoryStateFields, NextPreviousObjectProvider<Property>
{
  abstract readonly type: PropertyHistoryState['type'];
  readonly dataType: PropertyHistoryDataType;
  readonly viewType: ListMapViewType;
  readonly properties: readonly Property[];
  readonly sortField: SortField | null;
  readonly sortOrder: SortOrder | null;

  constructor(fields: PropertyHistoryStateFields) {
    this.dataType = fields.dataType;
    this.viewType = fields.viewType;
    this.properties = fields.properties;
    this.sortField = fields.sortField;
    this.sortOrder = fields.sortOrder;
  }

  /** The listing after and the one before the first listing equal (by id) to `property`. */
  getNextPreviousObject(property: Property): readonly [next: Property | null, previous: Property | null] {
    return [
      PropertyListFindExtension.getNext(this.properties, property),
      PropertyListFindExtension.getPrevious(this.properties, property),
    ];
  }

  toString(): string {
    const field = this.sortField === null ? 'null' : SortField.textOf(this.sortField);
    const order = this.sortOrder === null ? 'null' : SortOrder.textOf(this.sortOrder);
    return `${this.type}(dataType=${PropertyHistoryDataType.textOf(this.dataType)}, viewType=${ListMapViewType.textOf(this.viewType)}, properties=${this.properties.length}, sortField=${field}, sortOrder=${order})`;
  }
}

export class PropertyHistoryStateInitial extends PropertyHistoryStateBase {
  readonly type = 'PropertyHistoryStateInitial';

  /** The data type, view type `empty`, no listings and no sort. */
  static of(dataType: PropertyHistoryDataType): PropertyHistoryStateInitial {
    return new PropertyHistoryStateInitial({
      dataType,
      viewType: ListMapViewType.empty,
      properties: [],
      sortField: null,
      sortOrder: null,
    });
  }
}

/** The screen is being set up; it shows a busy indicator in place of both panes. */
export class PropertyHistoryStateLoading extends PropertyHistoryStateBase {
  readonly type = 'PropertyHistoryStateLoading';
}

/** The list is being refreshed; the list pane shows a busy indicator. */
export class PropertyHistoryStateListLoading extends PropertyHistoryStateBase {
  readonly type = 'PropertyHistoryStateListLoading';
}

/** Why the list could not be read, and the event that reads it again. */
export interface PropertyHistoryFailure {
  readonly error: unknown;
  readonly retry: PropertyHistoryEvent;
}

export class PropertyHistoryStateLoaded extends PropertyHistoryStateBase {
  readonly type = 'PropertyHistoryStateLoaded';
  /** Set only when nothing could be read: the list pane shows the error with a retry, not the empty view. */
  readonly failure: PropertyHistoryFailure | null;

  constructor(fields: PropertyHistoryStateFields & { readonly failure?: PropertyHistoryFailure | null }) {
    super(fields);
    this.failure = fields.failure ?? null;
  }
}

/** The failure a state shows, kept by a change that reads nothing (a switch of view type). */
export function failureOf(state: PropertyHistoryState): PropertyHistoryFailure | null {
  return state.type === 'PropertyHistoryStateLoaded' ? state.failure : null;
}

export function fieldsOf(state: PropertyHistoryState): PropertyHistoryStateFields {
  return {
    dataType: state.dataType,
    viewType: state.viewType,
    properties: state.properties,
    sortField: state.sortField,
    sortOrder: state.sortOrder,
  };
}

/** Every phase PropertyHistoryState can be in: switch on `type`, the type checker knows each phase's fields. */
export type PropertyHistoryState =
  | PropertyHistoryStateInitial
  | PropertyHistoryStateLoading
  | PropertyHistoryStateListLoading
  | PropertyHistoryStateLoaded;
