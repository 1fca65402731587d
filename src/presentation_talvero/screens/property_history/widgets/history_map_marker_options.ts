import { type AssetUrlResolver, VectorMapMarkerOptions } from '../../../../map_widgets';
import type { AppThemeData } from '../../../../presentation_common';
import { AppAssets } from '../../../utils/app_assets';

const ASSET_FOLDER = 'packages/presentation_talvero/assets/images/';

/** The three marker tiers of the history maps, in rising order of the weight they start at. */
export function historyMapMarkerOptions(primaryColor: string, theme: AppThemeData): VectorMapMarkerOptions[] {
  const tier = (imageId: string, width: number, minimumWeight: number) =>
    new VectorMapMarkerOptions({
      imageId,
      color: primaryColor,
      assetPath: `${ASSET_FOLDER}${imageId}.png`,
      width,
      height: 32,
      textOffset: [0.0, -0.2],
      textStyle: { ...theme.mapSymbolTextStyle, fontSize: 18 },
      type: 'symbol',
      minimumWeight,
    });
  return [tier('map_marker', 26, 0), tier('map_marker_x', 32, 100), tier('map_marker_xx', 40, 1000)];
}

/** The package's marker pictures, by their asset paths, as the bundler serves them. */
export const resolveHistoryMapAsset: AssetUrlResolver = (path) =>
  AppAssets.assetImage(path.slice(path.lastIndexOf('/') + 1));
