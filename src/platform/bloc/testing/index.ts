import { type Bloc, type BlocEvent, pendingHandlersOf } from '../bloc';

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

/** What `recordStates` has seen of a holder. */
export interface StateRecording<S> {
  /** Every state published since the recording began, in order (a test may empty it to start afresh). */
  readonly states: S[];
  /** How often the holder reported its end (once it closed: 1). */
  readonly doneCount: number;
  /** Ends the recording; the states seen so far stay. */
  stop(): void;
}

interface StateSubscribable<S> {
  subscribe(onState: (state: S) => void, onDone?: () => void): () => void;
}

/** Records the states a holder publishes from now on (not its current one). */
export function recordStates<S>(bloc: StateSubscribable<S>): StateRecording<S> {
  const states: S[] = [];
  let doneCount = 0;
  const stop = bloc.subscribe(
    (state) => states.push(state),
    () => {
      doneCount += 1;
    },
  );
  return {
    states,
    get doneCount() {
      return doneCount;
    },
    stop,
  };
}

/**
 * Adds the events in order, waits until the holder is idle and answers the
 * states it published meanwhile: the "act, expect" of a holder test whose
 * state was seeded before.
 */
export async function statesAfter<E extends BlocEvent, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const recording = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await blocIdle(bloc);
  recording.stop();
  return [...recording.states];
}

/** Resolves with the first state published from now on that `matches`: to act at a known point of a run. */
export function nextStateWhere<S>(bloc: StateSubscribable<S>, matches: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!matches(state)) return;
      stop();
      resolve(state);
    });
  });
}
