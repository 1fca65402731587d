import { textForm } from './text_form';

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
