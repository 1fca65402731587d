/**
 * Pieces shared by the text forms and hashes of the listing records: absent
 * parts print as "null" and lists in brackets ("[a, b]"), the way the log
 * lines and the stores' debugging output have always shown them.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** A 32-bit hash of a text, stable across runs. */
export function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}
