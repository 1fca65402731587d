import type { ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { MediaGalleryImageItem, type PageIndicatorShape } from '../../../../media_widgets';
import { PropertyListItemGallery } from '../card_parts/property_list_item_gallery';
import { useListingMediaItems } from './listing_media_items';
import { stopAtCard } from './property_card_tap_area';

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
      <PictureTapArea>
        <MediaGalleryImageItem
          url={first.url}
          border={border}
          borderRadius={cornerRadius}
          loadingBuilder={loadingBuilder}
          onTap={onTap}
        />
      </PictureTapArea>
    );
  }
  return (
    <PictureTapArea>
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
    </PictureTapArea>
  );
}

/**
 * Pictures run the card's action themselves; their taps must not reach the
 * card around as well. The placeholder has no tap of its own, so its taps do.
 */
function PictureTapArea({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the pictures' own tap from reaching the card
    <div style={{ width: '100%', height: '100%' }} onClick={stopAtCard}>
      {children}
    </div>
  );
}
