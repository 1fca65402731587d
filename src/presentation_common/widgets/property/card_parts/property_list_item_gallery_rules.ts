import type { MediaGalleryItem } from '../../../../media_widgets';

/** A card pages through at most this many pictures. */
export const CARD_GALLERY_LIMIT = 5;

export function cardGalleryItems(items: readonly MediaGalleryItem[]): readonly MediaGalleryItem[] {
  return items.length <= CARD_GALLERY_LIMIT ? items : items.slice(0, CARD_GALLERY_LIMIT);
}

/**
 * The picture a card gallery opens at. The remembered index may come from
 * the detail screen's larger gallery, so one beyond the card's pictures (or
 * below 0) opens the first picture instead.
 */
export function cardGalleryInitialItem(
  shown: readonly MediaGalleryItem[],
  initialIndex: number,
): MediaGalleryItem | null {
  if (initialIndex < 0 || initialIndex >= shown.length) return null;
  return shown[initialIndex] ?? null;
}

/** The position among the shown pictures of the one now shown, or null when it is none of them. */
export function cardGalleryPageIndex(
  shown: readonly MediaGalleryItem[],
  item: MediaGalleryItem,
): number | null {
  const index = shown.findIndex((candidate) => candidate.equals(item));
  return index < 0 ? null : index;
}
