import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MapBounds, MapPoint } from '../../../../domain';
import {
  type AssetUrlResolver,
  BrowserLocationPermission,
  colorOpacity,
  type LocationPermission,
  mapStyleUrl,
  VectorMapController,
  type VectorMapMarkerOptions,
  VectorMapWidget,
} from '../../../../map_widgets';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { useAppInfo, useAppTheme } from '../../../utils/accessors/app_accessors';
import { PropertySearchMapBloc } from '../property_search_map_bloc';
import type { PropertySearchMapState } from '../property_search_map_state';
import { PropertySearchMapDrawArea } from './property_search_map_draw_area';
import { PropertySearchMapDriver } from './property_search_map_driver';

/** The outline of a drawn area: the map-area colour without its transparency. */
const POLYGON_OUTLINE_COLOR = '#005bff';
const CONTROLS_INSET = 16;

export interface PropertySearchMapWidgetProps {
  /** The three marker tiers, rising by minimum weight. */
  readonly markerOptions: readonly VectorMapMarkerOptions[];
  /** Where the marker tiers' asset paths are served. */
  readonly resolveAssetUrl: AssetUrlResolver;
  /** The first camera area: the screen's current search's bounds. */
  readonly initialMapBounds: MapBounds | null;
  /** Shown by the map view until the map is ready. */
  readonly placeholderBuilder: () => ReactNode;
  /** The panel shown over the map when its points could not be loaded; `retry` asks again. */
  readonly failureBuilder: (error: unknown, retry: () => void) => ReactNode;
  /** The drawing veil's accessible name. */
  readonly drawAreaLabel: string;
  readonly onLoading?: () => void;
  /** After the map work of a loaded state is done. */
  readonly onLoaded?: () => void;
  /** A drawing ended with an area: a closed ring of map points. */
  readonly onMapAreaCreated?: (area: MapPoint[]) => void;
  /** The visible bounds changed while not drawing. */
  readonly onMapBoundsChanged?: (bounds: MapBounds) => void;
  readonly onMapPointTap?: (point: MapPoint) => void;
  readonly onMapTap?: (point: MapPoint) => void;
  /** The camera moved to the user's location. */
  readonly onUserLocationFetched?: (point: MapPoint) => void;
  readonly onUserLocationPermissionDenied?: () => void;
  /** The user-location button, given the action that asks for the location. */
  readonly userLocationButtonBuilder?: (requestUserLocation: () => void) => ReactNode;
  /** The device's location permission; the browser's by default. */
  readonly locationPermission?: LocationPermission;
}

/**
 * The results map of the nearest `PropertySearchMapBloc`: its points
 * clustered on a live map, the search's drawn area, the camera moved to the
 * search's bounds when a state asks, a finger-drawn path turned into an
 * area, and the bounds, taps and user location reported to the host.
 *
 * A map that does not load in time is replaced by a fresh one, which gets the
 * points and the area shown before. A load that failed keeps the points
 * shown and lays the host's error panel, with its retry, over the map.
 */
export function PropertySearchMapWidget(props: PropertySearchMapWidgetProps): ReactNode {
  const bloc = useBloc(PropertySearchMapBloc);
  const theme = useAppTheme();
  const appInfo = useAppInfo();
  const muiTheme = useTheme();
  const latest = useRef(props);
  latest.current = props;
  // Made during the first build; the controller lives with the view, or until a malfunction replaces it.
  const [driver] = useState(
    () =>
      new PropertySearchMapDriver(
        bloc,
        (callbacks) =>
          new VectorMapController(props.markerOptions, {
            initialMapBounds: props.initialMapBounds,
            isSymbolClusterEnabled: true,
            symbolClusterMaxZoom: appInfo.clusterMaxZoom,
            symbolClusterRadius: appInfo.clusterRadius,
            polygonFillColor: theme.mapAreaFillColor,
            polygonFillOpacity: colorOpacity(theme.mapAreaFillColor),
            polygonFillOutlineColor: POLYGON_OUTLINE_COLOR,
            resolveAssetUrl: (path) => latest.current.resolveAssetUrl(path),
            locationPermission: props.locationPermission ?? new BrowserLocationPermission(),
            ...callbacks,
          }),
        () => latest.current,
      ),
  );
  const { controller, key } = useSyncExternalStore(driver.subscribe, () => driver.view);

  useEffect(() => {
    driver.start();
    return () => driver.dispose();
  }, [driver]);
  useBlocListener(bloc, (state: PropertySearchMapState) => driver.onState(state));

  const failure = useBlocState(bloc, (state) =>
    state.type === 'PropertySearchMapStateLoaded' ? state.failure : null,
  );
  const styleOf = (styleId: string) => mapStyleUrl(appInfo.mapboxApiUrl, appInfo.mapboxUserName, styleId);

  return (
    <div
      data-testid="property-search-map"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <VectorMapWidget
        key={key}
        controller={controller}
        accessToken={appInfo.mapboxAccessToken}
        styleUriDark={styleOf(appInfo.mapStyleDark.styleId)}
        styleUriLight={styleOf(appInfo.mapStyleLight.styleId)}
        placeholder={props.placeholderBuilder}
        placeholderBackgroundColor={muiTheme.palette.background.default}
        testId="property-search-map-view"
      />
      {props.userLocationButtonBuilder !== undefined ? (
        <div style={{ position: 'absolute', right: CONTROLS_INSET, bottom: CONTROLS_INSET }}>
          {props.userLocationButtonBuilder(() => driver.requestUserLocation())}
        </div>
      ) : null}
      <PropertySearchMapDrawArea
        onDrawEnd={(offsets) => void driver.onDrawEnd(offsets)}
        label={props.drawAreaLabel}
      />
      {failure !== null ? (
        <div
          data-testid="property-search-map-failure"
          style={{
            position: 'absolute',
            top: CONTROLS_INSET,
            left: CONTROLS_INSET,
            right: CONTROLS_INSET,
            padding: '12px 16px',
            borderRadius: 8,
            backgroundColor: muiTheme.palette.background.paper,
            boxShadow: '0 1px 4px rgba(17, 19, 28, 0.4)',
          }}
        >
          {props.failureBuilder(failure.error, () => bloc.add(failure.retry))}
        </div>
      ) : null}
    </div>
  );
}
