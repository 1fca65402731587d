import { listOf, objectOf } from './json_reading';
import { MapboxIsochroneFeature } from './mapbox_isochrone_feature';

/**
 * The answer of the isochrone service. Reading is strict: a member of an
 * unexpected type throws, and the command turns that into a response
 * without features.
 */
export class MapboxIsochroneResponse {
  constructor(readonly features: readonly MapboxIsochroneFeature[] | null) {}

  static withError(): MapboxIsochroneResponse {
    return new MapboxIsochroneResponse(null);
  }

  static fromJson(json: Readonly<Record<string, unknown>>): MapboxIsochroneResponse {
    const features = json.features;
    if (features == null) return new MapboxIsochroneResponse(null);
    return new MapboxIsochroneResponse(
      listOf(features, 'features').map((item) => MapboxIsochroneFeature.fromJson(objectOf(item, 'feature'))),
    );
  }
}
