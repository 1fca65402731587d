// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListMap, type ListMapPanes } from './list_map';

// Installed before each render, so that the timeout which drops the outgoing pane is a fake one
// the tests can run by hand.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first: the effect's cleanup then clears its timeout while the fake clock that
// issued it is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The builders are new functions on each call, so a rerender always changes them too; a fade
 * starts only when the view type differs.
 */
const panes = (viewType: ListMapPanes, mapFlexFactor = 3) => (
  <ListMap
    viewType={viewType}
    mapFlexFactor={mapFlexFactor}
    listBuilder={() => <p>list view</p>}
    mapBuilder={() => <p>map view</p>}
  />
);

const pane = (name: string) => document.querySelector(`[data-pane="${name}"]`) as HTMLElement | null;

describe('ListMap', () => {
  it.each([3, 5])(
    'puts the map first with flex %i and the list second with flex 2 on a raised surface',
    (factor) => {
      render(panes('all', factor));
      const map = pane('map') as HTMLElement;
      const list = pane('list') as HTMLElement;
      expect(map.style.flexGrow).toBe(String(factor));
      expect(list.style.flexGrow).toBe('2');
      // The result is a bit mask, hence the `&`: the bit is set when the list comes after the map
      // in the document.
      expect(map.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(list.className).toContain('MuiPaper-elevation4');
      expect(screen.getByText('list view')).toBeTruthy();
      expect(screen.getByText('map view')).toBeTruthy();
    },
  );

  it.each([
    { viewType: 'list', shown: 'list view', hidden: 'map view' },
    { viewType: 'map', shown: 'map view', hidden: 'list view' },
  ] as const)('shows only the $viewType pane', ({ viewType, shown, hidden }) => {
    render(panes(viewType));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows nothing for the empty type', () => {
    render(panes('empty'));
    expect(screen.queryByText('list view')).toBeNull();
    expect(screen.queryByText('map view')).toBeNull();
  });

  it('keeps the old pane while it fades out over the new one, then drops it', () => {
    const view = render(panes('list'));
    view.rerender(panes('map'));
    expect(screen.getByText('map view')).toBeTruthy();
    // The layout effect has already flipped the opacities by the time the rerender returns, so the
    // old pane is at its end value of 0 yet still mounted.
    expect(pane('list')?.getAttribute('aria-hidden')).toBe('true');
    expect(pane('list')?.style.opacity).toBe('0');
    // The timeout sets state, so `act` is needed to have the removal rendered before the next
    // check.
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.queryByText('list view')).toBeNull();
  });
});
