/**
 * A state that reports a one-shot outcome (a flag switched, a report or a
 * message sent) over the body drawn before it. It carries that body's data,
 * but it is news, not a new body: a screen reacts to it in a listener (a
 * snack bar, closing itself) and keeps drawing its body from the last state
 * that is no outcome, never blanking it.
 */
export interface OutcomeState {
  readonly isOutcome: true;
}

export function isOutcomeState(state: unknown): state is OutcomeState {
  return typeof state === 'object' && state !== null && (state as Partial<OutcomeState>).isOutcome === true;
}

/** The states of a holder that a screen draws its body from: every one but the outcomes. */
export type BodyState<S> = Exclude<S, OutcomeState>;
