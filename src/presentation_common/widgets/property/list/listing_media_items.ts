import { useMemo } from 'react';
import type { Property } from '../../../../domain';
import { MediaGalleryItem, MediaGalleryItemType } from '../../../../media_widgets';

function mediaItemsOf(
  thumbnails: readonly string[] | null,
  plans: readonly string[] | null,
): MediaGalleryItem[] {
  return [
    ...(thumbnails ?? []).map((url) => new MediaGalleryItem(url, MediaGalleryItemType.image)),
    ...(plans ?? []).map((url) => new MediaGalleryItem(url, MediaGalleryItemType.imagePlan)),
  ];
}

/**
 * A new list of the listing's media: one picture per thumbnail, in order, then
 * one plan per plan picture, in order; absent lists give nothing. Its length is
 * the listing's media count, which chooses placeholder, picture or gallery.
 */
export function listingMediaItems(property: Property): MediaGalleryItem[] {
  return mediaItemsOf(property.thumbnails, property.plans);
}

/**
 * The listing's media, kept while its picture lists stay the same, so a card
 * redrawn for a changed flag keeps its gallery (and the page it shows).
 */
export function useListingMediaItems(property: Property): readonly MediaGalleryItem[] {
  const { thumbnails, plans } = property;
  return useMemo(() => mediaItemsOf(thumbnails, plans), [thumbnails, plans]);
}
