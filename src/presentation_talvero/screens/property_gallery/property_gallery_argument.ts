import type { Property } from '../../../domain';
import type { MediaGalleryItem } from '../../../media_widgets';

/** What "/property-gallery" is opened with: the listing and, optionally, the picture to start at. */
export class PropertyGalleryArgument {
  constructor(
    readonly property: Property,
    readonly initialItem: MediaGalleryItem | null = null,
  ) {}

  toString(): string {
    return `PropertyGalleryArgument(property=${this.property}, initialItem=${this.initialItem?.url ?? null})`;
  }
}
