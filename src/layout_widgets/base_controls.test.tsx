// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeWidget } from './badge_widget';
import { CloseIconButton } from './close_icon_button';
import { CloseRouteScope } from './close_route_scope';
import { LabelValueSwitch, LabelValueSwitchTab } from './label_value_switch';
import { TablessTabSwitch } from './tabless_tab_switch';
import { TextSuffixedWithLink } from './text_suffixed_with_link';
import { ToggleText } from './toggle_text';
import { WidgetGrid, widgetGridColumnCount, widgetGridRows } from './widget_grid';

afterEach(() => {
  cleanup();
  // Puts back spied members such as `history.back` and the `clientWidth` getter, which would
  // otherwise stay replaced for the tests that follow.
  vi.restoreAllMocks();
});

describe('CloseIconButton', () => {
  it.each([
    ['without an action closes the route', false, { closed: 1, action: 0 }],
    ['with an action runs it and leaves the route open', true, { closed: 0, action: 1 }],
  ])('%s', (_name, withAction, expected) => {
    const onClose = vi.fn();
    const action = vi.fn();
    render(
      <CloseRouteScope onClose={onClose}>
        <CloseIconButton icon="×" label="Close" onPressed={withAction ? action : null} />
      </CloseRouteScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Both counts are compared at once, so a press that ran the action and also closed the route
    // would fail.
    expect({ closed: onClose.mock.calls.length, action: action.mock.calls.length }).toEqual(expected);
  });

  it('outside every navigator scope steps back in the browser history', () => {
    // Replaced by an empty function so that the press causes no navigation and only the call is
    // counted.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    render(<CloseIconButton icon="×" label="Zamknij" backgroundColor="#ffffff" foregroundColor="#000000" />);
    fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('BadgeWidget', () => {
  it.each([
    ['without a text shows the bare icon', null, null],
    ['with an empty text shows an empty badge', '', ''],
    ['with a count shows it', '12', '12'],
  ])('%s', (_name, badgeText, expected) => {
    const { container } = render(<BadgeWidget icon={<i data-testid="icon" />} badgeText={badgeText} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    const badge = container.querySelector('[data-badge]');
    // No badge element gives null, while a badge without text gives an empty string; `??` leaves
    // the empty string alone, so the two cases stay apart.
    expect(badge?.textContent ?? null).toBe(expected);
  });
});

describe('WidgetGrid', () => {
  // 149 and 150 sit on either side of the step from two to three columns. A width of 0 still gives
  // two, and 1000 gives no more than three.
  it.each([
    [0, 2],
    [99, 2],
    [149, 2],
    [150, 3],
    [1000, 3],
  ])('a width of %i gives %i columns', (width, columns) => {
    expect(widgetGridColumnCount(width)).toBe(columns);
  });

  it('completes the last row with empty cells', () => {
    // Seven items in rows of three leave two cells free in the last row; null fills them so that
    // the rows keep equal length.
    expect(widgetGridRows([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, null, null],
    ]);
  });

  it('lays 7 views out in three rows of three at a width of 150', () => {
    // jsdom does no layout and reports a `clientWidth` of 0, which would give two columns; the
    // stubbed 150 gives three.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name) => <span key={name}>{name}</span>);
    const { container } = render(<WidgetGrid items={items} />);
    const rows = [...container.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e', 'f'],
      ['g', '', ''],
    ]);
  });

  it('shows nothing without views', () => {
    const { container } = render(<WidgetGrid items={[]} />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('TablessTabSwitch', () => {
  // Gives the position of the first tab marked as selected, or -1 when none is.
  const selectedTab = () =>
    screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

  it('starts on the initial tab, follows taps and keeps its selection when rebuilt', () => {
    const onTap = vi.fn();
    // One item is an element and the other a plain number, which shows as its text.
    const items = [<b key="list">List</b>, 42];
    const view = render(<TablessTabSwitch items={items} initialIndex={1} onTap={onTap} label="View" />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['List', '42']);
    expect(selectedTab()).toBe(1);
    // A different `initialIndex` on a mounted switch must not move the selection: the index sets
    // only the starting tab, so 1 stays selected.
    view.rerender(<TablessTabSwitch items={items} initialIndex={0} onTap={onTap} label="View" />);
    expect(selectedTab()).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: 'List' }));
    expect(selectedTab()).toBe(0);
    // A single call with index 0 shows that neither mounting nor rebuilding counts as a tap.
    expect(onTap.mock.calls).toEqual([[0]]);
  });
});

describe('LabelValueSwitch', () => {
  it('runs the action of the tapped segment', () => {
    const chosen: string[] = [];
    render(
      <LabelValueSwitch
        tabs={['All', 'Flats'].map((label, index) => (
          <LabelValueSwitchTab
            key={label}
            label={label}
            value={String(10 * (index + 1))}
            onPressed={() => chosen.push(label)}
          />
        ))}
      />,
    );
    // Label and value share one button with nothing between their texts, so index 1 reads `Flats`
    // followed by 20.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['All10', 'Flats20']);
    fireEvent.click(screen.getByText('Flats'));
    expect(chosen).toEqual(['Flats']);
  });
});

describe('ToggleText', () => {
  // Hands out a promise together with the functions that settle it, so a test can look at the
  // loading state for as long as it needs. The promise executor runs synchronously, so both
  // variables are set before the return, which is what the `!` declarations rely on.
  function deferred() {
    let resolve!: (text: string) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<string>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  }

  it('shows the loading view, then the text, and runs the shown action only when showing', async () => {
    const onShown = vi.fn();
    const pending = deferred();
    render(
      <ToggleText
        showLabel="Terms of service"
        hideLabel="Hide terms of service"
        textLoader={() => pending.promise}
        loadingBuilder={() => <span>loading</span>}
        errorBuilder={() => <span>failed</span>}
        onShown={onShown}
      />,
    );
    // The loading view must wait for the press, not appear on mounting.
    expect(screen.queryByText('loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Terms of service' }));
    expect(screen.getByText('loading')).toBeTruthy();
    // The action runs on the press itself, while the text is still pending.
    expect(onShown).toHaveBeenCalledOnce();
    // Awaiting `act` lets the promise callbacks run and the resulting state reach the page before
    // the next check.
    await act(async () => pending.resolve('We keep your data safe.'));
    expect(screen.getByText('We keep your data safe.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Hide terms of service' }));
    expect(screen.queryByText('We keep your data safe.')).toBeNull();
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('false');
    // Still one call: the press that hid the text must not run the action again.
    expect(onShown).toHaveBeenCalledOnce();
  });

  it('shows the error view when the text cannot be loaded', async () => {
    const failure = new Error('offline');
    // The view prints the error's message, and the mock also records its argument, so the test can
    // check that the rejection reaches the builder as it was thrown.
    const errorBuilder = vi.fn((error: unknown) => <span>{(error as Error).message}</span>);
    render(
      <ToggleText
        showLabel="Show"
        hideLabel="Hide"
        textLoader={() => Promise.reject(failure)}
        loadingBuilder={() => <span>loading</span>}
        errorBuilder={errorBuilder}
      />,
    );
    // The loader rejects at once, but the component learns of it only in a later promise callback;
    // the awaited `act` covers both the click and that update.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show' })));
    expect(screen.getByText('offline')).toBeTruthy();
    expect(errorBuilder).toHaveBeenCalledWith(failure);
  });
});

describe('TextSuffixedWithLink', () => {
  // The ellipsis and a space separate text and link unless the text ends in a line break, which
  // already parts them. An empty text has no such ending and so gets the ellipsis too.
  it.each([
    ['a text gets the ellipsis before the link', 'A bright flat', 'A bright flat... READ MORE'],
    ['a text ending in a line break gets none', 'A bright flat\n', 'A bright flat\nREAD MORE'],
    ['an empty text shows the ellipsis and the link', '', '... READ MORE'],
  ])('%s', (_name, text, expected) => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <TextSuffixedWithLink text={text} linkText="READ MORE" onLinkTap={onLinkTap} />,
    );
    // `textContent` joins the text and the link, so this also checks the separator between them.
    expect(container.textContent).toBe(expected);
    const link = screen.getByRole('button', { name: 'READ MORE' });
    expect(link.style.cursor).toBe('pointer');
    expect(link.style.fontWeight).toBe('500');
    fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledOnce();
  });
});
