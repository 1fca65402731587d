// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaGalleryItem } from './media_gallery_item';
import { PaginatedZoomableMediaGallery } from './paginated_zoomable_media_gallery';
import { activeDotIn, layOutBoxesAt, pagerBoxIn, scrollPagerTo } from './testing/pager_layout';

const WIDTH = 300;

/**
 * One item of each kind, so the tests can show that the kind does not change how a page is drawn.
 */
const items = [
  new MediaGalleryItem('https://media.test/1.png', 'image'),
  new MediaGalleryItem('https://media.test/plan.png', 'imagePlan'),
  new MediaGalleryItem('https://media.test/film.webm', 'video'),
];

// The gallery's page spacing is 0, so one page step equals WIDTH.
layOutBoxesAt(WIDTH);

function renderGallery(initialItem: MediaGalleryItem | null, onPageChanged = vi.fn()) {
  return render(
    <PaginatedZoomableMediaGallery
      items={items}
      initialItem={initialItem}
      heroTag="Property(id=1)"
      loadingBuilder={() => 'loading'}
      onPageChanged={onPageChanged}
    />,
  );
}

describe('PaginatedZoomableMediaGallery', () => {
  // The empty list returns null ahead of the outer box, so not even a wrapper is left.
  it('draws nothing without items', () => {
    const { container } = render(
      <PaginatedZoomableMediaGallery
        items={[]}
        heroTag=""
        loadingBuilder={() => null}
        onPageChanged={() => {}}
      />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('starts at the initial item, shows every kind as a whole picture and has no dots', () => {
    // This is a new object with another kind than the listed film; only the address matches, which
    // is enough to start at index 2.
    const { container } = renderGallery(new MediaGalleryItem('https://media.test/film.webm', 'image'));
    const box = pagerBoxIn(container);
    expect(box.scrollLeft).toBe(2 * WIDTH);
    expect(activeDotIn(container)).toBeNull();
    const page = container.querySelector('[data-page="2"] img') as HTMLImageElement;
    expect(page.getAttribute('src')).toBe('https://media.test/film.webm');
    expect(page.style.objectFit).toBe('contain');
    // The film goes through RemoteImage like the pictures, so its page holds an img element and no
    // player.
    expect(container.querySelector('video')).toBeNull();
    expect(container.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe('Property(id=1)');
  });

  it('reports the item now shown', () => {
    const onPageChanged = vi.fn();
    // Without an initial item the index falls back to 0, so arriving at page 1 counts as a change
    // and is passed on as the item, not the index.
    const { container } = renderGallery(null, onPageChanged);
    scrollPagerTo(pagerBoxIn(container), 1, WIDTH);
    expect(onPageChanged.mock.calls).toEqual([[items[1]]]);
  });

  it('lets a pinch overshoot the largest scale and springs back to it', () => {
    const { container } = renderGallery(null);
    // Page 1 is built as a neighbour and has a zoom frame too, so the query is limited to page 0.
    const frame = container.querySelector('[data-page="0"] [data-zoom-scale]') as HTMLElement;
    expect(frame.dataset.zoomScale).toBe('1.000');
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 149, clientY: 100 });
    fireEvent.pointerDown(frame, { pointerId: 2, clientX: 151, clientY: 100 });
    // The pointers go from 2 to 102 pixels apart, a factor of 51. That is beyond both limits, so
    // the scale stops at maxElasticScale, 24, while the pinch lasts and settles at maxScale, 20,
    // once both pointers are up.
    fireEvent.pointerMove(frame, { pointerId: 2, clientX: 251, clientY: 100 });
    expect(frame.dataset.zoomScale).toBe('24.000');
    fireEvent.pointerUp(frame, { pointerId: 2, clientX: 251, clientY: 100 });
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 149, clientY: 100 });
    expect(frame.dataset.zoomScale).toBe('20.000');
  });
});
