/*
 * Checks the marker tiers and the translation of their asset paths into served addresses,
 * including paths outside the marker folder and unknown pictures. The expected values are written
 * out, so a change to a tier's size or threshold must be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { AppAssets } from '../utils/app_assets';
import { MAP_MARKER_ASSET_FOLDER, MapMarkerOptionsExtension } from './map_marker_options_extension';

describe('MapMarkerOptionsExtension', () => {
  it('gives three tiers, and every asset path resolves to a picture the app serves', () => {
    const tiers = MapMarkerOptionsExtension.buildMapMarkerOptions('#005bff', {
      fontSize: 11,
      color: '#ffffff',
    });
    expect(tiers.map((tier) => [tier.imageId, tier.width, tier.height, tier.minimumWeight])).toEqual([
      ['map_marker', 26, 32, 0],
      ['map_marker_x', 32, 32, 100],
      ['map_marker_xx', 40, 32, 1000],
    ]);
    expect(tiers.map((tier) => tier.assetPath)).toEqual([
      'packages/presentation_talvero/assets/images/map_marker.png',
      'packages/presentation_talvero/assets/images/map_marker_x.png',
      'packages/presentation_talvero/assets/images/map_marker_xx.png',
    ]);
    // Ties each tier's `imageId` to a picture that `AppAssets` knows, so renaming one without the
    // other fails here.
    for (const tier of tiers) {
      expect(MapMarkerOptionsExtension.resolveMapMarkerAsset(tier.assetPath)).toBe(
        AppAssets.assetImage(`${tier.imageId}.png`),
      );
    }
  });

  it('hands an address that is no asset path on unchanged, and fails on a missing marker picture', () => {
    expect(MapMarkerOptionsExtension.resolveMapMarkerAsset('/images/pin.png')).toBe('/images/pin.png');
    // The call is wrapped in a function so that `expect` can catch the throw. The folder is cut
    // off before the lookup, which is why the message names just `pin.png`.
    expect(() =>
      MapMarkerOptionsExtension.resolveMapMarkerAsset(`${MAP_MARKER_ASSET_FOLDER}pin.png`),
    ).toThrow('Unknown image asset pin.png');
  });
});
