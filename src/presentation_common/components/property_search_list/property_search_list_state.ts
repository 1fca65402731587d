import { PropertySearchResult } from '../../../api_model';
import type { NextPreviousObjectProvider, ThumbnailSize } from '../../../data_services';
import { type Property, Search } from '../../../domain';
import { ChangedPropertyExtension } from './extensions/changed_property_extension';
import type { LoadFailure } from './extensions/load_failure';
import type { PropertySearchListReloaded } from './property_search_list_event';
import { PropertySearchListUpdateType } from './property_search_list_update_type';

/** The six values every phase of the result list carries. */
export interface PropertySearchListStateFields {
  /** The search whose results are shown. */
  readonly search: Search;
  readonly nextPageEnabled: boolean;
  readonly nextPageThreshold: number;
  readonly updateType: PropertySearchListUpdateType;
  /** Every listing loaded so far, in service order, with the last loaded page, the pages and the total. */
  readonly result: PropertySearchResult;
  /** Passed with every page request; absent until the list is initiated. */
  readonly thumbnailSize: ThumbnailSize | null;
}

/**
 * A state of the result list; never changed once emitted. Each state is also
 * the next-and-previous provider of a detail opened from it, over the
 * listings loaded at that moment.
 */
export abstract class PropertySearchListStateBase
  implements PropertySearchListStateFields, NextPreviousObjectProvider<Property>
{
  abstract readonly type: PropertySearchListState['type'];
  readonly search: Search;
  readonly nextPageEnabled: boolean;
  readonly nextPageThreshold: number;
  readonly updateType: PropertySearchListUpdateType;
  readonly result: PropertySearchResult;
  readonly thumbnailSize: ThumbnailSize | null;

  constructor(fields: PropertySearchListStateFields) {
    this.search = fields.search;
    this.nextPageEnabled = fields.nextPageEnabled;
    this.nextPageThreshold = fields.nextPageThreshold;
    this.updateType = fields.updateType;
    this.result = fields.result;
    this.thumbnailSize = fields.thumbnailSize;
  }

  /** The listing after and the one before the first listing equal (by id) to `property`. */
  getNextPreviousObject(property: Property): readonly [next: Property | null, previous: Property | null] {
    return ChangedPropertyExtension.nextPreviousObjectOf(this.result.items, property);
  }

  toString(): string {
    return `${this.type}(search=${this.search}, updateType=${PropertySearchListUpdateType.textOf(this.updateType)}, result=${this.result})`;
  }
}

export class PropertySearchListStateInitial extends PropertySearchListStateBase {
  readonly type = 'PropertySearchListStateInitial';

  /** A new empty search, the empty result and no thumbnail size. */
  static of(nextPageEnabled: boolean, nextPageThreshold: number): PropertySearchListStateInitial {
    return new PropertySearchListStateInitial({
      search: new Search(),
      nextPageEnabled,
      nextPageThreshold,
      updateType: PropertySearchListUpdateType.reload,
      result: PropertySearchResult.empty,
      thumbnailSize: null,
    });
  }
}

/** A page is on its way; the listings already shown stay. */
export class PropertySearchListStateLoading extends PropertySearchListStateBase {
  readonly type = 'PropertySearchListStateLoading';
}

export class PropertySearchListStateLoaded extends PropertySearchListStateBase {
  readonly type = 'PropertySearchListStateLoaded';
  /** Set only right after a first page that failed: the empty result is then no "nothing found". */
  readonly failure: LoadFailure<PropertySearchListReloaded> | null;

  constructor(
    fields: PropertySearchListStateFields,
    failure: LoadFailure<PropertySearchListReloaded> | null = null,
  ) {
    super(fields);
    this.failure = failure;
  }
}

/** Every phase PropertySearchListState can be in: switch on `type`, the type checker knows each phase's fields. */
export type PropertySearchListState =
  PropertySearchListStateInitial | PropertySearchListStateLoading | PropertySearchListStateLoaded;
