/**
 * The text of a real number as the listing service and our stores expect it:
 * the shortest decimal text that reads back to the same value, always with a
 * point or an exponent, so 52 prints as "52.0" and 0.1 as "0.1".
 * Non-finite values print as "NaN", "Infinity" and "-Infinity".
 */
export function realToString(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (/[.e]/.test(text)) return text;
  return `${text}.0`;
}
