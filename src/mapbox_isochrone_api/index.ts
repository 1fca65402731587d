export { IsochroneTransportType, isochroneProfileOf } from './isochrone_transport_type';
export { LngLatCoordinatesExtension } from './lng_lat_coordinates_extension';
export { MapboxIsochroneCommand, type MapboxIsochroneSettings } from './mapbox_isochrone_command';
export { MapboxIsochroneFeature } from './mapbox_isochrone_feature';
export { MapboxIsochroneFeatureGeometry } from './mapbox_isochrone_feature_geometry';
export { MapboxIsochroneFeatureProperties } from './mapbox_isochrone_feature_properties';
export type { MapboxIsochroneRequestParams } from './mapbox_isochrone_request_params';
export { MapboxIsochroneResponse } from './mapbox_isochrone_response';
