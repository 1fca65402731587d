// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchFormOptionChipListField } from './search_form_option_chip_list_field';

afterEach(cleanup);

/**
 * Two groups, each owner first: office with offices and halls, land with forest. The keys differ
 * from the labels, so a test can tell what is reported (`halls`) from what is shown ("Conference
 * rooms").
 */
const commercial = new Map([
  ['office', 'office'],
  ['offices', 'office/offices'],
  ['halls', 'office/conference rooms'],
  ['land', 'land'],
  ['forest', 'land/forest'],
]);

function mount(
  options: ReadonlyMap<string, string>,
  props: { grouped: boolean; multiple: boolean; initial?: string[] },
) {
  const onChanged = vi.fn();
  render(
    <SearchFormOptionChipListField<string>
      title="Type"
      options={options}
      expandIcon="▼"
      expandSelectedIcon="▽"
      collapseIcon="▲"
      collapseSelectedIcon="△"
      grouped={props.grouped}
      mixedPicture={<span data-testid="mixed" />}
      multiple={props.multiple}
      onChanged={onChanged}
      pictures={new Map([...options.keys()].map((value) => [value, <span key={value} data-testid="off" />]))}
      selectedPictures={
        new Map([...options.keys()].map((value) => [value, <span key={value} data-testid="on" />]))
      }
      initialSelection={props.initial ?? null}
      accentColor="blue"
      expandLabel={(label) => `Options of ${label}`}
    />,
  );
  const group = screen.getByRole('group', { name: 'Type' });
  // A string name must match the whole accessible name, so "Office" finds neither "Offices" nor
  // the switch "Options of Office".
  const option = (name: string) => within(group).getByRole('button', { name });
  const tap = (name: string) => act(() => fireEvent.click(option(name)));
  // Pressed labels come in DOM order, not in the order of selection. Expand switches carry
  // `aria-expanded` instead of `aria-pressed` and stay out. `getAllByRole` throws when nothing
  // matches, so an empty selection is asserted with `toThrow`.
  const pressed = () =>
    within(group)
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent);
  return { onChanged, option, tap, pressed, group };
}

describe('SearchFormOptionChipListField', () => {
  it('single choice: a tap selects one alone, a tap on it leaves nothing', async () => {
    const list = mount(
      new Map([
        ['sale', 'for sale'],
        ['rent', 'for rent'],
      ]),
      { grouped: false, multiple: false, initial: ['rent'] },
    );
    expect(list.pressed()).toEqual(['For rent']);
    await list.tap('For sale');
    expect(list.pressed()).toEqual(['For sale']);
    await list.tap('For sale');
    expect(() => list.pressed()).toThrow();
    // Each entry is one call's argument list. The initial `rent` is never reported, and an emptied
    // selection arrives as null, not as an empty array.
    expect(list.onChanged.mock.calls).toEqual([[['sale']], [null]]);
  });

  it('grouped: opens the groups holding a selection and marks their owner as partly selected', async () => {
    const list = mount(commercial, { grouped: true, multiple: true, initial: ['forest'] });
    expect(list.option('Options of Land').getAttribute('aria-expanded')).toBe('true');
    expect(list.option('Options of Office').getAttribute('aria-expanded')).toBe('false');
    expect(within(list.option('Land')).getByTestId('mixed')).toBeTruthy();
    expect(within(list.group).queryByRole('button', { name: 'Offices' })).toBeNull();

    await act(() => fireEvent.click(list.option('Options of Office')));
    await list.tap('Offices');
    await list.tap('Conference rooms');
    // Order follows the taps: `forest`, then `offices` alone while `halls` is missing. Tapping
    // `halls` completes the children, which adds `office` just before it.
    expect(list.onChanged).toHaveBeenLastCalledWith(['forest', 'offices', 'office', 'halls']);
    expect(list.pressed()).toEqual(['Office', 'Offices', 'Conference rooms', 'Forest']);

    await list.tap('Offices');
    // Removing `offices` takes `office` with it; `halls` stays.
    expect(list.onChanged).toHaveBeenLastCalledWith(['forest', 'halls']);
    await act(() => fireEvent.click(list.option('Options of Office')));
    // Collapsing unmounts the child rows although `halls` is still selected: after mounting, only
    // the switch or a new options map changes which groups are open.
    expect(within(list.group).queryByRole('button', { name: 'Conference rooms' })).toBeNull();
  });
});
