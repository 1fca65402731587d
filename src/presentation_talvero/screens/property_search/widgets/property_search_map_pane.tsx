import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import type { MapBounds, MapPoint } from '../../../../domain';
import { mapStyleUrl, VectorMapController, VectorMapWidget } from '../../../../map_widgets';
import { useBloc, useBlocListener } from '../../../../platform/bloc';
import {
  PropertySearchMapBloc,
  type PropertySearchMapState,
  useAppInfo,
} from '../../../../presentation_common';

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
 * The results screen's map pane. For now it shows the live map of the
 * app's style and keeps the screen's progress and camera reports going;
 * the clustered points, the drawing layer and the user-location button come
 * with the map pane proper, which takes this component's place and props.
 */
export function PropertySearchMapPane(props: PropertySearchMapPaneProps) {
  const appInfo = useAppInfo();
  const toolkit = useTheme();
  const bloc = useBloc(PropertySearchMapBloc);
  const [controller] = useState(
    () =>
      new VectorMapController([], {
        initialMapBounds: props.initialMapBounds,
        onMapBoundsChanged: (bounds) => {
          if (!isDrawing(bloc.state)) props.onMapBoundsChanged(bounds);
        },
      }),
  );
  useBlocListener(bloc, (state: PropertySearchMapState) => {
    if (state.type === 'PropertySearchMapStateLoading') props.onLoading();
    else if (state.type === 'PropertySearchMapStateLoaded') props.onLoaded();
  });
  const styleOf = (styleId: string) => mapStyleUrl(appInfo.mapboxApiUrl, appInfo.mapboxUserName, styleId);
  return (
    <div data-testid="property-search-map-pane" style={{ position: 'absolute', inset: 0 }}>
      <VectorMapWidget
        controller={controller}
        accessToken={appInfo.mapboxAccessToken}
        styleUriDark={styleOf(appInfo.mapStyleDark.styleId)}
        styleUriLight={styleOf(appInfo.mapStyleLight.styleId)}
        placeholder={props.placeholderBuilder}
        placeholderBackgroundColor={toolkit.palette.background.default}
        testId="property-search-map"
      />
    </div>
  );
}

function isDrawing(state: PropertySearchMapState): boolean {
  return state.type === 'PropertySearchMapStateLoaded' && state.isDrawing;
}
