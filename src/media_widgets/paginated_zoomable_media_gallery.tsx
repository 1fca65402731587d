import { type CSSProperties, memo, type ReactNode } from 'react';
import { HeroBox } from './hero_box';
import { MediaGalleryItem } from './media_gallery_item';
import type { PaginatedPageIndicatorConfig } from './paginated_page_indicator';
import { PaginatedPageView } from './paginated_page_view';
import { RemoteImage } from './remote_image';
import { useFreshIdentity } from './use_fresh_identity';
import type { RemoteImageGestureConfig } from './zoomable_frame';

export interface PaginatedZoomableMediaGalleryProps {
  readonly items: readonly MediaGalleryItem[];
  /** The item to start at, found by address; the first item when absent or not among the items. */
  readonly initialItem?: MediaGalleryItem | null;
  /** Empty for none. */
  readonly heroTag: string;
  readonly loadingBuilder: () => ReactNode;
  readonly onPageChanged: (item: MediaGalleryItem) => void;
}

/** Zoom of the full-screen pictures: a pinch may overshoot a little and springs back. */
export const ZOOMABLE_GALLERY_GESTURE_CONFIG: RemoteImageGestureConfig = {
  minScale: 0.5,
  maxScale: 20,
  initialScale: 1,
  minElasticScale: 0.4,
  maxElasticScale: 24,
  inPageView: true,
};

const NO_DOTS: PaginatedPageIndicatorConfig = {
  size: { width: 0, height: 0 },
  spacing: { width: 0, height: 0 },
  bottomOffset: 0,
  shown: false,
};

const gestureConfig = () => ZOOMABLE_GALLERY_GESTURE_CONFIG;

/**
 * The full-screen gallery: one zoomable picture per page, whatever the item's
 * kind, shown whole. Every new rendering mounts a fresh pager that starts
 * again at the initial item.
 */
export const PaginatedZoomableMediaGallery = memo(function PaginatedZoomableMediaGallery(
  props: PaginatedZoomableMediaGalleryProps,
) {
  const { items, initialItem, heroTag, loadingBuilder, onPageChanged } = props;
  const identity = useFreshIdentity(props);
  if (items.length === 0) return null;
  return (
    <div style={boxStyle}>
      <HeroBox key={identity} tag={heroTag}>
        <PaginatedPageView
          pageBuilder={(index) => {
            const item = items[index];
            if (item == null) return null;
            return (
              <RemoteImage
                url={item.url}
                fit="contain"
                loadingBuilder={loadingBuilder}
                mode="gesture"
                gestureConfigBuilder={gestureConfig}
              />
            );
          }}
          width={0}
          indicatorConfig={NO_DOTS}
          initialPage={Math.max(0, MediaGalleryItem.indexIn(items, initialItem))}
          onPageChanged={(index) => {
            const item = items[index];
            if (item != null) onPageChanged(item);
          }}
          pageCount={items.length}
          pageSpacing={0}
        />
      </HeroBox>
    </div>
  );
});

const boxStyle: CSSProperties = { width: '100%', height: '100%' };
