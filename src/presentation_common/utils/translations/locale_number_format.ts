const NO_BREAK_SPACE = '\u00A0';

const decimalFormats = new Map<string, Intl.NumberFormat>();
const longDateFormats = new Map<string, Intl.DateTimeFormat>();
const longUtcDateFormats = new Map<string, Intl.DateTimeFormat>();

function decimalFormat(localeName: string): Intl.NumberFormat {
  let format = decimalFormats.get(localeName);
  if (format == null) {
    // "always": Polish groups four-digit numbers too ("1 200"), which its
    // own minimum-grouping rule would leave as "1200".
    format = new Intl.NumberFormat(localeName, {
      useGrouping: 'always',
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
      roundingMode: 'halfExpand',
    });
    decimalFormats.set(localeName, format);
  }
  return format;
}

/**
 * A number in the decimal pattern "#,##0.###" of the language: groups of
 * three, at most three fraction digits rounded half away from zero, no
 * trailing zeros. English separates groups with "," and the fraction with ".";
 * Polish, Russian and Ukrainian use a no-break space and ",". Engines differ
 * in the space they pick (some use a narrow no-break space), so every space
 * becomes U+00A0.
 */
export function formatDecimal(localeName: string, value: number): string {
  return decimalFormat(localeName)
    .format(value)
    .replace(/[\s\u202F]/g, NO_BREAK_SPACE);
}

/** A date in the language's long form of the skeleton "yMMMMd" ("1 maja 2024", "May 1, 2024"). */
export function formatLongDate(localeName: string, date: Date, options?: { isUtc?: boolean }): string {
  const cache = options?.isUtc ? longUtcDateFormats : longDateFormats;
  let format = cache.get(localeName);
  if (format == null) {
    format = new Intl.DateTimeFormat(localeName, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      ...(options?.isUtc ? { timeZone: 'UTC' } : {}),
    });
    cache.set(localeName, format);
  }
  return format.format(date);
}
