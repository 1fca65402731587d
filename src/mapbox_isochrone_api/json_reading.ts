/** Strict readers: a member of an unexpected type throws. */
export function listOf(value: unknown, name: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`"${name}" is not a list`);
  return value;
}

export function objectOf(value: unknown, name: string): Readonly<Record<string, unknown>> {
  // typeof also gives 'object' for null and for arrays, so both need a check of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`"${name}" is not an object`);
  return value as Record<string, unknown>;
}

export function numberOf(value: unknown, name: string): number {
  // Numeric text such as "19.9" throws here instead of being converted.
  if (typeof value !== 'number') throw new TypeError(`"${name}" is not a number`);
  return value;
}
