import { defineEnum, type EnumValue } from '../foundation';

/** What a gallery entry holds; pictures and plans draw as pictures, the two video kinds as videos. */
export const MediaGalleryItemType = defineEnum('MediaGalleryItemType', [
  'image',
  'imagePlan',
  'video',
  'videoAlternative',
] as const);
export type MediaGalleryItemType = EnumValue<typeof MediaGalleryItemType>;

/** One builder per member, in the members' order. */
export interface MediaGalleryItemTypeBuilders<R> {
  readonly image: () => R;
  readonly imagePlan: () => R;
  readonly video: () => R;
  readonly videoAlternative: () => R;
}

/** Chooses the item view by type; every gallery picks its item views through this. */
export const MediaGalleryItemTypeExtension = {
  when<R>(type: MediaGalleryItemType, builders: MediaGalleryItemTypeBuilders<R>): R {
    switch (type) {
      case 'image':
        return builders.image();
      case 'imagePlan':
        return builders.imagePlan();
      case 'video':
        return builders.video();
      case 'videoAlternative':
        return builders.videoAlternative();
    }
  },
};
