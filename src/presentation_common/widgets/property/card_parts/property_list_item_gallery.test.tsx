// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Property } from '../../../../domain';
import { MediaGalleryItem, MediaGalleryItemType } from '../../../../media_widgets';
import { renderWithAppView } from '../../../testing';
import { PropertyListItemGallery, type PropertyListItemGalleryProps } from './property_list_item_gallery';

afterEach(cleanup);

/**
 * Builds `count` images with distinct addresses, numbered from 0.
 */
const items = (count: number) =>
  Array.from(
    { length: count },
    (_, index) => new MediaGalleryItem(`https://media.test/${index}.png`, MediaGalleryItemType.image),
  );

/**
 * Renders the gallery with defaults that a test can override, and reads the outcome from the page
 * dots. With no dots in the output, `pages` is 0 and `active` is -1.
 */
function gallery(props: Partial<PropertyListItemGalleryProps>) {
  const { container } = renderWithAppView(
    <PropertyListItemGallery
      property={new Property({ id: 5 })}
      items={items(5)}
      initialIndex={0}
      loadingBuilder={() => null}
      onTap={() => {}}
      {...props}
    />,
  );
  const dots = Array.from(container.querySelector('[data-page-dots]')?.children ?? []);
  return {
    container,
    pages: dots.length,
    active: dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'),
  };
}

describe('PropertyListItemGallery', () => {
  // At most five pages are shown, so seven items give five, while shorter lists are shown whole.
  it.each([
    [7, 5],
    [5, 5],
    [2, 2],
  ])('of %i media items shows %i', (count, shown) => {
    expect(gallery({ items: items(count) }).pages).toBe(shown);
  });

  // A start index outside the shown pages falls back to 0. Index 5 of 7 names an existing item,
  // yet it lies beyond the five shown; 4 is the last index that is kept.
  it.each([
    [3, 3, 0],
    [5, 5, 0],
    [5, 7, 0],
    [-1, 7, 0],
    [4, 7, 4],
  ])('opened at index %i with %i media items starts at page %i', (initialIndex, count, page) => {
    expect(gallery({ initialIndex, items: items(count) }).active).toBe(page);
  });

  it('reports the tap without the item, and a page change by its index among the shown pictures', () => {
    const onTap = vi.fn();
    const onPageChanged = vi.fn();
    const { container } = gallery({ onTap, onPageChanged, items: items(7) });
    fireEvent.click(container.querySelector('img') as HTMLElement);
    // An empty argument list matches only a call without arguments, so a leaked item or click
    // event would fail here.
    expect(onTap).toHaveBeenCalledWith();
    const pager = container.querySelector('[data-page]')?.parentElement as HTMLElement;
    // jsdom does no layout and reports a width of 0, so the pager gets a fixed 300. Each page step
    // is then 304, and a scroll to 2 × 304 lands on page 2.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 300 });
    pager.scrollLeft = 2 * 304;
    fireEvent.scroll(pager);
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
  });

  it('shows the last-page overlay on the last page only', () => {
    const { container } = gallery({
      items: items(3),
      initialIndex: 2,
      lastPageOverlayBuilder: () => <b>more</b>,
    });
    const overlays = screen.getAllByText('more');
    expect(overlays).toHaveLength(1);
    // Pages count from 0, so the last of three is '2'.
    expect(overlays[0]?.closest('[data-page]')?.getAttribute('data-page')).toBe('2');
    // Proves that other pages are in the DOM as well; otherwise a single overlay would say nothing
    // about them.
    expect(container.querySelectorAll('[data-page]').length).toBeGreaterThan(1);
  });

  it('keeps the page it shows when its card is drawn again with new inline actions', () => {
    const property = new Property({ id: 5 });
    const media = items(5);
    // Each call creates new inline functions while the property and the media list stay the same
    // objects, so the second render differs only in its callbacks.
    const build = () => (
      <PropertyListItemGallery
        property={property}
        items={media}
        initialIndex={0}
        loadingBuilder={() => null}
        lastPageOverlayBuilder={() => <b>more</b>}
        onPageChanged={() => {}}
        onTap={() => {}}
      />
    );
    const { container, rerender } = renderWithAppView(build());
    const pager = container.querySelector('[data-page]')?.parentElement as HTMLElement;
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 300 });
    // Moves to page 3 while `initialIndex` stays 0, so a gallery that started over on the redraw
    // would show page 0 and fail the last check.
    pager.scrollLeft = 3 * 304;
    fireEvent.scroll(pager);
    rerender(build());
    const dots = Array.from(container.querySelector('[data-page-dots]')?.children ?? []);
    expect(dots.findIndex((dot) => dot.getAttribute('data-active') === 'true')).toBe(3);
  });
});
