/*
 * Builds the marker options for three weight tiers and translates the asset paths they carry into
 * URLs the dev server serves. Options and lookup table share one folder constant, so an image id
 * must equal its file name without `.png`. A path outside the table is returned unchanged.
 */
import { VectorMapMarkerOptions } from '../../src/map_widgets';
import markerUrl from '../../src/presentation_talvero/assets/images/map_marker.png?url';
import markerXUrl from '../../src/presentation_talvero/assets/images/map_marker_x.png?url';
import markerXxUrl from '../../src/presentation_talvero/assets/images/map_marker_xx.png?url';

const assetFolder = 'packages/presentation_talvero/assets/images/';
const assetUrls: Record<string, string> = {
  [`${assetFolder}map_marker.png`]: markerUrl,
  [`${assetFolder}map_marker_x.png`]: markerXUrl,
  [`${assetFolder}map_marker_xx.png`]: markerXxUrl,
};

/** The marker images' asset paths as the dev server serves them. */
export const resolveMarkerAsset = (path: string): string => assetUrls[path] ?? path;

/**
 * `tier('map_marker_x', 32, 100)` gets a path ending in `map_marker_x.png`, which is a key of
 * `assetUrls`.
 */
const tier = (imageId: string, width: number, minimumWeight: number) =>
  new VectorMapMarkerOptions({
    imageId,
    color: '#d81b60',
    assetPath: `${assetFolder}${imageId}.png`,
    width,
    height: 32,
    textOffset: [0.0, -0.2],
    textStyle: { fontSize: 11, color: '#ffffff' },
    type: 'symbol',
    minimumWeight,
  });

/** The results map's three marker tiers. */
export const markerTiers = [
  tier('map_marker', 26, 0),
  tier('map_marker_x', 32, 100),
  tier('map_marker_xx', 40, 1000),
];
