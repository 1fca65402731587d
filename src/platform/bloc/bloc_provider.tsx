import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';

/** A name for provided holders that are not told apart by their class (two of one class in a subtree). */
export interface BlocToken<B> {
  readonly description: string;
  /** Never set; carries the holder type. */
  readonly __bloc?: B;
}

export function blocToken<B>(description: string): BlocToken<B> {
  return Object.freeze({ description });
}

/** What a provider is found by: the holder's class, or a token. */
export type BlocKey<B> = (abstract new (...args: never[]) => B) | BlocToken<B>;

interface Closable {
  close(): void;
}

interface Scope {
  readonly key: unknown;
  readonly read: () => unknown;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

type BlocProviderProps<B extends Closable> = {
  /** The class (or token) by which `useBloc` finds the holder. */
  readonly type: BlocKey<B>;
  readonly children?: ReactNode;
} & (
  | {
      /**
       * Makes the holder when a component below first reads it. It must only
       * construct: a holder's constructor is inert (no I/O, no subscription),
       * because React may throw a render away and nobody would close what it
       * started. The provider closes a holder it made when it unmounts.
       */
      readonly create: () => B;
      /**
       * Sends the holder its first events (`bloc => bloc.add(...Initiated())`),
       * once per holder, only after the provider is on screen: from a layout
       * effect when the holder was made in the first render (so before any
       * passive effect below adds an event of its own), at once when a view
       * first reads it later.
       */
      readonly onCreated?: (bloc: B) => void;
      readonly value?: never;
    }
  | {
      /** An existing holder handed on to a subtree; the provider never closes it. */
      readonly value: B;
      readonly create?: never;
      readonly onCreated?: never;
    }
);

/** Provides one state holder to its subtree, made lazily on first read. */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactNode {
  const { type, value, children } = props;
  const parent = useContext(ScopeContext);
  const create = useRef(props.create);
  create.current = props.create;
  const onCreated = useRef(props.onCreated);
  onCreated.current = props.onCreated;
  const made = useRef<B | null>(null);
  const started = useRef<B | null>(null);
  const mounted = useRef(false);

  const scope = useMemo<Scope>(
    () => ({
      key: type,
      parent,
      read: () => {
        if (value !== undefined) return value;
        if (made.current === null) {
          const make = create.current;
          if (make === undefined) throw new Error('BlocProvider needs either create or value');
          made.current = make();
          // Made by a later read under a provider already on screen: that
          // provider owns and closes it, so starting it now leaks nothing.
          if (mounted.current) startOnce(made.current, started, onCreated.current);
        }
        return made.current;
      },
    }),
    [type, parent, value],
  );

  useLayoutEffect(() => {
    mounted.current = true;
    if (made.current !== null) startOnce(made.current, started, onCreated.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Closing waits a microtask: a development re-mount (strict mode) runs
      // this clean-up and the set-up again at once, and must keep the holder.
      void Promise.resolve().then(() => {
        if (mounted.current || made.current === null) return;
        made.current.close();
        made.current = null;
        started.current = null;
      });
    };
  }, []);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Sends a made holder its first events unless this provider started it already. */
function startOnce<B>(
  bloc: B,
  started: { current: B | null },
  onCreated: ((bloc: B) => void) | undefined,
): void {
  if (started.current === bloc) return;
  started.current = bloc;
  onCreated?.(bloc);
}

/** The holder provided above under `key`; reading it the first time makes it. */
export function useBloc<B>(key: BlocKey<B>): B {
  let scope = useContext(ScopeContext);
  while (scope !== null && scope.key !== key) scope = scope.parent;
  if (scope === null) throw new Error(`No BlocProvider of ${nameOf(key)} above this component`);
  return scope.read() as B;
}

function nameOf(key: BlocKey<unknown>): string {
  return typeof key === 'function' ? key.name : key.description;
}
