import type { ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { MediaGalleryImageItem, type PageIndicatorShape } from '../../../../media_widgets';
import { PropertyListItemGallery } from '../card_parts/property_list_item_gallery';
import { useListingMediaItems } from './listing_media_items';

/** The fixed height of the pictures of the full cards. */
export const CARD_MEDIA_HEIGHT = 200;

export interface PropertyCardMediaProps {
  property: Property;
  border?: string;
  cornerRadius?: number;
  loadingBuilder: () => ReactNode;
  noPhotoBuilder: () => ReactNode;
  onTap: () => void;
  /** Without gallery settings the first picture stands alone whatever the count. */
  gallery?: {
    initialIndex: number;
    lastPageOverlayBuilder?: () => ReactNode;
    onPageChanged?: (index: number) => void;
    activeDotShape?: PageIndicatorShape;
    inactiveDotShape?: PageIndicatorShape;
  };
}

/** A card's pictures by the media count: the placeholder for none, one picture, or the card gallery. */
export function PropertyCardMedia({
  property,
  border,
  cornerRadius,
  loadingBuilder,
  noPhotoBuilder,
  onTap,
  gallery,
}: PropertyCardMediaProps) {
  const items = useListingMediaItems(property);
  const first = items[0];
  if (first === undefined) return <>{noPhotoBuilder()}</>;
  if (items.length === 1 || gallery === undefined) {
    return (
      <MediaGalleryImageItem
        url={first.url}
        border={border}
        borderRadius={cornerRadius}
        loadingBuilder={loadingBuilder}
        onTap={onTap}
      />
    );
  }
  return (
    <PropertyListItemGallery
      property={property}
      items={items}
      initialIndex={gallery.initialIndex}
      border={border}
      cornerRadius={cornerRadius}
      lastPageOverlayBuilder={gallery.lastPageOverlayBuilder}
      loadingBuilder={loadingBuilder}
      onPageChanged={gallery.onPageChanged}
      onTap={onTap}
      activeDotShape={gallery.activeDotShape}
      inactiveDotShape={gallery.inactiveDotShape}
    />
  );
}
