import type { Property } from '../../../../domain';
import { MediaGalleryItem, MediaGalleryItemType } from '../../../../media_widgets';

/**
 * A new list of the listing's media: one picture per thumbnail, in order, then
 * one plan per plan picture, in order; absent lists give nothing. Its length is
 * the listing's media count, which chooses placeholder, picture or gallery.
 */
export function listingMediaItems(property: Property): MediaGalleryItem[] {
  return [
    ...(property.thumbnails ?? []).map((url) => new MediaGalleryItem(url, MediaGalleryItemType.image)),
    ...(property.plans ?? []).map((url) => new MediaGalleryItem(url, MediaGalleryItemType.imagePlan)),
  ];
}
