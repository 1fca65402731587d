/*
 * Defines the two inputs of the gallery bloc, told apart by their type text, which is also the
 * name the bloc registers its handlers under.
 */
import type { MediaGalleryItem } from '../../../media_widgets';

export interface PropertyGalleryInitiated {
  readonly type: 'PropertyGalleryInitiated';
}

/** The pager shows another item. */
export interface PropertyGalleryItemChanged {
  readonly type: 'PropertyGalleryItemChanged';
  readonly item: MediaGalleryItem;
}

export type PropertyGalleryEvent = PropertyGalleryInitiated | PropertyGalleryItemChanged;

/**
 * Frozen because each call of the factory hands out this same object.
 */
const initiated: PropertyGalleryInitiated = Object.freeze({ type: 'PropertyGalleryInitiated' });

export const PropertyGalleryEvents = {
  /** One constant instance, sent by the route. */
  initiated: (): PropertyGalleryInitiated => initiated,
  itemChanged: (item: MediaGalleryItem): PropertyGalleryItemChanged => ({
    type: 'PropertyGalleryItemChanged',
    item,
  }),
} as const;
