/*
 * Reads one feature of an isochrone answer, keeping only its geometry and letting a TypeError from
 * the readers pass to the caller.
 */
import { objectOf } from './json_reading';
import { MapboxIsochroneFeatureGeometry } from './mapbox_isochrone_feature_geometry';
import { MapboxIsochroneFeatureProperties } from './mapbox_isochrone_feature_properties';

export class MapboxIsochroneFeature {
  constructor(readonly geometry: MapboxIsochroneFeatureGeometry | null) {}

  static fromJson(json: Readonly<Record<string, unknown>>): MapboxIsochroneFeature {
    // The result is dropped; the call matters because properties that are not an object still make
    // the feature throw.
    if (json.properties != null)
      MapboxIsochroneFeatureProperties.fromJson(objectOf(json.properties, 'properties'));
    const geometry = json.geometry;
    return new MapboxIsochroneFeature(
      geometry == null ? null : MapboxIsochroneFeatureGeometry.fromJson(objectOf(geometry, 'geometry')),
    );
  }
}
