import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { VectorMapMarkerOptions, type VectorMapMarkerTextStyle } from '../../map_widgets';
import { useAppTheme } from '../../presentation_common';
import { AppAssets } from '../utils/app_assets';

/** Where the marker pictures live, as the tiers name them. */
export const MAP_MARKER_ASSET_FOLDER = 'packages/presentation_talvero/assets/images/';

const TIERS = [
  { imageId: 'map_marker', width: 26, minimumWeight: 0 },
  { imageId: 'map_marker_x', width: 32, minimumWeight: 100 },
  { imageId: 'map_marker_xx', width: 40, minimumWeight: 1000 },
] as const;

export const MapMarkerOptionsExtension = {
  /**
   * The three marker tiers of every map, rising by minimum weight: a point
   * standing for 100 listings or more takes the wider marker, 1000 or more
   * the widest. The labels take the theme's map-marker text style.
   */
  buildMapMarkerOptions(primaryColor: string, textStyle: VectorMapMarkerTextStyle): VectorMapMarkerOptions[] {
    return TIERS.map(
      ({ imageId, width, minimumWeight }) =>
        new VectorMapMarkerOptions({
          imageId,
          color: primaryColor,
          assetPath: `${MAP_MARKER_ASSET_FOLDER}${imageId}.png`,
          width,
          height: 32,
          textOffset: [0.0, -0.2],
          textStyle,
          type: 'symbol',
          minimumWeight,
        }),
    );
  },

  /**
   * The address a marker's asset path is served at in the app; any other
   * path is handed on as it is (an address already).
   */
  resolveMapMarkerAsset(assetPath: string): string {
    if (!assetPath.startsWith(MAP_MARKER_ASSET_FOLDER)) return assetPath;
    return AppAssets.assetImage(assetPath.slice(MAP_MARKER_ASSET_FOLDER.length));
  },
} as const;

/** The marker tiers in the current theme's colours, the same list while the theme stays. */
export function useMapMarkerOptions(): readonly VectorMapMarkerOptions[] {
  const primary = useTheme().palette.primary.main;
  const { mapSymbolTextStyle } = useAppTheme();
  return useMemo(
    () =>
      MapMarkerOptionsExtension.buildMapMarkerOptions(primary, {
        fontSize: mapSymbolTextStyle.fontSize,
        color: mapSymbolTextStyle.color,
      }),
    [primary, mapSymbolTextStyle],
  );
}
