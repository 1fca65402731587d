// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Development, Property, type PropertyFields, PropertyType } from '../../../../domain';
import { renderWithAppView } from '../../../testing';
import { PropertyDevelopmentInfo } from './property_development_info';
import { PropertyDevelopmentPropertiesButton } from './property_development_properties_button';
import { developmentPropertiesNumberText } from './property_development_properties_number';

// Removes the rendered card after a test, so that test ids and texts stay unique for the next one.
afterEach(cleanup);

const countTexts = {
  localeName: 'en',
  // The two formatters word their sentences differently, so the expected text shows which of them
  // was chosen.
  countFormatter: (count: number) => `${count} properties matching criteria`,
  countWithTypeFormatter: (count: number, type: string) => `${count} ${type} matching criteria`,
};

/**
 * A listing with one property type and a location; `fields` is spread last, so a case can replace
 * either, for instance with an empty type list.
 */
const listing = (fields: Partial<PropertyFields>) =>
  new Property({ id: 1, propertyTypes: [PropertyType.apartment], location: 'Gdańsk, Oliwa', ...fields });

describe('developmentPropertiesNumberText', () => {
  // A missing development counts as 0, and anything below 1 returns null before a type word is
  // looked up. The counts 5 and 1 check that the word follows the number: "flats" against "flat".
  // With no property types, or a language that has no words for them, there is no first word, so
  // the plain count sentence is used instead of failing.
  it.each([
    ['no development', null, [PropertyType.apartment], 'en', null],
    [
      'a development without matches',
      new Development({ id: 1, propertiesNumber: 0 }),
      [PropertyType.apartment],
      'en',
      null,
    ],
    [
      'five flats',
      new Development({ id: 1, propertiesNumber: 5 }),
      [PropertyType.apartment],
      'en',
      '5 flats matching criteria',
    ],
    [
      'one flat',
      new Development({ id: 1, propertiesNumber: 1 }),
      [PropertyType.apartment],
      'en',
      '1 flat matching criteria',
    ],
    [
      'no type words',
      new Development({ id: 1, propertiesNumber: 5 }),
      [],
      'en',
      '5 properties matching criteria',
    ],
    [
      'a language without words',
      new Development({ id: 1, propertiesNumber: 5 }),
      [PropertyType.apartment],
      'de',
      '5 properties matching criteria',
    ],
  ])('%s', (_, development, propertyTypes, localeName, expected) => {
    // The case's language replaces the "en" of the shared texts, and the formatters stay the same.
    expect(
      developmentPropertiesNumberText(listing({ development, propertyTypes }), { ...countTexts, localeName }),
    ).toBe(expected);
  });
});

/**
 * Fills in the card's required props and leaves the optional styles out, so the cases also run
 * through the fallback for an absent tag style. The placeholder has a test id because the listings
 * used here have no pictures and show it.
 */
function developmentCard(property: Property, onTap = vi.fn()) {
  renderWithAppView(
    <PropertyDevelopmentInfo
      property={property}
      propertiesNumberTranslations={countTexts}
      headerLabel="Investment"
      pictureCornerRadius={8}
      loadingBuilder={() => null}
      onTap={onTap}
      noPhotoBuilder={() => <div data-testid="no-photo" />}
      headerColor="white"
      tagColor="orange"
      tagShape={{ borderRadius: 4 }}
    />,
  );
}

describe('PropertyDevelopmentInfo', () => {
  // Promotion and open days are flags of the development, while the highlight belongs to the
  // listing. That is why `highlight` is separated from the remaining flags before the objects are
  // built.
  it.each([
    ['neither open days, promotion nor highlight', {}, []],
    ['a promotion and a highlight', { isPromotion: true, highlight: 'New' }, ['Promotion', 'New']],
    ['open days', { isOpenDays: true }, ['Open days']],
  ])(
    'with %s shows the tags %j',
    (_, {
      highlight,
      ...flags
    }: { highlight?: string; isPromotion?: boolean; isOpenDays?: boolean }, tags) => {
      // A highlight text switches on `isHighlighted` as well. With no company or contact on the
      // listing, the header still falls back to its investment label.
      developmentCard(
        listing({
          development: new Development({ id: 1, name: 'Osiedle Lipowe', propertiesNumber: 3, ...flags }),
          isHighlighted: highlight !== undefined,
          highlightText: highlight ?? null,
        }),
      );
      const row = screen.queryByTestId('property-development-tags');
      // An absent row is read as an empty list. Otherwise the chip labels are read in document
      // order, so the comparison also checks that the promotion comes before the highlight, as in
      // the card's builder array.
      expect(
        row === null ? [] : Array.from(row.querySelectorAll('.MuiChip-label')).map((tag) => tag.textContent),
      ).toEqual(tags);
    },
  );

  it('shows the name, the investment label, the count and opens the development from anywhere on the card', () => {
    const onTap = vi.fn();
    developmentCard(
      listing({ development: new Development({ id: 1, name: 'Osiedle Lipowe', propertiesNumber: 3 }) }),
      onTap,
    );
    expect(screen.getByText('Osiedle Lipowe')).toBeTruthy();
    // The label follows from the development alone, since this listing is not highlighted and has
    // no owner type set.
    expect(screen.getByTestId('property-header-label').textContent).toBe('Investment');
    expect(screen.getByTestId('property-development-count').textContent).toBe('3 flats matching criteria');
    fireEvent.click(screen.getByText('Osiedle Lipowe'));
    fireEvent.click(screen.getByTestId('no-photo'));
    // One click on the name and one on the photo placeholder must give exactly two calls; a click
    // handled twice on its way up would raise the number.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('PropertyDevelopmentPropertiesButton', () => {
  it('shows its label in capitals and runs its action', () => {
    const onPressed = vi.fn();
    renderWithAppView(
      <PropertyDevelopmentPropertiesButton label="Show all properties" onPressed={onPressed} />,
    );
    // A string name has to match in full and in case. The component changes the label text itself
    // and not just its styling, so the capitals are part of the accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'SHOW ALL PROPERTIES' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
