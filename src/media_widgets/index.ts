export { ImageBoxShape, ImageFit } from './image_fit';
export { MediaGalleryItem } from './media_gallery_item';
export {
  MediaGalleryItemType,
  type MediaGalleryItemTypeBuilders,
  MediaGalleryItemTypeExtension,
} from './media_gallery_item_type';
export {
  REMOTE_IMAGE_RETRIES,
  REMOTE_IMAGE_RETRY_DELAY_MS,
  RemoteImage,
  type RemoteImageLoadError,
  type RemoteImageProps,
} from './remote_image';
export { RemoteVideo, type RemoteVideoProps, type RemoteVideoTranslations } from './remote_video';
