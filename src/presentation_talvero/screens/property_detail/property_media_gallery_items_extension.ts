import type { Property } from '../../../domain';
import type { MediaGalleryItem } from '../../../media_widgets';
import { listingMediaItems } from '../../../presentation_common';

/**
 * A listing's pictures as gallery items: one picture per thumbnail, in order,
 * then one plan per plan picture. The list cards, the detail header and the
 * gallery screen all show the same list, so a picture tapped on the detail
 * page is found again in the gallery by its address.
 */
export const PropertyMediaGalleryItemsExtension = {
  listingMediaGalleryItems(property: Property): MediaGalleryItem[] {
    return listingMediaItems(property);
  },

  allMediaGalleryItems(property: Property): MediaGalleryItem[] {
    return listingMediaItems(property);
  },
} as const;
