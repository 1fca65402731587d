import type { ReactNode } from 'react';
import type { MapBounds, MapPoint } from '../../../../domain';
import { PropertySearchMapWidget } from '../../../../presentation_common';
import {
  MapMarkerOptionsExtension,
  useMapMarkerOptions,
} from '../../../extensions/map_marker_options_extension';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { StyledErrorInfo } from '../../../widgets/layout/styled_error_info';

/**
 * What the results screen gives its map pane. The pane reads its points from
 * the provided `PropertySearchMapBloc`, which the screen drives (reloads,
 * appends, the end of a drawing); the pane reports back through these.
 */
export interface PropertySearchMapPaneProps {
  /** The pane's size in logical pixels, as the screen last laid it out. */
  readonly width: number;
  readonly height: number;
  /** Where the camera starts: the current search's own bounds, or none. */
  readonly initialMapBounds: MapBounds | null;
  /** Shown over the map until it is ready. */
  readonly placeholderBuilder: () => ReactNode;
  /** On every loading state of the map's holder. */
  readonly onLoading: () => void;
  /** On every loaded state, once the map has done its work for it. */
  readonly onLoaded: () => void;
  /** A finished drawing, as a closed ring of map points. */
  readonly onMapAreaCreated: (area: MapPoint[]) => void;
  /** The visible area moved (never while the user draws). */
  readonly onMapBoundsChanged: (bounds: MapBounds) => void;
  /** A point or a cluster was tapped. */
  readonly onMapPointTap: (point: MapPoint) => void;
  /** The map was tapped beside every point. */
  readonly onMapTap: (point: MapPoint) => void;
  /** The camera moved to the user's location. */
  readonly onUserLocationFetched: (point: MapPoint) => void;
  readonly onUserLocationPermissionDenied: () => void;
  /** The user-location button, given the map's request for the location. */
  readonly userLocationButtonBuilder: (requestUserLocation: () => void) => ReactNode;
}

/**
 * The results screen's map pane: the clustered points of the current search
 * on the live map in the app's marker tiers, the search's drawn area, the
 * drawing veil and the user-location button; a load that failed lays the
 * app's error panel with its retry over the points already shown.
 */
export function PropertySearchMapPane(props: PropertySearchMapPaneProps) {
  const translations = useTranslations();
  const markerOptions = useMapMarkerOptions();
  return (
    <div data-testid="property-search-map-pane" style={{ position: 'absolute', inset: 0 }}>
      <PropertySearchMapWidget
        markerOptions={markerOptions}
        resolveAssetUrl={MapMarkerOptionsExtension.resolveMapMarkerAsset}
        initialMapBounds={props.initialMapBounds}
        placeholderBuilder={props.placeholderBuilder}
        failureBuilder={(error, retry) => <StyledErrorInfo error={error} onRefreshTap={retry} />}
        drawAreaLabel={translations.resultsMapDrawAreaLabel}
        onLoading={props.onLoading}
        onLoaded={props.onLoaded}
        onMapAreaCreated={props.onMapAreaCreated}
        onMapBoundsChanged={props.onMapBoundsChanged}
        onMapPointTap={props.onMapPointTap}
        onMapTap={props.onMapTap}
        onUserLocationFetched={props.onUserLocationFetched}
        onUserLocationPermissionDenied={props.onUserLocationPermissionDenied}
        userLocationButtonBuilder={props.userLocationButtonBuilder}
      />
    </div>
  );
}
