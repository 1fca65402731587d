// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FocusNodeExtension } from './focus_node_extension';

describe('FocusNodeExtension.unfocusAll', () => {
  it('takes the focus from the focused field, and does nothing when none has it', () => {
    const field = document.createElement('input');
    // Only an element attached to the document can take the focus, so the field is appended first.
    document.body.append(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    FocusNodeExtension.unfocusAll(document);
    expect(document.activeElement).toBe(document.body);
    // The body is active now, which unfocusAll skips, so this call has nothing to blur.
    expect(() => FocusNodeExtension.unfocusAll(document)).not.toThrow();
    field.remove();
  });
});
