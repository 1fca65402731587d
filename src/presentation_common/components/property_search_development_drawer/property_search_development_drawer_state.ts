import { PropertySearchResult } from '../../../api_model';
import type { NextPreviousObjectProvider, ThumbnailSize } from '../../../data_services';
import { type Property, type Search, SortField, SortOrder } from '../../../domain';
import { ChangedPropertyExtension } from '../property_search_list/extensions/changed_property_extension';
import type { LoadFailure } from '../property_search_list/extensions/load_failure';
import { PropertySearchDevelopmentDrawerCriteriaType } from './property_search_development_drawer_criteria_type';
import type {
  PropertySearchDevelopmentDrawerCriteriaChanged,
  PropertySearchDevelopmentDrawerReloaded,
} from './property_search_development_drawer_event';
import { PropertySearchDevelopmentDrawerUpdateType } from './property_search_development_drawer_update_type';

/** The number of units for each switch position, `matchAll` first. */
export type PropertySearchDevelopmentDrawerPropertiesNumber = ReadonlyMap<
  PropertySearchDevelopmentDrawerCriteriaType,
  number
>;

/** The values every phase of the development drawer carries. */
export interface PropertySearchDevelopmentDrawerStateFields {
  readonly updateType: PropertySearchDevelopmentDrawerUpdateType;
  /** The selected switch position. */
  readonly criteriaType: PropertySearchDevelopmentDrawerCriteriaType;
  readonly sortField: SortField;
  readonly sortOrder: SortOrder;
  /** The units shown (every page merged), in table order. */
  readonly result: PropertySearchResult;
  readonly propertiesNumber: PropertySearchDevelopmentDrawerPropertiesNumber | null;
  /** The unit whose development the header shows. */
  readonly headerProperty: Property | null;
  /** The screen's criteria plus this development. */
  readonly search: Search | null;
  readonly thumbnailSize: ThumbnailSize | null;
}

/**
 * A state of the development drawer; never changed once emitted. Each state
 * is also the next-and-previous provider of a detail or plan opened from the
 * drawer, over the units in table order.
 */
export abstract class PropertySearchDevelopmentDrawerStateBase
  implements PropertySearchDevelopmentDrawerStateFields, NextPreviousObjectProvider<Property>
{
  abstract readonly type: PropertySearchDevelopmentDrawerState['type'];
  readonly updateType: PropertySearchDevelopmentDrawerUpdateType;
  readonly criteriaType: PropertySearchDevelopmentDrawerCriteriaType;
  readonly sortField: SortField;
  readonly sortOrder: SortOrder;
  readonly result: PropertySearchResult;
  readonly propertiesNumber: PropertySearchDevelopmentDrawerPropertiesNumber | null;
  readonly headerProperty: Property | null;
  readonly search: Search | null;
  readonly thumbnailSize: ThumbnailSize | null;

  constructor(fields: PropertySearchDevelopmentDrawerStateFields) {
    this.updateType = fields.updateType;
    this.criteriaType = fields.criteriaType;
    this.sortField = fields.sortField;
    this.sortOrder = fields.sortOrder;
    this.result = fields.result;
    this.propertiesNumber = fields.propertiesNumber;
    this.headerProperty = fields.headerProperty;
    this.search = fields.search;
    this.thumbnailSize = fields.thumbnailSize;
  }

  /** The unit after and the one before the first unit equal (by id) to `property`. */
  getNextPreviousObject(property: Property): readonly [next: Property | null, previous: Property | null] {
    return ChangedPropertyExtension.nextPreviousObjectOf(this.result.items, property);
  }

  toString(): string {
    return `${this.type}(updateType=${PropertySearchDevelopmentDrawerUpdateType.textOf(this.updateType)}, criteriaType=${PropertySearchDevelopmentDrawerCriteriaType.textOf(this.criteriaType)}, sortField=${this.sortField}, sortOrder=${this.sortOrder}, result=${this.result}, search=${this.search})`;
  }
}

/** The closed drawer's values: what the initial state holds and a close brings back. */
export const closedDrawerFields = (
  thumbnailSize: ThumbnailSize | null,
): PropertySearchDevelopmentDrawerStateFields => ({
  updateType: PropertySearchDevelopmentDrawerUpdateType.reload,
  criteriaType: PropertySearchDevelopmentDrawerCriteriaType.matchAll,
  sortField: SortField.apartmentName,
  sortOrder: SortOrder.ascending,
  result: PropertySearchResult.empty,
  propertiesNumber: null,
  headerProperty: null,
  search: null,
  thumbnailSize,
});

export class PropertySearchDevelopmentDrawerStateInitial extends PropertySearchDevelopmentDrawerStateBase {
  readonly type = 'PropertySearchDevelopmentDrawerStateInitial';

  static readonly instance = new PropertySearchDevelopmentDrawerStateInitial(closedDrawerFields(null));
}

/** Units are on their way; the units already shown stay. */
export class PropertySearchDevelopmentDrawerStateLoading extends PropertySearchDevelopmentDrawerStateBase {
  readonly type = 'PropertySearchDevelopmentDrawerStateLoading';
}

/** The event a failed load retries with: the development's reload or the switch tap. */
export type PropertySearchDevelopmentDrawerLoad =
  PropertySearchDevelopmentDrawerReloaded | PropertySearchDevelopmentDrawerCriteriaChanged;

export class PropertySearchDevelopmentDrawerStateLoaded extends PropertySearchDevelopmentDrawerStateBase {
  readonly type = 'PropertySearchDevelopmentDrawerStateLoaded';
  /** Set only right after units that failed to load: the empty result is then no development without units. */
  readonly failure: LoadFailure<PropertySearchDevelopmentDrawerLoad> | null;

  constructor(
    fields: PropertySearchDevelopmentDrawerStateFields,
    failure: LoadFailure<PropertySearchDevelopmentDrawerLoad> | null = null,
  ) {
    super(fields);
    this.failure = failure;
  }
}

/** Every phase PropertySearchDevelopmentDrawerState can be in: switch on `type`, the type checker knows each phase's fields. */
export type PropertySearchDevelopmentDrawerState =
  | PropertySearchDevelopmentDrawerStateInitial
  | PropertySearchDevelopmentDrawerStateLoading
  | PropertySearchDevelopmentDrawerStateLoaded;
