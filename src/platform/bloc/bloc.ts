import { Change, Transition } from './change';

/** Every event is a record whose `type` names its kind; handlers are registered per kind. */
export interface BlocEvent {
  readonly type: string;
}

/**
 * How a handler treats events of its kind (or of its group, see
 * `HandlerOptions.group`) that arrive while earlier ones are still handled:
 * - `concurrent`: each event runs at once, side by side with the others;
 * - `sequential`: each event waits until the ones before it have finished,
 *   so they run one after another, in the order they came;
 * - `restart`: the new event cancels the running handlers (their signals
 *   abort, their later emits are ignored) — newer input wins;
 * - `drop`: the new event is ignored while one runs — repeats while busy.
 */
export type HandlerPolicy = 'concurrent' | 'sequential' | 'restart' | 'drop';

/** What a running handler may do: emit states while it is live, and learn of its cancellation. */
export interface Emitter<S> {
  /** Replaces the holder's state; ignored once the handler is done, cancelled or the holder closed. */
  readonly emit: (state: S) => void;
  /** Aborted when the handler is cancelled (a restart) or the holder closes; pass it to the I/O. */
  readonly signal: AbortSignal;
  /** True once the handler has finished or was cancelled. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emitter: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions {
  readonly policy?: HandlerPolicy;
  /**
   * Several event kinds that supersede or wait for one another: within one
   * group each kind's policy applies to the handlers of every kind of the
   * group. A `restart` event cancels the running (and waiting) handlers of
   * all of them, a `drop` event is ignored while any of them runs, a
   * `sequential` event waits for all of them, and a `concurrent` one runs
   * beside them until a `restart` of the group cancels it. Without a group
   * a kind is a group of its own.
   */
  readonly group?: string;
  /**
   * With `restart` only: the new handler starts once the handlers it
   * cancelled have returned, for side effects that must not cross (an
   * "off" reaching a service before the "on" it replaces has finished).
   */
  readonly awaitCancelled?: boolean;
}

type EventOfKind<E extends BlocEvent, K extends E['type']> = Extract<E, { type: K }>;

interface Registration<E, S> {
  readonly handler: EventHandler<E, S>;
  readonly policy: HandlerPolicy;
  readonly awaitCancelled: boolean;
  /** The runs that count for the policies: of this kind, or of every kind of its group. */
  readonly lane: Set<Run>;
}

interface Run {
  phase: 'pending' | 'live' | 'finished' | 'cancelled';
  /** Made when the handler first reads its signal: most handlers never do. */
  controller: AbortController | null;
  /** The runs of its kind or group that still count for the policies. */
  readonly lane: Set<Run>;
  /** Settles once the handler has returned; at once for a run cancelled before it started. */
  done: Promise<void>;
  /** Waits for other runs to return before it starts (sequential, restart awaiting the cancelled). */
  readonly queued: boolean;
}

interface Subscriber<S> {
  readonly onState: (state: S) => void;
  readonly onDone: (() => void) | undefined;
}

/** A state holder as the observer sees it, whatever its event and state types. */
// biome-ignore lint/suspicious/noExplicitAny: the observer watches holders of every event and state type
export type AnyBloc = Bloc<any, any>;

/**
 * Hooks into the life of every state holder. In one holder's life they come in
 * this order: `onCreate` once; per added event `onEvent`; per emitted state
 * `onChange` then `onTransition` (before the new state is published); `onError`
 * for each failed handler; `onClose` once, when closing starts.
 */
export interface BlocObserver {
  onCreate?(bloc: AnyBloc): void;
  onEvent?(bloc: AnyBloc, event: BlocEvent): void;
  onChange?(bloc: AnyBloc, change: Change<unknown>): void;
  onTransition?(bloc: AnyBloc, transition: Transition<BlocEvent, unknown>): void;
  onError?(bloc: AnyBloc, error: unknown, stackTrace: string | null): void;
  onClose?(bloc: AnyBloc): void;
}

const silentObserver: BlocObserver = {};

/** A run's `done` until its handler's promise is made. */
const SETTLED: Promise<void> = Promise.resolve();
let globalObserver: BlocObserver = silentObserver;

/** Handler runs still under way, per holder; read by the test helpers to wait for quiet. */
const pendingRuns = new WeakMap<object, Set<Promise<void>>>();

/** The handler promises of `bloc` that have not settled yet. */
export function pendingHandlersOf(bloc: object): Promise<void>[] {
  return [...(pendingRuns.get(bloc) ?? [])];
}

/**
 * An event-driven state holder. Subclasses pass the initial state to the
 * constructor and register one handler per event kind with `on`.
 *
 * - `add` reports the event to the observer at once and starts its handler on
 *   the next microtask, so events keep their order and a handler never runs
 *   inside the caller (a render, another holder's emit).
 * - States are replaced, never changed in place; emitting the current state
 *   itself (===) does nothing.
 * - An error thrown by a handler goes to `onError` and the observer; the holder
 *   keeps working.
 * - After `close`, `add` is ignored (late callbacks of a view that went away are
 *   routine), running handlers may finish their side effects but their emits
 *   are ignored and their signals aborted, handlers still waiting for their
 *   turn never start (one added just before closing that waits for no other
 *   run still starts, as a closed run), and subscribers are completed.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  /** The observer that every holder created from now on reports to. */
  static get observer(): BlocObserver {
    return globalObserver;
  }

  static set observer(observer: BlocObserver) {
    globalObserver = observer;
  }

  readonly #observer: BlocObserver;
  readonly #registrations = new Map<string, Registration<E, S>>();
  readonly #groups = new Map<string, Set<Run>>();
  readonly #subscribers = new Set<Subscriber<S>>();
  readonly #runs = new Set<Promise<void>>();
  #state: S;
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
    // Each holder keeps the observer installed at its creation for its whole life.
    this.#observer = globalObserver;
    pendingRuns.set(this, this.#runs);
    this.#observer.onCreate?.(this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Registers the handler of one event kind; call it once per kind in the
   * constructor. The handler is called with the holder as `this`.
   */
  protected on<K extends E['type']>(
    type: K,
    handler: EventHandler<EventOfKind<E, K>, S>,
    options: HandlerOptions = {},
  ): void {
    if (this.#registrations.has(type)) {
      throw new Error(`${this.constructor.name}: a handler for "${type}" is already registered`);
    }
    const policy = options.policy ?? 'concurrent';
    if (options.awaitCancelled && policy !== 'restart') {
      throw new Error(`${this.constructor.name}: "${type}" awaits cancelled handlers but does not restart`);
    }
    this.#registrations.set(type, {
      handler: handler as EventHandler<E, S>,
      policy,
      awaitCancelled: options.awaitCancelled ?? false,
      lane: options.group === undefined ? new Set() : this.#group(options.group),
    });
  }

  /** Sends an event; ignored once the holder is closed. */
  add(event: E): void {
    if (this.#closed) return;
    const registration = this.#registrations.get(event.type);
    if (registration === undefined) {
      // A programming error: report it like a handler failure and make it loud.
      const error = new Error(`${this.constructor.name}: no handler is registered for "${event.type}"`);
      this.#reportError(error);
      throw error;
    }
    this.onEvent(event);
    this.#observer.onEvent?.(this, event);
    const { lane } = registration;
    switch (registration.policy) {
      case 'concurrent':
        this.#start(registration, event, []);
        return;
      case 'sequential':
        this.#start(
          registration,
          event,
          [...lane].map((run) => run.done),
        );
        return;
      case 'drop':
        if (lane.size === 0) this.#start(registration, event, []);
        return;
      case 'restart': {
        const after = registration.awaitCancelled ? [...lane].map((run) => run.done) : [];
        for (const run of lane) this.#cancel(run);
        this.#start(registration, event, after);
        return;
      }
    }
  }

  /**
   * Subscribes to new states (not the current one). `onDone` is called once
   * when the holder closes. Answers the function that ends the subscription.
   */
  subscribe(onState: (state: S) => void, onDone?: () => void): () => void {
    if (this.#closed) {
      onDone?.();
      return () => {};
    }
    const subscriber: Subscriber<S> = { onState, onDone };
    this.#subscribers.add(subscriber);
    return () => {
      this.#subscribers.delete(subscriber);
    };
  }

  /** Closes the holder; see the class comment for what happens to running handlers. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    // Reported when closing starts, before the subscribers learn of the end.
    this.onClose();
    this.#observer.onClose?.(this);
    for (const registration of this.#registrations.values()) {
      for (const run of registration.lane) {
        // An event added just before closing whose handler waits for no other
        // run still runs (a save tapped as the page closes is not lost), as a
        // closed run: its emits are ignored and its signal is aborted.
        if (run.phase === 'pending' && !run.queued) continue;
        this.#cancel(run);
      }
    }
    const subscribers = [...this.#subscribers];
    this.#subscribers.clear();
    for (const subscriber of subscribers) {
      if (subscriber.onDone) deliver(subscriber.onDone);
    }
  }

  /** Called for every added event, before the observer. */
  protected onEvent(_event: E): void {}

  /** Called for every state change, before the observer. */
  protected onChange(_change: Change<S>): void {}

  /** Called for every state change with its event, before the observer. */
  protected onTransition(_transition: Transition<E, S>): void {}

  /** Called for every handler failure, before the observer. */
  protected onError(_error: unknown, _stackTrace: string | null): void {}

  /** Called once when closing starts, before the observer. */
  protected onClose(): void {}

  #group(name: string): Set<Run> {
    let lane = this.#groups.get(name);
    if (lane === undefined) {
      lane = new Set();
      this.#groups.set(name, lane);
    }
    return lane;
  }

  /** Starts the handler on a later microtask, once every run in `after` has returned. */
  #start(registration: Registration<E, S>, event: E, after: readonly Promise<void>[]): void {
    const run: Run = {
      phase: 'pending',
      controller: null,
      lane: registration.lane,
      done: SETTLED,
      queued: after.length > 0,
    };
    const closed = () => this.#closed;
    registration.lane.add(run);
    const emitter: Emitter<S> = {
      emit: (state: S) => this.#emitFrom(run, event, state),
      get signal() {
        if (run.controller === null) {
          run.controller = new AbortController();
          if (run.phase === 'cancelled' || closed()) run.controller.abort();
        }
        return run.controller.signal;
      },
      get isDone() {
        return run.phase === 'finished' || run.phase === 'cancelled';
      },
    };
    // Runs' promises never reject: a handler's failure is reported, not passed on.
    const ready = after.length === 0 ? Promise.resolve() : Promise.all(after);
    const done = ready
      .then(async () => {
        if (run.phase !== 'pending') return;
        run.phase = 'live';
        try {
          await registration.handler.call(this, event, emitter);
        } catch (error) {
          // The phase may have changed while the handler awaited.
          const aborted =
            (run.phase as Run['phase']) === 'cancelled' &&
            isAbortError(error, run.controller?.signal ?? null);
          if (!aborted) this.#reportError(error);
        }
      })
      .finally(() => {
        if (run.phase !== 'cancelled') run.phase = 'finished';
        registration.lane.delete(run);
        this.#runs.delete(done);
      });
    run.done = done;
    this.#runs.add(done);
  }

  #cancel(run: Run): void {
    if (run.phase === 'finished' || run.phase === 'cancelled') return;
    run.phase = 'cancelled';
    run.lane.delete(run);
    run.controller?.abort();
  }

  #emitFrom(run: Run, event: E, next: S): void {
    if (run.phase === 'cancelled' || this.#closed) return;
    if (run.phase === 'finished') {
      // A handler that emits after it returned forgot to await its work.
      this.#reportError(
        new Error(`${this.constructor.name}: emit after the handler of "${event.type}" had finished`),
      );
      return;
    }
    const current = this.#state;
    if (next === current) return;
    const change = new Change(current, next);
    this.onChange(change);
    this.#observer.onChange?.(this, change);
    const transition = new Transition(current, event, next);
    this.onTransition(transition);
    this.#observer.onTransition?.(this, transition);
    this.#state = next;
    for (const subscriber of [...this.#subscribers]) deliver(() => subscriber.onState(next));
  }

  #reportError(error: unknown): void {
    const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
    this.onError(error, stackTrace);
    this.#observer.onError?.(this, error, stackTrace);
  }
}

/**
 * Runs a subscriber callback; a failing subscriber must not stop the others or
 * the handler that emitted, so its error is rethrown on its own to reach the
 * global error handler.
 */
function deliver(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function isAbortError(error: unknown, signal: AbortSignal | null): boolean {
  return (
    (signal !== null && error === signal.reason) || (error instanceof Error && error.name === 'AbortError')
  );
}
