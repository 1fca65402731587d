import { useEffect } from 'react';
import { MapCluster, type MapPoint, MapPointBoundsExtension, Property } from '../../../../domain';
import { logTrace } from '../../../../foundation';
import { VectorMapController } from '../../../../map_widgets';
import {
  MapMarkerOptionsExtension,
  useMapMarkerOptions,
} from '../../../extensions/map_marker_options_extension';
import type { PropertyHistoryDataType } from '../property_history_data_type';
import { HistoryVectorMap } from './history_vector_map';
import { listingAtPoint, type PropertyHistoryMapSlot, placedListings } from './property_history_map_slot';

export interface PropertyHistoryMapPaneProps {
  readonly slot: PropertyHistoryMapSlot;
  readonly dataType: PropertyHistoryDataType;
  /** The listings of the list shown, in its order. */
  readonly properties: readonly Property[];
  readonly onPropertyTap: (property: Property) => void;
}

/**
 * Writes the listings into the map's points; with `fit`, moves the camera
 * onto them (a box round a single one), else leaves it where the user put it.
 */
export async function updateMapData(
  controller: VectorMapController,
  properties: readonly Property[],
  fit: boolean,
): Promise<void> {
  logTrace('Update properties on map');
  const placed = placedListings(properties);
  await controller.reloadMapPoints(placed);
  if (!fit) return;
  const [only] = placed;
  if (placed.length >= 2) await controller.fitMapPoints({ mapPoints: placed });
  else if (only !== undefined) await controller.showMapBounds(MapPointBoundsExtension.buildMapBounds(only));
}

/**
 * What a tap on the history map does: a cluster zooms to its members, a
 * point opens its listing. Listings that share a position are separate
 * points under one tap, each reported: the first report of a tap is the
 * one that counts, so one listing opens, not each in turn.
 */
export function historyMapTapHandler({
  properties,
  onPropertyTap,
  zoomTo,
}: {
  properties: readonly Property[];
  onPropertyTap: (property: Property) => void;
  zoomTo: (points: readonly MapPoint[]) => void;
}): (point: MapPoint) => void {
  let tapped = false;
  return (point) => {
    logTrace(() => `${point} selected on map`);
    if (point instanceof MapCluster) {
      zoomTo(point.mapPoints);
      return;
    }
    if (tapped) return;
    tapped = true;
    // The reports of one tap arrive within the same turn of the event loop.
    setTimeout(() => {
      tapped = false;
    }, 0);
    const listing = point instanceof Property ? point : listingAtPoint(properties, point);
    if (listing !== null) onPropertyTap(listing);
  };
}

/**
 * The map pane of the listing histories: the listings as clustered points.
 * New listings move the points, not the camera; the camera fits them when
 * the map becomes ready. A tapped cluster zooms to its members, a tapped
 * point opens its listing.
 */
export default function PropertyHistoryMapPane({
  slot,
  dataType,
  properties,
  onPropertyTap,
}: PropertyHistoryMapPaneProps) {
  const markerOptions = useMapMarkerOptions();
  if (slot.controller === null) {
    slot.controller = new VectorMapController(markerOptions, {
      isSymbolClusterEnabled: true,
      onMapReady: () => slot.onMapReady(),
      onMapPointTap: (point) => slot.onMapPointTap(point),
      resolveAssetUrl: MapMarkerOptionsExtension.resolveMapMarkerAsset,
    });
  }
  const controller = slot.controller;

  useEffect(() => {
    slot.onMapReady = () => {
      logTrace('Update and fit property history map data when map ready');
      void updateMapData(controller, properties, true);
    };
    slot.onMapPointTap = historyMapTapHandler({
      properties,
      onPropertyTap,
      zoomTo: (points) => void controller.fitMapPoints({ mapPoints: points }),
    });
  }, [slot, controller, properties, onPropertyTap]);

  useEffect(() => {
    // Until this pane's map is ready the controller may still hold the map of
    // the pane before (another list's): the ready callback loads the points.
    if (controller.canUseMap) void updateMapData(controller, properties, false);
  }, [controller, properties]);

  return (
    <HistoryVectorMap
      key={`property-history-vector-map-PropertyHistoryDataType.${dataType}`}
      controller={controller}
      testId="property-history-vector-map"
    />
  );
}
