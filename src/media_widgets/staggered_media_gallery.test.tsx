// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaGalleryItem } from './media_gallery_item';
import { StaggeredMediaGallery, staggeredSpans } from './staggered_media_gallery';

// Unmounts what a test rendered, because the tests of the file share one document.
afterEach(cleanup);

const photos = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new MediaGalleryItem(`https://media.test/${index}.png`, 'image'),
  );

/**
 * Renders the gallery and returns its tiles in item order. The grid is the single root element of
 * the view, so its direct children are the tiles.
 */
function tilesOf(items: MediaGalleryItem[], itemHeight = 200) {
  const { container } = render(
    <StaggeredMediaGallery
      items={items}
      itemHeight={itemHeight}
      loadingBuilder={() => null}
      onTap={() => {}}
    />,
  );
  return Array.from((container.firstElementChild as HTMLElement).children) as HTMLElement[];
}

describe('StaggeredMediaGallery', () => {
  it.each([
    [1, [[2, '200px']]],
    [
      2,
      [
        [2, '200px'],
        [2, '200px'],
      ],
    ],
    [
      3,
      [
        [2, '200px'],
        [1, '100px'],
        [1, '100px'],
      ],
    ],
    [
      4,
      [
        [2, '200px'],
        [1, '100px'],
        [1, '100px'],
        [2, '200px'],
      ],
    ],
  ])('lays out %i items as a full tile, then pairs, and a full tile left over', (count, layout) => {
    // With a height of 200, a tile over both columns is 200px and a tile in one column 100px.
    // React adds the px to a plain number, and the span comes back from the data attribute as a
    // string, hence the Number.
    const tiles = tilesOf(photos(count));
    expect(tiles.map((tile) => [Number(tile.dataset.span), tile.style.height])).toEqual(layout);
    for (const tile of tiles) expect(tile.style.gridColumn).toBe(`span ${tile.dataset.span}`);
  });

  it('gives items with the same address the span given last', () => {
    // The first item is set to 2 before the pairs are formed from b, again and c. The pair of b
    // and again then writes 1 under the shared address, and c is left over with 2.
    const [a, b, c] = photos(3) as [MediaGalleryItem, MediaGalleryItem, MediaGalleryItem];
    const again = new MediaGalleryItem(a.url, 'imagePlan');
    const spans = staggeredSpans([a, b, again, c]);
    expect(spans.get(a.url)).toBe(1);
    expect(spans.get(c.url)).toBe(2);
  });

  it.each([
    [0, 0],
    [1, 200],
    [2, 400],
    [3, 300],
    [4, 500],
    [5, 400],
  ])('estimates %i items of 200 at %i high', (count, height) => {
    // Five items make one full row of 200 and two pair rows of 100, so 400. Four make 200, one
    // pair row of 100 and a left-over row of 200, so 500. The gaps between rows are not counted.
    expect(StaggeredMediaGallery.estimatedTotalHeight(200, count)).toBe(height);
  });

  it('reports the tapped picture and draws videos as videos', () => {
    const onTap = vi.fn();
    const items = [...photos(2), new MediaGalleryItem('https://media.test/v.webm', 'video')];
    const { container } = render(
      <StaggeredMediaGallery items={items} itemHeight={200} loadingBuilder={() => null} onTap={onTap} />,
    );
    // The second img belongs to items[1]. Comparing the whole call list also proves that onTap ran
    // once, with the item itself as its one argument.
    fireEvent.click(container.querySelectorAll('img')[1] as HTMLElement);
    expect(onTap.mock.calls).toEqual([[items[1]]]);
    expect(container.querySelectorAll('video')).toHaveLength(1);
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });
});
