/*
 * Builds symbol layers as JSON text over one shared point source. Each builder passes its marker
 * options through `threeTiers`, turns the properties that differ by tier into `step` expressions
 * over a feature's weight, and has `layer` serialise the result. The clustered and label layers
 * pick features that have `point_count`, the unclustered layer those without it, so a single
 * feature never matches both filters. No map is touched here; the text still has to be added to a
 * style.
 */
import type { VectorMapMarkerOptions } from '../utils/vector_map_marker_options';
import {
  MAP_POINT_CLUSTERED_LAYER_ID,
  MAP_POINT_LABEL_LAYER_ID,
  MAP_POINT_SOURCE_ID,
  MAP_POINT_UNCLUSTERED_LAYER_ID,
  MAP_POINT_WEIGHT,
} from './map_point_features';

const weight = ['get', MAP_POINT_WEIGHT];
/** No label for a weight of 0 or 1. */
const labelText = ['match', weight, [0, 1], '', weight];

type Tiers = readonly [VectorMapMarkerOptions, VectorMapMarkerOptions, VectorMapMarkerOptions];

function tierStep(tiers: Tiers, value: (tier: VectorMapMarkerOptions) => unknown): unknown[] {
  // A `step` expression takes a default output, then pairs of stop and output with strictly rising
  // stops, so the tiers must come sorted by `minimumWeight`. With minimums 1, 2 and 10, weight 1
  // gives the first tier, 2 to 9 the second, and 10 or more the third. The first tier's own
  // minimum is not read: it covers everything below the second.
  return [
    'step',
    weight,
    value(tiers[0]),
    tiers[1].minimumWeight,
    value(tiers[1]),
    tiers[2].minimumWeight,
    value(tiers[2]),
  ];
}

function threeTiers(tiers: readonly VectorMapMarkerOptions[]): Tiers | null {
  return tiers.length === 3 ? (tiers as unknown as Tiers) : null;
}

function layer(id: string, filter: unknown, layout: object, paint: object): string {
  return JSON.stringify({ id, type: 'symbol', source: MAP_POINT_SOURCE_ID, filter, layout, paint });
}

const image = (tier: VectorMapMarkerOptions) => tier.imageId;
const iconColor = (tier: VectorMapMarkerOptions) => tier.iconColor;
const textColor = (tier: VectorMapMarkerOptions) => tier.textColor;
const textSize = (tier: VectorMapMarkerOptions) => tier.textSize;
/**
 * Without `literal` the style parser would read the bare pair as an expression.
 */
const textOffset = (tier: VectorMapMarkerOptions) => ['literal', [tier.offsetX, tier.offsetY]];

/**
 * The three point layers as JSON text. Their tier-dependent properties are
 * written only for exactly three tiers; with any other number the layers keep
 * just their filter, overlap flags and label text.
 */
export const MapPointLayers = {
  clustered(markerOptions: readonly VectorMapMarkerOptions[]): string {
    // When this is null, the spreads below add no keys.
    const tiers = threeTiers(markerOptions);
    return layer(
      MAP_POINT_CLUSTERED_LAYER_ID,
      ['has', 'point_count'],
      { 'icon-allow-overlap': true, ...(tiers && { 'icon-image': tierStep(tiers, image) }) },
      { ...(tiers && { 'icon-color': tierStep(tiers, iconColor) }) },
    );
  },

  label(markerOptions: readonly VectorMapMarkerOptions[]): string {
    const tiers = threeTiers(markerOptions);
    return layer(
      MAP_POINT_LABEL_LAYER_ID,
      ['has', 'point_count'],
      {
        'text-allow-overlap': true,
        'text-field': labelText,
        ...(tiers && { 'text-size': tierStep(tiers, textSize), 'text-offset': tierStep(tiers, textOffset) }),
      },
      { ...(tiers && { 'text-color': tierStep(tiers, textColor) }) },
    );
  },

  unclustered(markerOptions: readonly VectorMapMarkerOptions[]): string {
    const tiers = threeTiers(markerOptions);
    return layer(
      MAP_POINT_UNCLUSTERED_LAYER_ID,
      ['!', ['has', 'point_count']],
      {
        'icon-allow-overlap': true,
        'text-allow-overlap': true,
        'text-field': labelText,
        ...(tiers && {
          'icon-image': tierStep(tiers, image),
          'text-size': tierStep(tiers, textSize),
          'text-offset': tierStep(tiers, textOffset),
        }),
      },
      {
        ...(tiers && { 'icon-color': tierStep(tiers, iconColor), 'text-color': tierStep(tiers, textColor) }),
      },
    );
  },
};
