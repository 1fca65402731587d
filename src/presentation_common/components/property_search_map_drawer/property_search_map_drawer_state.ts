import { PropertySearchResult } from '../../../api_model';
import type { NextPreviousObjectProvider, ThumbnailSize } from '../../../data_services';
import type { Property, Search } from '../../../domain';
import { ChangedPropertyExtension } from '../property_search_list/extensions/changed_property_extension';
import type { LoadFailure } from '../property_search_list/extensions/load_failure';
import type { PropertySearchMapDrawerReloaded } from './property_search_map_drawer_event';
import { PropertySearchMapDrawerUpdateType } from './property_search_map_drawer_update_type';

/** The six values every phase of the map-point drawer carries. */
export interface PropertySearchMapDrawerStateFields {
  readonly nextPageEnabled: boolean;
  readonly nextPageThreshold: number;
  readonly updateType: PropertySearchMapDrawerUpdateType;
  /** The listings loaded so far, with the last loaded page, the pages and the total. */
  readonly result: PropertySearchResult;
  /** The search built for the tapped point; absent before the first point and after closing. */
  readonly search: Search | null;
  /** Passed with every page request; absent until the drawer is initiated. */
  readonly thumbnailSize: ThumbnailSize | null;
}

/**
 * A state of the map-point drawer; never changed once emitted. Each state is
 * also the next-and-previous provider of a detail opened from the drawer,
 * over the listings loaded in it at that moment.
 */
export abstract class PropertySearchMapDrawerStateBase
  implements PropertySearchMapDrawerStateFields, NextPreviousObjectProvider<Property>
{
  abstract readonly type: PropertySearchMapDrawerState['type'];
  readonly nextPageEnabled: boolean;
  readonly nextPageThreshold: number;
  readonly updateType: PropertySearchMapDrawerUpdateType;
  readonly result: PropertySearchResult;
  readonly search: Search | null;
  readonly thumbnailSize: ThumbnailSize | null;

  constructor(fields: PropertySearchMapDrawerStateFields) {
    this.nextPageEnabled = fields.nextPageEnabled;
    this.nextPageThreshold = fields.nextPageThreshold;
    this.updateType = fields.updateType;
    this.result = fields.result;
    this.search = fields.search;
    this.thumbnailSize = fields.thumbnailSize;
  }

  /** The listing after and the one before the first listing equal (by id) to `property`. */
  getNextPreviousObject(property: Property): readonly [next: Property | null, previous: Property | null] {
    return ChangedPropertyExtension.nextPreviousObjectOf(this.result.items, property);
  }

  toString(): string {
    return `${this.type}(search=${this.search}, updateType=${PropertySearchMapDrawerUpdateType.textOf(this.updateType)}, result=${this.result})`;
  }
}

export class PropertySearchMapDrawerStateInitial extends PropertySearchMapDrawerStateBase {
  readonly type = 'PropertySearchMapDrawerStateInitial';

  /** No search, the empty result and no thumbnail size. */
  static of(nextPageEnabled: boolean, nextPageThreshold: number): PropertySearchMapDrawerStateInitial {
    return new PropertySearchMapDrawerStateInitial({
      nextPageEnabled,
      nextPageThreshold,
      updateType: PropertySearchMapDrawerUpdateType.reload,
      result: PropertySearchResult.empty,
      search: null,
      thumbnailSize: null,
    });
  }
}

/** A page is on its way; the listings already shown stay. */
export class PropertySearchMapDrawerStateLoading extends PropertySearchMapDrawerStateBase {
  readonly type = 'PropertySearchMapDrawerStateLoading';
}

export class PropertySearchMapDrawerStateLoaded extends PropertySearchMapDrawerStateBase {
  readonly type = 'PropertySearchMapDrawerStateLoaded';
  /** Set only right after a first page that failed: the empty result is then no point without listings. */
  readonly failure: LoadFailure<PropertySearchMapDrawerReloaded> | null;

  constructor(
    fields: PropertySearchMapDrawerStateFields,
    failure: LoadFailure<PropertySearchMapDrawerReloaded> | null = null,
  ) {
    super(fields);
    this.failure = failure;
  }
}

/** Every phase PropertySearchMapDrawerState can be in: switch on `type`, the type checker knows each phase's fields. */
export type PropertySearchMapDrawerState =
  | PropertySearchMapDrawerStateInitial
  | PropertySearchMapDrawerStateLoading
  | PropertySearchMapDrawerStateLoaded;
