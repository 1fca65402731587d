// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../layout/text_editing_controller';
import { SuggestionsController } from './suggestions_controller';
import { TYPE_AHEAD_DEBOUNCE_MS, TypeAheadField } from './type_ahead_field';

interface City {
  readonly id: number;
  readonly name: string;
}

const cities: readonly City[] = [
  { id: 1, name: 'Warszawa' },
  { id: 2, name: 'Wrocław' },
  { id: 3, name: 'Wieliczka' },
];

/** A source whose answers the test hands out one by one, in any order. */
function manualSource() {
  // Calls are kept in the order they were made: index 0 is the request sent on focus, later
  // indexes those sent by typing, reopening or refreshing.
  const calls: { text: string; resolve: (items: readonly City[]) => void; reject: (e: unknown) => void }[] =
    [];
  const source = vi.fn(
    (text: string) =>
      new Promise<readonly City[]>((resolve, reject) => {
        calls.push({ text, resolve, reject });
      }),
  );
  return { source, calls };
}

/**
 * Mounts the field with real controllers and the default delays, and returns the controllers so a
 * test can drive the list from outside. The spread `htmlInputProps` carry the combobox role that
 * the lookup below relies on, as well as the key, focus and blur handlers.
 */
function renderField(source: (text: string) => Promise<readonly City[]>, onSelected = vi.fn()) {
  const controller = new TextEditingController();
  const suggestions = new SuggestionsController<City>();
  render(
    <TypeAheadField<City>
      controller={controller}
      suggestionsController={suggestions}
      suggestionsCallback={source}
      builder={(input) => (
        <input
          aria-label="Location"
          ref={input.inputRef}
          value={input.value}
          onChange={input.onChange}
          {...input.htmlInputProps}
        />
      )}
      itemBuilder={(city) => <span>{city.name}</span>}
      itemKey={(city) => String(city.id)}
      onSelected={onSelected}
      emptyBuilder={() => <span>Nothing found</span>}
      loadingBuilder={() => <span>Loading</span>}
      errorBuilder={() => <span>Failed</span>}
      listLabel="Suggestions"
    />,
  );
  return { controller, suggestions, input: screen.getByRole('combobox', { name: 'Location' }), onSelected };
}

/**
 * Lets pending promise callbacks run inside `act`, so the state set by an answered request is
 * drawn before the next check. Advancing the fake timers alone would not wait for them.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, so the field clears its pending timeouts while the fake clock that
// created them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TypeAheadField', () => {
  it('asks at once on focus, then once per pause of typing, and shows the newest answer only', async () => {
    const { source, calls } = manualSource();
    const { input } = renderField(source);
    fireEvent.focus(input);
    // Nothing has been loaded yet and no debounce is pending, so opening the list asks for the
    // empty text without any timer being advanced.
    expect(source.mock.calls.map(([text]) => text)).toEqual(['']);
    expect(input.getAttribute('aria-expanded')).toBe('true');

    fireEvent.change(input, { target: { value: 'W' } });
    // Stops at 299 ms, one short of the delay. The next change cancels that timer and starts a new
    // 300 ms wait, so 'W' is never asked for.
    act(() => vi.advanceTimersByTime(TYPE_AHEAD_DEBOUNCE_MS - 1));
    fireEvent.change(input, { target: { value: 'Wa' } });
    act(() => vi.advanceTimersByTime(TYPE_AHEAD_DEBOUNCE_MS));
    expect(source.mock.calls.map(([text]) => text)).toEqual(['', 'Wa']);
    expect(screen.getByText('Loading')).toBeTruthy();

    // The first request answers last: it must not replace the newer list.
    act(() => calls[1]?.resolve([cities[0] as City]));
    await settle();
    // This answer belongs to request 1 while the newest is request 2, so the field drops it and
    // the three cities never appear.
    act(() => calls[0]?.resolve(cities));
    await settle();
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Warszawa']);
  });

  it('ignores a superseded request that rejects with an AbortError, and shows a real failure', async () => {
    const { source, calls } = manualSource();
    const { input } = renderField(source);
    fireEvent.focus(input);
    // No newer request exists here, so the order check would let this rejection through; the
    // error's name alone makes the field ignore it, and the loading view stays.
    act(() => calls[0]?.reject(new DOMException('superseded', 'AbortError')));
    await settle();
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();

    fireEvent.change(input, { target: { value: 'Zz' } });
    act(() => vi.advanceTimersByTime(TYPE_AHEAD_DEBOUNCE_MS));
    act(() => calls[1]?.reject(new Error('503')));
    await settle();
    expect(screen.getByText('Failed')).toBeTruthy();

    fireEvent.change(input, { target: { value: 'Zzz' } });
    act(() => vi.advanceTimersByTime(TYPE_AHEAD_DEBOUNCE_MS));
    // An empty answer counts as loaded, not failed, so the empty view replaces the failure view.
    act(() => calls[2]?.resolve([]));
    await settle();
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });

  it('is driven by keyboard: arrows move, Enter picks and closes, Escape closes; blur closes', async () => {
    const { source, calls } = manualSource();
    const { input, onSelected, suggestions } = renderField(source);
    fireEvent.focus(input);
    act(() => calls[0]?.resolve(cities));
    await settle();
    // No row is active after a load (index -1), so two presses move to 0 and then 1, which is
    // 'Wrocław'.
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    const active = input.getAttribute('aria-activedescendant');
    expect(active && document.getElementById(active)?.textContent).toBe('Wrocław');
    // From index 1 the first press goes to 0 and the second wraps round to the last row, index 2.
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    const wrapped = input.getAttribute('aria-activedescendant');
    expect(wrapped && document.getElementById(wrapped)?.textContent).toBe('Wieliczka');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSelected).toHaveBeenCalledWith(cities[2]);
    expect(suggestions.isOpen).toBe(false);

    // With the list closed, the arrow only opens it and moves to no row.
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    expect(suggestions.isOpen).toBe(true);
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(suggestions.isOpen).toBe(false);
    act(() => suggestions.open());
    fireEvent.blur(input);
    expect(suggestions.isOpen).toBe(false);
  });

  it('picks a row by click without losing the field first, and a refresh asks again', async () => {
    const { source, calls } = manualSource();
    const { input, onSelected, suggestions } = renderField(source);
    fireEvent.focus(input);
    act(() => calls[0]?.resolve(cities));
    await settle();
    const row = screen.getByRole('option', { name: 'Warszawa' });
    // The list keeps the focus in the field while a row is pressed.
    expect(fireEvent.mouseDown(row)).toBe(false);
    fireEvent.click(row);
    expect(onSelected).toHaveBeenCalledWith(cities[0]);

    // Picking marked the loaded answer as stale, so reopening asks again even though the text is
    // still empty; otherwise the earlier list would be reused and the count would stay at 1.
    act(() => suggestions.open());
    expect(source).toHaveBeenCalledTimes(2);
    // The list is open, so the refresh asks at once; on a closed list it would only mark the
    // answer stale until the next opening.
    act(() => suggestions.refresh());
    expect(source).toHaveBeenCalledTimes(3);
  });
});
