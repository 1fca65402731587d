// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REMOTE_IMAGE_RETRY_DELAY_MS, RemoteImage } from './remote_image';

const url = 'https://media.test/photo.png';
/**
 * Queried afresh on each use, because every retry replaces the img element and an earlier
 * reference would be stale.
 */
const pictures = (container: HTMLElement) => Array.from(container.querySelectorAll('img'));

// The pause between tries is a setTimeout, so a fake clock lets the tests step through it without
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed: a pending retry is then
  // cleared on the clock that created it.
  cleanup();
  vi.useRealTimers();
});

/** Lets one failed download's pause run out. */
function waitRetryPause() {
  // The timer raises the attempt and returns the phase to loading; act applies both before the
  // test looks again. After the last failure no timer is pending and this changes nothing.
  act(() => vi.advanceTimersByTime(REMOTE_IMAGE_RETRY_DELAY_MS));
}

describe('RemoteImage', () => {
  it('shows nothing but the hidden picture until it arrives, then the picture', () => {
    const { container } = render(<RemoteImage url={url} fit="cover" />);
    const [picture] = pictures(container);
    expect(picture?.getAttribute('src')).toBe(url);
    expect(picture?.getAttribute('loading')).toBe('lazy');
    // The picture has to be in the document to be downloaded, so until its load event it is hidden
    // by opacity instead of being left out.
    expect(picture?.style.opacity).toBe('0');
    fireEvent.load(picture as HTMLImageElement);
    expect(picture?.style.opacity).toBe('1');
    expect(container.textContent).toBe('');
  });

  it('shows the loading view while the picture loads and the picture afterwards', () => {
    const { container } = render(<RemoteImage url={url} fit="contain" loadingBuilder={() => 'loading'} />);
    expect(screen.getByText('loading')).toBeTruthy();
    fireEvent.load(pictures(container)[0] as HTMLImageElement);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('tries a failed download three more times, 100 ms apart, then shows the error view', () => {
    const { container } = render(
      <RemoteImage
        url={url}
        fit="cover"
        loadingBuilder={() => 'loading'}
        errorBuilder={(error) => `failed after ${error.attempts}`}
      />,
    );
    const tried: HTMLImageElement[] = [];
    // Four rounds are the first try plus REMOTE_IMAGE_RETRIES, 3. Failures 1 to 3 each start a
    // pause; at the fourth, attempt 4 is greater than 3, so the failure is final and the error
    // view receives 4 as its count.
    for (let attempt = 1; attempt <= 4; attempt++) {
      const [picture] = pictures(container);
      expect(picture).toBeDefined();
      // The img is keyed by the attempt number, so each try must bring an element not seen before.
      expect(tried).not.toContain(picture);
      tried.push(picture as HTMLImageElement);
      fireEvent.error(picture as HTMLImageElement);
      // Between tries the loading view stays.
      if (attempt < 4) expect(screen.getByText('loading')).toBeTruthy();
      waitRetryPause();
    }
    expect(screen.getByText('failed after 4')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // A final failure removes the picture altogether, leaving just the error view in the box.
    expect(pictures(container)).toHaveLength(0);
  });

  it('shows the picture when a later try succeeds', () => {
    const { container } = render(
      <RemoteImage url={url} fit="cover" errorBuilder={() => 'failed'} loadingBuilder={() => 'loading'} />,
    );
    fireEvent.error(pictures(container)[0] as HTMLImageElement);
    waitRetryPause();
    fireEvent.load(pictures(container)[0] as HTMLImageElement);
    // Neither view may remain: the second try is loaded, so the first failure leaves no trace in
    // the text.
    expect(container.textContent).toBe('');
    expect(pictures(container)[0]?.style.opacity).toBe('1');
  });

  it('requests nothing for an empty address and shows the error view at once', () => {
    // An empty address starts in the failed phase and schedules no retry, so no clock has to be
    // advanced here.
    const { container } = render(<RemoteImage url="" fit="cover" errorBuilder={() => 'no picture'} />);
    expect(pictures(container)).toHaveLength(0);
    expect(screen.getByText('no picture')).toBeTruthy();
  });

  it('starts over when the address changes', () => {
    const { container, rerender } = render(
      <RemoteImage url={url} fit="cover" loadingBuilder={() => 'loading'} />,
    );
    fireEvent.load(pictures(container)[0] as HTMLImageElement);
    // The address is the key of the inner frame, so a new one mounts it again with attempt 1 and
    // the loading phase. Without that key the loaded state of the first picture would carry over
    // to the second.
    rerender(<RemoteImage url="https://media.test/other.png" fit="cover" loadingBuilder={() => 'loading'} />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(pictures(container)[0]?.getAttribute('src')).toBe('https://media.test/other.png');
  });

  // A circle overrides the radius given: the same 6 yields 6px for the rectangle and 50% for the
  // circle.
  it.each([
    ['rectangle', 6, '6px'],
    ['circle', 6, '50%'],
  ] as const)('draws a %s box with the border', (shape, borderRadius, radius) => {
    const { container } = render(
      <RemoteImage url={url} fit="cover" border="1px solid red" borderRadius={borderRadius} shape={shape} />,
    );
    // The border and radius sit on the outer span, which clips its content, and not on the img.
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.borderRadius).toBe(radius);
    expect(frame.style.border).toBe('1px solid red');
  });
});
