import { type ReactNode, useMemo } from 'react';
import type { Property } from '../../../../domain';
import {
  type MediaGalleryItem,
  type PageIndicatorShape,
  PaginatedMediaGallery,
} from '../../../../media_widgets';
import { useIsCompactLayoutPreferred } from '../../../utils/accessors/app_accessors';
import {
  cardGalleryInitialItem,
  cardGalleryItems,
  cardGalleryPageIndex,
} from './property_list_item_gallery_rules';
import { useStableCallback, useStableOptionalCallback } from './use_stable_callback';

export interface PropertyListItemGalleryProps {
  property: Property;
  items: readonly MediaGalleryItem[];
  /** The page to open at; one outside the shown pictures opens the first. */
  initialIndex: number;
  border?: string;
  cornerRadius?: number;
  lastPageOverlayBuilder?: () => ReactNode;
  loadingBuilder: () => ReactNode;
  /** Receives the index, among the shown pictures, of the page now shown. */
  onPageChanged?: (index: number) => void;
  onTap: () => void;
  activeDotShape?: PageIndicatorShape;
  inactiveDotShape?: PageIndicatorShape;
}

/** A card's swipe gallery of at most five pictures with page dots. */
export function PropertyListItemGallery({
  property,
  items,
  initialIndex,
  border,
  cornerRadius,
  lastPageOverlayBuilder,
  loadingBuilder,
  onPageChanged,
  onTap,
  activeDotShape,
  inactiveDotShape,
}: PropertyListItemGalleryProps) {
  const shown = useMemo(() => cardGalleryItems(items), [items]);
  const initialItem = cardGalleryInitialItem(shown, initialIndex);
  // The gallery screen tags its gallery the same way, so the picture flies between them.
  const heroTag = useIsCompactLayoutPreferred() ? property.toString() : null;
  const tap = useStableCallback((_item: MediaGalleryItem) => onTap());
  const pageChanged = useStableCallback((item: MediaGalleryItem) => {
    const index = cardGalleryPageIndex(shown, item);
    if (index !== null) onPageChanged?.(index);
  });
  const overlay = useStableOptionalCallback(lastPageOverlayBuilder);
  const loading = useStableCallback(loadingBuilder);
  return (
    <PaginatedMediaGallery
      items={shown}
      initialItem={initialItem}
      heroTag={heroTag}
      border={border}
      borderRadius={cornerRadius}
      lastItemOverlayBuilder={overlay}
      loadingBuilder={loading}
      onPageChanged={pageChanged}
      onTap={tap}
      activeShape={activeDotShape}
      inactiveShape={inactiveDotShape}
    />
  );
}
