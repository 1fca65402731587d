export type { MapboxStaticImageSettings } from './mapbox_static_image_builder';
export { MapboxStaticImageBuilder, redactAccessToken } from './mapbox_static_image_builder';
export type { MapboxStaticImageConfig } from './mapbox_static_image_config';
export type { MapboxStaticImagePath } from './mapbox_static_image_path';
export {
  MapboxStaticImagePathBuilder,
  toColor,
  toEncoded,
  toOpacity,
} from './mapbox_static_image_path_builder';
