import { MediaGalleryItemType } from './media_gallery_item_type';

/** One entry of a gallery: the address of a picture or video and its kind. */
export class MediaGalleryItem {
  constructor(
    readonly url: string,
    readonly type: MediaGalleryItemType,
  ) {}

  /** Entries are the same picture when their addresses match, whatever their kinds. */
  equals(other: MediaGalleryItem | null | undefined): boolean {
    return other != null && other.url === this.url;
  }

  /** The position of the first entry equal to `item`, or -1 (also for no item). */
  static indexIn(items: readonly MediaGalleryItem[], item: MediaGalleryItem | null | undefined): number {
    if (item == null) return -1;
    return items.findIndex((candidate) => candidate.equals(item));
  }

  toString(): string {
    return `MediaGalleryItem(url=${this.url}, type=${MediaGalleryItemType.textOf(this.type)})`;
  }
}
