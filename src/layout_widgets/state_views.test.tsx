// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyDataAlternative } from './empty_data_alternative';
import { ErrorInfo } from './error_info';

// Unmounts each test's tree, so that queries by role or text in the next test cannot match
// leftovers.
afterEach(cleanup);

describe('ErrorInfo', () => {
  // The label and the description builder both return text here, so the empty alert shows that the
  // missing error and the missing action alone suppress their parts.
  it('shows nothing for an empty title, no error and no action', () => {
    render(
      <ErrorInfo
        refreshLabel="Refresh"
        descriptionBuilder={() => 'x'}
        descriptionStyle={{}}
        title=""
        titleStyle={{}}
      />,
    );
    expect(screen.getByRole('alert').textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The second row covers the fallback: a builder that returns null for a real error yields the
  // word "unknown", not an empty line.
  it.each([
    { description: 'Broken.', shown: 'Broken.' },
    { description: null, shown: 'unknown' },
  ])('describes the error as "$shown"', ({ description, shown }) => {
    const onRefresh = vi.fn();
    render(
      <ErrorInfo
        refreshLabel="Refresh"
        error={new Error('x')}
        descriptionBuilder={() => description}
        onRefresh={onRefresh}
        descriptionStyle={{}}
        title="Error while fetching data"
        titleStyle={{}}
      />,
    );
    expect(screen.getByTestId('error-title').textContent).toBe('Error while fetching data');
    expect(screen.getByTestId('error-subtitle').textContent).toBe(shown);
    // Looking the button up by name also checks that the refresh label is its accessible name.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The reverse of the first case: an action is given, so only the empty label can be what removes
  // the button.
  it('leaves the button out without a label', () => {
    render(
      <ErrorInfo
        refreshLabel=""
        onRefresh={() => {}}
        descriptionBuilder={() => null}
        descriptionStyle={{}}
        title="t"
        titleStyle={{}}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyDataAlternative', () => {
  it('shows only the faded icon when every text is empty', () => {
    render(
      <EmptyDataAlternative
        buttonLabel=""
        icon={<span>icon</span>}
        subtitle=""
        subtitleStyle={{}}
        title=""
        titleStyle={{}}
      />,
    );
    const icon = screen.getByTestId('empty-data-icon');
    expect(icon.style.opacity).toBe('0.1');
    // The parent is the whole column, so a text of exactly "icon" proves that no title, subtitle
    // or button label was rendered beside it.
    expect(icon.parentElement?.textContent).toBe('icon');
  });

  // The mock is created once, with the table, and belongs to a single row, so its call count
  // starts at zero there.
  it.each([
    { action: undefined, disabled: true },
    { action: vi.fn(), disabled: false },
  ])('shows a button that is disabled without an action ($disabled)', ({ action, disabled }) => {
    render(
      <EmptyDataAlternative
        buttonLabel="Change criteria"
        icon={<span>icon</span>}
        onButtonPressed={action}
        subtitle="Nothing here"
        subtitleStyle={{}}
        title="No results"
        titleStyle={{}}
      />,
    );
    const button = screen.getByRole('button', { name: 'Change criteria' }) as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
    // Clicked in both rows; without an action there is no call to count, and the disabled state
    // checked above is what matters.
    fireEvent.click(button);
    if (action) expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
