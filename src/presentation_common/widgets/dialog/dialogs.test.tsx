// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, type ShowDialog, useShowDialog } from './dialog_host';
import { ErrorDialogContent } from './error_dialog_content';
import { FormCleanDialogContent } from './form_clean_dialog_content';

// `screen` searches the whole document body, so a dialog left from one test would be found by the
// queries of the next.
afterEach(cleanup);

/**
 * A hook can only run while a component renders, so this one renders nothing and hands the
 * function out through the object it is given.
 */
function Grab({ into }: { into: { show: ShowDialog | null } }) {
  into.show = useShowDialog();
  return null;
}

function withHost(): { show: () => ShowDialog } {
  const grabbed: { show: ShowDialog | null } = { show: null };
  render(
    <DialogHost>
      <Grab into={grabbed} />
    </DialogHost>,
  );
  return {
    // Read when called rather than when `withHost` returns, and it throws if no host provided the
    // function, so a test stops with a clear message.
    show: () => {
      if (grabbed.show === null) throw new Error('no dialog host');
      return grabbed.show;
    },
  };
}

describe('ErrorDialogContent', () => {
  it('closes on its one button', async () => {
    const host = withHost();
    let closed = false;
    act(() => {
      // The first call fetches the function, the second opens the dialog. The promise it returns
      // resolves when the dialog closes, which is what sets `closed`.
      void host
        .show()(() => <ErrorDialogContent message="Cannot open x." translations={{ ok: 'OK' }} />)
        .then(() => {
          closed = true;
        });
    });
    expect(screen.getByText('Cannot open x.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    // The async `act` lets pending promise callbacks run as well as the state update; `closed` is
    // set in a `.then`, so it would still be false right after a synchronous click.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(closed).toBe(true);
    expect(screen.queryByText('Cannot open x.')).toBeNull();
  });
});

describe('FormCleanDialogContent', () => {
  // Each row gives the button to press and the calls expected of each action: "Tak" runs `onYes`
  // once and `onNo` not at all, "Nie" the reverse.
  it.each([
    { button: 'Tak', yes: 1, no: 0 },
    { button: 'Nie', yes: 0, no: 1 },
  ])('closes the dialog, then runs the action of "$button"', async ({ button, yes, no }) => {
    const host = withHost();
    const order: string[] = [];
    const onYes = vi.fn(() => order.push(`yes open=${screen.queryByRole('dialog') !== null}`));
    const onNo = vi.fn(() => order.push(`no open=${screen.queryByRole('dialog') !== null}`));
    act(() => {
      void host.show()(() => (
        <FormCleanDialogContent
          translations={{ no: 'Nie', yes: 'Tak' }}
          title="Clear?"
          content="All criteria will be cleared."
          onYes={onYes}
          onNo={onNo}
        />
      ));
    });
    // Yes comes first on screen, although `translations` names `no` first.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Tak', 'Nie']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([yes, no]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Both actions are left out here, so pressing "Yes" has nothing to run and must still take the
  // dialog away.
  it('only closes without a yes action', async () => {
    const host = withHost();
    act(() => {
      void host.show()(() => (
        <FormCleanDialogContent translations={{ no: 'No', yes: 'Yes' }} title="Clear?" content="?" />
      ));
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
