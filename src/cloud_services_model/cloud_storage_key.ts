const FORBIDDEN = /[/.#$[\]]/;

/**
 * Keys of the remote tree come back from outside (a push message, a stored
 * row) and are joined into a path: a key holding "/" or "." could name
 * another record or a parent. Only a single, plain path segment is accepted.
 */
export const CloudStorageKey = {
  isValid(key: unknown): key is string {
    return typeof key === 'string' && key.length > 0 && !FORBIDDEN.test(key);
  },
};
