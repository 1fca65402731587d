// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Property, PropertyCopyExtension, SortField, SortOrder } from '../../../../domain';
import { renderWithAppView, testTableStyles } from '../../../testing';
import { PropertyTable, type PropertyTableProps } from './property_table';

// The queries below search the whole document, so a table left mounted by an earlier test would
// give getByRole and getByTestId more than one match.
afterEach(cleanup);

const translations = {
  planAndNumber: 'Plan and number',
  rooms: 'Rooms',
  area: 'Area',
  price: 'Price',
  noPrice: 'Ask',
};

/**
 * Builds a unit that has a price, an area and rooms, named after its id: unit(7) is M7. The given
 * fields are spread last, so an explicit null clears a default instead of falling back to it,
 * which the test of absent values relies on.
 */
const unit = (id: number, fields: Partial<Property> = {}) =>
  new Property({
    id,
    apartmentName: `M${id}`,
    roomsNumber: 2,
    area: 40,
    unifiedSalePrice: 500000,
    ...fields,
  });

/**
 * Complete props with new spies on each call, so call counts do not carry over between tests. A
 * test that checks a spy has to keep the returned object and render that same one.
 */
function table(props: Partial<PropertyTableProps> = {}): PropertyTableProps {
  return {
    translations,
    properties: [unit(1)],
    width: 360,
    onItemTap: vi.fn(),
    onPlanTap: vi.fn(),
    onSort: vi.fn(),
    planIcon: <span>plan</span>,
    arrowIcon: <span>arrow</span>,
    sortField: SortField.area,
    sortOrder: SortOrder.ascending,
    ...props,
  };
}

/**
 * A string name must match the whole accessible name, so 'Plan and number' finds the heading and
 * not a plan cell, whose label also carries the unit's name.
 */
const title = (name: string) => screen.getByRole('button', { name });

// Covers both directions of sorting: which request a heading tap sends out, and how the sort
// passed in is marked. The table is never expected to reorder its units.
describe('PropertyTable sorting', () => {
  it.each([
    [
      'same column ascending turns descending',
      SortField.area,
      SortOrder.ascending,
      'Area',
      SortField.area,
      SortOrder.descending,
    ],
    [
      'same column descending turns ascending',
      SortField.area,
      SortOrder.descending,
      'Area',
      SortField.area,
      SortOrder.ascending,
    ],
    [
      'another column starts ascending',
      SortField.area,
      SortOrder.ascending,
      'Price',
      SortField.price,
      SortOrder.ascending,
    ],
    [
      'names',
      SortField.price,
      SortOrder.descending,
      'Plan and number',
      SortField.apartmentName,
      SortOrder.ascending,
    ],
    [
      'rooms',
      SortField.roomsNumber,
      SortOrder.ascending,
      'Rooms',
      SortField.roomsNumber,
      SortOrder.descending,
    ],
    [
      'a field without column',
      SortField.addedAt,
      SortOrder.ascending,
      'Area',
      SortField.area,
      SortOrder.ascending,
    ],
  ] as const)('%s', (_, field, order, column, expectedField, expectedOrder) => {
    // In the 'names' case the table is sorted by price descending and column 0 is tapped. Its
    // field is apartmentName, not price, so the request is ascending: the descending order of the
    // old column is not carried over.
    const props = table({ sortField: field, sortOrder: order });
    renderWithAppView(<PropertyTable {...props} />);
    fireEvent.click(title(column));
    expect(props.onSort).toHaveBeenCalledWith(expectedField, expectedOrder);
  });

  // The sort direction of a MUI head cell becomes its aria-sort attribute, and false leaves the
  // attribute out. A list sorted by addedAt has no column here, so no heading may be marked.
  it.each([
    [SortField.area, SortOrder.ascending, 'Area', 'ascending'],
    [SortField.price, SortOrder.descending, 'Price', 'descending'],
    [SortField.addedAt, SortOrder.ascending, null, null],
  ] as const)('marks the column sorted by %s', (field, order, column, direction) => {
    renderWithAppView(<PropertyTable {...table({ sortField: field, sortOrder: order })} />);
    // Collects whichever headings are marked rather than looking up the expected one, so a second
    // marked column fails the test too.
    const sorted = screen.getAllByRole('columnheader').filter((header) => header.hasAttribute('aria-sort'));
    expect(sorted.map((header) => [header.textContent, header.getAttribute('aria-sort')])).toEqual(
      column === null ? [] : [[column, direction]],
    );
  });

  it('shows the listings in the order given, not re-sorted', () => {
    // The areas 90, 30, 60 are neither ascending nor descending, and the ids 3, 1, 2 are not in
    // order either, so sorting by area or id inside the table would change the result.
    const properties = [unit(3, { area: 90 }), unit(1, { area: 30 }), unit(2, { area: 60 })];
    renderWithAppView(<PropertyTable {...table({ properties, sortField: SortField.area })} />);
    expect(screen.getAllByTestId('property-table-area').map((cell) => cell.textContent)).toEqual([
      '90 m²',
      '30 m²',
      '60 m²',
    ]);
  });
});

describe('PropertyTable rows', () => {
  // Reads the body as one flat list in document order. A building row becomes its name in
  // brackets, and a unit row becomes the text of its plan cell without the icon's text: 'planM1'
  // gives 'M1'. A building row with an empty name reads '[]'.
  const rowTexts = () =>
    screen
      .getAllByTestId(/property-table-(object|unit)-row/)
      .map((row) =>
        row.dataset.testid === 'property-table-object-row'
          ? `[${row.textContent}]`
          : (within(row).getByTestId('property-table-plan').textContent ?? '').replace('plan', ''),
      );

  it.each([
    [
      'groups by building, an unnamed group after a named one',
      ['A', 'A', 'B', null, null],
      ['[A]', 'M1', 'M2', '[B]', 'M3', '[]', 'M4', 'M5'],
    ],
    ['gives a first unit without building no group row', [null, 'A'], ['M1', '[A]', 'M2']],
  ] as const)('%s', (_, names, expected) => {
    // In the first case unit 4 has no building but follows 'B', so it gets an empty group row, and
    // unit 5 shares that null and gets none. In the second case the first null equals the starting
    // value of the comparison, so no row precedes M1.
    const properties = names.map((objectName, index) => unit(index + 1, { objectName }));
    renderWithAppView(<PropertyTable {...table({ properties })} />);
    expect(rowTexts()).toEqual(expected);
  });

  it('runs the plan action only for a unit with a plan, and the item action from the other cells', () => {
    const withPlan = unit(1, { plans: ['https://example.com/plan.png'] });
    const withoutPlan = unit(2);
    const props = table({ properties: [withPlan, withoutPlan] });
    renderWithAppView(<PropertyTable {...props} />);
    const [firstPlan, secondPlan] = screen.getAllByTestId('property-table-plan');
    // Both plan cells are tapped. The second unit has no plan, so its cell is plain text without a
    // handler; the exact count of onItemTap calls below also shows that this tap does not open the
    // unit instead.
    fireEvent.click(firstPlan as HTMLElement);
    fireEvent.click(secondPlan as HTMLElement);
    expect(props.onPlanTap).toHaveBeenCalledTimes(1);
    expect(props.onPlanTap).toHaveBeenCalledWith(withPlan);
    // Index 1 is the unit without a plan. Its three other cells run onItemTap once each, which
    // gives the 3 calls expected.
    for (const id of ['property-table-rooms', 'property-table-area', 'property-table-price']) {
      fireEvent.click(screen.getAllByTestId(id)[1] as HTMLElement);
    }
    expect(props.onItemTap).toHaveBeenCalledTimes(3);
    expect(props.onItemTap).toHaveBeenCalledWith(withoutPlan);
  });

  it('shows the no-price text and the arrow for a unit without price, and leaves absent values empty', () => {
    // The price cell's text is the no-price text 'Ask' directly followed by the arrow icon's text,
    // hence 'Askarrow'.
    const properties = [unit(1, { unifiedSalePrice: null, roomsNumber: null, area: null })];
    renderWithAppView(<PropertyTable {...table({ properties })} />);
    expect(screen.getByTestId('property-table-price').textContent).toBe('Askarrow');
    expect(screen.getByTestId('property-table-rooms').textContent).toBe('');
    expect(screen.getByTestId('property-table-area').textContent).toBe('');
  });

  it('greys a unit once its holder hands it back renewed as viewed', () => {
    const shown = unit(7);
    const props = table({ properties: [shown] });
    const { rerender } = renderWithAppView(<PropertyTable {...props} />);
    const cell = screen.getByTestId('property-table-area');
    expect(cell.style.color).toBe(testTableStyles.tableDataTextStyle.color);
    // The viewed flag is set on what copyOf returns, and the table learns of it from the new list
    // passed on rerender, because isDisplayed is read while the rows are drawn.
    const viewed = PropertyCopyExtension.copyOf(shown);
    viewed.isDisplayed = true;
    rerender(<PropertyTable {...props} properties={[viewed]} />);
    expect(screen.getByTestId('property-table-area').style.color).toBe(
      testTableStyles.tableGreyTextStyle.color,
    );
  });
});
