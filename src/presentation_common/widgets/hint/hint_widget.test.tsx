// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataDrawerController, DataDrawerPlaceholderType } from '../../../data_drawer';
import type { BoxDecoration, TextStyle } from '../../configs/app_theme_data';
import { AppViewTestScope } from '../../testing';
import { HintWidget } from './hint_widget';

afterEach(cleanup);

const text = (color: string): TextStyle => ({ fontFamily: 'FiraSans', fontSize: 14, fontWeight: 400, color });
const theme = { hintHeaderTextStyle: text('rgb(1, 2, 3)'), hintBodyTextStyle: text('rgb(4, 5, 6)') };

/**
 * Mounts the hint in a positioned host, which it needs to rise from the bottom, and then opens it
 * through the controller. `actions` is spread last, so a test adds the swipe callback only when it
 * needs one.
 */
function renderHint(decoration: BoxDecoration | null, actions: { onSwipeDown?: () => void } = {}) {
  const controller = new DataDrawerController();
  const onAccept = vi.fn();
  const onReject = vi.fn();
  render(
    <AppViewTestScope theme={theme}>
      <div style={{ position: 'relative', width: 400, height: 800 }}>
        <HintWidget
          controller={controller}
          translations={{
            accept: 'Show',
            question: 'See the new offers?',
            reject: 'Later',
            title: 'New offers',
          }}
          icon={<span>i</span>}
          decoration={decoration}
          elevation={4}
          onAccept={onAccept}
          onReject={onReject}
          placeholderType={DataDrawerPlaceholderType.animatedPositioned}
          width={400}
          {...actions}
        />
      </div>
    </AppViewTestScope>,
  );
  // Wrapped in `act` so that the drawer's updates are applied before a test queries the panel.
  act(() => controller.show());
  return { controller, onAccept, onReject };
}

describe('HintWidget', () => {
  // The text column is 400 − 64 − 48 − 8 = 280px. A 1px border takes one pixel on each side, which
  // leaves 278px; a radius alone takes nothing.
  it.each([
    { decoration: { borderRadius: 8 }, header: '280px' },
    { decoration: { border: '1px solid #ccc', borderRadius: 8 }, header: '278px' },
    { decoration: null, header: '280px' },
  ])('lays a 368 × 160 panel out with a $header text column', ({ decoration, header }) => {
    renderHint(decoration);
    // The panel is the 400px width less 16px of padding on each side, and the drawer's 192px is
    // the panel's 160px plus the same padding above and below.
    const panel = screen.getByTestId('hint-panel').style;
    expect([panel.width, panel.height]).toEqual(['368px', '160px']);
    expect(screen.getByTestId('hint-header').style.width).toBe(header);
    expect(screen.getByTestId('data-drawer-box').style.height).toBe('192px');
  });

  it('upper-cases the title and the answers and runs them', () => {
    const { onAccept, onReject } = renderHint(null);
    expect(screen.getByText('NEW OFFERS')).toBeTruthy();
    expect(screen.getByText('See the new offers?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'LATER' }));
    fireEvent.click(screen.getByRole('button', { name: 'SHOW' }));
    expect([onReject.mock.calls.length, onAccept.mock.calls.length]).toEqual([1, 1]);
  });

  // The first move of 10px already passes the drag threshold, so it counts too: 10, 20, 30, 40 are
  // four steps of +10. The upward moves give negative steps, which are ignored.
  it.each([
    { name: 'a downward swipe runs once per move', moves: [10, 20, 30, 40], calls: 4 },
    { name: 'an upward swipe runs nothing', moves: [-10, -20, -30], calls: 0 },
    { name: 'a horizontal drag runs nothing', moves: [], horizontal: true, calls: 0 },
  ])('$name', ({ moves, horizontal, calls }) => {
    const onSwipeDown = vi.fn();
    renderHint(null, { onSwipeDown });
    const area = screen.getByTestId('hint-gesture-area');
    fireEvent.pointerDown(area, { pointerId: 1, button: 0, clientX: 100, clientY: 100 });
    // The first move goes 10px sideways and 1px down, which fixes the axis as horizontal. That 1px
    // downward step must therefore not run the action.
    if (horizontal) {
      for (const x of [110, 130, 150])
        fireEvent.pointerMove(area, { pointerId: 1, clientX: x, clientY: 101 });
    }
    for (const dy of moves) fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 100 + dy });
    fireEvent.pointerUp(area, { pointerId: 1 });
    expect(onSwipeDown).toHaveBeenCalledTimes(calls);
  });
});
