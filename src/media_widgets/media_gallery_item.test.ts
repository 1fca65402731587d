/*
 * Checks the address-based identity of gallery entries, their text form and the choice of a view
 * builder by entry type. Equality and lookup are tried with matching addresses under different
 * types, since the type must not influence either. The builder check gives each type a distinct
 * result, so a swapped branch shows up as the wrong text.
 */
import { describe, expect, it } from 'vitest';
import { MediaGalleryItem } from './media_gallery_item';
import { type MediaGalleryItemType, MediaGalleryItemTypeExtension } from './media_gallery_item_type';

const photo = new MediaGalleryItem('https://media.test/1.png', 'image');

describe('MediaGalleryItem', () => {
  it.each([
    ['the same address and type', new MediaGalleryItem('https://media.test/1.png', 'image'), true],
    ['the same address, another type', new MediaGalleryItem('https://media.test/1.png', 'imagePlan'), true],
    ['another address, the same type', new MediaGalleryItem('https://media.test/2.png', 'image'), false],
    ['no item', null, false],
  ])('compares with %s', (_, other, equal) => {
    expect(photo.equals(other)).toBe(equal);
  });

  it('finds an item among others by address, whatever its type', () => {
    const items = [
      new MediaGalleryItem('a', 'image'),
      new MediaGalleryItem('b', 'image'),
      new MediaGalleryItem('b', 'video'),
    ];
    // Two entries share the address "b", at positions 1 and 2; the expected 1 shows that the first
    // match wins, even though neither has the type searched for.
    expect(MediaGalleryItem.indexIn(items, new MediaGalleryItem('b', 'imagePlan'))).toBe(1);
    expect(MediaGalleryItem.indexIn(items, new MediaGalleryItem('c', 'image'))).toBe(-1);
    expect(MediaGalleryItem.indexIn(items, null)).toBe(-1);
  });

  it('prints its address and type', () => {
    expect(String(new MediaGalleryItem('https://media.test/p.png', 'imagePlan'))).toBe(
      'MediaGalleryItem(url=https://media.test/p.png, type=MediaGalleryItemType.imagePlan)',
    );
  });
});

describe('MediaGalleryItemTypeExtension.when', () => {
  it.each<[MediaGalleryItemType, string]>([
    ['image', 'picture'],
    ['imagePlan', 'plan'],
    ['video', 'film'],
    ['videoAlternative', 'other film'],
  ])('builds the view of %s with its own builder', (type, view) => {
    expect(
      MediaGalleryItemTypeExtension.when(type, {
        image: () => 'picture',
        imagePlan: () => 'plan',
        video: () => 'film',
        videoAlternative: () => 'other film',
      }),
    ).toBe(view);
  });
});
