// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, type SnackBarMessenger, useSnackBarMessenger } from './snack_bar_host';

afterEach(cleanup);

const grabbed: { messenger: SnackBarMessenger | null } = { messenger: null };

/**
 * Reads the context while rendering, so it has to sit under the host; it hands the messenger to
 * the test through `grabbed`.
 */
function Grab() {
  grabbed.messenger = useSnackBarMessenger();
  return null;
}

/**
 * Resets `grabbed` first, so a messenger left by an earlier test cannot hide a missing host. The
 * one-minute auto-hide keeps messages from expiring while a test runs.
 */
function mount(): SnackBarMessenger {
  grabbed.messenger = null;
  render(
    <SnackBarHost autoHideMilliseconds={60_000}>
      <Grab />
    </SnackBarHost>,
  );
  if (grabbed.messenger === null) throw new Error('no host');
  return grabbed.messenger;
}

describe('SnackBarHost', () => {
  it('shows messages one after another, and an action closes its message and runs', () => {
    const messenger = mount();
    const undo = vi.fn();
    // Both messages join the queue in one batch, and only its head is drawn, so the second waits.
    act(() => {
      messenger.showSnackBar('Search deleted', { label: 'Revert', onPressed: undo });
      messenger.showSnackBar('Saved');
    });
    expect(screen.getByText('Search deleted')).toBeDefined();
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Revert' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Search deleted')).toBeNull();
    expect(screen.getByText('Saved')).toBeDefined();
  });

  it('takes a closed message away, shown or waiting, and leaves the others', () => {
    const messenger = mount();
    let first = { close: () => {} };
    let second = { close: () => {} };
    act(() => {
      first = messenger.showSnackBar('first');
      second = messenger.showSnackBar('second');
      messenger.showSnackBar('third');
    });
    // The second message is still waiting here: the queue goes from first, second, third to first,
    // third, and closing the first then brings up the third.
    act(() => second.close());
    act(() => first.close());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('third')).toBeDefined();
    // Closing again, or after it went, changes nothing.
    act(() => first.close());
    expect(screen.getByText('third')).toBeDefined();
  });
});
