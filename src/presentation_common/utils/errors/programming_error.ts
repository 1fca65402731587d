/**
 * A failure that signals a bug rather than a condition of the world (a
 * failing service, a refused platform call): such errors are never caught as
 * part of a normal flow, so they reach the guarded start-up scope.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}
