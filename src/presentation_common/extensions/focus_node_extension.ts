/** Takes the focus from the field that has it, which also closes the on-screen keyboard. */
export const FocusNodeExtension = {
  unfocusAll(document: Document = globalThis.document): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
} as const;
