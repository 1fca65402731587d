/**
 * A command of a client that is loaded when it is first called: the first
 * screen does not need the GraphQL client (it serves the advertiser and
 * development suggestions of the search form), so it stays out of the
 * first download. Every member but `host` is an asynchronous operation, and
 * a call made while the client loads waits for it.
 */
export function deferredCommand<T extends object>(host: string, load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null;
  return new Proxy({} as T, {
    get(_target, member) {
      if (member === 'host') return host;
      // Not a thenable: awaiting the command itself must not start loading it.
      if (member === 'then' || typeof member === 'symbol') return undefined;
      return (...args: unknown[]) => {
        loaded ??= load();
        return loaded.then((command) =>
          (command as Record<string, (...a: unknown[]) => unknown>)[member]?.(...args),
        );
      };
    },
  });
}
