// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Property } from '../../../../domain';
import { PropertyListItemAskForPhotos } from './property_list_item_ask_for_photos';
import { PropertyListItemFavouriteButton } from './property_list_item_favourite_button';
import { PropertyListItemHideButton } from './property_list_item_hide_button';
import { morePhotosCount, PropertyListItemMorePhotos } from './property_list_item_more_photos';

// Clears the document between cases; `getByRole('button')` without a name would throw if an
// earlier card's button were still there.
afterEach(cleanup);

/**
 * Both pairs name what a press will do, not the present state: a favourite listing offers removal
 * and a hidden one offers to show it.
 */
const favouriteTexts = { add: 'Add to favourites', remove: 'Remove from favourites' };
const hideTexts = { notHidden: 'Hide', hidden: 'Show' };
const style = { fontFamily: 'sans-serif', fontSize: 12, fontWeight: 400, color: 'rgb(1, 2, 3)' } as const;

/**
 * Builds the element without rendering it, so a test can wrap it in a parent or hand a fresh one
 * to `rerender`. The icons are plain words, which lets `textContent` tell which one is shown.
 */
function favourite(property: Property, onPressed = vi.fn()) {
  return (
    <PropertyListItemFavouriteButton
      property={property}
      favouriteIcon={<i>filled</i>}
      notFavouriteIcon={<i>outline</i>}
      translations={favouriteTexts}
      onPressed={onPressed}
    />
  );
}

function hide(property: Property, onPressed = vi.fn()) {
  return (
    <PropertyListItemHideButton
      property={property}
      hiddenIcon={<i>hidden</i>}
      notHiddenIcon={<i>shown</i>}
      translations={hideTexts}
      onPressed={onPressed}
    />
  );
}

describe('card toggles', () => {
  // Carrying the builder function in the row lets one test body cover both toggles in both states.
  it.each([
    ['favourite', favourite, { isFavourite: true }, 'Remove from favourites', 'filled'],
    ['not favourite', favourite, { isFavourite: false }, 'Add to favourites', 'outline'],
    ['hidden', hide, { isHidden: true }, 'Show', 'hidden'],
    ['not hidden', hide, { isHidden: false }, 'Hide', 'shown'],
  ] as const)('a %s listing shows its icon and names the action', (_, build, fields, name, icon) => {
    const onPressed = vi.fn();
    // Stands in for the card's own tap action. React clicks bubble to the parent, so this mock
    // would be called if the toggle did not stop the event.
    const onCard = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: stands for the card's tap area
      <div onClick={onCard}>{build(new Property({ id: 1, ...fields }), onPressed)}</div>,
    );
    // Finds the button by its accessible name, which comes from `aria-label`, so a wrong text for
    // the state fails here.
    const button = screen.getByRole('button', { name });
    expect(button.textContent).toBe(icon);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('keeps the filled icon after a tap until the listing changes and the view is rebuilt', () => {
    const property = new Property({ id: 1, isFavourite: true });
    const { rerender } = render(favourite(property));
    fireEvent.click(screen.getByRole('button', { name: 'Remove from favourites' }));
    expect(screen.getByRole('button').textContent).toBe('filled');
    // Changes the same object in place, which React does not notice. The outline icon appears only
    // after `rerender` passes a new element and the flag is read again.
    property.isFavourite = false;
    rerender(favourite(property));
    expect(screen.getByRole('button', { name: 'Add to favourites' }).textContent).toBe('outline');
  });
});

describe('photo notes', () => {
  // From six photos on, the count is the number less the four left uncovered: 9 gives 5 and 6
  // gives 2. Five photos fit the card's five pages, so the result is null and not 1.
  it.each([
    [9, 5],
    [6, 2],
    [5, null],
    [0, null],
  ])('a listing with %i photos gets the overlay count %s', (photos, count) => {
    expect(morePhotosCount(photos)).toBe(count);
  });

  it('shows the count over the label', () => {
    render(
      <PropertyListItemMorePhotos
        translations={{ label: 'More photos' }}
        cornerRadius={8}
        labelStyle={style}
        count={5}
        countStyle={style}
      />,
    );
    // `textContent` joins the two spans without a space, which also proves that the count comes
    // before the label.
    expect(screen.getByTestId('property-more-photos').textContent).toBe('5More photos');
  });

  it.each([
    [true, 'No photosAsk for photos'],
    [false, 'No photos'],
  ])('shows the ask pill only when asked (%s)', (ask, text) => {
    render(
      <PropertyListItemAskForPhotos
        translations={{ ask: 'Ask for photos', noPhotos: 'No photos' }}
        background={<div />}
        ask={ask}
        noPhotosStyle={style}
        askStyle={style}
      />,
    );
    expect(screen.getByTestId('property-no-photos').textContent).toBe(text);
    // Holds for both cases: even when the ask text is shown, it is not exposed as a button of its
    // own.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
