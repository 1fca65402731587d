/*
 * Pins down how a `Bloc` runs its handlers, publishes states, applies policies, reports errors and
 * closes. Events go in through `add`, run in the handler registered for their `type`, and come out
 * as states collected by a recorder or a subscriber. `CounterBloc` tries one policy at a time,
 * while `LaneBloc` mixes several in shared groups. Time is faked, so a test first advances the
 * clock, then awaits `blocIdle`, and only then reads the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type BlocObserver, type Emitter, type HandlerPolicy, textForm, withTextForm } from './index';
import { blocIdle, recordStates, statesAfter } from './testing';

/**
 * The kinds stand for four ways a handler can behave: emit at once, emit after a wait, fail, and
 * emit the state it already has.
 */
type CounterEvent =
  | { readonly type: 'CounterIncremented'; readonly by: number }
  | { readonly type: 'CounterDelayed'; readonly value: number; readonly delayMs: number }
  | { readonly type: 'CounterFailed'; readonly message: string }
  | { readonly type: 'CounterRepeated' };

interface CounterState {
  readonly value: number;
}

/**
 * Resolves after `ms`, or rejects with the abort reason once the signal is aborted. The timer is
 * cleared on abort so that it does not stay pending on the fake clock.
 */
const delay = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });

/** A holder whose delayed event uses the policy under test. */
class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * `started` and `finished` keep event values in the order the handlers got there, so a test can
   * tell a handler that never ran from one whose emit was ignored.
   */
  readonly started: number[] = [];
  readonly finished: number[] = [];
  readonly errors: unknown[] = [];

  /**
   * The policy reaches only `CounterDelayed`; the other kinds are registered without options.
   */
  constructor(delayedPolicy: HandlerPolicy = 'concurrent', initial: CounterState = { value: 0 }) {
    super(initial);
    // Adds to the state as it is when the handler runs, not when the event was added. Two events
    // of 2 and 3 added in a row therefore give 2 and then 5.
    this.on('CounterIncremented', (event, { emit }) => emit({ value: this.state.value + event.by }));
    this.on(
      'CounterDelayed',
      async (event, { emit }) => {
        this.started.push(event.value);
        // Not passed the signal: a side effect that runs to its end whatever happens.
        await delay(event.delayMs);
        // Recorded before the emit, so the value shows that the side effect took place even where
        // the emit is then ignored.
        this.finished.push(event.value);
        emit({ value: event.value });
      },
      { policy: delayedPolicy },
    );
    this.on('CounterFailed', async (event) => {
      // The wait makes the error arrive as a rejected promise, not as a throw while the handler is
      // being called.
      await delay(1);
      throw new Error(event.message);
    });
    // Emits the very object held as the state, not an equal copy.
    this.on('CounterRepeated', (_event, { emit }) => emit(this.state));
  }

  /**
   * Collecting errors here does not keep them from the observer: the failing-handler test finds
   * the same error in both places.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The observer is static, so one left installed would be picked up by the holders of later
  // tests.
  Bloc.observer = {};
  vi.useRealTimers();
});

describe('Bloc events and states', () => {
  it('runs the handler after add returns and publishes each new state', async () => {
    const bloc = new CounterBloc();
    const record = recordStates(bloc);
    bloc.add({ type: 'CounterIncremented', by: 2 });
    expect(bloc.state).toEqual({ value: 0 });
    bloc.add({ type: 'CounterIncremented', by: 3 });
    await blocIdle(bloc);
    expect(record.states).toEqual([{ value: 2 }, { value: 5 }]);
    expect(bloc.state).toEqual({ value: 5 });
  });

  it('treats emitting the current state itself as no change', async () => {
    const bloc = new CounterBloc();
    expect(await statesAfter(bloc, { type: 'CounterRepeated' })).toEqual([]);
  });

  it('throws and reports an event that has no handler', () => {
    class Bare extends Bloc<{ type: 'Nothing' }, number> {}
    const observed: unknown[] = [];
    Bloc.observer = { onError: (_bloc, error) => observed.push(error) };
    const bloc = new Bare(0);
    // The error is thrown straight from `add`, so the code that added the event sees it, and the
    // observer hears of it as well.
    expect(() => bloc.add({ type: 'Nothing' })).toThrow('Bare: no handler is registered for "Nothing"');
    expect(observed).toHaveLength(1);
  });

  it('refuses a second handler for one event kind', () => {
    class Twice extends Bloc<{ type: 'Once' }, number> {
      constructor() {
        super(0);
        this.on('Once', () => {});
        this.on('Once', () => {});
      }
    }
    // The second `on` throws inside the constructor, so the mistake shows when the holder is made
    // and not at the first event.
    expect(() => new Twice()).toThrow('already registered');
  });
});

describe('Bloc handler policies', () => {
  // Adds event 1 at 0 ms and event 2 at 50 ms, each waiting 100 ms, so both would run between 50
  // and 100 ms. Left alone they end at 100 and 150 ms, and the clock goes on to 250 ms, past both.
  const twoEvents = async (policy: HandlerPolicy) => {
    const bloc = new CounterBloc(policy);
    const record = recordStates(bloc);
    bloc.add({ type: 'CounterDelayed', value: 1, delayMs: 100 });
    await vi.advanceTimersByTimeAsync(50);
    bloc.add({ type: 'CounterDelayed', value: 2, delayMs: 100 });
    await vi.advanceTimersByTimeAsync(200);
    await blocIdle(bloc);
    return { bloc, states: record.states };
  };

  it('concurrent: both handlers run and both emit, in the order they finish', async () => {
    const { bloc, states } = await twoEvents('concurrent');
    expect(bloc.started).toEqual([1, 2]);
    expect(states).toEqual([{ value: 1 }, { value: 2 }]);
  });

  it('restart: the cancelled handler finishes its side effect but never emits', async () => {
    const { bloc, states } = await twoEvents('restart');
    expect(bloc.started).toEqual([1, 2]);
    // Event 1 was replaced at 50 ms, but its wait does not watch the signal, so it still ends at
    // 100 ms and is recorded. Its emit is what gets lost.
    expect(bloc.finished).toEqual([1, 2]);
    expect(states).toEqual([{ value: 2 }]);
  });

  it('drop: an event arriving while one runs runs nothing', async () => {
    const { bloc, states } = await twoEvents('drop');
    // Event 2 is lost, not postponed: it came at 50 ms while event 1 ran until 100 ms, and it has
    // not started by 250 ms either.
    expect(bloc.started).toEqual([1]);
    expect(states).toEqual([{ value: 1 }]);
  });

  it('drop: an event after the running one finished is handled again', async () => {
    const bloc = new CounterBloc('drop');
    bloc.add({ type: 'CounterDelayed', value: 1, delayMs: 10 });
    // Exactly the handler's 10 ms, so it has finished by the time the second event is added.
    await vi.advanceTimersByTimeAsync(10);
    bloc.add({ type: 'CounterDelayed', value: 2, delayMs: 10 });
    await vi.advanceTimersByTimeAsync(10);
    await blocIdle(bloc);
    expect(bloc.started).toEqual([1, 2]);
    expect(bloc.state).toEqual({ value: 2 });
  });

  it('restart: a handler replaced before it started never runs', async () => {
    const bloc = new CounterBloc('restart');
    bloc.add({ type: 'CounterDelayed', value: 1, delayMs: 10 });
    // Added in the same synchronous stretch, before a handler could begin. In the overlap test
    // above event 1 was already running when it was replaced, so there it was started.
    bloc.add({ type: 'CounterDelayed', value: 2, delayMs: 10 });
    await vi.advanceTimersByTimeAsync(10);
    await blocIdle(bloc);
    expect(bloc.started).toEqual([2]);
  });

  it('restart: aborts the signal of the running handler, and its abort error is not reported', async () => {
    const signals: AbortSignal[] = [];
    const errors: unknown[] = [];
    class Searching extends Bloc<{ type: 'Searched'; readonly text: string }, string> {
      constructor() {
        super('');
        this.on(
          'Searched',
          async (event, { emit, signal }) => {
            signals.push(signal);
            // With the signal passed on, the abort at 10 ms rejects this wait and the handler
            // leaves by that error, never reaching the emit.
            await delay(100, signal);
            emit(event.text);
          },
          { policy: 'restart' },
        );
      }
      protected override onError(error: unknown): void {
        errors.push(error);
      }
    }
    const bloc = new Searching();
    bloc.add({ type: 'Searched', text: 'Kra' });
    await vi.advanceTimersByTimeAsync(10);
    bloc.add({ type: 'Searched', text: 'Krak' });
    await vi.advanceTimersByTimeAsync(100);
    await blocIdle(bloc);
    // Each run has a signal of its own: the second event aborts the first one's and leaves its own
    // alone. The abort reason thrown by the first handler counts as a cancellation, so `onError`
    // gets nothing.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    expect(errors).toEqual([]);
    expect(bloc.state).toBe('Krak');
  });

  it('ignores emits after the handler finished and reports the slip', async () => {
    const errors: unknown[] = [];
    const captured: { emit?: (value: number) => void } = {};
    class Leaky extends Bloc<{ type: 'Leaked' }, number> {
      constructor() {
        super(0);
        this.on('Leaked', (_event, emitter) => {
          // Carries `emit` out of the handler, so that it can be called after the handler has
          // returned.
          captured.emit = emitter.emit;
        });
      }
      protected override onError(error: unknown): void {
        errors.push(error);
      }
    }
    const bloc = new Leaky();
    bloc.add({ type: 'Leaked' });
    await blocIdle(bloc);
    // The late call does not throw at its caller: the state stays 0 and the slip goes to
    // `onError`.
    captured.emit?.(5);
    expect(bloc.state).toBe(0);
    expect(String(errors[0])).toContain('emit after the handler of "Leaked" had finished');
  });
});

describe('Bloc sequential policy and handler groups', () => {
  type LaneKind = 'Reloaded' | 'Appended' | 'PageRequested' | 'Queued' | 'Requeued' | 'Switched';
  // Builds one event type per kind and joins them into a union, so that each kind can be
  // registered on its own though the fields are alike.
  type LaneEvent = {
    [K in LaneKind]: { readonly type: K; readonly value: number; readonly delayMs: number };
  }[LaneKind];

  /**
   * One kind per policy: reloads restart, appends run beside them and page
   * requests are dropped, all three in one group; two sequential kinds share
   * another; switches restart only once the switch they replace has returned.
   * Each handler waits on the signal as the I/O would, except the switch,
   * whose side effect runs to its end whatever happens.
   */
  class LaneBloc extends Bloc<LaneEvent, readonly number[]> {
    readonly started: number[] = [];
    readonly finished: number[] = [];
    /**
     * Filled by `#work` when its wait is cut short, so a value it started ends up in either
     * `finished` or `aborted`, not in both.
     */
    readonly aborted: number[] = [];

    constructor() {
      super([]);
      // The shared group lets the policy of one kind act on another: a reload also cancels a
      // running append or page request, and a page request is dropped while a reload or an append
      // runs.
      this.on('Reloaded', this.#work, { policy: 'restart', group: 'load' });
      this.on('Appended', this.#work, { policy: 'concurrent', group: 'load' });
      this.on('PageRequested', this.#work, { policy: 'drop', group: 'load' });
      this.on('Queued', this.#work, { policy: 'sequential', group: 'queue' });
      this.on('Requeued', this.#work, { policy: 'sequential', group: 'queue' });
      this.on(
        'Switched',
        async (event, { emit }) => {
          this.started.push(event.value);
          await delay(event.delayMs);
          this.finished.push(event.value);
          emit([...this.state, event.value]);
        },
        { policy: 'restart', awaitCancelled: true },
      );
    }

    /**
     * An arrow function in a field keeps `this` when it is handed to `on`. Fields are set right
     * after `super` returns, so it exists by the time the constructor registers it.
     */
    readonly #work = async (event: LaneEvent, { emit, signal }: Emitter<readonly number[]>) => {
      this.started.push(event.value);
      try {
        await delay(event.delayMs, signal);
      } catch (error) {
        this.aborted.push(event.value);
        // Without the rethrow the handler would carry on below and record an aborted value as
        // finished.
        throw error;
      }
      this.finished.push(event.value);
      // Appends to the state of this moment, so the order of the values is the order in which the
      // emits took effect, not the order the events were added.
      emit([...this.state, event.value]);
    };
  }

  const event = (type: LaneKind, value: number, delayMs: number) => ({ type, value, delayMs }) as LaneEvent;

  it('sequential: each event of the group waits for the ones before it, whatever their kind', async () => {
    const bloc = new LaneBloc();
    const record = recordStates(bloc);
    // The three are added at 0 ms and run one after another, ending at 100, 110 and 120 ms. At 50
    // ms only the first has started, and by 150 ms all are done. Side by side, events 2 and 3
    // would have emitted at 10 ms, ahead of event 1.
    bloc.add(event('Queued', 1, 100));
    bloc.add(event('Requeued', 2, 10));
    bloc.add(event('Queued', 3, 10));
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.started).toEqual([1]);
    await vi.advanceTimersByTimeAsync(100);
    await blocIdle(bloc);
    expect(bloc.started).toEqual([1, 2, 3]);
    expect(record.states).toEqual([[1], [1, 2], [1, 2, 3]]);
  });

  // Event 1 runs from 0 to 100 ms and event 2 comes at 50 ms and needs 10, so where both run,
  // event 2 ends first, at 60 ms, and the state is [2, 1]. A reload in second place aborts event 1
  // whatever its kind and leaves [2]. A page request in second place is dropped and leaves [1].
  it.each([
    { first: 'Reloaded', second: 'Reloaded', started: [1, 2], aborted: [1], state: [2] },
    { first: 'Appended', second: 'Reloaded', started: [1, 2], aborted: [1], state: [2] },
    { first: 'PageRequested', second: 'Reloaded', started: [1, 2], aborted: [1], state: [2] },
    { first: 'Reloaded', second: 'Appended', started: [1, 2], aborted: [], state: [2, 1] },
    { first: 'Appended', second: 'Appended', started: [1, 2], aborted: [], state: [2, 1] },
    { first: 'Reloaded', second: 'PageRequested', started: [1], aborted: [], state: [1] },
    { first: 'Appended', second: 'PageRequested', started: [1], aborted: [], state: [1] },
  ] as const)(
    'in one group, $second while $first runs',
    async ({ first, second, started, aborted, state }) => {
      const bloc = new LaneBloc();
      bloc.add(event(first, 1, 100));
      await vi.advanceTimersByTimeAsync(50);
      bloc.add(event(second, 2, 10));
      await vi.advanceTimersByTimeAsync(100);
      await blocIdle(bloc);
      expect(bloc.started).toEqual(started);
      expect(bloc.aborted).toEqual(aborted);
      expect(bloc.state).toEqual(state);
    },
  );

  it('a cancelled page request leaves the group free for the next one', async () => {
    const bloc = new LaneBloc();
    bloc.add(event('PageRequested', 1, 100));
    await vi.advanceTimersByTimeAsync(10);
    // Aborts page request 1 at 10 ms and ends at 20 ms, just before request 3 is added. If the
    // aborted request still counted as running, request 3 would be dropped and the state would
    // stay [2].
    bloc.add(event('Reloaded', 2, 10));
    await vi.advanceTimersByTimeAsync(10);
    bloc.add(event('PageRequested', 3, 10));
    await vi.advanceTimersByTimeAsync(10);
    await blocIdle(bloc);
    expect(bloc.state).toEqual([2, 3]);
  });

  it('restart awaiting the cancelled: the new handler starts once the one it replaced has returned', async () => {
    const bloc = new LaneBloc();
    const record = recordStates(bloc);
    bloc.add(event('Switched', 1, 100));
    await vi.advanceTimersByTimeAsync(10);
    // Cancels switch 1 at 10 ms but has to wait until it returns at 100 ms, so at 60 ms only
    // switch 1 has started. Switch 2 then runs until 110 ms, and the clock goes on to 160 ms.
    bloc.add(event('Switched', 2, 10));
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.started).toEqual([1]);
    await vi.advanceTimersByTimeAsync(100);
    await blocIdle(bloc);
    expect(bloc.finished).toEqual([1, 2]);
    // Switch 1 finished its side effect, but it was already cancelled and its emit was ignored, so
    // switch 2 appended to an empty list.
    expect(record.states).toEqual([[2]]);
  });

  it('closing aborts the running handler, and handlers waiting for their turn never start', async () => {
    const bloc = new LaneBloc();
    const record = recordStates(bloc);
    bloc.add(event('Queued', 1, 100));
    bloc.add(event('Requeued', 2, 10));
    await vi.advanceTimersByTimeAsync(10);
    bloc.close();
    await vi.advanceTimersByTimeAsync(200);
    await blocIdle(bloc);
    // Event 1 was running and had its wait cut short. Event 2 was still in line and is missing
    // from both lists, although the clock ran on for 200 ms.
    expect([bloc.started, bloc.aborted]).toEqual([[1], [1]]);
    expect(record.states).toEqual([]);
  });

  it('refuses to await cancelled handlers without the restart policy', () => {
    class Waiting extends Bloc<{ type: 'Waited' }, number> {
      constructor() {
        super(0);
        this.on('Waited', () => {}, { policy: 'sequential', awaitCancelled: true });
      }
    }
    // The options are checked at registration, so a wrong pair fails before an event can be added.
    expect(() => new Waiting()).toThrow('awaits cancelled handlers but does not restart');
  });
});

describe('Bloc errors', () => {
  it('reports a failing handler to the holder and the observer, and keeps working', async () => {
    const observed: Array<[string, string | null]> = [];
    Bloc.observer = {
      onError: (bloc, error, stack) => observed.push([`${bloc.constructor.name}: ${String(error)}`, stack]),
    };
    const bloc = new CounterBloc();
    bloc.add({ type: 'CounterFailed', message: 'boom' });
    await vi.advanceTimersByTimeAsync(1);
    await blocIdle(bloc);
    bloc.add({ type: 'CounterIncremented', by: 1 });
    await blocIdle(bloc);
    expect(bloc.errors.map(String)).toEqual(['Error: boom']);
    expect(observed).toHaveLength(1);
    expect(observed[0]?.[0]).toBe('CounterBloc: Error: boom');
    // Only the message is looked for, since the frames of a stack depend on where the code runs.
    expect(observed[0]?.[1]).toContain('boom');
    expect(bloc.state).toEqual({ value: 1 });
  });

  it('keeps other subscribers and the handler going when one subscriber throws', async () => {
    const uncaught: unknown[] = [];
    const originalQueue = globalThis.queueMicrotask;
    // A subscriber's error surfaces from a microtask, where it would be uncaught and fail the test
    // run. This replacement catches and keeps it. The `finally` below has to put the original
    // back, because the function is global.
    globalThis.queueMicrotask = (callback) =>
      originalQueue(() => {
        try {
          callback();
        } catch (error) {
          uncaught.push(error);
        }
      });
    try {
      const bloc = new CounterBloc();
      bloc.subscribe(() => {
        throw new Error('view failed');
      });
      // Subscribed after the failing one, so its complete list shows that a throw does not stop
      // delivery to the subscribers behind it.
      const record = recordStates(bloc);
      bloc.add({ type: 'CounterIncremented', by: 1 });
      bloc.add({ type: 'CounterIncremented', by: 1 });
      await blocIdle(bloc);
      // Gives a callback queued by the last state its turn before `uncaught` is read.
      await Promise.resolve();
      expect(record.states).toEqual([{ value: 1 }, { value: 2 }]);
      expect(uncaught.map(String)).toEqual(['Error: view failed', 'Error: view failed']);
      // The failure belongs to the subscriber and not to a handler, so the holder's `onError`
      // stays out of it.
      expect(bloc.errors).toEqual([]);
    } finally {
      globalThis.queueMicrotask = originalQueue;
    }
  });
});

describe('Bloc close', () => {
  it('lets started handlers finish their side effects, ignores their emits and aborts their signals', async () => {
    const bloc = new CounterBloc();
    const record = recordStates(bloc);
    bloc.add({ type: 'CounterDelayed', value: 7, delayMs: 100 });
    await vi.advanceTimersByTimeAsync(10);
    bloc.close();
    await vi.advanceTimersByTimeAsync(100);
    await blocIdle(bloc);
    // The handler was 10 ms into its wait at the close and still ran to its end, but its emit
    // changed nothing: the state is 0 and nothing was recorded.
    expect(bloc.finished).toEqual([7]);
    expect(record.states).toEqual([]);
    expect(bloc.state).toEqual({ value: 0 });
    // The subscription is completed by the close, and the handler that ends later does not
    // complete it again.
    expect(record.doneCount).toBe(1);
  });

  it('still runs an event added just before closing, for its side effects only', async () => {
    const bloc = new CounterBloc();
    const record = recordStates(bloc);
    bloc.add({ type: 'CounterDelayed', value: 3, delayMs: 5 });
    // The handler has not begun yet, but it still runs: a concurrent one has no turn to wait for,
    // unlike a sequential one that stands in line at the close.
    bloc.close();
    await vi.advanceTimersByTimeAsync(5);
    await blocIdle(bloc);
    expect(bloc.finished).toEqual([3]);
    expect(record.states).toEqual([]);
    expect(bloc.errors).toEqual([]);
  });

  it('ignores events added after close, and completes late subscribers at once', async () => {
    const events: string[] = [];
    Bloc.observer = { onEvent: (_bloc, event) => events.push(event.type) };
    const bloc = new CounterBloc();
    bloc.close();
    bloc.add({ type: 'CounterIncremented', by: 1 });
    await blocIdle(bloc);
    let completed = false;
    bloc.subscribe(
      () => {},
      () => {
        completed = true;
      },
    );
    // No event reaches the observer either: after the close, `add` drops it before it is reported,
    // and does not throw.
    expect(events).toEqual([]);
    expect(bloc.state).toEqual({ value: 0 });
    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);
  });

  it('ends a subscription when asked, without completing it', async () => {
    const bloc = new CounterBloc();
    const states: CounterState[] = [];
    let completed = false;
    const stop = bloc.subscribe(
      (state) => states.push(state),
      () => {
        completed = true;
      },
    );
    // Once stopped, the subscriber hears neither the later state nor the close: the second
    // callback tells of the holder's end, not of the subscription's.
    stop();
    bloc.add({ type: 'CounterIncremented', by: 1 });
    await blocIdle(bloc);
    bloc.close();
    expect(states).toEqual([]);
    expect(completed).toBe(false);
  });
});

describe('Bloc observer', () => {
  const recordingObserver = (lines: string[]): BlocObserver => ({
    onCreate: (bloc) => lines.push(`create ${bloc.constructor.name}`),
    onEvent: (_bloc, event) => lines.push(`event ${event.type}`),
    onChange: (_bloc, change) => lines.push(`change ${String(change)}`),
    // Reads the holder's own state inside the callback, to show which one is current at that
    // moment.
    onTransition: (bloc, transition) =>
      lines.push(`transition ${transition.event.type} (state then ${textForm(bloc.state)})`),
    onError: (_bloc, error) => lines.push(`error ${String(error)}`),
    onClose: (bloc) => lines.push(`close ${bloc.isClosed}`),
  });

  it('reports the life of a holder in order, before subscribers see a state', async () => {
    const lines: string[] = [];
    Bloc.observer = recordingObserver(lines);
    const bloc = new CounterBloc();
    bloc.subscribe(
      (state) => lines.push(`state ${state.value}`),
      () => lines.push('done'),
    );
    bloc.add({ type: 'CounterIncremented', by: 1 });
    await blocIdle(bloc);
    bloc.add({ type: 'CounterFailed', message: 'boom' });
    await vi.advanceTimersByTimeAsync(1);
    await blocIdle(bloc);
    bloc.close();
    // The change and the transition are reported while the holder still has the old state, 0,
    // though the next one is already known to be 1; subscribers get it after that. At the end
    // `isClosed` is already true when `onClose` runs, and the subscribers are completed last.
    expect(lines).toEqual([
      'create CounterBloc',
      'event CounterIncremented',
      'change Change { currentState: {value: 0}, nextState: {value: 1} }',
      'transition CounterIncremented (state then {value: 0})',
      'state 1',
      'event CounterFailed',
      'error Error: boom',
      'close true',
      'done',
    ]);
  });

  it('keeps the observer installed when the holder was created', async () => {
    const first: string[] = [];
    const second: string[] = [];
    Bloc.observer = recordingObserver(first);
    const bloc = new CounterBloc();
    // Swapped while the holder is alive. A holder stays with the observer it found at its
    // creation, so an observer has to be installed before the holders it should hear.
    Bloc.observer = recordingObserver(second);
    bloc.add({ type: 'CounterIncremented', by: 1 });
    await blocIdle(bloc);
    expect(first).toContain('event CounterIncremented');
    expect(second).toEqual([]);
  });

  it('prints transitions with their event', async () => {
    const texts: string[] = [];
    Bloc.observer = { onTransition: (_bloc, transition) => texts.push(String(transition)) };
    const bloc = new CounterBloc();
    bloc.add({ type: 'CounterIncremented', by: 4 });
    await blocIdle(bloc);
    expect(texts).toEqual([
      'Transition { currentState: {value: 0}, event: {type: "CounterIncremented", by: 4}, nextState: {value: 4} }',
    ]);
  });
});

describe('textForm', () => {
  class Listing {
    constructor(readonly id: number) {}
    toString() {
      return `Property(id=${this.id})`;
    }
  }
  class Plain {
    readonly flag = true;
  }
  const circular: { name: string; self?: unknown } = { name: 'loop' };
  // The record contains itself, so a plain walk through its fields would not end; the inner
  // occurrence is printed as `<circular>`.
  circular.self = circular;

  // A text is bare at the top level and quoted when nested. A `toString` of the class's own wins
  // over listing the fields, and `withTextForm` gives a plain record the same means, here to keep
  // the content of `text` out of the output.
  it.each([
    ['a top-level text as it is', 'Kraków', 'Kraków'],
    ['null', null, 'null'],
    [
      'a record with nested texts quoted',
      { type: 'Loaded', city: 'Gdańsk' },
      '{type: "Loaded", city: "Gdańsk"}',
    ],
    ['a class with its own text form', { items: [new Listing(3)] }, '{items: [Property(id=3)]}'],
    ['a class without one, by name and fields', new Plain(), 'Plain{flag: true}'],
    ['an error by name and message', new TypeError('bad'), 'TypeError: bad'],
    ['a map and a set', [new Map([['a', 1]]), new Set([2])], '[{"a": 1}, {2}]'],
    ['a circular record', circular, '{name: "loop", self: <circular>}'],
    [
      'a record given a text form of its own, instead of its fields',
      { event: withTextForm({ type: 'NameChanged', text: 'Jan' }, (record) => `${record.type}(<hidden>)`) },
      '{event: NameChanged(<hidden>)}',
    ],
  ])('prints %s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
