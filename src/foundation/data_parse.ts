import { DateTime } from './date_time';
import { cleanHtml } from './html_text';
import { realToString } from './real_text';

/**
 * Lenient conversions of loosely typed values (a decoded JSON member, a
 * database cell, a preference value) and the list encodings of the local
 * store. Nothing here throws: a value that cannot be read gives null
 * (`parseBool` gives false).
 *
 * JavaScript has one number type, so `JSON.parse` and SQLite hand over 12.0
 * and 12 as the same value. A whole number is therefore read as an integer
 * everywhere: `parseString(12.0)` gives "12", while a number with a fraction
 * prints through `realToString` ("12.5"). Callers that know a field is a
 * real print it with `realToString` themselves. Integers above 2^53 lose
 * precision as JavaScript numbers; SQLite may hand them over as bigint, which
 * is accepted wherever a number is.
 */
export const DataParse = {
  /**
   * A text in decimal or "0x" hexadecimal, with an optional sign and
   * surrounding white space, within the signed 64-bit range; a number's
   * integer part, cut towards zero.
   */
  parseInt(value: unknown): number | null {
    switch (typeof value) {
      case 'number':
        if (!Number.isFinite(value)) return null;
        return fitsInt64(value) ? Math.trunc(value) + 0 : null;
      case 'bigint':
        return value >= INT64_MIN && value <= INT64_MAX ? Number(value) : null;
      case 'string':
        return parseIntText(value);
      default:
        return null;
    }
  },

  /** A decimal text (optional sign, fraction and exponent, or "NaN" and "Infinity"); a number as it is. */
  parseDouble(value: unknown): number | null {
    switch (typeof value) {
      case 'number':
        return value;
      case 'bigint':
        return Number(value);
      case 'string': {
        const text = value.trim();
        if (!DOUBLE_TEXT.test(text)) return null;
        return Number(text);
      }
      default:
        return null;
    }
  },

  /** True only for true, the number 1 and exactly "1", "yes", "true" or "tak". */
  parseBool(value: unknown): boolean {
    switch (typeof value) {
      case 'boolean':
        return value;
      case 'number':
        return value === 1;
      case 'bigint':
        return value === 1n;
      case 'string':
        return TRUE_TEXTS.has(value);
      default:
        return false;
    }
  },

  /**
   * A text as it is (cleaned of HTML when asked), a number as its text (see
   * above for whole numbers); every other value, booleans too, gives null.
   */
  parseString(value: unknown, options?: { cleanHtml?: boolean }): string | null {
    switch (typeof value) {
      case 'string':
        return options?.cleanHtml ? cleanHtml(value) : value;
      case 'number':
        return numberText(value);
      case 'bigint':
        return value.toString();
      default:
        return null;
    }
  },

  /** A `DateTime` as it is; an ISO 8601 text, local time when it names no zone. */
  parseDateTime(value: unknown): DateTime | null {
    if (value instanceof DateTime) return value;
    if (typeof value === 'string') return DateTime.tryParse(value);
    return null;
  },

  /** The text forms of a list's items ("null" for an absent one), each text once, at its first place. */
  parseStringList(value: unknown): string[] | null {
    if (!Array.isArray(value)) return null;
    return [...new Set(value.map(textFormOf))];
  },

  /** A stored list of texts: split at every "||S||", empty pieces kept. */
  stringListFromString(text: string | null | undefined): string[] | null {
    if (text == null || text.length === 0) return null;
    return text.split(TEXT_LIST_SEPARATOR);
  },

  /**
   * The items' text forms joined with the separator, empty ones left out; a
   * list of only empty items gives "", an absent or empty list gives null.
   */
  stringFromList(list: readonly unknown[] | null | undefined, separator = ','): string | null {
    if (list == null || list.length === 0) return null;
    let joined = '';
    let first = true;
    for (const item of list) {
      const text = textFormOf(item);
      if (text.length === 0) continue;
      joined = first ? text : joined + separator + text;
      first = false;
    }
    return joined;
  },

  /** An enumeration value's name, for storage. */
  stringFromEnum(value: string | null | undefined): string | null {
    if (value == null) return null;
    return value.slice(value.lastIndexOf('.') + 1);
  },

  /** Enumeration values' names joined with ","; an absent or empty list gives null. */
  stringFromEnumList(list: readonly string[] | null | undefined): string | null {
    if (list == null || list.length === 0) return null;
    return DataParse.stringFromList(list.map(DataParse.stringFromEnum));
  },

  /** The first of `values` whose name equals the text exactly. */
  enumFromString<T extends string>(text: string | null | undefined, values: readonly T[]): T | null {
    if (text == null) return null;
    for (const value of values) if (value === text) return value;
    return null;
  },

  /**
   * A stored list of enumeration names split at ","; unknown names are
   * dropped, so a text of only unknown names gives an empty list. An absent
   * or empty text gives null.
   */
  enumListFromString<T extends string>(text: string | null | undefined, values: readonly T[]): T[] | null {
    if (text == null || text.length === 0) return null;
    const result: T[] = [];
    for (const piece of text.split(',')) {
      const value = DataParse.enumFromString(piece, values);
      if (value !== null) result.push(value);
    }
    return result;
  },
};

/** The separator of stored text lists (image addresses, names, phone numbers). */
export const TEXT_LIST_SEPARATOR = '||S||';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const TWO_TO_63 = 2 ** 63;
const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;
const TRUE_TEXTS = new Set(['1', 'yes', 'true', 'tak']);

/** -2^63 and 2^63 are both doubles; only the upper one lies outside the range. */
function fitsInt64(value: number): boolean {
  return value >= -TWO_TO_63 && value < TWO_TO_63;
}

function parseIntText(value: string): number | null {
  const match = INT_TEXT.exec(value.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const digits = hex ?? decimal ?? '';
  // Up to 13 hex or 15 decimal digits stay below 2^53: read them directly.
  if (digits.length <= (hex === undefined ? 15 : 13)) {
    const magnitude = hex === undefined ? Number(digits) : Number.parseInt(digits, 16);
    return sign === '-' ? -magnitude + 0 : magnitude;
  }
  const magnitude = BigInt(hex === undefined ? digits : `0x${digits}`);
  const signed = sign === '-' ? -magnitude : magnitude;
  return signed >= INT64_MIN && signed <= INT64_MAX ? Number(signed) : null;
}

function numberText(value: number): string {
  return Number.isInteger(value) ? String(value) : realToString(value);
}

/**
 * A value's text form: texts as they are, numbers as `parseString` prints
 * them, "null" for absent, lists as "[a, b]" and maps as "{k: v}".
 */
export function textFormOf(value: unknown): string {
  const scalar = scalarTextForm(value);
  if (scalar !== null) return scalar;
  // Lists and maps are walked with a stack of our own rather than by
  // recursion: a malformed answer nested thousands deep must give a text,
  // not a stack overflow.
  const parts: string[] = [];
  const stack: ContainerFrame[] = [openContainer(value as object, parts)];
  for (let frame = stack.at(-1); frame !== undefined; frame = stack.at(-1)) {
    if (frame.index === frame.items.length) {
      parts.push(frame.keys === null ? ']' : '}');
      stack.pop();
      continue;
    }
    if (frame.index > 0) parts.push(', ');
    if (frame.keys !== null) parts.push(`${frame.keys[frame.index]}: `);
    const item = frame.items[frame.index];
    frame.index += 1;
    const text = scalarTextForm(item);
    if (text !== null) parts.push(text);
    else stack.push(openContainer(item as object, parts));
  }
  return parts.join('');
}

interface ContainerFrame {
  readonly items: readonly unknown[];
  /** The member names of a map, null for a list. */
  readonly keys: readonly string[] | null;
  index: number;
}

function openContainer(container: object, parts: string[]): ContainerFrame {
  if (Array.isArray(container)) {
    parts.push('[');
    return { items: container, keys: null, index: 0 };
  }
  parts.push('{');
  const keys = Object.keys(container);
  return { items: keys.map((key) => (container as Record<string, unknown>)[key]), keys, index: 0 };
}

/** The text form of anything but a list or a plain map (null for those). */
function scalarTextForm(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'undefined':
      return 'null';
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype) return null;
      if (value instanceof DateTime) return value.toString();
      return String(value);
    default:
      return String(value);
  }
}
