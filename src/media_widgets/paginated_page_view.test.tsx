// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';
import type { PaginatedPageIndicatorConfig } from './paginated_page_indicator';
import { PaginatedPageView, type PaginatedPageViewProps } from './paginated_page_view';
import { activeDotIn, layOutBoxesAt, pagerBoxIn, scrollPagerTo } from './testing/pager_layout';

const WIDTH = 300;
const SPACING = 4;
/**
 * Distance between the starts of two neighbouring pages, gap included: page 2 starts at 2 × 304 =
 * 608.
 */
const STRIDE = WIDTH + SPACING;

const dots: PaginatedPageIndicatorConfig = {
  size: { width: 8, height: 8 },
  spacing: { width: 8, height: 8 },
  bottomOffset: 12,
  shown: true,
};

// jsdom computes no layout of its own, while the scroll offsets expected below all rest on boxes
// 300 wide.
layOutBoxesAt(WIDTH);

/**
 * Overrides are spread last and win over the defaults. When they bring a controller, the
 * pageSpacing here has no effect, because the pager then takes the gap from that controller; such
 * tests give it SPACING themselves.
 */
function renderPager(overrides: Partial<PaginatedPageViewProps> = {}) {
  const props: PaginatedPageViewProps = {
    pageBuilder: (index) => `page ${index}`,
    width: WIDTH,
    indicatorConfig: dots,
    initialPage: 0,
    pageCount: 5,
    pageSpacing: SPACING,
    ...overrides,
  };
  const view = render(<PaginatedPageView {...props} />);
  return { ...view, box: pagerBoxIn(view.container) };
}

describe('PaginatedPageView', () => {
  it('starts at the initial page and builds only it and its neighbours', () => {
    const { box, container } = renderPager({ initialPage: 2 });
    expect(box.scrollLeft).toBe(2 * STRIDE);
    expect(activeDotIn(container)).toBe(2);
    // All five page boxes exist, but those more than one away from the current page are empty and
    // add no text.
    expect(box.textContent).toBe('page 1page 2page 3');
  });

  it('reports a page once it is more than half in view and moves the dot once it has arrived', () => {
    const onPageChanged = vi.fn();
    const { box, container } = renderPager({ onPageChanged });
    // Two roundings of one position are told apart here. The report uses Math.round, so 0.4 is
    // still page 0 and 0.6 is page 1. The dot uses truncation after adding 0.01, so 0.6 stays on
    // dot 0 and only 1 moves it. Arriving at 1 rounds to the page already reported, hence the
    // single call.
    scrollPagerTo(box, 0.4, STRIDE);
    expect(onPageChanged).not.toHaveBeenCalled();
    scrollPagerTo(box, 0.6, STRIDE);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    expect(activeDotIn(container)).toBe(0);
    scrollPagerTo(box, 1, STRIDE);
    expect(activeDotIn(container)).toBe(1);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  it('moves the dot back as soon as a backward swipe starts', () => {
    const onPageChanged = vi.fn();
    const { box, container } = renderPager({ initialPage: 3, onPageChanged });
    // 2.9 truncates to 2, so the dot moves at once, but it rounds to 3, the page already held as
    // reported. Only at 2.4 does the rounded page become 2.
    scrollPagerTo(box, 2.9, STRIDE);
    expect(activeDotIn(container)).toBe(2);
    expect(onPageChanged).not.toHaveBeenCalled();
    scrollPagerTo(box, 2.4, STRIDE);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
  });

  // The indicator draws nothing below 2 or above 30 pages, which the rows expect as null;
  // otherwise the dot of the initial page is active.
  it.each([
    [1, null],
    [2, 0],
    [30, 0],
    [31, null],
  ])('with %i pages shows the dots: %s', (pageCount, active) => {
    expect(activeDotIn(renderPager({ pageCount }).container)).toBe(active);
  });

  it('shows the pages alone when the dots are switched off', () => {
    const { container } = renderPager({ indicatorConfig: { ...dots, shown: false } });
    expect(container.querySelector('[data-page-dots]')).toBeNull();
    expect(screen.getByText('page 0')).toBeTruthy();
  });

  it('pages with the arrow keys', () => {
    const controller = new PageController({ pageSpacing: SPACING });
    const { box } = renderPager({ controller });
    // Spying after the render still works, since the key handler looks the method up on the
    // controller at each press.
    const animate = vi.spyOn(controller, 'animateToPage');
    // From page 0 the target would be −1, outside the range 0 to 4, so the handler returns before
    // it animates.
    fireEvent.keyDown(box, { key: 'ArrowLeft' });
    expect(animate).not.toHaveBeenCalled();
    fireEvent.keyDown(box, { key: 'ArrowRight' });
    expect(animate).toHaveBeenCalledWith(1, expect.anything());
  });

  it('follows a controller handed in and disposes it when it goes', async () => {
    // The start page goes to both: the pager seeds its dot and its reported page from the prop,
    // and does not hand that prop on to a given controller.
    const controller = new PageController({ initialPage: 1, pageSpacing: SPACING });
    const { box, container, unmount } = renderPager({ controller, initialPage: 1 });
    expect(controller.hasClients).toBe(true);
    expect(controller.page).toBe(1);
    act(() => controller.jumpToPage(3));
    fireEvent.scroll(box);
    expect(activeDotIn(container)).toBe(3);
    const dispose = vi.spyOn(controller, 'dispose');
    unmount();
    // The pager's cleanup detaches at once but leaves disposal to a microtask, which runs only if
    // no new set-up has taken the controller back. Awaiting a resolved promise lets that microtask
    // run first.
    await Promise.resolve();
    expect(dispose).toHaveBeenCalled();
    expect(controller.hasClients).toBe(false);
  });

  it('keeps its controller when its settings change', () => {
    const controller = new PageController({ pageSpacing: SPACING });
    const props = { pageBuilder: (index: number) => `page ${index}`, width: WIDTH, indicatorConfig: dots };
    const { container, rerender } = render(
      <PaginatedPageView
        {...props}
        initialPage={0}
        pageCount={5}
        pageSpacing={SPACING}
        controller={controller}
      />,
    );
    scrollPagerTo(pagerBoxIn(container), 2, STRIDE);
    // The second render changes both the initial page and the controller. Both were read into
    // state on the first render, so the pager stays attached to the first controller and keeps dot
    // 2 rather than jumping to 4.
    rerender(
      <PaginatedPageView
        {...props}
        initialPage={4}
        pageCount={5}
        pageSpacing={SPACING}
        controller={new PageController()}
      />,
    );
    expect(controller.hasClients).toBe(true);
    expect(activeDotIn(container)).toBe(2);
  });
});
