import { MapPointSearchResult } from '../../../api_model';
import { Search } from '../../../domain';
import type { LoadFailure } from '../property_search_list/extensions/load_failure';
import type { PropertySearchMapAppended, PropertySearchMapReloaded } from './property_search_map_event';
import { PropertySearchMapUpdateType } from './property_search_map_update_type';

/** The five values every phase of the results map carries. */
export interface PropertySearchMapStateFields {
  /** The search whose points are shown. */
  readonly search: Search;
  /** After showing the points, move the camera to the search's map corners. */
  readonly adjustCamera: boolean;
  /** The user is drawing an area. */
  readonly isDrawing: boolean;
  readonly result: MapPointSearchResult;
  readonly updateType: PropertySearchMapUpdateType;
}

/** A state of the results map; never changed once emitted. */
export abstract class PropertySearchMapStateBase implements PropertySearchMapStateFields {
  abstract readonly type: PropertySearchMapState['type'];
  readonly search: Search;
  readonly adjustCamera: boolean;
  readonly isDrawing: boolean;
  readonly result: MapPointSearchResult;
  readonly updateType: PropertySearchMapUpdateType;

  constructor(fields: PropertySearchMapStateFields) {
    this.search = fields.search;
    this.adjustCamera = fields.adjustCamera;
    this.isDrawing = fields.isDrawing;
    this.result = fields.result;
    this.updateType = fields.updateType;
  }

  /** Not drawing, and the search has no valid drawn area. */
  get canStartMapAreaDraw(): boolean {
    return !this.isDrawing && !this.search.hasValidMapArea;
  }

  /** Not drawing, and the search has a valid drawn area. */
  get canCleanMapArea(): boolean {
    return !this.isDrawing && this.search.hasValidMapArea;
  }

  toString(): string {
    return `${this.type}(search=${this.search}, adjustCamera=${this.adjustCamera}, isDrawing=${this.isDrawing}, result=${this.result}, updateType=${PropertySearchMapUpdateType.textOf(this.updateType)})`;
  }
}

export class PropertySearchMapStateInitial extends PropertySearchMapStateBase {
  readonly type = 'PropertySearchMapStateInitial';

  /** A new empty search, both flags off, no points, update type reload. */
  static of(): PropertySearchMapStateInitial {
    return new PropertySearchMapStateInitial({
      search: new Search(),
      adjustCamera: false,
      isDrawing: false,
      result: MapPointSearchResult.empty,
      updateType: PropertySearchMapUpdateType.reload,
    });
  }
}

/** Points are on their way; the view leaves the map as it is. */
export class PropertySearchMapStateLoading extends PropertySearchMapStateBase {
  readonly type = 'PropertySearchMapStateLoading';
}

export class PropertySearchMapStateLoaded extends PropertySearchMapStateBase {
  readonly type = 'PropertySearchMapStateLoaded';
  /**
   * Set only right after a load that failed: its result is empty because the
   * listing service failed, not because nothing matches, so the view keeps
   * the points it shows and offers `retry`.
   */
  readonly failure: LoadFailure<PropertySearchMapReloaded | PropertySearchMapAppended> | null;

  constructor(
    fields: PropertySearchMapStateFields,
    failure: LoadFailure<PropertySearchMapReloaded | PropertySearchMapAppended> | null = null,
  ) {
    super(fields);
    this.failure = failure;
  }
}

/** Every phase PropertySearchMapState can be in: switch on `type`, the type checker knows each phase's fields. */
export type PropertySearchMapState =
  PropertySearchMapStateInitial | PropertySearchMapStateLoading | PropertySearchMapStateLoaded;
