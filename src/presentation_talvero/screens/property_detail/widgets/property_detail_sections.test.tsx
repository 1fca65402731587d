// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Property, PropertyType, TransactionType } from '../../../../domain';
import { renderInTalvero } from '../../../testing';
import { PropertyDetailParamBoolValue } from '../property_detail_param_bool_value';
import { PropertyDetailParamStringType } from '../property_detail_param_string_type';
import { PropertyDetailParamStringValue } from '../property_detail_param_string_value';
import {
  PropertyDetailStateDescriptionUpdated,
  PropertyDetailStateExtrasLoaded,
  PropertyDetailStateLoaded,
  PropertyDetailStateLoading,
  PropertyDetailStateNotFound,
} from '../property_detail_state';
import { DetailStates } from '../testing/detail_states';
import { PropertyDetailBoolParamList } from './property_detail_bool_param_list';
import { PropertyDetailBottomBar } from './property_detail_bottom_bar';
import { contactLinkText } from './property_detail_contact_link';
import { PropertyDetailDescription } from './property_detail_description';
import { PropertyDetailOutdatedActionList } from './property_detail_outdated_actions';
import { PropertyDetailPrice } from './property_detail_price_sections';
import { PropertyDetailNextPrevious } from './property_detail_similar_list';
import { PropertyDetailStringParamList } from './property_detail_string_param_list';

// Unmounts what a case rendered, so that lookups by test id or role in the next one do not find
// leftovers in the shared document.
afterEach(cleanup);

const text = (length: number) => 'a'.repeat(length);

describe('PropertyDetailDescription', () => {
  // The cases sit on both sides of the limit: 200 characters show whole and without a link, 201
  // show the first 200 and a link. The expanded text also has "... " between its end and the link.
  it.each([
    { name: '200 characters', own: 200, preview: text(200), full: null, link: null, shown: text(200) },
    {
      name: '201 characters',
      own: 201,
      preview: text(200),
      full: null,
      link: 'READ MORE',
      shown: `${text(200)}... `,
    },
    {
      name: '201 characters, expanded',
      own: 201,
      preview: text(200),
      full: text(201),
      link: 'COLLAPSE',
      shown: `${text(201)}... `,
    },
  ])('shows a description of $name with the right link', ({ own, preview, full, link, shown }) => {
    // The listing carries the whole text, whose length decides whether there is a link; the texts
    // to show come separately, through the fields of the state.
    const property = new Property({ id: 1, description: text(own) });
    const states = new DetailStates(property);
    // Emitted before the render, so the first drawing already finds a loaded state and needs no
    // act.
    states.emit(
      new PropertyDetailStateLoaded(states.fields({ previewDescription: preview, fullDescription: full })),
    );
    const onExpandTap = vi.fn();
    renderInTalvero(<>{states.provide(<PropertyDetailDescription onExpandTap={onExpandTap} />)}</>);
    const shownText = screen.getByTestId('property-detail-description-text').textContent;
    // textContent joins the text and the link with nothing between them; the space before the link
    // is the one that ends the expected text.
    expect(shownText).toBe(link === null ? shown : `${shown}${link}`);
    if (link !== null) {
      fireEvent.click(screen.getByRole('button', { name: link }));
      // A null full text means that the preview is shown, so the click must ask for true; from the
      // expanded text it must ask for false.
      expect(onExpandTap).toHaveBeenCalledWith(property, full === null);
    }
  });

  it('is empty before the listing loaded and for a listing that is gone, and redraws for a new description', () => {
    const property = new Property({ id: 1, description: 'Flat' });
    const states = new DetailStates(property);
    // The preview text is already in this state, so the missing section is due to the state's type
    // and not to an empty text.
    states.emit(new PropertyDetailStateLoading(states.fields({ previewDescription: 'Flat' })));
    renderInTalvero(<>{states.provide(<PropertyDetailDescription />)}</>);
    expect(screen.queryByTestId('property-detail-description')).toBeNull();
    // act lets React finish the redraw caused by the emitted state before the next line reads the
    // document.
    act(() =>
      states.emit(
        new PropertyDetailStateDescriptionUpdated(states.fields({ previewDescription: '[en] Flat' })),
      ),
    );
    expect(screen.getByTestId('property-detail-description-text').textContent).toBe('[en] Flat');
    // This type is not among those the description's filter refuses, so it replaces the state
    // before it and the section goes away.
    act(() => states.emit(new PropertyDetailStateNotFound(states.fields())));
    expect(screen.queryByTestId('property-detail-description')).toBeNull();
  });
});

describe('the parameter sections', () => {
  it('shows the valid labelled values in order, categories as titles, values in lower case', () => {
    const row = (label: string, value: string | null) =>
      new PropertyDetailParamStringValue({ label, type: PropertyDetailParamStringType.labelValue, value });
    const category = (label: string) =>
      new PropertyDetailParamStringValue({ label, type: PropertyDetailParamStringType.category });
    renderInTalvero(
      <PropertyDetailStringParamList
        params={[
          row('Floor', 'PARTER'),
          row('Empty', ''),
          category(''),
          category('Property'),
          row('Offer number', 'AB-1'),
        ]}
      />,
    );
    const list = screen.getByTestId('property-detail-string-params');
    // Three of the five rows remain: the value row with an empty value and the category with an
    // empty label leave no element. Label and value are joined without a gap, so "Floor" with
    // "PARTER" reads "Floorparter", and the offer number is put in lower case like other values.
    expect([...list.children].map((child) => child.textContent)).toEqual([
      'Floorparter',
      'Property',
      'Offer numberab-1',
    ]);
    expect(screen.getByRole('heading', { name: 'Property' })).toBeTruthy();
  });

  it('shows only the groups with rows, and no tile without a label', () => {
    const tile = (label: string, subtitle: string | null = null) =>
      new PropertyDetailParamBoolValue({
        label,
        iconAsset: 'packages/presentation_talvero/assets/images/gas.svg',
        subtitle,
      });
    // Covers two ways for a group to stay away: equipment has no rows at all, while facilities has
    // one whose empty label is filtered out. Only the media group keeps its title.
    renderInTalvero(
      <PropertyDetailBoolParamList equipment={[]} facilities={[tile('')]} media={[tile('Gas', 'MIEJSKI')]} />,
    );
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Media']);
    // The subtitle "MIEJSKI" follows the label directly and in lower case; the label keeps its
    // capital.
    expect(screen.getAllByTestId('property-detail-bool-param').map((cell) => cell.textContent)).toEqual([
      'Gasmiejski',
    ]);
  });
});

describe('contactLinkText', () => {
  // Spaces and the hyphen go first, which leaves the twelve characters "+48664598283"; hiding
  // three leaves nine and the dots. "12" is shorter than the hidden tail and shows whole, while
  // "123" is exactly as long, so only the dots remain.
  it.each([
    ['+48 664-598 283', false, '+48664598...'],
    ['+48 664-598 283', true, '+48664598283'],
    ['12', false, '12'],
    ['123', false, '...'],
  ])('shows %s (revealed: %s) as %s', (value, revealed, shown) => {
    expect(contactLinkText(value, revealed)).toBe(shown);
  });
});

describe('PropertyDetailPrice', () => {
  // The notes hold a no-break space before the last word, and the exact comparison below would
  // fail with a plain one.
  it.each([
    {
      name: 'a sale without price',
      transaction: TransactionType.sale,
      note: 'Price available from the\u00a0seller',
      loan: 'CALCULATE LOAN',
    },
    {
      name: 'a rent without price',
      transaction: TransactionType.rent,
      note: 'Price available at the\u00a0landlord',
      loan: null,
    },
  ])('shows $name with its note and the loan button only for a sale', ({ transaction, note, loan }) => {
    // Only the transaction differs between the cases, and no price is set, so the note takes the
    // place of the price.
    const property = new Property({
      id: 1,
      transactionTypes: [transaction],
      propertyTypes: [PropertyType.apartment],
    });
    // The handler is passed in both cases because the button never shows without one; its absence
    // for the rent then comes from the loan check alone.
    renderInTalvero(<PropertyDetailPrice property={property} onLoanTap={() => {}} />);
    const price = screen.getByTestId('property-detail-price');
    // The button gets its dot only beside a real price, so here the note and the button's text
    // meet directly.
    expect(price.textContent).toBe(loan === null ? note : `${note}${loan}`);
  });
});

describe('PropertyDetailOutdatedActionList', () => {
  // Any one of the three flags is enough for the removal button; a listing with none of them gets
  // the search button alone.
  it.each([
    { flags: {}, remove: false },
    { flags: { isDisplayed: true }, remove: true },
    { flags: { isFavourite: true }, remove: true },
    { flags: { isContacted: true }, remove: true },
  ])('offers the removal for a listing remembered as $flags: $remove', ({ flags, remove }) => {
    const property = new Property({ id: 1, ...flags });
    const onRemove = vi.fn();
    renderInTalvero(<PropertyDetailOutdatedActionList property={property} onRemove={onRemove} />);
    // Comparing the whole array checks the order too: the search comes before the removal.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      remove ? ['SEARCH SIMILAR PROPERTIES', 'REMOVE FROM LIST'] : ['SEARCH SIMILAR PROPERTIES'],
    );
  });
});

describe('PropertyDetailNextPrevious', () => {
  const list = [1, 2, 3].map((id) => new Property({ id }));
  // Stands in for the list the user came from. The pair is next first, then previous, the reverse
  // of the order in which the titles are expected on screen.
  const provider = {
    getNextPreviousObject: (property: Property) => {
      const index = list.findIndex((item) => item.equals(property));
      // Without this check an unknown listing, at index -1, would get the first of the list as its
      // next one, since -1 + 1 is 0.
      if (index < 0) return [null, null] as const;
      // Reading beyond either end gives undefined, which becomes null: listing 1 gets [2, null],
      // listing 2 gets [3, 1] and listing 3 gets [null, 2].
      return [list[index + 1] ?? null, list[index - 1] ?? null] as const;
    },
  };

  // Of the 400 available, a lone card takes 368, and two cards take 180 each. The last listing is
  // not in the list and has no neighbours.
  it.each([
    { shown: list[0], titles: ['NEXT'], width: 368 },
    { shown: list[1], titles: ['PREVIOUS', 'NEXT'], width: 180 },
    { shown: list[2], titles: ['PREVIOUS'], width: 368 },
    { shown: new Property({ id: 9 }), titles: [], width: null },
  ])('for listing $shown.id shows $titles', ({ shown, titles, width }) => {
    const states = new DetailStates(shown as Property, provider);
    states.emit(new PropertyDetailStateExtrasLoaded(states.fields({ extrasLoaded: true, similar: [] })));
    const onTap = vi.fn();
    renderInTalvero(
      <>
        {states.provide(
          <PropertyDetailNextPrevious provider={provider} availableWidth={400} onPropertyTap={onTap} />,
        )}
      </>,
    );
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(titles);
    const cards = screen.queryAllByTestId('property-detail-next-item');
    // One width is expected for each title, so the null width of the unknown listing is never
    // compared: its list of titles is empty, and so is the expected array.
    expect(cards.map((card) => (card as HTMLElement).style.width)).toEqual(titles.map(() => `${width}px`));
    // The unknown listing draws no card and skips the tap. The click goes to the item inside the
    // first card, and one call shows that it is reported once.
    if (cards[0] !== undefined) {
      fireEvent.click(cards[0].querySelector('[data-testid="property-horizontal-item"]') as Element);
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });
});

describe('PropertyDetailBottomBar', () => {
  it('stays empty until the first loaded state and then keeps both buttons', () => {
    const property = new Property({ id: 1 });
    const states = new DetailStates(property);
    renderInTalvero(
      <>{states.provide(<PropertyDetailBottomBar onWriteEmailTap={() => {}} onPhoneCallTap={() => {}} />)}</>,
    );
    // A loading state is refused by the bar's filter, so the bar stays empty.
    act(() => states.emit(new PropertyDetailStateLoading(states.fields())));
    expect(screen.queryByTestId('property-detail-bottom-bar')).toBeNull();
    act(() => states.emit(new PropertyDetailStateLoaded(states.fields())));
    // The extras state comes after the loaded one on purpose: the bar must ignore it and go on
    // showing the buttons from the loaded state. Were it accepted, its type would fail the bar's
    // own check and both buttons would disappear.
    act(() => states.emit(new PropertyDetailStateExtrasLoaded(states.fields({ extrasLoaded: true }))));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['WRITE', 'CALL']);
  });
});
