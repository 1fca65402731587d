import { useCallback, useRef, useSyncExternalStore } from 'react';

/** Anything with a current state and a subscription to its next states (every `Bloc`). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(onState: (state: S) => void): () => void;
}

/**
 * The current state of `bloc`, or the part of it that `selector` picks. The
 * component re-renders only when the picked value changes by `isEqual`
 * (default `Object.is`); with a selector that makes new objects, pass an
 * `isEqual` that compares their content.
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(
  bloc: StateSource<S>,
  selector: (state: S) => T,
  isEqual?: (previous: T, next: T) => boolean,
): T;
export function useBlocState<S, T>(
  bloc: StateSource<S>,
  selector?: (state: S) => T,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): S | T {
  const memo = useRef<{ source: StateSource<S>; state: S; selected: S | T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  const getSnapshot = (): S | T => {
    const state = bloc.state;
    const last = memo.current;
    if (last !== null && last.source === bloc && last.state === state) return last.selected;
    const selected = selector ? selector(state) : state;
    if (last !== null && last.source === bloc && selector && isEqual(last.selected as T, selected as T)) {
      last.state = state;
      return last.selected;
    }
    memo.current = { source: bloc, state, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * The state of `bloc` as last accepted by the rebuild filter: each new state
 * is offered to `buildWhen(previous, next)` with the state before it, and the
 * component re-renders with it only when the filter answers true.
 */
export function useBlocStateWhen<S>(bloc: StateSource<S>, buildWhen: (previous: S, next: S) => boolean): S {
  const filter = useRef(buildWhen);
  filter.current = buildWhen;
  const track = useRef<{ source: StateSource<S>; seen: S; shown: S } | null>(null);
  if (track.current === null || track.current.source !== bloc) {
    track.current = { source: bloc, seen: bloc.state, shown: bloc.state };
  }
  const current = track.current;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (next: S) => {
        const previous = current.seen;
        if (next === previous) return;
        current.seen = next;
        if (filter.current(previous, next)) {
          current.shown = next;
          onChange();
        }
      };
      // States emitted between the render and this subscription are offered too.
      offer(bloc.state);
      return bloc.subscribe(offer);
    },
    [bloc, current],
  );
  const getSnapshot = () => current.shown;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
