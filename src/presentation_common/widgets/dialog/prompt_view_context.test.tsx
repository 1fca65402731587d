// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PromptViewContext } from '../../../review_requester';
import { DialogHost } from './dialog_host';
import { usePromptViewContext } from './prompt_view_context';

afterEach(cleanup);

/**
 * Written by `Asker` on each render, so that the tests can use the hook's result outside React.
 */
let context: PromptViewContext | null = null;

function Asker() {
  context = usePromptViewContext();
  return null;
}

/**
 * The returned `context` is a function, so it reads the variable when called and gives the value
 * of the latest render.
 */
function mount(withHost = true) {
  const view = render(
    withHost ? (
      <DialogHost>
        <Asker />
      </DialogHost>
    ) : (
      <Asker />
    ),
  );
  return { view, context: () => context as PromptViewContext };
}

const question = {
  title: 'Rate app',
  content: 'It will be nice if you will rate our app.',
  buttons: [
    { key: 'rateNow', label: 'Rate now' },
    { key: 'skip', label: 'Skip' },
    { key: 'askLater', label: 'Ask later' },
  ],
} as const;

describe('usePromptViewContext', () => {
  it('shows the title, the text and the buttons in order, and answers the pressed key once closed', async () => {
    const { context } = mount();
    expect(context().mounted).toBe(true);
    // The starting value is needed because TypeScript does not see the assignment inside the `act`
    // callback.
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = context().showAlertDialog(question);
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Rate app' });
    expect(dialog.textContent).toContain('It will be nice if you will rate our app.');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Rate now',
      'Skip',
      'Ask later',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Ask later' }));
    // The promise settles only after the dialog has closed, so waiting for it also makes the
    // absence check below reliable.
    await expect(answer).resolves.toBe('askLater');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('answers null for a dialog dismissed without a button, and for a dialog without a title', async () => {
    const { context } = mount();
    // Starts as 'x' so that a null can come only from the dialog's own promise.
    let answer: Promise<string | null> = Promise.resolve('x');
    act(() => {
      answer = context().showAlertDialog({ ...question, title: null });
    });
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.querySelector('h2')).toBeNull();
    // Escape reaches the dialog's `onClose`, which never reports a key, so the answer keeps its
    // initial null.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await expect(answer).resolves.toBeNull();
  });

  it('is not mounted once the view has gone, nor without a dialog host', () => {
    const { view, context: first } = mount();
    // The object is taken before unmounting on purpose: `mounted` is a getter over a ref, so the
    // same object turns false.
    const asked = first();
    view.unmount();
    expect(asked.mounted).toBe(false);
    cleanup();
    // Here the view itself is on screen; the missing host alone makes the getter false.
    expect(mount(false).context().mounted).toBe(false);
  });
});
