import { type ReactNode, useEffect, useRef } from 'react';
import type { StateSource } from './use_bloc_state';

/**
 * Runs `listener(next, previous)` once for each new state of `bloc` that
 * `listenWhen(previous, next)` accepts (every one without it). For one-shot
 * effects (snack bars, dialogs, navigation); it never runs during render.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The state this component saw when it rendered with this holder: a change
  // emitted before the effect subscribes is still heard.
  const rendered = useRef<{ source: StateSource<S>; state: S } | null>(null);
  if (rendered.current === null || rendered.current.source !== bloc) {
    rendered.current = { source: bloc, state: bloc.state };
  }
  const seenAtRender = rendered.current;

  useEffect(() => {
    let previous = seenAtRender.state;
    const offer = (next: S) => {
      if (next === previous) return;
      const before = previous;
      previous = next;
      const { listener: run, listenWhen: when } = latest.current;
      if (when === undefined || when(before, next)) run(next, before);
    };
    offer(bloc.state);
    return bloc.subscribe(offer);
  }, [bloc, seenAtRender]);
}

export interface BlocListenerProps<S> {
  readonly bloc: StateSource<S>;
  readonly listener: (state: S, previous: S) => void;
  readonly listenWhen?: (previous: S, next: S) => boolean;
  readonly children?: ReactNode;
}

/** `useBlocListener` as a component around a subtree. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
