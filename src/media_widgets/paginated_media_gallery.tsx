import { type CSSProperties, memo, type ReactNode } from 'react';
import { HeroBox } from './hero_box';
import { MediaGalleryImageItem } from './media_gallery_image_item';
import { MediaGalleryItem } from './media_gallery_item';
import { MediaGalleryItemTypeExtension } from './media_gallery_item_type';
import { MediaGalleryVideoItem } from './media_gallery_video_item';
import type { PageIndicatorShape, PaginatedPageIndicatorConfig } from './paginated_page_indicator';
import { PaginatedPageView } from './paginated_page_view';
import type { RemoteVideoTranslations } from './remote_video';
import { useElementWidth } from './use_element_width';
import { useFreshIdentity } from './use_fresh_identity';

export interface PaginatedMediaGalleryProps {
  readonly items: readonly MediaGalleryItem[];
  /** The item to start at, found by address; the first item when absent or not among the items. */
  readonly initialItem?: MediaGalleryItem | null;
  readonly heroTag?: string | null;
  /** A CSS border value around each picture. */
  readonly border?: string;
  readonly borderRadius?: number;
  /** Drawn over the last picture only. */
  readonly lastItemOverlayBuilder?: () => ReactNode;
  readonly loadingBuilder: () => ReactNode;
  readonly onPageChanged?: (item: MediaGalleryItem) => void;
  readonly onTap: (item: MediaGalleryItem) => void;
  readonly activeShape?: PageIndicatorShape;
  readonly inactiveShape?: PageIndicatorShape;
  readonly videoTranslations?: RemoteVideoTranslations;
}

export const MEDIA_GALLERY_PAGE_SPACING = 4;

const DOT_SHADOW = { color: 'rgba(17, 19, 28, 0.4)', offsetX: 2, offsetY: 1, blurRadius: 1 } as const;

/** The dots of the card galleries; only the shapes come from the host. */
export function mediaGalleryIndicatorConfig(
  activeShape: PageIndicatorShape | undefined,
  inactiveShape: PageIndicatorShape | undefined,
): PaginatedPageIndicatorConfig {
  return {
    activeShape,
    inactiveShape,
    size: { width: 8, height: 8 },
    spacing: { width: 8, height: 8 },
    bottomOffset: 12,
    shown: true,
    shadow: DOT_SHADOW,
  };
}

/**
 * The swipe gallery of the listing cards: one picture (or video) per page with
 * page dots. Every new rendering mounts a fresh pager that starts again at the
 * initial item; the gallery is memoised, so that happens only when its
 * settings change.
 */
export const PaginatedMediaGallery = memo(function PaginatedMediaGallery(props: PaginatedMediaGalleryProps) {
  const { items, initialItem, heroTag, activeShape, inactiveShape, onPageChanged } = props;
  const [boxRef, width] = useElementWidth<HTMLDivElement>();
  const identity = useFreshIdentity(props);
  if (items.length === 0) return null;
  const initialPage = Math.max(0, MediaGalleryItem.indexIn(items, initialItem));
  return (
    <div ref={boxRef} style={boxStyle}>
      <HeroBox key={identity} tag={heroTag}>
        <PaginatedPageView
          pageBuilder={(index) => buildPage(props, index)}
          width={width}
          indicatorConfig={mediaGalleryIndicatorConfig(activeShape, inactiveShape)}
          initialPage={initialPage}
          onPageChanged={(index) => {
            const item = items[index];
            if (item != null) onPageChanged?.(item);
          }}
          pageCount={items.length}
          pageSpacing={MEDIA_GALLERY_PAGE_SPACING}
        />
      </HeroBox>
    </div>
  );
});

function buildPage(props: PaginatedMediaGalleryProps, index: number): ReactNode {
  const { items, border, borderRadius, lastItemOverlayBuilder, loadingBuilder, onTap } = props;
  const item = items[index];
  if (item == null) return null;
  const picture = () => (
    <MediaGalleryImageItem
      url={item.url}
      border={border}
      borderRadius={borderRadius}
      shape="rectangle"
      loadingBuilder={loadingBuilder}
      overlayBuilder={index === items.length - 1 ? lastItemOverlayBuilder : undefined}
      onTap={() => onTap(item)}
    />
  );
  const video = () => (
    <MediaGalleryVideoItem
      url={item.url}
      loadingBuilder={loadingBuilder}
      translations={props.videoTranslations}
    />
  );
  return MediaGalleryItemTypeExtension.when(item.type, {
    image: picture,
    imagePlan: picture,
    video,
    videoAlternative: video,
  });
}

const boxStyle: CSSProperties = { width: '100%', height: '100%' };
