export {
  MapReadyNotifier,
  VectorMapController,
  type VectorMapControllerOptions,
} from './controllers/vector_map_controller';
export type {
  CameraOptions,
  CameraState,
  CoordinateBounds,
  GeoJsonFeature,
  GeoJsonFeatureCollection,
  GeoJsonPoint,
  LocationPermission,
  LocationPermissionStatus,
  MapEngine,
  PointSourceData,
  PointSourceOptions,
  PolygonAnnotation,
  PolygonAnnotationManager,
  ScreenCoordinate,
} from './engine/map_engine';
export { ColorHexExtension } from './extensions/color_hex_extension';
export { CoordinateBoundsMapperExtension } from './extensions/coordinate_bounds_mapper_extension';
export { CoordinatesEncodeExtension } from './extensions/coordinates_encode_extension';
export { MapBoundsMapperExtension } from './extensions/map_bounds_mapper_extension';
export { MapBoundsVaryExtension } from './extensions/map_bounds_vary_extension';
export {
  MAP_POINT_CLUSTERED_LAYER_ID,
  MAP_POINT_LABEL_LAYER_ID,
  MAP_POINT_SOURCE_ID,
  MAP_POINT_UNCLUSTERED_LAYER_ID,
  mapPointFeatureCollection,
} from './extensions/map_point_features';
export { MapPointMapperExtenstion } from './extensions/map_point_mapper_extension';
export {
  type AssetUrlResolver,
  MapboxMapInitializationExtension,
} from './extensions/mapbox_map_initialization_extension';
export { StyleManagerPuckPositionExtension } from './extensions/style_manager_puck_position_extension';
export { BoundsZoom } from './utils/bounds_zoom/bounds_zoom';
export { BrowserLocationPermission } from './utils/browser_location_permission';
export { mapStyleUrl } from './utils/map_style_url';
export {
  VectorMapMarkerOptions,
  VectorMapMarkerOptionsType,
  type VectorMapMarkerTextStyle,
  vectorMapMarkerOptionsTypeText,
} from './utils/vector_map_marker_options';
export {
  StaticImageMap,
  type StaticImageMapProps,
  staticImageMapUrl,
} from './widgets/static_image_map/static_image_map';
export type { StaticImageMapBrightness } from './widgets/static_image_map/use_platform_brightness';
export { VectorMapWidget, type VectorMapWidgetProps } from './widgets/vector_map_widget';
