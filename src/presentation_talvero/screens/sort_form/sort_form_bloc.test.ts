/*
 * Checks the sort form's holder against a real results holder as its opener, and the item list the
 * form offers. Each holder test opens the form over a started search, sends it events, then looks
 * at two sides: the states the form emits and the states the opener emits after a hand-back. The
 * opener must have settled before the form reads its search, and the form must be initiated before
 * a choice or a submit means anything. The item tests at the end need no holder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../data_services/testing';
import { PropertyType, Search, SortField, SortOrder, TransactionType } from '../../../domain';
import { blocIdle, statesAfter } from '../../../platform/bloc/testing';
import { PropertySearchArgument } from '../property_search/property_search_argument';
import { PropertySearchBloc } from '../property_search/property_search_bloc';
import { PropertySearchCriteriaChangeType } from '../property_search/property_search_criteria_change_type';
import { PropertySearchEvents } from '../property_search/property_search_event';
import {
  type PropertySearchState,
  PropertySearchStateLoaded,
} from '../property_search/property_search_state';
import { propertySearchTestStack } from '../property_search/testing/property_search_test_stack';
import { SortFormArgument } from './sort_form_argument';
import { SortFormBloc } from './sort_form_bloc';
import { type SortFormEvent, SortFormEvents } from './sort_form_event';
import { type SortFormItem, SortFormItems } from './sort_form_items';

/**
 * Cleared after each test, so a message such as 'No need to update search, nothing changed' can
 * only come from the case that looks for it.
 */
const logs = recordLogs();
afterEach(() => logs.clear());

/**
 * Builds a new search on each call, since a submit writes the chosen sort options into the search
 * it gets; a shared one would carry them into the next case.
 */
const apartmentsForSale = (sort: { sortField?: SortField | null; sortOrder?: SortOrder | null } = {}) =>
  new Search({
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    priceTo: 800_000,
    ...sort,
  });

/** The results screen's real state holder as the opener, started with the search; then the form over it. */
async function openedOver(search: Search) {
  const stack = await propertySearchTestStack();
  const opener = new PropertySearchBloc(
    stack.tracker,
    new PropertySearchArgument({ search }),
    stack.searchService,
    stack.viewTypePreferences,
  );
  opener.add(PropertySearchEvents.initiated(true));
  // The form asks the opener for its current search, so the opener finishes its own start first.
  await blocIdle(opener);
  const handedBack: PropertySearchState[] = [];
  // Subscribed only after the opener has settled, so the list leaves out its start-up states and
  // holds just what follows a hand-back.
  opener.subscribe((state) => handedBack.push(state));
  const form = new SortFormBloc(stack.tracker, new SortFormArgument(opener));
  return { stack, opener, form, handedBack };
}

/**
 * Reduces each emitted state to its type, field and order, so the tests compare plain arrays and
 * leave out the provider each state carries.
 */
async function act(form: SortFormBloc, ...events: SortFormEvent[]) {
  const states = await statesAfter(form, ...events);
  return states.map((state) => [state.type, state.sortField, state.sortOrder]);
}

/**
 * The cast lets callers pass holders of different event and state types.
 */
async function settled(...blocs: { state: unknown }[]) {
  for (const bloc of blocs) await blocIdle(bloc as never);
}

describe('SortFormInitiated', () => {
  it.each([
    { case: 'sorted by price, ascending', sortField: SortField.price, sortOrder: SortOrder.ascending },
    { case: 'without sort options', sortField: null, sortOrder: null },
  ])("shows the opener's sort options: $case", async ({ sortField, sortOrder }) => {
    const { form, stack } = await openedOver(apartmentsForSale({ sortField, sortOrder }));

    const states = await act(form, SortFormEvents.initiated());

    // The loading state still carries the form's initial nulls; the opener's options arrive only
    // with the loaded state.
    expect(states).toEqual([
      ['SortFormStateLoading', null, null],
      ['SortFormStateLoaded', sortField, sortOrder],
    ]);
    // The opener was given the same tracker, so only the last recorded screen is compared.
    expect(stack.tracker.screens.at(-1)).toBe('/sort-form');
    // Rebuilds the text the holder logs, for example 'SortField.price' and 'SortOrder.ascending',
    // or a bare 'null' when the option is absent.
    const field = sortField === null ? 'null' : `SortField.${sortField}`;
    const order = sortOrder === null ? 'null' : `SortOrder.${sortOrder}`;
    expect(
      logs
        .messages()
        .some((line) => line.startsWith(`Initial sortField ${field} and sortOrder ${order} for `)),
    ).toBe(true);
  });
});

describe('SortFormItemSelected', () => {
  it('shows each choice as it is made, the same choice again too', async () => {
    const { form } = await openedOver(apartmentsForSale());
    await act(form, SortFormEvents.initiated());

    // The second event repeats the first on purpose: three events must give three states, so an
    // equal choice is not swallowed.
    const states = await act(
      form,
      SortFormEvents.itemSelected(SortField.area, SortOrder.descending),
      SortFormEvents.itemSelected(SortField.area, SortOrder.descending),
      SortFormEvents.itemSelected(null, null),
    );

    expect(states).toEqual([
      ['SortFormStateLoaded', SortField.area, SortOrder.descending],
      ['SortFormStateLoaded', SortField.area, SortOrder.descending],
      ['SortFormStateLoaded', null, null],
    ]);
  });
});

describe('SortFormSubmitted', () => {
  // A null `choice` means no item is selected before the submit; a null `expected` means nothing
  // is handed back. In the second case the form compares its nulls with `===`, so a search built
  // without sort options must hold null, not undefined, to count as unchanged.
  it.each([
    {
      case: 'an unchanged order',
      start: { sortField: SortField.price, sortOrder: SortOrder.ascending },
      choice: null,
      expected: null,
    },
    {
      case: 'the default for a search without sort options',
      start: {},
      choice: { sortField: null, sortOrder: null },
      expected: null,
    },
    {
      case: 'the default for a search sorted by price',
      start: { sortField: SortField.price, sortOrder: SortOrder.descending },
      choice: { sortField: null, sortOrder: null },
      expected: { sortField: null, sortOrder: null },
    },
    {
      case: 'a new field and order',
      start: { sortField: SortField.price, sortOrder: SortOrder.ascending },
      choice: { sortField: SortField.addedAt, sortOrder: SortOrder.descending },
      expected: { sortField: SortField.addedAt, sortOrder: SortOrder.descending },
    },
    {
      case: 'only the order changed',
      start: { sortField: SortField.area, sortOrder: SortOrder.ascending },
      choice: { sortField: SortField.area, sortOrder: SortOrder.descending },
      expected: { sortField: SortField.area, sortOrder: SortOrder.descending },
    },
  ])(
    'hands back $case as a change of the sort options, else nothing',
    async ({ start, choice, expected }) => {
      const { opener, form, handedBack } = await openedOver(apartmentsForSale(start));
      // Kept from before the submit, to compare the instance afterwards.
      const shown = opener.state.search;
      await act(form, SortFormEvents.initiated());
      if (choice !== null) await act(form, SortFormEvents.itemSelected(choice.sortField, choice.sortOrder));

      const states = await act(form, SortFormEvents.submitted());
      // Without this wait an empty `handedBack` could merely mean that the opener had not reacted
      // yet.
      await settled(opener);

      // A submit emits no state of the form's own; its whole effect shows in the opener.
      expect(states).toEqual([]);
      if (expected === null) {
        expect(handedBack).toEqual([]);
        expect(logs.messages()).toContain('No need to update search, nothing changed');
        return;
      }
      expect(handedBack).toHaveLength(1);
      const state = handedBack[0];
      // Fails with the actual state in the message, and narrows the type so that `changeType` can
      // be read.
      if (!(state instanceof PropertySearchStateLoaded)) throw new Error(`not loaded: ${state}`);
      expect(state.changeType).toBe(PropertySearchCriteriaChangeType.sortOptions);
      // The opener still holds the same Search instance, now with the new sort options in it.
      expect(state.search).toBe(shown);
      expect([state.search?.sortField, state.search?.sortOrder]).toEqual([
        expected.sortField,
        expected.sortOrder,
      ]);
      // Every other criterion as the opener held it.
      expect(state.search?.priceTo).toBe(800_000);
      expect(state.search?.propertyTypes).toEqual([PropertyType.apartment]);
    },
  );

  it('hands the choice back even when the form closes right after the submit', async () => {
    const { opener, form, handedBack } = await openedOver(apartmentsForSale());
    await act(form, SortFormEvents.initiated());
    await act(form, SortFormEvents.itemSelected(SortField.priceM2, SortOrder.ascending));

    form.add(SortFormEvents.submitted());
    // Yields a single microtask turn, so the close follows the submit without waiting for its
    // handler to finish.
    await Promise.resolve();
    form.close();

    // Retried until the opener reacts, as the hand-back completes some time after the form has
    // closed.
    await vi.waitFor(() => expect(handedBack).toHaveLength(1));
    expect([opener.state.search?.sortField, opener.state.search?.sortOrder]).toEqual([
      SortField.priceM2,
      SortOrder.ascending,
    ]);
  });
});

describe('SortFormItems', () => {
  // One default item and five fields times two orders make eleven, and the sequence is checked as
  // well as the content.
  it('offers the default item, then five fields each ascending and descending', () => {
    const items = SortFormItems.build();
    expect(items.map((item) => `${item.sortField}/${item.sortOrder}`)).toEqual([
      'null/null',
      'price/ascending',
      'price/descending',
      'priceM2/ascending',
      'priceM2/descending',
      'area/ascending',
      'area/descending',
      'addedAt/ascending',
      'addedAt/descending',
      'updatedAt/ascending',
      'updatedAt/descending',
    ]);
  });

  // Returns every item that is on, not just the first, so two switches on at once would fail a
  // case.
  const on = (sortField: SortField | null, sortOrder: SortOrder | null) =>
    SortFormItems.build()
      .filter((item: SortFormItem) => SortFormItems.isOn(item, sortField, sortOrder))
      .map((item) => `${item.sortField}/${item.sortOrder}`);

  // Half a pair counts as no choice: price without an order switches on the default item. A
  // complete pair whose field is not offered, such as `apartmentName`, switches on none, not even
  // the default.
  it.each([
    { case: 'no sort options', sortField: null, sortOrder: null, expected: ['null/null'] },
    { case: 'only a field', sortField: SortField.price, sortOrder: null, expected: ['null/null'] },
    { case: 'only an order', sortField: null, sortOrder: SortOrder.descending, expected: ['null/null'] },
    {
      case: 'an offered pair',
      sortField: SortField.area,
      sortOrder: SortOrder.descending,
      expected: ['area/descending'],
    },
    {
      case: 'a field not offered',
      sortField: SortField.apartmentName,
      sortOrder: SortOrder.ascending,
      expected: [],
    },
  ])('switches on the items for $case', ({ sortField, sortOrder, expected }) => {
    expect(on(sortField, sortOrder)).toEqual(expected);
  });
});
