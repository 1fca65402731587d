// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaGalleryItem } from './media_gallery_item';
import { PaginatedMediaGallery, type PaginatedMediaGalleryProps } from './paginated_media_gallery';
import { activeDotIn, layOutBoxesAt, pagerBoxIn, scrollPagerTo } from './testing/pager_layout';

const WIDTH = 300;
/**
 * One page step is the box width plus the gallery's page spacing of 4, so page 2 rests at a
 * scrollLeft of 2 * 304 = 608.
 */
const STRIDE = WIDTH + 4;

const photos = [
  new MediaGalleryItem('https://media.test/1.png', 'image'),
  new MediaGalleryItem('https://media.test/2.png', 'image'),
  new MediaGalleryItem('https://media.test/plan.png', 'imagePlan'),
];

// jsdom computes no layout, so the boxes need a width before anything renders; the page position
// is scrollLeft divided by a step derived from that width.
layOutBoxesAt(WIDTH);

function galleryProps(overrides: Partial<PaginatedMediaGalleryProps> = {}): PaginatedMediaGalleryProps {
  // Overrides come last and win over the defaults. Each call creates new loadingBuilder and onTap
  // functions unless they are overridden, so two results are not shallowly equal and the memoised
  // gallery renders again.
  return { items: photos, loadingBuilder: () => 'loading', onTap: () => {}, ...overrides };
}

describe('PaginatedMediaGallery', () => {
  it('draws nothing without items', () => {
    expect(render(<PaginatedMediaGallery {...galleryProps({ items: [] })} />).container.innerHTML).toBe('');
  });

  it.each([
    ['no initial item', null, 0],
    ['an initial item not among the items', new MediaGalleryItem('https://media.test/9.png', 'image'), 0],
    ['the same address under another type', new MediaGalleryItem('https://media.test/plan.png', 'image'), 2],
  ])('with %s starts at page %#', (_, initialItem, page) => {
    const { container } = render(<PaginatedMediaGallery {...galleryProps({ initialItem })} />);
    // An item that is not found gives index -1, which the gallery raises to page 0; the plan
    // matches by address alone at index 2.
    expect(pagerBoxIn(container).scrollLeft).toBe(page * STRIDE);
    expect(activeDotIn(container)).toBe(page);
  });

  it('draws pictures and plans as pictures and the video kinds as videos', () => {
    const items = [
      new MediaGalleryItem('https://media.test/a.png', 'image'),
      new MediaGalleryItem('https://media.test/b.png', 'imagePlan'),
      new MediaGalleryItem('https://media.test/c.webm', 'video'),
      new MediaGalleryItem('https://media.test/d.webm', 'videoAlternative'),
    ];
    const { container } = render(<PaginatedMediaGallery {...galleryProps({ items })} />);
    const box = pagerBoxIn(container);
    const kindOfPage = (page: number) => {
      // The page is brought into view before its content is looked up, so the check does not rely
      // on distant pages being mounted.
      scrollPagerTo(box, page, STRIDE);
      const shown = container.querySelector(`[data-page="${page}"]`);
      return shown?.querySelector('video') ? 'video' : shown?.querySelector('img') ? 'picture' : 'nothing';
    };
    expect([0, 1, 2, 3].map(kindOfPage)).toEqual(['picture', 'picture', 'video', 'video']);
  });

  it('reports the item shown and the item tapped', () => {
    const onPageChanged = vi.fn();
    const onTap = vi.fn();
    const { container } = render(<PaginatedMediaGallery {...galleryProps({ onPageChanged, onTap })} />);
    scrollPagerTo(pagerBoxIn(container), 1, STRIDE);
    // Comparing the whole call list also proves that the starting page was not reported and that
    // the host receives the item, not its index.
    expect(onPageChanged.mock.calls).toEqual([[photos[1]]]);
    // The click lands on the picture and bubbles up to the surrounding box, which holds the tap
    // handler.
    fireEvent.click(container.querySelector('[data-page="1"] img') as HTMLElement);
    expect(onTap.mock.calls).toEqual([[photos[1]]]);
  });

  it.each([
    ['the last of several pictures', photos, 2],
    ['a single picture', photos.slice(0, 1), 0],
  ])('shows the last-item overlay on %s only', (_, items, last) => {
    const { container, getAllByText } = render(
      <PaginatedMediaGallery {...galleryProps({ items, lastItemOverlayBuilder: () => 'more' })} />,
    );
    const box = pagerBoxIn(container);
    // Visiting every page gives a wrongly placed overlay the chance to appear, and ends on the
    // last page, where the one overlay is expected.
    for (let page = 0; page < items.length; page++) scrollPagerTo(box, page, STRIDE);
    expect(getAllByText('more')).toHaveLength(1);
    expect(container.querySelector(`[data-page="${last}"]`)?.textContent).toContain('more');
  });

  it('starts again at the initial item when its host renders it anew', () => {
    const { container, rerender } = render(
      <PaginatedMediaGallery {...galleryProps({ initialItem: photos[1] })} />,
    );
    scrollPagerTo(pagerBoxIn(container), 2, STRIDE);
    expect(activeDotIn(container)).toBe(2);
    // The fresh callbacks from galleryProps get past the memo, and the new key remounts the pager,
    // so it returns from page 2 to page 1.
    rerender(<PaginatedMediaGallery {...galleryProps({ initialItem: photos[1] })} />);
    expect(activeDotIn(container)).toBe(1);
    // The box is looked up again because the remount replaced the earlier element.
    expect(pagerBoxIn(container).scrollLeft).toBe(STRIDE);
  });

  it.each([
    ['a tag', 'Property(id=7)', 'Property(id=7)'],
    ['an empty tag', '', null],
  ])('with %s marks the box for the flight between screens', (_, heroTag, mark) => {
    const { container } = render(<PaginatedMediaGallery {...galleryProps({ heroTag })} />);
    const tagged = container.querySelector('[data-hero-tag]');
    // An empty tag leaves the attribute off, so the query finds nothing and the missing value is
    // turned into null for the comparison.
    expect(tagged?.getAttribute('data-hero-tag') ?? null).toBe(mark);
  });
});
