// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../layout/text_editing_controller';
import { SuggestionsController } from '../type_ahead/suggestions_controller';
import { TYPE_AHEAD_DEBOUNCE_MS } from '../type_ahead/type_ahead_field';
import {
  RANGE_VALIDATION_DELAY_MS,
  type SearchFormRangePending,
  SearchFormRangeTextField,
} from './search_form_range_text_field';

// The fake clock must be in place before a field mounts, so that the typing pause is scheduled on
// it and `wait` can drive it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting clears a running pause, so it comes before the real timers return; the timer is
  // then cancelled on the clock that created it.
  cleanup();
  vi.useRealTimers();
});

function mount(initial: { from?: number | null; to?: number | null } = {}) {
  const onChanged = vi.fn();
  let pending: SearchFormRangePending | null = null;
  const lower = new TextEditingController();
  const upper = new TextEditingController();
  render(
    <SearchFormRangeTextField
      lowerController={lower}
      upperController={upper}
      title="Price"
      suggestions={[1000, 1500, 15000, 2000]}
      initialLower={initial.from ?? null}
      initialUpper={initial.to ?? null}
      valueText={(value) => `${value} zł`}
      translations={{ separator: 'To', rangeError: 'Wrong range.', lowerLabel: 'From' }}
      suggestTranslations={{ nothingFound: 'Nothing found', clear: 'Clear' }}
      clearIcon="×"
      dividerColor="#ccc"
      allowNegative={false}
      maxCharacters={10}
      loadingBuilder={() => 'Loading'}
      onChanged={onChanged}
      lowerSuggestionsController={new SuggestionsController<number>()}
      upperSuggestionsController={new SuggestionsController<number>()}
      registerPending={(registered) => {
        // The field registers from an effect that depends on this function's identity and whose
        // cleanup cancels a running pause. `mount` renders once, so the registration lasts until
        // unmount, when the returned function resets `pending`.
        pending = registered;
        return () => {
          pending = null;
        };
      }}
    />,
  );
  const group = screen.getByRole('group', { name: 'Price' });
  return {
    onChanged,
    lower,
    upper,
    // A getter, because `pending` changes after `mount` has returned.
    pending: () => pending,
    from: within(group).getByRole('combobox', { name: 'From' }),
    to: within(group).getByRole('combobox', { name: 'To' }),
    // The alert element is rendered even without an error, so "no error" reads as an empty text
    // rather than a missing element.
    error: () => within(group).getByRole('alert').textContent,
  };
}

/**
 * Replaces the input's whole value in one change event, not key by key.
 */
const type = (input: HTMLElement, value: string) => act(() => fireEvent.change(input, { target: { value } }));
/**
 * The async variant also lets promises settle between timers, which the async suggestions callback
 * needs.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SearchFormRangeTextField', () => {
  it('checks the range once typing paused: a wrong one shows the error and reports nothing', async () => {
    const field = mount();
    await type(field.from, '500');
    await type(field.to, '300');
    // The pause counts from the second change, as each change restarts it. One millisecond short
    // of the delay nothing has been checked yet; the next one runs the check and finds 300 below
    // 500.
    await wait(RANGE_VALIDATION_DELAY_MS - 1);
    expect(field.error()).toBe('');
    await wait(1);
    expect(field.error()).toBe('Wrong range.');
    expect(field.to.getAttribute('aria-invalid')).toBe('true');
    expect(field.onChanged).not.toHaveBeenCalled();

    await type(field.to, '600');
    await wait(RANGE_VALIDATION_DELAY_MS);
    expect(field.error()).toBe('');
    // Exactly one call in total proves that the wrong range 500 to 300 was never reported.
    expect(field.onChanged).toHaveBeenCalledExactlyOnceWith(500, 600);
    expect(field.to.getAttribute('aria-invalid')).toBe('false');

    await type(field.to, '500');
    await wait(RANGE_VALIDATION_DELAY_MS);
    expect(field.onChanged).toHaveBeenLastCalledWith(500, 500);
  });

  it('shows typed values in the field format and reports each change of either end once, after the pause', async () => {
    const field = mount({ from: 1000 });
    await type(field.to, '2000');
    await wait(200);
    // This change comes 200 ms into the first pause and cancels it, so both ends go out in a
    // single call.
    await type(field.from, '1500');
    // The unit is already in the text here: formatting happens on the edit itself and doesn't wait
    // for the pause.
    expect([field.lower.text, field.upper.text]).toEqual(['1500 zł', '2000 zł']);
    await wait(RANGE_VALIDATION_DELAY_MS);
    expect(field.onChanged.mock.calls).toEqual([[1500, 2000]]);
  });

  it('takes a suggestion picked from the list, and the clear button empties an end', async () => {
    const field = mount();
    act(() => field.from.focus());
    await type(field.from, '15');
    await wait(TYPE_AHEAD_DEBOUNCE_MS);
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['1500 zł', '15000 zł']);
    await act(() => fireEvent.click(screen.getByRole('option', { name: '15000 zł' })));
    expect(field.lower.text).toBe('15000 zł');
    await wait(RANGE_VALIDATION_DELAY_MS);
    // Only the last call matters, so an earlier report of the typed 15 would not fail the test.
    // The untouched upper end is null, and a range with an absent end is valid.
    expect(field.onChanged).toHaveBeenLastCalledWith(15000, null);

    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Clear' })));
    expect(field.lower.text).toBe('');
    await wait(RANGE_VALIDATION_DELAY_MS);
    expect(field.onChanged).toHaveBeenLastCalledWith(null, null);
  });

  it('hands a host the range still in its pause at once, and nothing when none waits or it is wrong', async () => {
    const field = mount();
    // Optional chaining would give undefined without a registered hold, and `toBeNull` rejects
    // that; so this also proves that the field registered itself.
    expect(field.pending()?.flush()).toBeNull();
    await type(field.from, '700');
    expect(field.pending()?.flush()).toEqual({ from: 700, to: null });
    await wait(RANGE_VALIDATION_DELAY_MS);
    // The pause ended with the flush: nothing is reported twice.
    expect(field.onChanged).not.toHaveBeenCalled();

    await type(field.to, '100');
    // Starts as true, like the fallback below, so that false can only come from `validate` itself.
    // The call sits in `act` because it sets the error state.
    let valid = true;
    act(() => {
      valid = field.pending()?.validate() ?? true;
    });
    // The lower end still holds 700 after the flush, so an upper end of 100 makes the range wrong.
    expect(valid).toBe(false);
    expect(field.error()).toBe('Wrong range.');
    // The placeholder text tells a real null answer from a flush that never ran. The pause is
    // still running here, since `validate` leaves the timer alone; null therefore means a wrong
    // range.
    let flushed: unknown = 'not asked';
    act(() => {
      flushed = field.pending()?.flush();
    });
    expect(flushed).toBeNull();
    // Unmounting runs the removal function that `registerPending` returned, so the host keeps no
    // hold on a field that is gone.
    cleanup();
    expect(field.pending()).toBeNull();
  });
});
