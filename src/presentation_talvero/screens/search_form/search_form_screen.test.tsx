// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Company, MarketType, PropertyType, Search, TransactionType } from '../../../domain';
import { TYPE_AHEAD_DEBOUNCE_MS } from '../../../presentation_common';
import { countRenders } from '../../testing/render_counts';
import { SEARCH_FORM_CHANGE_DELAY_MS, SEARCH_FORM_DEVELOPER_HINT_KEY } from './search_form_screen';
import { ListSuggestions, mountSearchForm } from './testing/search_form_harness';

// Vitest runs a hoisted block before the static imports above, so the render hook is in place
// before React and the components load. The module is imported dynamically inside because the
// static bindings do not exist yet at that point.
await vi.hoisted(async () => (await import('../../testing/render_counts')).installRenderCountHook());

// Only timeouts and intervals are faked, so the debounces run on command while promises and the
// clock stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
// Unmounting comes first, so that components clear their timers through the same fake functions
// that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The given fields are spread last, so a test can replace the property or transaction type as well
 * as add criteria.
 */
const apartmentsForSale = (fields: Partial<Search> = {}) =>
  new Search({
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    ...fields,
  });

/**
 * The async variant lets promise callbacks run between timers, and act applies the React updates
 * they cause before the test goes on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Advances by exactly the form's delay, which is enough to fire a timer started just before.
 */
const pause = () => wait(SEARCH_FORM_CHANGE_DELAY_MS);
/**
 * Sets the whole value of the input and does not append: typing "12" after "1" is written as two
 * calls, "1" and then "12".
 */
const type = (input: HTMLElement, value: string) => act(() => fireEvent.change(input, { target: { value } }));
/**
 * A fired click does not move the focus, unlike a real one; tests about focus have to set it
 * themselves.
 */
const click = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * A string must match the whole accessible name, so buttons whose name also holds a number are
 * looked up by a pattern.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Each range repeats the names From and To, so the lookup is narrowed to the titled group first.
 */
const range = (title: string, end: 'From' | 'To') =>
  within(screen.getByRole('group', { name: title })).getByRole('combobox', { name: end });
const textField = (title: string) => screen.getByRole('textbox', { name: title });
const suggestField = (title: string) => screen.getByRole('combobox', { name: title });
const chip = (field: string, option: string) =>
  within(screen.getByRole('group', { name: field })).getByRole('button', { name: option });

/** The title of every field, in the order shown. */
function fieldTitles(): string[] {
  // The selector returns elements in document order, which makes the order of fields part of what
  // is tested. A label reference that leads nowhere yields an empty title, so a broken label fails
  // the comparison instead of vanishing from it.
  return [...document.querySelectorAll('[role="group"][aria-labelledby], input[aria-labelledby]')].map(
    (element) => document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent ?? '',
  );
}

/**
 * Presses a switch, so a second call closes the section again. The pattern is needed because the
 * count follows the words, as in "More criteria0".
 */
async function openMoreCriteria() {
  await click(button(/More criteria/));
}

describe('field sets', () => {
  // Shared by several sets, but garages show these two in the opposite order and so spell them
  // out.
  const more = ['Date', 'Price per m²'];
  const texts = ['Advertiser name', 'Description', 'Offer number'];
  // Each row gives a name, the property types, the titles shown at first and those added by the
  // switch. The mixed row lists the house first yet expects the apartment set, so the order in the
  // search does not decide. The room row has no transaction field although its search holds a
  // sale.
  it.each([
    [
      'apartments',
      [PropertyType.apartment],
      ['Property type', 'Transaction type', 'Price', 'Area', 'Rooms', 'Advertiser'],
      [
        'Market type',
        ...more,
        'Floor',
        'Build year',
        'Building material',
        'Building type',
        'Advertiser name',
      ].concat(['Features', 'More', 'Description', 'Offer number']),
    ],
    [
      'apartments and houses, as apartments',
      [PropertyType.house, PropertyType.apartment],
      ['Property type', 'Transaction type', 'Price', 'Area', 'Rooms', 'Advertiser'],
      [
        'Market type',
        ...more,
        'Floor',
        'Build year',
        'Building material',
        'Building type',
        'Advertiser name',
      ].concat(['Features', 'More', 'Description', 'Offer number']),
    ],
    [
      'houses',
      [PropertyType.house],
      ['Property type', 'Transaction type', 'Price', 'Area', 'Rooms', 'Advertiser'],
      [
        'Market type',
        ...more,
        'Plot area',
        'House type',
        'Build year',
        'Building material',
        'Advertiser name',
      ].concat(['Features', 'More', 'Description', 'Offer number']),
    ],
    [
      'plots',
      [PropertyType.plot],
      ['Property type', 'Transaction type', 'Price', 'Area', 'Advertiser'],
      [...more, 'Plot type', 'Advertiser name', 'Features', 'More', 'Description', 'Offer number'],
    ],
    [
      'commercial premises',
      [PropertyType.commercial],
      ['Property type', 'Transaction type', 'Price', 'Area', 'Rooms', 'Advertiser'],
      [
        'Market type',
        ...more,
        'Floor',
        'Commercial type',
        'Build year',
        'Advertiser name',
        'Features',
        'More',
      ].concat(['Description', 'Offer number']),
    ],
    [
      'garages',
      [PropertyType.garage],
      ['Property type', 'Transaction type', 'Price', 'Area', 'Advertiser'],
      ['Price per m²', 'Date', 'Advertiser name', 'More', 'Description', 'Offer number'],
    ],
    ['rooms', [PropertyType.room], ['Property type', 'Price', 'Area', 'Advertiser'], [...more, ...texts]],
    [
      'no type',
      null,
      ['Property type', 'Transaction type', 'Price', 'Area', 'Advertiser'],
      [...more, ...texts],
    ],
  ])('%s', async (_name, propertyTypes, base, moreCriteria) => {
    await mountSearchForm(new Search({ propertyTypes, transactionTypes: [TransactionType.sale] }));
    expect(fieldTitles()).toEqual(base);
    await openMoreCriteria();
    // The added fields come after the first ones, which have to keep their places.
    expect(fieldTitles()).toEqual([...base, ...moreCriteria]);
  });

  it('names the rooms of commercial premises apart, and opens the development fields with the primary market', async () => {
    await mountSearchForm(new Search({ propertyTypes: [PropertyType.commercial] }), { language: 'pl' });
    expect(fieldTitles()).toContain('Pomieszczenia');
    // The queries look through the whole document, so the first form must be gone before a second
    // one is mounted.
    cleanup();

    const form = await mountSearchForm(apartmentsForSale({ marketTypes: [MarketType.secondary] }));
    await openMoreCriteria();
    expect(fieldTitles()).not.toContain('Development');
    await click(chip('Market type', 'Primary'));
    // Checks the state as well as the screen: the flag is what allows the development fields.
    expect(form.bloc.state.isDevelopmentFieldsAllowed).toBe(true);
    const titles = fieldTitles();
    // The slice starts at the advertiser name and stops before the features, so it proves both
    // that the two new fields exist and that nothing else sits between them.
    expect(titles.slice(titles.indexOf('Advertiser name'), titles.indexOf('Features'))).toEqual([
      'Advertiser name',
      'Development',
      'Completion date',
    ]);
  });

  it('offers the rent or the sale prices of the set, and starts the fields afresh when the transaction changes', async () => {
    await mountSearchForm(apartmentsForSale());
    // Finds the input anew on each call, because a change of transaction starts the fields afresh
    // and an element kept from before could be detached.
    const suggestionsFor = async (typed: string) => {
      const input = range('Price', 'From');
      act(() => input.focus());
      await type(input, typed);
      await wait(TYPE_AHEAD_DEBOUNCE_MS);
      return screen.queryAllByRole('option').map((option) => option.textContent);
    };
    // The same "15" is completed to sale prices here and to 1,500 after the switch to rent. The
    // input is empty in between, so the typed text does not outlive the transaction it was meant
    // for.
    expect(await suggestionsFor('15')).toEqual(['150,000 PLN', '1,500,000 PLN']);
    await click(chip('Transaction type', 'For rent'));
    expect(range('Price', 'From')).toHaveProperty('value', '');
    expect(await suggestionsFor('15')).toEqual(['1,500 PLN']);
  });
});

describe('typing', () => {
  /** The form's own components that drew again, by name. */
  const formRenders = (counts: Map<string, number>) =>
    [...counts.keys()]
      .filter((name) => /^(Search|Styled[A-Z]|[A-Z][a-z]+Fields$|FieldSet$)/.test(name))
      .sort();

  // Guards the cost of typing: text being typed must stay local to its input, and the wider form
  // may redraw only after the pause. The filter looks at component names of the form itself, so
  // redraws inside library components do not count.
  it('redraws only the field typed in', async () => {
    const form = await mountSearchForm(apartmentsForSale());
    await openMoreCriteria();
    const renders = countRenders();
    try {
      await type(textField('Description'), 'b');
      // The first letter is typed before this reset, so the measure covers just the step from "b"
      // to "ba".
      renders.reset();
      await type(textField('Description'), 'ba');
      expect(formRenders(renders.counts())).toEqual(['SearchFormTextField', 'StyledSearchFormTextField']);
      // The count and the hint follow the description a pause later.
      await pause();
      await form.settle();

      renders.reset();
      await type(range('Price', 'From'), '1');
      await type(range('Price', 'From'), '12');
      // Unlike the description, a range input takes in keystrokes without redrawing any of the
      // form's own components.
      expect(formRenders(renders.counts())).toEqual([]);
      renders.reset();
      await pause();
      // The pause ended: the price reached the state, which the price field and the counters show.
      expect(formRenders(renders.counts())).toEqual([
        'SearchFormAppBarCriteriaNumber',
        'SearchFormCriteriaNumber',
        'SearchFormRangeTextField',
        'SearchFormRangeValueFormField',
        'SearchFormSuggestField',
        'StyledSearchFormRangeField',
      ]);

      renders.reset();
      await type(suggestField('Advertiser name'), 'Do');
      expect(formRenders(renders.counts())).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so counting does not leak into later tests.
      renders.stop();
    }
  });

  // The area and the advertiser are typed and left pending while a chip is pressed. The chip
  // reaches the state at once, and that update must not overwrite text the state does not know
  // yet.
  it('keeps what is typed in one field when another criterion changes', async () => {
    const form = await mountSearchForm(apartmentsForSale());
    await openMoreCriteria();
    await type(range('Area', 'From'), '45');
    await type(suggestField('Advertiser name'), 'Dom');
    await click(chip('Advertiser', "Agencies' offers"));
    await type(textField('Description'), 'garden');
    expect(form.bloc.state.search.ownerTypes).toEqual(['agency']);
    expect(
      [range('Area', 'From'), suggestField('Advertiser name')].map((input) => input.getAttribute('value')),
    ).toEqual(['45 m²', 'Dom']);

    await pause();
    // After the pause the area and the description have arrived, but companies stays null: "Dom"
    // is just text until a suggestion is chosen.
    expect(form.bloc.state.search).toMatchObject({ areaFrom: 45, description: 'garden', companies: null });
    expect(range('Area', 'From')).toHaveProperty('value', '45 m²');
  });

  // The reverse of keeping typed text: when the state itself drops a criterion, the inputs must
  // follow and not go on showing the old 300,000 and 500,000.
  it('empties the inputs of criteria a property type change clears', async () => {
    await mountSearchForm(apartmentsForSale({ priceFrom: 300000, priceTo: 500000 }));
    expect(
      [range('Price', 'From'), range('Price', 'To')].map((input) => input.getAttribute('value')),
    ).toEqual(['300,000 PLN', '500,000 PLN']);
    await click(chip('Property type', 'House'));
    expect(
      [range('Price', 'From'), range('Price', 'To')].map((input) => input.getAttribute('value')),
    ).toEqual(['', '']);
  });

  it('shows a chosen advertiser and sends it alone; the clear button removes every advertiser', async () => {
    const suggestions = new ListSuggestions([new Company({ id: 4, name: 'Dom Invest' })]);
    const form = await mountSearchForm(
      apartmentsForSale({
        companies: [new Company({ id: 1, name: 'A' }), new Company({ id: 2, name: 'B' })],
      }),
      { suggestions },
    );
    await openMoreCriteria();
    const field = suggestField('Advertiser name');
    expect(field).toHaveProperty('value', 'A, B');
    act(() => field.focus());
    await type(field, 'Do');
    await wait(TYPE_AHEAD_DEBOUNCE_MS);
    // Two letters are too few to ask for suggestions, even after the debounce has run out; the
    // third letter in "Dom" brings the option.
    expect(suggestions.asked).not.toContain('Do');
    await type(field, 'Dom');
    await wait(TYPE_AHEAD_DEBOUNCE_MS);
    await click(screen.getByRole('option', { name: 'Dom Invest' }));
    // The choice replaces the advertisers 1 and 2 instead of joining them, so the result is 4
    // alone.
    expect(form.bloc.state.search.companyIds).toEqual([4]);
    expect(field).toHaveProperty('value', 'Dom Invest');

    // The search is limited to this field's own input box, since other fields can have a clear
    // button of the same name.
    await click(
      within(field.closest('.MuiInputBase-root') as HTMLElement).getByRole('button', { name: 'Clear' }),
    );
    // Clearing gives null, not an empty list.
    expect(form.bloc.state.search.companies).toBeNull();
    expect(field).toHaveProperty('value', '');
  });
});

describe('keyboard', () => {
  /** Focuses an option as the Tab key would, and presses it. */
  const press = async (field: string, option: string) => {
    const target = chip(field, option);
    act(() => target.focus());
    await click(target);
  };
  // Reads the text of the focused element; if the focus fell back to the page body, this would be
  // the text of the whole page and the comparison would fail.
  const focused = () => document.activeElement?.textContent ?? null;

  // Each row presses a chip that makes more of the form draw again than the last: its own field,
  // the field set, then a set started afresh. The focus must survive all three, or a keyboard user
  // would be thrown out of the form.
  it.each([
    ['a chip, drawn afresh with its new selection', PropertyType.apartment, 'Rooms', '2', '2'],
    [
      'a property type, which draws another field set',
      PropertyType.apartment,
      'Property type',
      'House',
      'House',
    ],
    [
      'a transaction, which starts the set afresh',
      PropertyType.apartment,
      'Transaction type',
      'For rent',
      'For rent',
    ],
  ])('keeps the focus on %s', async (_case, propertyType, field, option, stillFocused) => {
    await mountSearchForm(
      new Search({ propertyTypes: [propertyType], transactionTypes: [TransactionType.sale] }),
    );
    await press(field, option);
    expect(chip(field, option).getAttribute('aria-pressed')).toBe('true');
    expect(focused()).toBe(stillFocused);
    // Compares the elements themselves. Equal text would not be enough, as the focus has to be on
    // the chip now in the document.
    expect(within(screen.getByRole('group', { name: field })).getByRole('button', { name: option })).toBe(
      document.activeElement,
    );
  });

  // The first press selects the child and the second deselects it, which closes the group and
  // removes the focused chip. The focus then has to move to "Office", the chip the group belongs
  // to.
  it("hands the focus of a group's child that closes with its group to the group's owner", async () => {
    await mountSearchForm(new Search({ propertyTypes: [PropertyType.commercial] }));
    await openMoreCriteria();
    await click(button('Options of Office'));
    await press('Commercial type', 'Offices');
    expect(focused()).toBe('Offices');
    await press('Commercial type', 'Offices');
    expect(
      within(screen.getByRole('group', { name: 'Commercial type' })).queryByRole('button', {
        name: 'Offices',
      }),
    ).toBeNull();
    expect(focused()).toBe('Office');
  });
});

describe('search', () => {
  // There is no pause between typing and the tap, so the price is still waiting in its field. The
  // submit has to take that pending change first; without it the search would go out with no lower
  // price.
  it('hands back a range typed just before the tap, counts the action and closes', async () => {
    const form = await mountSearchForm(apartmentsForSale());
    await type(range('Price', 'From'), '250000');
    await click(button(/^SEARCH/));
    await form.settle();
    // Comparing the whole list also proves that the search was handed back once, not once for the
    // change and again for the submit.
    expect(form.opener.handedBack.map((search) => [search.priceFrom, search.priceTo])).toEqual([
      [250000, null],
    ]);
    expect(form.events).toEqual(['search_form_submit']);
    expect(form.reviewEvents()).toBe(1);
    expect(form.isOpen()).toBe(false);
  });

  // The area 80 to 40 is reversed. The error must show without waiting for the pause, because the
  // tap asks each field whether it is valid.
  it('stays open on a wrong range, says so at once, and hands nothing back', async () => {
    const form = await mountSearchForm(apartmentsForSale());
    await type(range('Area', 'From'), '80');
    await type(range('Area', 'To'), '40');
    await click(button(/^SEARCH/));
    await form.settle();
    expect(within(screen.getByRole('group', { name: 'Area' })).getByRole('alert').textContent).toBe(
      'Wrong range.',
    );
    expect(form.opener.handedBack).toEqual([]);
    // A refused submit is not counted as an action either.
    expect(form.events).toEqual([]);
    expect(form.isOpen()).toBe(true);

    // Mending one end is enough: the refused 80 is still in its input, so the next tap hands back
    // 80 to 90.
    await type(range('Area', 'To'), '90');
    await click(button(/^SEARCH/));
    await form.settle();
    expect(form.opener.handedBack.map((search) => [search.areaFrom, search.areaTo])).toEqual([[80, 90]]);
  });

  // An unchanged search still closes the form, but the opener gets nothing and so has no reason to
  // load again.
  it('hands nothing back when nothing changed, and the close button never does', async () => {
    const form = await mountSearchForm(apartmentsForSale({ priceFrom: 1000 }));
    await click(button(/^SEARCH/));
    await form.settle();
    expect(form.opener.handedBack).toEqual([]);
    expect(form.isOpen()).toBe(false);
    cleanup();

    const closed = await mountSearchForm(apartmentsForSale());
    // This change is already in the state when the form closes, so the test shows that closing
    // drops it.
    await click(chip('Advertiser', "Developers' offers"));
    await click(button('Close'));
    await closed.settle();
    expect(closed.opener.handedBack).toEqual([]);
    expect(closed.isOpen()).toBe(false);
  });
});

describe('cleaning', () => {
  // The reversed area and the unchosen "Dom" live in their inputs alone. Cleaning therefore cannot
  // rely on a state change to empty them, which is what the later checks of the inputs cover.
  it('asks first; "No" keeps everything, "Yes" empties every input, also what never reached the state', async () => {
    const form = await mountSearchForm(apartmentsForSale({ priceFrom: 1000, ownerTypes: [] }));
    await openMoreCriteria();
    await type(range('Area', 'From'), '80');
    await type(range('Area', 'To'), '40');
    await pause();
    await type(suggestField('Advertiser name'), 'Dom');
    // The count follows the title without a space. The three are the property type, the
    // transaction type and the price; the empty owner list, the wrong range and the unchosen
    // advertiser add nothing.
    expect(screen.getByRole('heading', { name: 'Criteria' }).parentElement?.textContent).toBe('Criteria3');

    await click(button('Clean'));
    expect(screen.getByRole('dialog', { name: 'Criteria' }).textContent).toContain('Clean used criteria?');
    await click(button('No'));
    await form.settle();
    expect(screen.queryByRole('dialog', { name: 'Criteria' })).toBeNull();
    expect(form.bloc.state.criteriaNumber).toBe(3);

    await click(button('Clean'));
    await click(button('Yes'));
    await form.settle();
    expect(screen.queryByRole('dialog', { name: 'Criteria' })).toBeNull();
    expect(form.bloc.state.criteriaNumber).toBe(0);
    const inputs = [
      range('Price', 'From'),
      range('Area', 'From'),
      range('Area', 'To'),
      suggestField('Advertiser name'),
    ];
    expect(inputs.map((input) => input.getAttribute('value'))).toEqual(['', '', '', '']);
    // The alert element stays in place and loses its text, so the check is for an empty string and
    // not for a missing element.
    expect(within(screen.getByRole('group', { name: 'Area' })).getByRole('alert').textContent).toBe('');
    // At zero the counter disappears from the heading instead of showing 0.
    expect(screen.getByRole('heading', { name: 'Criteria' }).parentElement?.textContent).toBe('Criteria');
  });
});

describe('languages', () => {
  // Formatted numbers can hold non-breaking spaces, which look the same but do not compare equal;
  // every whitespace character becomes a plain space first.
  const spaced = (text: string | null) => text?.replace(/\s/g, ' ') ?? null;
  it.each([
    [
      'pl',
      'Filtry',
      'Wyczyść',
      'Szukaj',
      'Więcej filtrów',
      ['300 000 zł', '50 m²'],
      'do',
      'Czy wyczyścić wprowadzone kryteria?',
      ['Tak', 'Nie'],
    ],
    [
      'ru',
      'Фильтры',
      'Очистить',
      'Искать',
      'Дополнительные фильтры',
      ['300 000 зл.', '50 м²'],
      'до',
      'Вы хотите очистить введенные критерии?',
      ['Да', 'Нет'],
    ],
    [
      'uk',
      'Фільтри',
      'Почистити',
      'Пошук',
      'Більше фільтрів',
      ['300 000 зл', '50 м²'],
      'до',
      'Чи почистит критерії?',
      ['Так', 'Ні'],
    ],
  ])(
    'words the form in %s',
    async (language, title, clean, search, more, values, separator, question, answers) => {
      await mountSearchForm(apartmentsForSale({ priceFrom: 300000, areaFrom: 50 }), { language });
      expect(screen.getByRole('heading').textContent).toBe(title);
      // Case is ignored so the table can hold the word in ordinary spelling. The anchors also
      // require that no number follows it yet.
      expect(button(new RegExp(`^${search}$`, 'i'))).toBeDefined();
      // The price and the area are set, yet the switch shows 0, since it counts just the criteria
      // behind it.
      expect(button(new RegExp(`^${more}\\s*0$`))).toBeDefined();
      // After the property and transaction types come the price and the area.
      const [price, area] = screen.getAllByRole('group').slice(2, 4) as [HTMLElement, HTMLElement];
      // The first combobox of a group is its From end, the one that holds a value here.
      expect(
        [price, area].map((group) =>
          spaced(within(group).getAllByRole('combobox')[0]?.getAttribute('value') ?? null),
        ),
      ).toEqual(values);
      expect(price.textContent).toContain(separator);

      await click(button(clean));
      const dialog = screen.getByRole('dialog', { name: title });
      expect(dialog.textContent).toContain(question);
      // The order matters too: the confirming answer comes before the refusing one.
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((answer) => answer.textContent),
      ).toEqual(answers);
    },
  );
});

describe('listing count and developer hint', () => {
  const countText = () => screen.queryByTestId('search-form-properties-number')?.textContent ?? null;

  // The second chip is pressed 100 ms before the first wait would end and starts it again. One
  // millisecond short of the new delay nothing has been asked; the last millisecond releases a
  // single count, for rooms 2 to 3.
  it('counts the opened search after the pause, then one count per burst of changes, for the last search', async () => {
    const form = await mountSearchForm(apartmentsForSale({ priceFrom: 1000 }));
    expect(form.count.asked).toEqual([]);
    await pause();
    await form.settle();
    expect(form.count.asked.map((search) => search.priceFrom)).toEqual([1000]);
    expect(countText()).toBe('1,234');

    await click(chip('Rooms', '2'));
    await wait(SEARCH_FORM_CHANGE_DELAY_MS - 100);
    await click(chip('Rooms', '3'));
    await wait(SEARCH_FORM_CHANGE_DELAY_MS - 1);
    expect(form.count.asked).toHaveLength(1);
    await wait(1);
    await form.settle();
    expect(form.count.asked.slice(1).map((search) => [search.roomFrom, search.roomTo])).toEqual([[2, 3]]);

    // A total of zero removes the number from the screen instead of showing 0.
    form.count.total = 0;
    await click(chip('Rooms', '5+'));
    await pause();
    await form.settle();
    expect(countText()).toBeNull();
  });

  // Opening with no criteria would count every listing, so neither the count nor the hint starts
  // until a criterion changes.
  it('asks nothing for an opened search without criteria until the first change', async () => {
    const form = await mountSearchForm(new Search());
    await pause();
    await form.settle();
    expect(form.count.asked).toEqual([]);
    expect(form.hint.state.displayedDataKey).toBeNull();

    await click(chip('Advertiser', 'Direct offers'));
    await pause();
    await form.settle();
    expect(form.count.asked).toHaveLength(1);
    // The developer hint is asked about after a change, with the form as its search provider.
    expect(form.hint.state.displayedDataKey).toBe(SEARCH_FORM_DEVELOPER_HINT_KEY);
    // Checks identity: the hint has to read the live form, not a copy of its search.
    expect(form.hint.state.searchObjectProvider).toBe(form.bloc);
  });

  it('counts the more criteria on their switch, open or closed', async () => {
    await mountSearchForm(apartmentsForSale());
    const badge = () => button(/More criteria/).textContent;
    expect(badge()).toBe('More criteria0');
    await openMoreCriteria();
    // A negative floor is a valid value and counts as one criterion.
    await type(range('Floor', 'From'), '-1');
    await pause();
    expect(badge()).toBe('More criteria1');
    // This second press closes the section. The badge must still show 1, as a hidden criterion
    // remains part of the search.
    await openMoreCriteria();
    expect(badge()).toBe('More criteria1');
    expect(screen.queryByRole('group', { name: 'Floor' })).toBeNull();
  });
});
