import type { Bloc, BlocEvent } from './bloc';
import { textForm } from './text_form';

/** A state holder as the observer sees it, whatever its event and state types. */
// biome-ignore lint/suspicious/noExplicitAny: the observer watches holders of every event and state type
export type AnyBloc = Bloc<any, any>;

/** One replacement of a holder's state. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${textForm(this.currentState)}, nextState: ${textForm(this.nextState)} }`;
  }
}

/** A replacement of a holder's state together with the event whose handler made it. */
export class Transition<E, S> extends Change<S> {
  constructor(
    currentState: S,
    readonly event: E,
    nextState: S,
  ) {
    super(currentState, nextState);
  }

  override toString(): string {
    return (
      `Transition { currentState: ${textForm(this.currentState)}, event: ${textForm(this.event)}, ` +
      `nextState: ${textForm(this.nextState)} }`
    );
  }
}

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
