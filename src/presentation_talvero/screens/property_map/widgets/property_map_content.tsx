/*
 * Draws a loaded listing's map with a close button over it and an address panel at the bottom.
 * Marker options and the asset resolver go into a controller kept in component state; the map
 * widget receives that controller, and once the map reports ready, the controller's callback puts
 * the listing on it. Theme values reach the markers at creation, but reach the panel and the
 * button on each render.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { MapBounds, Property } from '../../../../domain';
import { logTrace } from '../../../../foundation';
import { CloseIconButton } from '../../../../layout_widgets';
import {
  mapStyleUrl,
  VectorMapController,
  VectorMapMarkerOptions,
  VectorMapWidget,
} from '../../../../map_widgets';
import {
  type AppThemeData,
  PropertyLocationWithStreet,
  useAppInfo,
  useAppTheme,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppAssets } from '../../../utils/app_assets';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';

/**
 * Used at two ends: the marker options put it before the file name and resolveMarkerUrl strips it
 * again, so both must share this one value.
 */
const MARKER_FOLDER = 'packages/presentation_talvero/assets/images/';

/** The three marker tiers of the maps: one listing, a hundred, a thousand. */
export function buildMapMarkerOptions(theme: AppThemeData): VectorMapMarkerOptions[] {
  // The image id is also the file name, so 'map_marker' leads to map_marker.png in the folder. The
  // height is 32 in each tier; only the width differs.
  const tier = (imageId: string, width: number, minimumWeight: number) =>
    new VectorMapMarkerOptions({
      imageId,
      color: theme.primaryColor,
      assetPath: `${MARKER_FOLDER}${imageId}.png`,
      width,
      height: 32,
      textOffset: [0.0, -0.2],
      textStyle: theme.mapSymbolTextStyle,
      type: 'symbol',
      minimumWeight,
    });
  // Ordered by rising minimumWeight and starting at 0. The wider pictures go with the higher
  // thresholds: 26, 32, then 40.
  return [tier('map_marker', 26, 0), tier('map_marker_x', 32, 100), tier('map_marker_xx', 40, 1000)];
}

/** The package's marker pictures by their asset paths. */
function resolveMarkerUrl(path: string): string {
  // The folder followed by map_marker.png becomes AppAssets.assetImage('map_marker.png'). A path
  // that does not start with the folder is returned unchanged.
  return path.startsWith(MARKER_FOLDER) ? AppAssets.assetImage(path.slice(MARKER_FOLDER.length)) : path;
}

/** The listing's place with its street, led by the map marker. */
export function PropertyMapLocation({ property }: { property: Property }) {
  // Two themes are read: the app theme colours the icon and the text alike, while the separator
  // takes the disabled text colour of the MUI theme.
  const theme = useAppTheme();
  const muiTheme = useTheme();
  return (
    <div style={{ paddingBottom: 8 }} data-testid="property-map-location">
      <PropertyLocationWithStreet
        property={property}
        streetInSeparateLine={false}
        icon={<AppIcon icon={AppIconGlyphs.location} color={theme.detailValueTextStyle.color} size={12} />}
        separatorColor={muiTheme.palette.text.disabled}
        textStyle={theme.detailValueTextStyle}
      />
    </div>
  );
}

/** The panel along the bottom edge, above the gesture bar. */
export function PropertyMapInfo({ property }: { property: Property }) {
  const muiTheme = useTheme();
  // The bottom padding adds the device's inset to 8px: an inset of 34px gives 42px, and without an
  // inset it stays 8px.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '16px 16px calc(8px + env(safe-area-inset-bottom)) 16px',
        backgroundColor: muiTheme.palette.background.default,
        boxShadow: '0 0 4px 3px rgba(17, 19, 28, 0.4)',
      }}
    >
      <PropertyMapLocation property={property} />
    </div>
  );
}

/**
 * The live map around the listing, its point drawn once the map is ready
 * (again after every later style load), a close button and its place. The
 * controller is made once, so a redraw keeps the camera and the point.
 */
export function PropertyMapContent({ property, mapBounds }: { property: Property; mapBounds: MapBounds }) {
  const appInfo = useAppInfo();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  const t = useTranslations();
  // The initializer's result is kept and the setter is not taken, so later values of theme,
  // property and mapBounds do not reach this controller. Another listing is shown through a
  // remount, which the route's key brings about.
  const [controller] = useState(() => {
    const made: VectorMapController = new VectorMapController(buildMapMarkerOptions(theme), {
      initialMapBounds: mapBounds,
      resolveAssetUrl: resolveMarkerUrl,
      // The callback reads made when the map reports ready. It must not run during the constructor
      // call, since made has no value until that returns.
      onMapReady: () => {
        logTrace('Add property map point when map ready');
        void made.reloadMapPoints([property]);
      },
    });
    return made;
  });
  // The close button and the panel follow the map widget and set no z-index, so they rely on this
  // order to be painted over it.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <VectorMapWidget
        key={`property-vector-map-${property}`}
        testId="property-vector-map"
        controller={controller}
        accessToken={appInfo.mapboxAccessToken}
        styleUriDark={mapStyleUrl(appInfo.mapboxApiUrl, appInfo.mapboxUserName, appInfo.mapStyleDark.styleId)}
        styleUriLight={mapStyleUrl(
          appInfo.mapboxApiUrl,
          appInfo.mapboxUserName,
          appInfo.mapStyleLight.styleId,
        )}
        placeholder={() => <AppProgressIndicator />}
        placeholderBackgroundColor={muiTheme.palette.background.default}
      />
      <div style={{ position: 'absolute', top: 8, left: 8 }}>
        <CloseIconButton
          label={t.shellClose}
          icon={AppIcon.close(muiTheme.palette.text.primary)}
          backgroundColor={muiTheme.palette.background.default}
          foregroundColor={muiTheme.palette.text.primary}
          padding={8}
        />
      </div>
      <PropertyMapInfo property={property} />
    </div>
  );
}
