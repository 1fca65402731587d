import { type CSSProperties, memo, type ReactNode } from 'react';
import { ListUtils } from '../foundation';
import { MediaGalleryImageItem } from './media_gallery_image_item';
import type { MediaGalleryItem } from './media_gallery_item';
import { MediaGalleryItemTypeExtension } from './media_gallery_item_type';
import { MediaGalleryVideoItem } from './media_gallery_video_item';
import type { RemoteVideoTranslations } from './remote_video';

export interface StaggeredMediaGalleryProps {
  readonly items: readonly MediaGalleryItem[];
  /** The height of a tile across both columns; a tile in one column is half as high. */
  readonly itemHeight: number;
  readonly loadingBuilder: () => ReactNode;
  readonly onTap: (item: MediaGalleryItem) => void;
  readonly videoTranslations?: RemoteVideoTranslations;
}

export const STAGGERED_GALLERY_SPACING = 4;

/**
 * The columns each item spans, by address: the first item both, then pairs of
 * one column each, and an item left over at the end both. Items with the same
 * address share one span, the one given last.
 */
export function staggeredSpans(items: readonly MediaGalleryItem[]): Map<string, 1 | 2> {
  const spans = new Map<string, 1 | 2>();
  const [first, ...rest] = items;
  if (first == null) return spans;
  spans.set(first.url, 2);
  for (const piece of ListUtils.chunks(rest)) {
    for (const item of piece) spans.set(item.url, piece.length === 2 ? 1 : 2);
  }
  return spans;
}

/** The grid's height for `count` items of `itemHeight`, without the gaps between rows. */
function estimatedTotalHeight(itemHeight: number, count: number): number {
  if (count <= 0) return 0;
  if (count === 1) return itemHeight;
  const pairs = Math.floor((count - 1) / 2);
  const leftOver = (count - 1) % 2;
  return itemHeight * (1 + leftOver) + (itemHeight / 2) * pairs;
}

/** The two-column picture grid at the head of a listing: a full-width picture, then pairs. */
const StaggeredMediaGalleryView = memo(function StaggeredMediaGallery({
  items,
  itemHeight,
  loadingBuilder,
  onTap,
  videoTranslations,
}: StaggeredMediaGalleryProps) {
  const spans = staggeredSpans(items);
  // By address; a repeated address counts its occurrences.
  const keys = ListUtils.identityKeys(items, (item) => item.url);
  return (
    <div style={gridStyle}>
      {items.map((item, index) => {
        const span = spans.get(item.url) ?? 2;
        const picture = () => (
          <MediaGalleryImageItem url={item.url} loadingBuilder={loadingBuilder} onTap={() => onTap(item)} />
        );
        const video = () => (
          <MediaGalleryVideoItem
            url={item.url}
            loadingBuilder={loadingBuilder}
            translations={videoTranslations}
          />
        );
        return (
          <div
            key={keys[index]}
            data-span={span}
            style={{ gridColumn: `span ${span}`, height: span === 2 ? itemHeight : itemHeight / 2 }}
          >
            {MediaGalleryItemTypeExtension.when(item.type, {
              image: picture,
              imagePlan: picture,
              video,
              videoAlternative: video,
            })}
          </div>
        );
      })}
    </div>
  );
});

export const StaggeredMediaGallery = Object.assign(StaggeredMediaGalleryView, { estimatedTotalHeight });

const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: STAGGERED_GALLERY_SPACING,
  alignItems: 'start',
};
