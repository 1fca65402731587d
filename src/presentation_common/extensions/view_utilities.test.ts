/*
 * Checks the thumbnail size arithmetic and the animated scrolling without a real browser. The
 * scroll tests share a plain object that stands in for an element and queues animation frames
 * instead of running them. A test starts a scroll, runs the frames with times of its choice and
 * only then awaits the promise; awaiting first would hang, because the scroll resolves inside its
 * last frame.
 */
import { describe, expect, it } from 'vitest';
import { MediaQueryThumbnailSizeExtension } from './media_query_thumbnail_size_extension';
import { ScrollControllerAnimateToExtension } from './scroll_controller_animate_to_extension';

describe('thumbnailSize', () => {
  // At a ratio of 3 the screen gives 360 × 3 = 1080 by 640 × 3 = 1920. One side at or below zero
  // discards the whole preferred size, not just that side.
  const screen = { size: { width: 360, height: 640 }, devicePixelRatio: 3 };
  it.each([
    { preferredSize: undefined, size: { width: 1080, height: 1920 } },
    { preferredSize: { width: 0, height: 100 }, size: { width: 1080, height: 1920 } },
    { preferredSize: { width: 120, height: -1 }, size: { width: 1080, height: 1920 } },
    { preferredSize: { width: 120, height: 90 }, size: { width: 360, height: 270 } },
  ])('preferred $preferredSize gives $size', ({ preferredSize, size }) => {
    expect(MediaQueryThumbnailSizeExtension.thumbnailSize(screen, { preferredSize })).toEqual(size);
  });
});

/** A scrolling element whose frames the test steps through by hand. */
function scroller(options: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  innerHeight?: number;
}) {
  const frames: ((now: number) => void)[] = [];
  const element = {
    ...options,
    isConnected: true,
    ownerDocument: {
      defaultView: {
        innerHeight: options.innerHeight ?? 800,
        requestAnimationFrame: (step: (now: number) => void) => frames.push(step),
      },
    },
  };
  const runFrames = (times: readonly number[]) => {
    const seen: number[] = [];
    for (const now of times) {
      // Each time runs one queued step, which may queue its successor for the next time. With an
      // empty queue nothing runs and the unchanged offset is recorded again.
      const step = frames.shift();
      step?.(now);
      seen.push(Math.round(element.scrollTop));
    }
    return seen;
  };
  return { element, asElement: element as unknown as HTMLElement, runFrames };
}

describe('ScrollControllerAnimateToExtension', () => {
  it('does nothing without a mounted list', async () => {
    await expect(ScrollControllerAnimateToExtension.animateToTop(null)).resolves.toBeUndefined();
    await expect(ScrollControllerAnimateToExtension.moveByHalfScreen(undefined)).resolves.toBeUndefined();
  });

  it('eases to the top over 250 ms', async () => {
    const { asElement, runFrames } = scroller({ scrollTop: 1000, scrollHeight: 5000, clientHeight: 800 });
    const done = ScrollControllerAnimateToExtension.animateToTop(asElement);
    const offsets = runFrames([0, 125, 250]);
    await done;
    expect(offsets[0]).toBe(1000);
    // Easing out: more than half the way is covered in the first half of the time.
    expect(offsets[1]).toBeLessThan(500);
    expect(offsets[2]).toBe(0);
  });

  // Half of 800 is 400, so 100 moves to 500. From 4000 the sum of 4400 is clamped to the largest
  // offset, 5000 - 800 = 4200.
  it.each([
    { name: 'half a screen on', scrollTop: 100, innerHeight: 800, target: 500 },
    { name: 'no further than the end', scrollTop: 4000, innerHeight: 800, target: 4200 },
  ])('moves by $name', async ({ scrollTop, innerHeight, target }) => {
    const { asElement, runFrames } = scroller({
      scrollTop,
      scrollHeight: 5000,
      clientHeight: 800,
      innerHeight,
    });
    const done = ScrollControllerAnimateToExtension.moveByHalfScreen(asElement);
    // The first frame only fixes the start time, so a 0 has to come before the 250 that completes
    // the scroll.
    runFrames([0, 250]);
    await done;
    expect(asElement.scrollTop).toBe(target);
  });

  it('scrolls to a mounted view less the offset and the gap, and ignores a missing one', async () => {
    const { asElement, runFrames } = scroller({ scrollTop: 0, scrollHeight: 5000, clientHeight: 800 });
    const target = {
      isConnected: true,
      // A top of 900 less the offset 0 and the gap 60 gives 840, well within the largest offset of
      // 4200.
      getBoundingClientRect: () => ({ top: 900 }),
    } as unknown as HTMLElement;
    const done = ScrollControllerAnimateToExtension.animateToWidgetWithKey(asElement, target, 60);
    runFrames([0, 250]);
    await done;
    expect(asElement.scrollTop).toBe(840);
    // No frames are run for this call: a missing target returns before a frame is requested, so
    // the await settles by itself.
    await ScrollControllerAnimateToExtension.animateToWidgetWithKey(asElement, null, 60);
    expect(asElement.scrollTop).toBe(840);
  });
});
