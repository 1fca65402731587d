import type { Property } from '../../../../domain';
import { type MediaGalleryItem, StaggeredMediaGallery } from '../../../../media_widgets';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { estimatedGalleryHeight } from '../property_detail_layout_settings';
import { PropertyMediaGalleryItemsExtension } from '../property_media_gallery_items_extension';

/** The busy indicator over a picture that loads: the brand blue on every theme. */
const LOADING_COLOR = '#005bff';
const loadingBuilder = () => <AppProgressIndicator color={LOADING_COLOR} size={24} />;

export interface PropertyDetailGalleryProps {
  readonly property: Property;
  readonly itemHeight: number;
  readonly onPictureTap?: (property: Property, item: MediaGalleryItem) => void;
}

/**
 * The listing's photos and plans as a two-column staggered grid, in a
 * scroll of its own: a gallery taller than the header scrolls inside it.
 */
export function PropertyDetailGallery({ property, itemHeight, onPictureTap }: PropertyDetailGalleryProps) {
  const items = PropertyMediaGalleryItemsExtension.allMediaGalleryItems(property);
  return (
    <div
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a gallery taller than the header is scrolled by keys once focused
      tabIndex={0}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <StaggeredMediaGallery
        items={items}
        itemHeight={itemHeight}
        loadingBuilder={loadingBuilder}
        onTap={(item) => onPictureTap?.(property, item)}
      />
    </div>
  );
}

PropertyDetailGallery.estimatedGalleryHeight = estimatedGalleryHeight;
