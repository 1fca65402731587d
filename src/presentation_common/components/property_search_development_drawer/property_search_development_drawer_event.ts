/*
 * Defines the messages that drive the development drawer's bloc, with creators that build them.
 * The events form a union told apart by the literal `type`; the bloc registers its handlers under
 * the same strings, so a renamed literal has to change in both places. Opening and closing share
 * one event, so that a close supersedes a running load the same way another development does. A
 * failed load keeps its reload or criteria event in the state as the retry, so the same object can
 * be added a second time.
 */
import type { ThumbnailSize } from '../../../data_services';
import type { Development, Search, SortField, SortOrder } from '../../../domain';
import type { PropertySearchDevelopmentDrawerCriteriaType } from './property_search_development_drawer_criteria_type';

/**
 * Starts the bloc's listening for changed listings and stores the thumbnail size. It goes before
 * the first reload: a load reads the size from the state and falls back to `ThumbnailSize.zero`
 * while that is null.
 */
export interface PropertySearchDevelopmentDrawerInitiated {
  readonly type: 'PropertySearchDevelopmentDrawerInitiated';
  /** The thumbnail size asked for with the units, in physical pixels. */
  readonly thumbnailSize: ThumbnailSize | null;
}

/** Open the drawer for a development and the screen's search; without either, close it. */
export interface PropertySearchDevelopmentDrawerReloaded {
  readonly type: 'PropertySearchDevelopmentDrawerReloaded';
  readonly development: Development | null;
  readonly search: Search | null;
}

/**
 * Ignored by the bloc while its state holds no search, as in a closed drawer.
 */
export interface PropertySearchDevelopmentDrawerCriteriaChanged {
  readonly type: 'PropertySearchDevelopmentDrawerCriteriaChanged';
  readonly criteriaType: PropertySearchDevelopmentDrawerCriteriaType;
}

/**
 * Reorders the units already held without a request; a load still running applies the new sort
 * when it finishes.
 */
export interface PropertySearchDevelopmentDrawerSortChanged {
  readonly type: 'PropertySearchDevelopmentDrawerSortChanged';
  readonly sortField: SortField;
  readonly sortOrder: SortOrder;
}

/** A listing changed through the listing service. */
export interface PropertySearchDevelopmentDrawerItemChanged {
  readonly type: 'PropertySearchDevelopmentDrawerItemChanged';
  /**
   * Only the id travels: the handler obtains the renewed unit itself and emits nothing when there
   * is none.
   */
  readonly propertyId: number;
}

export type PropertySearchDevelopmentDrawerEvent =
  | PropertySearchDevelopmentDrawerInitiated
  | PropertySearchDevelopmentDrawerReloaded
  | PropertySearchDevelopmentDrawerCriteriaChanged
  | PropertySearchDevelopmentDrawerSortChanged
  | PropertySearchDevelopmentDrawerItemChanged;

/**
 * One frozen object serves every close, since its values never differ; a write to it would
 * otherwise reach later closes too.
 */
const closed: PropertySearchDevelopmentDrawerReloaded = Object.freeze({
  type: 'PropertySearchDevelopmentDrawerReloaded',
  development: null,
  search: null,
});

export const PropertySearchDevelopmentDrawerEvents = {
  initiated: (thumbnailSize: ThumbnailSize | null): PropertySearchDevelopmentDrawerInitiated => ({
    type: 'PropertySearchDevelopmentDrawerInitiated',
    thumbnailSize,
  }),
  reloaded: (
    development: Development | null,
    search: Search | null,
  ): PropertySearchDevelopmentDrawerReloaded => ({
    type: 'PropertySearchDevelopmentDrawerReloaded',
    development,
    search,
  }),
  /** The reload without development and search: closes the drawer. */
  closed: (): PropertySearchDevelopmentDrawerReloaded => closed,
  criteriaChanged: (
    criteriaType: PropertySearchDevelopmentDrawerCriteriaType,
  ): PropertySearchDevelopmentDrawerCriteriaChanged => ({
    type: 'PropertySearchDevelopmentDrawerCriteriaChanged',
    criteriaType,
  }),
  sortChanged: (sortField: SortField, sortOrder: SortOrder): PropertySearchDevelopmentDrawerSortChanged => ({
    type: 'PropertySearchDevelopmentDrawerSortChanged',
    sortField,
    sortOrder,
  }),
  itemChanged: (propertyId: number): PropertySearchDevelopmentDrawerItemChanged => ({
    type: 'PropertySearchDevelopmentDrawerItemChanged',
    propertyId,
  }),
} as const;
