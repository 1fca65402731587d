// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Property, PropertyCopyExtension } from '../../../../domain';
import { renderWithAppView } from '../../../testing';
import { PropertyList } from './property_list';
import type { PropertyListItemSettings } from './property_list_item_settings';
import { propertyListWindow } from './property_list_window';

// Unmounts after every test, since the queries search the whole document: a list left from an
// earlier test would make `getByTestId` find two and throw.
afterEach(cleanup);

/**
 * Ids start at 1, so the listing at index 1 has id 2; the tests below rely on this when they mix
 * indexes with ids.
 */
const listings = (count: number) =>
  Array.from({ length: count }, (_, index) => new Property({ id: index + 1 }));

/**
 * The returned `calls` array is the one the builder pushes to, so it shows which items were really
 * built. Pass the same `builder` to each `rerender`: a new function would make every memoised item
 * draw again.
 */
function countingBuilder() {
  const calls: number[] = [];
  const builder = ({ property, count }: PropertyListItemSettings) => {
    calls.push(property.id ?? 0);
    return (
      <span>
        {property.id}/{count}
        {property.isFavourite ? ' favourite' : ''}
      </span>
    );
  };
  return { calls, builder };
}

/**
 * Includes the header, which is wrapped in the same element as a listing, and throws when no item
 * is drawn.
 */
const drawn = () => screen.getAllByTestId('property-list-item').map((item) => item.textContent);

/**
 * One finger going down at 100 and moving by `distance`. Against the threshold of 64, a pull of 20
 * is too short and one of 120 starts a refresh.
 */
function pull(distance: number) {
  const list = screen.getByTestId('property-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('PropertyList', () => {
  it('puts the header first and tells each item the number of listings', () => {
    const { builder } = countingBuilder();
    renderWithAppView(
      <PropertyList properties={listings(3)} itemBuilder={builder} headerBuilder={() => 'header'} />,
    );
    // Four items are drawn but the count stays 3: the header isn't a listing.
    expect(drawn()).toEqual(['header', '1/3', '2/3', '3/3']);
  });

  it('has no pull-to-refresh without a refresh action', () => {
    renderWithAppView(<PropertyList properties={listings(2)} itemBuilder={countingBuilder().builder} />);
    pull(120);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the refresh indicator until the action completes, and ignores a short pull', async () => {
    // Replaced when `onRefresh` runs, because a promise calls its executor at once; after the long
    // pull, `finish` resolves the pending refresh.
    let finish = () => {};
    let refreshes = 0;
    const onRefresh = () => {
      refreshes += 1;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    renderWithAppView(
      <PropertyList properties={listings(2)} itemBuilder={countingBuilder().builder} onRefresh={onRefresh} />,
    );
    pull(20);
    expect(refreshes).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    pull(120);
    expect(refreshes).toBe(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The async `act` lets the promise callbacks run and the state they set be drawn before the
    // next expectation.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws again only the item whose listing is a new object, and keeps items by listing id as the list changes', () => {
    const properties = listings(5);
    const { calls, builder } = countingBuilder();
    const { rerender } = renderWithAppView(<PropertyList properties={properties} itemBuilder={builder} />);
    expect(calls).toEqual([1, 2, 3, 4, 5]);
    // Emptied in place, because the builder keeps pushing to this same array.
    calls.length = 0;

    // The holder renews one listing: a copy carrying the stored flag, in a copy of the list.
    const renewed = PropertyCopyExtension.copyOf(properties[1] as Property);
    renewed.isFavourite = true;
    // The other four listings stay the same objects and the count stays 5, so only item 2 gets
    // changed settings.
    const refreshed = properties.map((property) => (property.id === 2 ? renewed : property));
    rerender(<PropertyList properties={refreshed} itemBuilder={builder} />);
    expect(drawn()).toContain('2/5 favourite');
    expect(calls).toEqual([2]);

    // A listing changed in place is not drawn again by itself: only a new object is.
    calls.length = 0;
    // Index 3 is listing 4. Its flag stays invisible here and appears only when the item is next
    // built.
    (refreshed[3] as Property).isFavourite = true;
    rerender(<PropertyList properties={[...refreshed]} itemBuilder={builder} />);
    expect(calls).toEqual([]);

    // Removing the first listing moves every other one up a place: each keeps its element.
    const elements = new Map(
      screen.getAllByTestId('property-list-item').map((item) => [item.textContent, item]),
    );
    // The count falls from 5 to 4, so every item is built again and listing 4 now shows its flag,
    // yet the id keys keep the elements.
    rerender(<PropertyList properties={refreshed.slice(1)} itemBuilder={builder} />);
    const after = screen.getAllByTestId('property-list-item');
    expect(after.map((item) => item.textContent)).toEqual(['2/4 favourite', '3/4', '4/4 favourite', '5/4']);
    expect(after[1]).toBe(elements.get('3/5'));
  });

  it('draws only the items near the visible part of a long list, following the scroll position', () => {
    renderWithAppView(<PropertyList properties={listings(300)} itemBuilder={countingBuilder().builder} />);
    const first = drawn();
    expect(first[0]).toBe('1/300');
    expect(first.length).toBeLessThan(20);
    const list = screen.getByTestId('property-list');
    // With items 360 high, 150 of them fill the 54000 above the view, so listing 151 comes first.
    // The scroll event is needed because the list copies the position into its state in
    // `onScroll`.
    list.scrollTop = 360 * 150;
    fireEvent.scroll(list);
    const later = drawn();
    expect(later).toContain('151/300');
    expect(later).not.toContain('1/300');
    expect(later.length).toBeLessThan(20);
  });

  it('draws every item of a shrink-wrapped or horizontal list', () => {
    const { builder } = countingBuilder();
    renderWithAppView(<PropertyList properties={listings(40)} itemBuilder={builder} shrinkWrap />);
    expect(drawn()).toHaveLength(40);
    // Without this the second count would find 80 items.
    cleanup();
    renderWithAppView(
      <PropertyList properties={listings(40)} itemBuilder={builder} scrollDirection="horizontal" />,
    );
    expect(drawn()).toHaveLength(40);
  });
});

describe('propertyListWindow', () => {
  // In the middle case the view covers 250 to 350, widened by 50 on both sides to 200 to 400:
  // items 2 and 3, with 200 left before and after. An offset past the end still keeps the last
  // item, and an empty list gives `last` -1, so that slicing up to `last + 1` draws nothing.
  it.each([
    ['the start', [100, 100, 100, 100, 100, 100], 0, 150, 50, { first: 0, last: 1, before: 0, after: 400 }],
    [
      'the middle',
      [100, 100, 100, 100, 100, 100],
      250,
      100,
      50,
      { first: 2, last: 3, before: 200, after: 200 },
    ],
    ['the end', [100, 100, 100], 400, 100, 0, { first: 2, last: 2, before: 200, after: 0 }],
    ['an empty list', [], 0, 100, 0, { first: 0, last: -1, before: 0, after: 0 }],
  ])('at %s', (_, extents, offset, viewport, overscan, expected) => {
    expect(propertyListWindow(extents, offset, viewport, overscan)).toEqual(expected);
  });
});
