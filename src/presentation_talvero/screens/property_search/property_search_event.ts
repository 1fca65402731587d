import type { Location, MapBounds, MapPoint, Search } from '../../../domain';
import type { ListMapViewType } from '../../../presentation_common';
import type { PropertySearchCriteriaChangeType } from './property_search_criteria_change_type';

export interface PropertySearchInitiated {
  readonly type: 'PropertySearchInitiated';
  /** The screen's shorter side is below 600 logical pixels. */
  readonly isCompactLayoutPreferred: boolean;
}

/** The menu's reset: back to the default search. */
export interface PropertySearchRecreated {
  readonly type: 'PropertySearchRecreated';
}

/** The menu's re-invoke: every pane reloads the same search. */
export interface PropertySearchReloaded {
  readonly type: 'PropertySearchReloaded';
}

export interface PropertySearchViewTypeChanged {
  readonly type: 'PropertySearchViewTypeChanged';
  readonly viewType: ListMapViewType;
}

/** A changed copy of the search handed back by a form or the developer hint. */
export interface PropertySearchCriteriaChanged {
  readonly type: 'PropertySearchCriteriaChanged';
  readonly search: Search;
  readonly changeType: PropertySearchCriteriaChangeType;
}

export interface PropertySearchMapBoundsChanged {
  readonly type: 'PropertySearchMapBoundsChanged';
  readonly mapBounds: MapBounds;
}

/** A drawn area; absent clears it. */
export interface PropertySearchMapAreaChanged {
  readonly type: 'PropertySearchMapAreaChanged';
  readonly mapArea: MapPoint[] | null;
}

/** A place chosen in the app bar's location field; absent clears it. */
export interface PropertySearchLocationChanged {
  readonly type: 'PropertySearchLocationChanged';
  readonly location: Location | null;
}

export type PropertySearchEvent =
  | PropertySearchInitiated
  | PropertySearchRecreated
  | PropertySearchReloaded
  | PropertySearchViewTypeChanged
  | PropertySearchCriteriaChanged
  | PropertySearchMapBoundsChanged
  | PropertySearchMapAreaChanged
  | PropertySearchLocationChanged;

// Every call makes a new event object: events compare by identity.
export const PropertySearchEvents = {
  initiated: (isCompactLayoutPreferred: boolean): PropertySearchInitiated => ({
    type: 'PropertySearchInitiated',
    isCompactLayoutPreferred,
  }),
  recreated: (): PropertySearchRecreated => ({ type: 'PropertySearchRecreated' }),
  reloaded: (): PropertySearchReloaded => ({ type: 'PropertySearchReloaded' }),
  viewTypeChanged: (viewType: ListMapViewType): PropertySearchViewTypeChanged => ({
    type: 'PropertySearchViewTypeChanged',
    viewType,
  }),
  criteriaChanged: (
    search: Search,
    changeType: PropertySearchCriteriaChangeType,
  ): PropertySearchCriteriaChanged => ({ type: 'PropertySearchCriteriaChanged', search, changeType }),
  mapBoundsChanged: (mapBounds: MapBounds): PropertySearchMapBoundsChanged => ({
    type: 'PropertySearchMapBoundsChanged',
    mapBounds,
  }),
  mapAreaChanged: (mapArea: MapPoint[] | null): PropertySearchMapAreaChanged => ({
    type: 'PropertySearchMapAreaChanged',
    mapArea,
  }),
  locationChanged: (location: Location | null): PropertySearchLocationChanged => ({
    type: 'PropertySearchLocationChanged',
    location,
  }),
} as const;
