// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Development, Property, type PropertyFields, TransactionType } from '../../../../domain';
import { DateTime } from '../../../../foundation';
import { renderWithAppView } from '../../../testing';
import { cardGalleryItems } from '../card_parts/property_list_item_gallery_rules';
import { listingMediaItems } from './listing_media_items';
import { PropertyListHorizontalItem } from './property_list_horizontal_item';
import {
  PropertyListItemDevelopmentPart,
  type PropertyListItemDevelopmentPartProps,
} from './property_list_item_development_part';
import {
  PropertyListVerticalSpatialDefaultItem,
  type PropertyListVerticalSpatialDefaultItemProps,
} from './property_list_vertical_spatial_default_item';
import { PropertyListVerticalSpatialHiddenItem } from './property_list_vertical_spatial_hidden_item';

// Several tests look up one card or media area by test id, which throws if a card from an earlier
// test is still mounted.
afterEach(cleanup);

/**
 * The address holds the kind and the position, so an assertion can tell photos from plans and
 * check their order. A count of 0 gives an empty list.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://media.test/photo/${index}.png`);
const plans = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://media.test/plan/${index}.png`);
const shape = { borderRadius: 4 };
/**
 * New spies on each call, which serve as silent defaults. A test that counts taps passes its own
 * spies through the overrides.
 */
const actions = () => ({ onTap: vi.fn(), onFavourite: vi.fn(), onHide: vi.fn() });

/**
 * A sale listing with a price, an area and rooms but no pictures, plans or development, so by
 * default its media area is the placeholder. The given fields win, null included.
 */
const listing = (fields: Partial<PropertyFields> = {}) =>
  new Property({
    id: 1,
    transactionTypes: [TransactionType.sale],
    unifiedSalePrice: 500000,
    area: 50,
    roomsNumber: 2,
    location: 'Kraków, Podgórze',
    addedAt: DateTime.now(),
    ...fields,
  });

/**
 * Props shared by the card kinds under test. The placeholder carries the test id that media()
 * looks for, and it has no click handler, which the no-photo tap test depends on.
 */
const common = {
  priceTranslations: { rentNote: 'rent note', saleNote: 'sale note' },
  pictureCornerRadius: 8,
  // Draws nothing while a picture loads, so no loading content can be mistaken for a picture.
  loadingBuilder: () => null,
  noPhotoBuilder: () => <div data-testid="no-photo" />,
};

/**
 * The overrides are spread last, after the spies from actions(), so a test replaces only the props
 * it wants to observe.
 */
function defaultItem(
  property: Property,
  overrides: Partial<PropertyListVerticalSpatialDefaultItemProps> = {},
) {
  return (
    <PropertyListVerticalSpatialDefaultItem
      {...common}
      {...actions()}
      property={property}
      favouriteIcon="♥"
      notFavouriteIcon="♡"
      hiddenIcon="hidden"
      notHiddenIcon="shown"
      hideButtonTranslations={{ notHidden: 'Hide', hidden: 'Hide' }}
      favouriteButtonTranslations={{ add: 'Add to favourites', remove: 'Remove from favourites' }}
      addDateTranslations={{
        label: 'Add date',
        daysFormatter: (days) => `${days} days ago`,
        dateFormatter: () => 'date',
      }}
      investmentLabel="Investment"
      directOfferLabel="Direct offer"
      initialGalleryIndex={0}
      headerColor="white"
      firstTagGroupColor="lightblue"
      secondTagGroupColor="orange"
      secondTagGroupShape={shape}
      {...overrides}
    />
  );
}

/**
 * Takes no tap action or overrides: this card is only used to compare its media area with those of
 * the other cards.
 */
function hiddenItem(property: Property) {
  return (
    <PropertyListVerticalSpatialHiddenItem
      {...common}
      onHide={() => {}}
      property={property}
      hiddenIcon="hidden"
      notHiddenIcon="shown"
      hideButtonTranslations={{ notHidden: 'Hide', hidden: 'Hide' }}
    />
  );
}

/**
 * Here onTap is a separate parameter because the row test counts it, while extra carries optional
 * props such as the header and footer builders.
 */
function developmentPart(
  property: Property,
  onTap = vi.fn(),
  extra: Partial<PropertyListItemDevelopmentPartProps> = {},
) {
  return (
    <PropertyListItemDevelopmentPart
      {...common}
      onTap={onTap}
      onFavourite={() => {}}
      property={property}
      favouriteIcon="♥"
      notFavouriteIcon="♡"
      favouriteButtonTranslations={{ add: 'Add to favourites', remove: 'Remove from favourites' }}
      tagColor="lightblue"
      tagShape={shape}
      {...extra}
    />
  );
}

/** What the media area of the drawn card shows. */
function media(): string {
  // Reduces the media area to one short text, so that different cards can be compared in a single
  // assertion. It throws if more than one card is mounted.
  const area = screen.getByTestId('property-media');
  if (within(area).queryByTestId('no-photo')) return 'no photo';
  // Has to come before the image count, because a gallery shows images as well. The number is the
  // count of page dots, one for each page, not of the images currently in the document.
  if (area.querySelector('[data-page-dots]'))
    return `gallery of ${area.querySelector('[data-page-dots]')?.children.length}`;
  const images = area.querySelectorAll('img');
  // A single image is reported with its address, which proves which picture was chosen. Any other
  // number, zero included, is reported as a count, so an empty area fails with '0 pictures'.
  return images.length === 1 ? `picture ${images[0]?.getAttribute('src')}` : `${images.length} pictures`;
}

describe('media area by the number of pictures and plans', () => {
  // The last three columns are the results for the default card, the hidden row and the
  // development row. With 3 photos and 4 plans there are 7 media items: the default card shows a
  // gallery limited to 5, while the two rows show the first photo alone.
  it.each([
    ['nothing', null, null, 'no photo', 'no photo', 'no photo'],
    [
      'one plan',
      [],
      plans(1),
      'picture https://media.test/plan/0.png',
      'picture https://media.test/plan/0.png',
      'picture https://media.test/plan/0.png',
    ],
    [
      'one photo',
      photos(1),
      null,
      'picture https://media.test/photo/0.png',
      'picture https://media.test/photo/0.png',
      'picture https://media.test/photo/0.png',
    ],
    [
      'three photos and four plans',
      photos(3),
      plans(4),
      'gallery of 5',
      'picture https://media.test/photo/0.png',
      'picture https://media.test/photo/0.png',
    ],
  ])('%s', (_, thumbnails, planList, inCard, inHiddenRow, inDevelopmentRow) => {
    const property = listing({ thumbnails, plans: planList });
    // The cards are drawn one after another, and each is unmounted before the next, so media()
    // finds exactly one media area at a time.
    const shown = [defaultItem(property), hiddenItem(property), developmentPart(property)].map((card) => {
      const { unmount } = renderWithAppView(card);
      const result = media();
      unmount();
      return result;
    });
    expect(shown).toEqual([inCard, inHiddenRow, inDevelopmentRow]);
  });

  it('gives a card gallery the first five media items, photos before plans', () => {
    // Of the 7 items the first five remain: all 3 photos, then 2 of the 4 plans. Checking type and
    // address together shows that the plans keep their own type after the cut.
    const items = cardGalleryItems(listingMediaItems(listing({ thumbnails: photos(3), plans: plans(4) })));
    expect(items.map((item) => `${item.type} ${item.url}`)).toEqual([
      'image https://media.test/photo/0.png',
      'image https://media.test/photo/1.png',
      'image https://media.test/photo/2.png',
      'imagePlan https://media.test/plan/0.png',
      'imagePlan https://media.test/plan/1.png',
    ]);
  });

  // Unlike the other cards, the horizontal one does not fall back to a plan: with no photo and one
  // plan it draws no image. With 2 photos it draws one image and one shade, so a single number
  // serves both assertions.
  it.each([
    ['a plan only: no picture and no shade', [], plans(1), 0],
    ['a photo: the picture under the shade', photos(2), plans(1), 1],
  ])('horizontal card with %s', (_, thumbnails, planList, pictures) => {
    renderWithAppView(
      <PropertyListHorizontalItem
        {...common}
        onTap={() => {}}
        property={listing({ thumbnails, plans: planList })}
        backgroundColor="#00042e"
        width={164}
      />,
    );
    const card = screen.getByTestId('property-horizontal-item');
    expect(card.querySelectorAll('img')).toHaveLength(pictures);
    // queryAll returns an empty list where getAll would throw, which the case expecting 0 needs.
    expect(screen.queryAllByTestId('property-gradient')).toHaveLength(pictures);
  });
});

describe('PropertyListVerticalSpatialDefaultItem', () => {
  // Only a development with a completion date hides the add date. A listing without a development
  // and one whose development has a null date both show it.
  it.each([
    ['without development', null, true],
    ['of a development not completed', new Development({ id: 1, completedAt: null }), true],
    [
      'of a completed development',
      new Development({ id: 1, completedAt: DateTime.local(2026, 1, 1) }),
      false,
    ],
  ])('shows the add date %s: %s', (_, development, shown) => {
    renderWithAppView(defaultItem(listing({ development })));
    // queryByText gives null for a missing text instead of throwing, so one assertion covers shown
    // and hidden.
    expect(screen.queryByText(/^Add date: /) !== null).toBe(shown);
  });

  // The exact counts matter: if a tap on an inner control also bubbled to the card around it, the
  // action would run twice for one tap and the total would pass 3.
  it('runs the tap action once from the price, the info or a picture, and never from the toggles', () => {
    const onTap = vi.fn();
    const onFavourite = vi.fn();
    const onHide = vi.fn();
    renderWithAppView(defaultItem(listing({ thumbnails: photos(1) }), { onTap, onFavourite, onHide }));
    fireEvent.click(screen.getByText('500,000 PLN'));
    fireEvent.click(screen.getByText('50 m²'));
    // The picture is taken from inside the media area, so the tap starts on the image itself and
    // has to pass through its wrapper.
    fireEvent.click(screen.getByTestId('property-media').querySelector('img') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hide' }));
    // Still 3 after both toggles, so neither tap reached the card's own action.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect([onFavourite.mock.calls.length, onHide.mock.calls.length]).toEqual([1, 1]);
  });

  // The listing has no media, so the placeholder is drawn without the wrapper that stops taps at
  // the pictures. Its tap bubbles up to the card, which runs the action once.
  it('runs the tap action from the no-photo view, which has no tap of its own', () => {
    const onTap = vi.fn();
    renderWithAppView(defaultItem(listing(), { onTap }));
    fireEvent.click(screen.getByTestId('no-photo'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('tags area, rooms and price per m² in the first group and promotion and highlight in the second', () => {
    renderWithAppView(
      defaultItem(
        listing({
          unifiedSalePriceM2: 10000,
          development: new Development({ id: 1, isPromotion: true }),
          isHighlighted: true,
          highlightText: 'New',
        }),
      ),
    );
    const info = screen.getByTestId('property-default-item-info');
    // The order is part of the check: the first three texts must sit in chips of the first group's
    // colour and the last two in chips of the second's, split by slice at 3.
    const tags = ['50 m²', '2 rooms', '10,000 PLN/m²', 'Promotion', 'New'];
    // Goes from each text up to its chip and reads the inline style, where the group colour is
    // expected. A text outside a chip gives an empty string, which contains neither colour and
    // fails the test.
    expect(
      tags.map((text) => within(info).getByText(text).closest('.MuiChip-root')?.getAttribute('style') ?? ''),
    ).toSatisfy(
      (styles: string[]) =>
        styles.slice(0, 3).every((style) => style.includes('lightblue')) &&
        styles.slice(3).every((style) => style.includes('orange')),
    );
  });
});

describe('PropertyListItemDevelopmentPart', () => {
  // A price per m² of 0 counts as no price, so nothing is shown for it. One positive value, sale
  // or rent, is enough.
  it.each([
    [
      'a rent price per m² of 0 and no sale price per m²',
      { unifiedRentPriceM2: 0, unifiedSalePriceM2: null },
      false,
    ],
    ['a sale price per m²', { unifiedSalePriceM2: 9000 }, true],
    ['a rent price per m²', { unifiedRentPriceM2: 60 }, true],
  ])('with %s shows the price per m²: %s', (_, fields, shown) => {
    renderWithAppView(developmentPart(listing(fields)));
    // The listing's total price of 500000 is present in each case, so the total alone must not
    // bring up the price per m².
    expect(screen.queryByTestId('property-price-m2') !== null).toBe(shown);
  });

  // The builders return plain text, which lets the test check position through the text of the
  // whole part.
  it('shows the header and footer it is given around the row, and opens the listing from the row', () => {
    const onTap = vi.fn();
    renderWithAppView(
      developmentPart(listing(), onTap, {
        headerBuilder: () => 'group head',
        footerBuilder: () => 'group foot',
      }),
    );
    // The anchors require the header to come first and the footer last, with the row's own text
    // between them.
    expect(screen.getByTestId('property-development-part').textContent).toMatch(/^group head.*group foot$/);
    // The text comes from the default roomsNumber of 2. Tapping it rather than the price or the
    // picture shows that the row itself opens the listing, and only once.
    fireEvent.click(screen.getByText('2 rooms'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
