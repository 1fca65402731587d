/** Cleaning typed numbers down to what a range end can hold. */
export const CleanNumberStringExtension = {
  /** Keeps the digits 0 to 9 and minus signs. */
  cleanNumberString(text: string): string {
    return text.replace(/[^0-9-]/g, '');
  },

  /** Keeps the digits 0 to 9. */
  cleanPositiveNumberString(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },
} as const;

/**
 * The integer a cleaned text stands for, or null: an empty text, a lone
 * minus or a minus anywhere but in front is no number ("12-" must not read
 * as 12, as `parseInt` would have it).
 */
export function parseCleanInteger(text: string): number | null {
  if (!/^-?[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The value a typed end holds: the text cleaned of everything but digits and minus signs, parsed. */
export function rangeValueOf(text: string): number | null {
  return parseCleanInteger(CleanNumberStringExtension.cleanNumberString(text));
}

/** Whether the decimal text of `value` starts with that of `prefix`. */
export function intStartsWith(value: number, prefix: number): boolean {
  return String(value).startsWith(String(prefix));
}

/** The suggestions whose digits start with the typed number's, in their own order ("15" offers 1500, 15000). */
export function rangeSuggestionsFor(values: readonly number[], typed: string): number[] {
  const number = rangeValueOf(typed);
  if (number === null) return [];
  return values.filter((value) => intStartsWith(value, number));
}

/** A text field's text with its cursor position. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: number;
}

export interface RangeValueFormat {
  readonly allowNegative: boolean;
  /** Characters a value keeps, a leading minus sign counted. */
  readonly maxCharacters: number;
  readonly valueText: (value: number) => string;
}

/**
 * What an edit of a range end leaves in the field: the typed number shown
 * in the field's format (with its unit), the cursor after its last digit,
 * comma or full stop; anything that is no number empties the field, except
 * a lone minus sign that starts a negative number.
 */
export function formatRangeValueEdit(edit: TextEditValue, format: RangeValueFormat): TextEditValue {
  let cleaned = format.allowNegative
    ? CleanNumberStringExtension.cleanNumberString(edit.text)
    : CleanNumberStringExtension.cleanPositiveNumberString(edit.text);
  if (cleaned === '-') return edit;
  if (cleaned.length > format.maxCharacters) cleaned = cleaned.slice(0, format.maxCharacters);
  const value = parseCleanInteger(cleaned);
  if (value === null) return { text: '', selection: 0 };
  const text = format.valueText(value);
  let selection = 0;
  for (let index = text.length - 1; index >= 0; index--) {
    if (/[0-9.,]/.test(text.charAt(index))) {
      selection = index + 1;
      break;
    }
  }
  return { text, selection };
}
