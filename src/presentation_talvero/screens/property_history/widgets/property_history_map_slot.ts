import type { MapPoint, Property } from '../../../../domain';
import type { VectorMapController } from '../../../../map_widgets';

/**
 * The history map's controller, made by the first map pane and kept by the
 * screen for its whole life; a pane for another list draws on a new map
 * through the same controller. The controller's callbacks reach whichever
 * pane shows it now. Only types of the map library are named here, so the
 * screen does not load it before a map pane shows.
 */
export interface PropertyHistoryMapSlot {
  controller: VectorMapController | null;
  onMapReady: () => void;
  onMapPointTap: (point: MapPoint) => void;
}

export function createPropertyHistoryMapSlot(): PropertyHistoryMapSlot {
  return { controller: null, onMapReady: () => {}, onMapPointTap: () => {} };
}

/** The listings a map can place: a listing without a position would stand at 0, 0 and stretch every fit. */
export function placedListings(properties: readonly Property[]): Property[] {
  return properties.filter((property) => property.mapPoint !== null && property.hasValidCoordinates);
}

/**
 * The first listing at the tapped position. Listings sharing a position are
 * separate points under one tap: the first one opens, never each in turn.
 */
export function listingAtPoint(properties: readonly Property[], point: MapPoint): Property | null {
  return (
    placedListings(properties).find(
      (property) => property.latitude === point.latitude && property.longitude === point.longitude,
    ) ?? null
  );
}
