import { pendingHandlersOf } from '../bloc';

/**
 * Resolves once no handler of `bloc` is running any more, including handlers
 * of events that running handlers added. With fake timers, advance the clock
 * first: a handler waiting on a timer keeps this pending.
 */
export async function blocIdle(bloc: object): Promise<void> {
  for (let pending = pendingHandlersOf(bloc); pending.length > 0; pending = pendingHandlersOf(bloc)) {
    await Promise.allSettled(pending);
  }
}
