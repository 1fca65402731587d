/*
 * Defines the messages that drive the map-point drawer: read-only objects told apart by their
 * `type` string, with one factory for each. Opening and closing share a single event, since a
 * reload carrying a point and a search opens the drawer and the same reload with both null closes
 * it. The two messages without varying data are kept as one frozen object each and handed out
 * again on every call, while the others are built anew.
 */
import type { ThumbnailSize } from '../../../data_services';
import type { MapPoint, Search } from '../../../domain';

export interface PropertySearchMapDrawerInitiated {
  readonly type: 'PropertySearchMapDrawerInitiated';
  /** The list items' thumbnail size in physical pixels. */
  readonly thumbnailSize: ThumbnailSize | null;
}

/** Open the drawer for a tapped point and the screen's search; without either, close it. */
export interface PropertySearchMapDrawerReloaded {
  readonly type: 'PropertySearchMapDrawerReloaded';
  readonly mapPoint: MapPoint | null;
  readonly search: Search | null;
}

export interface PropertySearchMapDrawerNextPageRequested {
  readonly type: 'PropertySearchMapDrawerNextPageRequested';
}

/** A listing changed through the listing service. */
export interface PropertySearchMapDrawerItemChanged {
  readonly type: 'PropertySearchMapDrawerItemChanged';
  readonly propertyId: number;
}

export type PropertySearchMapDrawerEvent =
  | PropertySearchMapDrawerInitiated
  | PropertySearchMapDrawerReloaded
  | PropertySearchMapDrawerNextPageRequested
  | PropertySearchMapDrawerItemChanged;

/**
 * Frozen because every `closed()` call returns this same object: a write through one holder would
 * otherwise show up in all the others.
 */
const closed: PropertySearchMapDrawerReloaded = Object.freeze({
  type: 'PropertySearchMapDrawerReloaded',
  mapPoint: null,
  search: null,
});
const nextPageRequested: PropertySearchMapDrawerNextPageRequested = Object.freeze({
  type: 'PropertySearchMapDrawerNextPageRequested',
});

export const PropertySearchMapDrawerEvents = {
  initiated: (thumbnailSize: ThumbnailSize | null): PropertySearchMapDrawerInitiated => ({
    type: 'PropertySearchMapDrawerInitiated',
    thumbnailSize,
  }),
  // Both arguments are required, so a caller must write null on purpose; `closed()` gives the same
  // content as `reloaded(null, null)`.
  reloaded: (mapPoint: MapPoint | null, search: Search | null): PropertySearchMapDrawerReloaded => ({
    type: 'PropertySearchMapDrawerReloaded',
    mapPoint,
    search,
  }),
  /** The reload without point and search: closes the drawer. */
  closed: (): PropertySearchMapDrawerReloaded => closed,
  nextPageRequested: (): PropertySearchMapDrawerNextPageRequested => nextPageRequested,
  itemChanged: (propertyId: number): PropertySearchMapDrawerItemChanged => ({
    type: 'PropertySearchMapDrawerItemChanged',
    propertyId,
  }),
} as const;
