export { HeroBox, type HeroBoxProps } from './hero_box';
export { ImageBoxShape, ImageFit } from './image_fit';
export { MediaGalleryImageItem, type MediaGalleryImageItemProps } from './media_gallery_image_item';
export { MediaGalleryItem } from './media_gallery_item';
export {
  MediaGalleryItemType,
  type MediaGalleryItemTypeBuilders,
  MediaGalleryItemTypeExtension,
} from './media_gallery_item_type';
export { MediaGalleryVideoItem, type MediaGalleryVideoItemProps } from './media_gallery_video_item';
export { PageController, type PageControllerOptions, type PageCurve, PageCurves } from './page_controller';
export {
  MEDIA_GALLERY_PAGE_SPACING,
  mediaGalleryIndicatorConfig,
  PaginatedMediaGallery,
  type PaginatedMediaGalleryProps,
} from './paginated_media_gallery';
export {
  fitPageIndicatorConfig,
  PAGE_INDICATOR_MAX_PAGES,
  PAGE_INDICATOR_MIN_PAGES,
  type PageIndicatorShadow,
  type PageIndicatorShape,
  type PageIndicatorSize,
  PaginatedPageIndicator,
  type PaginatedPageIndicatorConfig,
  type PaginatedPageIndicatorProps,
  showsPageDots,
} from './paginated_page_indicator';
export { PaginatedPageView, type PaginatedPageViewProps } from './paginated_page_view';
export {
  PaginatedZoomableMediaGallery,
  type PaginatedZoomableMediaGalleryProps,
  ZOOMABLE_GALLERY_GESTURE_CONFIG,
} from './paginated_zoomable_media_gallery';
export {
  REMOTE_IMAGE_RETRIES,
  REMOTE_IMAGE_RETRY_DELAY_MS,
  RemoteImage,
  type RemoteImageLoadError,
  type RemoteImageProps,
} from './remote_image';
export { RemoteVideo, type RemoteVideoProps, type RemoteVideoTranslations } from './remote_video';
export {
  STAGGERED_GALLERY_SPACING,
  StaggeredMediaGallery,
  type StaggeredMediaGalleryProps,
  staggeredSpans,
} from './staggered_media_gallery';
export { useElementWidth } from './use_element_width';
export { type RemoteImageGestureConfig, ZoomableFrame, type ZoomableFrameProps } from './zoomable_frame';
