// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextEditingController } from './text_editing_controller';
import { TextFieldClearButton } from './text_field_clear_button';

afterEach(cleanup);

/**
 * A controlled input whose text lives in the controller. Typing writes there, and the change
 * notification redraws both the input and the button.
 */
function Field({ controller }: { controller: TextEditingController }) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <label>
      Street
      <input value={text} onChange={(event) => (controller.text = event.target.value)} />
      <TextFieldClearButton
        icon="×"
        label="Clear"
        controller={controller}
        onPressed={() => controller.clear()}
      />
    </label>
  );
}

describe('TextFieldClearButton', () => {
  // Looks the button up afresh on each call, since it leaves the DOM when hidden, and gives null
  // instead of throwing.
  const clearButton = () => screen.queryByRole('button', { name: 'Clear' });

  it('shows from the first character typed and hides when the field is emptied by typing, its tap or the code', () => {
    const controller = new TextEditingController();
    render(<Field controller={controller} />);
    const input = screen.getByRole('textbox');
    expect(clearButton()).toBeNull();
    fireEvent.change(input, { target: { value: 'P' } });
    expect(clearButton()).not.toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(clearButton()).toBeNull();

    fireEvent.change(input, { target: { value: 'Puławska' } });
    // The tap only runs `onPressed`; it is the callback above that clears the controller.
    fireEvent.click(clearButton() as HTMLElement);
    expect(clearButton()).toBeNull();
    expect((input as HTMLInputElement).value).toBe('');

    // This change comes from outside a React event, so `act` is needed to apply the redraw before
    // the check.
    act(() => {
      controller.text = 'Marszałkowska';
    });
    expect(clearButton()).not.toBeNull();
    act(() => controller.clear());
    expect(clearButton()).toBeNull();
  });

  it('starts shown for a field that already holds text', () => {
    // No change is announced here, so the button has to read the text on its first render.
    render(<Field controller={new TextEditingController('Mokotów')} />);
    expect(clearButton()).not.toBeNull();
  });
});
