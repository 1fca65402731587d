// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataDrawer, drawerHeightOf } from './data_drawer';
import { DataDrawerAlignment } from './data_drawer_alignment';
import { slidingDrawerBox } from './data_drawer_animated_positioned_placeholder';
import { DataDrawerController } from './data_drawer_controller';
import { DataDrawerPlaceholderType } from './data_drawer_placeholder_type';
import { DataDrawerValue } from './data_drawer_value';
import { PropertySearchDrawer } from './property_search_drawer';

// Unmounts what a test rendered; a tree left behind would give the lookups by test id more than
// one match.
afterEach(cleanup);

describe('DataDrawerController', () => {
  it('notifies only when the value changes', () => {
    const controller = new DataDrawerController();
    const listener = vi.fn();
    controller.addListener(listener);
    // A new controller is already hidden, so this changes nothing and must stay silent.
    controller.hide();
    expect(listener).not.toHaveBeenCalled();
    controller.show();
    controller.show();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.isVisible).toBe(true);
    controller.value = controller.value.copyWith({ dataHeight: 300 });
    controller.hide();
    // One call from the first show, one from the new data height and one from hide make three; the
    // repeated show added none. Hiding keeps the data height of 300.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(controller.value.equals(new DataDrawerValue(300, false))).toBe(true);
  });

  it('returns a lowered drawer to its full height on show', () => {
    const controller = new DataDrawerController();
    controller.show();
    controller.value = controller.value.copyWith({ dataHeight: 120 });
    // The drawer is already visible here, yet show still acts: it sets the data height back to 0,
    // which stands for the full allowed height.
    controller.show();
    expect(controller.value.equals(new DataDrawerValue(0, true))).toBe(true);
  });

  it('runs onShown at the end of an animation only while visible', () => {
    const onShown = vi.fn();
    const controller = new DataDrawerController({ onShown });
    // Hidden drawers finish animations too, after sliding out, and those must not count as shown.
    controller.onAnimationEnd();
    expect(onShown).not.toHaveBeenCalled();
    controller.show();
    controller.onAnimationEnd();
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});

describe('drawerHeightOf', () => {
  // Zero and negative data heights mean no limit of their own, so the allowed height applies. A
  // positive one can only lower it: 850 under 1000 × 0.8 gives min(800, 850) = 800.
  it.each([
    { dataHeight: 0, maxHeight: 500, factor: 1, height: 500 },
    { dataHeight: -20, maxHeight: 500, factor: 1, height: 500 },
    { dataHeight: 200, maxHeight: 500, factor: 1, height: 200 },
    { dataHeight: 900, maxHeight: 500, factor: 1, height: 500 },
    { dataHeight: 0, maxHeight: 1000, factor: 0.8, height: 800 },
    { dataHeight: 850, maxHeight: 1000, factor: 0.8, height: 800 },
  ])(
    'data height $dataHeight under $maxHeight × $factor is $height',
    ({ dataHeight, maxHeight, factor, height }) => {
      expect(drawerHeightOf(new DataDrawerValue(dataHeight, true), maxHeight, factor)).toBe(height);
    },
  );
});

describe('slidingDrawerBox', () => {
  // Each row holds the visible box, then the hidden one. Top and bottom alignments, corners
  // included, move out vertically by the height of 200; centerLeft and centerRight move sideways
  // by the width of 300. The plain center has no edge to leave by, so both boxes are empty.
  it.each([
    [
      'topLeft',
      { left: 0, top: 0, width: 300, height: 200 },
      { left: 0, top: -200, width: 300, height: 200 },
    ],
    ['topCenter', { left: 0, top: 0, right: 0, height: 200 }, { left: 0, top: -200, right: 0, height: 200 }],
    [
      'topRight',
      { top: 0, right: 0, width: 300, height: 200 },
      { top: -200, right: 0, width: 300, height: 200 },
    ],
    ['centerLeft', { left: 0, top: 0, bottom: 0, width: 300 }, { left: -300, top: 0, bottom: 0, width: 300 }],
    ['center', {}, {}],
    [
      'centerRight',
      { top: 0, right: 0, bottom: 0, width: 300 },
      { top: 0, right: -300, bottom: 0, width: 300 },
    ],
    [
      'bottomLeft',
      { left: 0, bottom: 0, width: 300, height: 200 },
      { left: 0, bottom: -200, width: 300, height: 200 },
    ],
    [
      'bottomCenter',
      { left: 0, right: 0, bottom: 0, height: 200 },
      { left: 0, right: 0, bottom: -200, height: 200 },
    ],
    [
      'bottomRight',
      { right: 0, bottom: 0, width: 300, height: 200 },
      { right: 0, bottom: -200, width: 300, height: 200 },
    ],
  ] as const)('%s', (alignment, visible, hidden) => {
    expect(slidingDrawerBox(alignment, true, 300, 200)).toEqual(visible);
    expect(slidingDrawerBox(alignment, false, 300, 200)).toEqual(hidden);
  });
});

/**
 * jsdom does no layout, so sizes and positions are read from the inline style rather than
 * measured.
 */
function boxStyle(): CSSStyleDeclaration {
  return screen.getByTestId('data-drawer-box').style;
}

describe('DataDrawer', () => {
  it('shows the scrim only while visible and hides on a tap on it', () => {
    const controller = new DataDrawerController();
    render(
      <DataDrawer
        controller={controller}
        builder={() => <p>content</p>}
        width={390}
        maxHeight={500}
        heightFactor={0.8}
        scrimColor="rgba(0, 0, 0, 0.4)"
        alignment={DataDrawerAlignment.bottomCenter}
      />,
    );
    expect(screen.queryByTestId('data-drawer-scrim')).toBeNull();
    // The height is 500 × 0.8 = 400, and a hidden bottom drawer sits exactly that far below the
    // edge.
    expect(boxStyle().bottom).toBe('-400px');
    // act flushes the render that the controller's notification causes, so the style read next is
    // current.
    act(() => controller.show());
    expect(boxStyle().bottom).toBe('0px');
    // Showing takes 250 ms on the ease-out curve; hiding, checked at the end, takes 200 ms on
    // ease-in.
    expect(boxStyle().transition).toContain('250ms cubic-bezier(0, 0, 0.58, 1)');
    fireEvent.click(screen.getByTestId('data-drawer-scrim'));
    expect(controller.isVisible).toBe(false);
    expect(screen.queryByTestId('data-drawer-scrim')).toBeNull();
    expect(boxStyle().transition).toContain('200ms cubic-bezier(0.42, 0, 1, 1)');
  });

  it('reports one animation end per animation and none for a render without change', () => {
    const onShown = vi.fn();
    const controller = new DataDrawerController({ onShown });
    // The spy still calls the real method, so onShown keeps working while every reported end is
    // counted, including those of a hidden drawer.
    const spy = vi.spyOn(controller, 'onAnimationEnd');
    const { rerender } = render(
      <DataDrawer
        controller={controller}
        builder={() => <p>content</p>}
        width={390}
        maxHeight={500}
        heightFactor={1}
        alignment={DataDrawerAlignment.bottomCenter}
      />,
    );
    // jsdom runs no CSS transitions, so their ends are fired by hand. This one follows no change
    // and must be dropped.
    fireEvent.transitionEnd(screen.getByTestId('data-drawer-box'));
    expect(spy).not.toHaveBeenCalled();
    act(() => controller.show());
    // A browser fires one event per animated property; bottom and height ending for the same show
    // must count as one animation.
    fireEvent.transitionEnd(screen.getByTestId('data-drawer-box'), { propertyName: 'bottom' });
    fireEvent.transitionEnd(screen.getByTestId('data-drawer-box'), { propertyName: 'height' });
    expect(onShown).toHaveBeenCalledTimes(1);
    // Resizing a visible drawer is an animation of its own, so onShown runs a second time.
    act(() => {
      controller.value = controller.value.copyWith({ dataHeight: 180 });
    });
    expect(boxStyle().height).toBe('180px');
    fireEvent.transitionEnd(screen.getByTestId('data-drawer-box'));
    expect(onShown).toHaveBeenCalledTimes(2);
    act(() => controller.hide());
    fireEvent.transitionEnd(screen.getByTestId('data-drawer-box'));
    // Show, resize and hide make three ends, but onShown stays at two because the drawer was
    // hidden at the last one.
    expect(spy).toHaveBeenCalledTimes(3);
    expect(onShown).toHaveBeenCalledTimes(2);
    // Only the builder differs, so the content changes while the box does not, and the event after
    // it has no animation to report.
    rerender(
      <DataDrawer
        controller={controller}
        builder={() => <p>other</p>}
        width={390}
        maxHeight={500}
        heightFactor={1}
        alignment={DataDrawerAlignment.bottomCenter}
      />,
    );
    fireEvent.transitionEnd(screen.getByTestId('data-drawer-box'));
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('grows from nothing in the growing placement', () => {
    const controller = new DataDrawerController();
    render(
      <DataDrawer
        controller={controller}
        builder={() => <p>content</p>}
        width={300}
        maxHeight={192}
        heightFactor={1}
        alignment={DataDrawerAlignment.bottomCenter}
        placeholderType={DataDrawerPlaceholderType.animatedContainer}
      />,
    );
    // This placement hides by shrinking to zero size instead of moving out, then grows to the full
    // 300 by 192 on a linear curve.
    expect([boxStyle().width, boxStyle().height]).toEqual(['0px', '0px']);
    act(() => controller.show());
    expect([boxStyle().width, boxStyle().height]).toEqual(['300px', '192px']);
    expect(boxStyle().transition).toContain('250ms linear');
  });

  it('puts an app bar over the content when a title is given', () => {
    const controller = new DataDrawerController();
    render(
      <DataDrawer
        controller={controller}
        builder={() => <p>content</p>}
        width={300}
        maxHeight={700}
        heightFactor={1}
        appBarTitle={<h2>Points</h2>}
        alignment={DataDrawerAlignment.centerRight}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Points' })).toBeTruthy();
    // An app bar takes the place of the draggable sheet, so the two must not appear together.
    expect(screen.queryByTestId('data-drawer-sheet')).toBeNull();
  });
});

describe('PropertySearchDrawer', () => {
  // The host div is positioned because the drawer fills its nearest positioned ancestor. Tests
  // that drive the drawer pass their own controller.
  const drawer = (alignment: DataDrawerAlignment, controller = new DataDrawerController()) =>
    render(
      <div style={{ position: 'relative' }}>
        <PropertySearchDrawer
          controller={controller}
          builder={() => <p>points</p>}
          width={390}
          maxHeight={1000}
          alignment={alignment}
          titleBuilder={() => <span>Title</span>}
        />
      </div>,
    );

  it('rises as an 0.8 sheet behind a scrim over the map', () => {
    const controller = new DataDrawerController();
    drawer(DataDrawerAlignment.bottomCenter, controller);
    act(() => controller.show());
    // 1000 × 0.8 = 800: the sheet leaves a fifth of the host uncovered, where the scrim can be
    // tapped.
    expect(boxStyle().height).toBe('800px');
    expect(screen.getByTestId('data-drawer-scrim').style.backgroundColor).toBe('rgba(17, 19, 28, 0.4)');
    expect(screen.getByTestId('data-drawer-sheet')).toBeTruthy();
    // The title belongs to the app bar, which the bottom sheet does not have, so titleBuilder's
    // text must be absent.
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('slides in from the right over the full height with an app bar', () => {
    const controller = new DataDrawerController();
    drawer(DataDrawerAlignment.centerRight, controller);
    act(() => controller.show());
    // Full height comes from pinning both the top and bottom edges, so no height is set in the
    // style.
    expect([boxStyle().top, boxStyle().bottom, boxStyle().height]).toEqual(['0px', '0px', '']);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByTestId('data-drawer-scrim')).toBeNull();
  });

  it('shows nothing for any other alignment', () => {
    const controller = new DataDrawerController();
    drawer(DataDrawerAlignment.topCenter, controller);
    // Shown on purpose: the content must be missing because of the alignment, not because the
    // drawer is still hidden.
    act(() => controller.show());
    expect(screen.queryByText('points')).toBeNull();
  });
});
