/*
 * Defines the messages that drive the result list: plain objects told apart by their `type`
 * string, with a factory for each. The bloc registers its handlers under the same strings, so a
 * renamed type must change there too.
 */
import type { ThumbnailSize } from '../../../data_services';
import type { Search } from '../../../domain';

export interface PropertySearchListInitiated {
  readonly type: 'PropertySearchListInitiated';
  /** The list items' thumbnail size in physical pixels. */
  readonly thumbnailSize: ThumbnailSize | null;
}

/** Load the first page of this search. */
export interface PropertySearchListReloaded {
  readonly type: 'PropertySearchListReloaded';
  readonly search: Search;
}

/**
 * Carries no page number: the handler continues from the result in the bloc's state, so a failed
 * page is asked for again.
 */
export interface PropertySearchListNextPageRequested {
  readonly type: 'PropertySearchListNextPageRequested';
}

/** A listing changed through the listing service. */
export interface PropertySearchListItemChanged {
  readonly type: 'PropertySearchListItemChanged';
  /**
   * Only the id travels; the handler looks the listing up in the current result.
   */
  readonly propertyId: number;
}

export type PropertySearchListEvent =
  | PropertySearchListInitiated
  | PropertySearchListReloaded
  | PropertySearchListNextPageRequested
  | PropertySearchListItemChanged;

export const PropertySearchListEvents = {
  initiated: (thumbnailSize: ThumbnailSize | null): PropertySearchListInitiated => ({
    type: 'PropertySearchListInitiated',
    thumbnailSize,
  }),
  reloaded: (search: Search): PropertySearchListReloaded => ({ type: 'PropertySearchListReloaded', search }),
  nextPageRequested: (): PropertySearchListNextPageRequested => ({
    type: 'PropertySearchListNextPageRequested',
  }),
  itemChanged: (propertyId: number): PropertySearchListItemChanged => ({
    type: 'PropertySearchListItemChanged',
    propertyId,
  }),
} as const;
