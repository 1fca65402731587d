export { BoundsZoom } from './utils/bounds_zoom/bounds_zoom';
export {
  StaticImageMap,
  type StaticImageMapProps,
  staticImageMapUrl,
} from './widgets/static_image_map/static_image_map';
export type { StaticImageMapBrightness } from './widgets/static_image_map/use_platform_brightness';
