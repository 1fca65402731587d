// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Bloc,
  BlocListener,
  BlocProvider,
  blocToken,
  useBloc,
  useBlocListener,
  useBlocState,
  useBlocStateWhen,
} from './index';
import { blocIdle } from './testing';

type FormEvent =
  | { readonly type: 'FormInitiated' }
  | { readonly type: 'FormNameChanged'; readonly name: string }
  | { readonly type: 'FormSent' };

interface FormState {
  readonly phase: 'initial' | 'loaded' | 'sent';
  readonly name: string;
  readonly sends: number;
}

/**
 * Each handler spreads `this.state`, so the fields it does not set survive. A second `FormSent`
 * leaves `phase` at 'sent' and raises `sends` from 1 to 2, which is how two sends can be told
 * apart.
 */
class FormBloc extends Bloc<FormEvent, FormState> {
  constructor() {
    super({ phase: 'initial', name: '', sends: 0 });
    this.on('FormInitiated', (_event, { emit }) => emit({ ...this.state, phase: 'loaded' }));
    this.on('FormNameChanged', (event, { emit }) => emit({ ...this.state, name: event.name }));
    this.on('FormSent', (_event, { emit }) =>
      emit({ ...this.state, phase: 'sent', sends: this.state.sends + 1 }),
    );
  }
}

/**
 * Waits inside `act`, so the re-renders caused by the emitted states are applied before a test
 * looks at the screen.
 */
async function settle(bloc: Bloc<FormEvent, FormState>) {
  await act(() => blocIdle(bloc));
}

// `screen` queries the whole document, so a tree left mounted by one test would still be found by
// the next.
afterEach(() => {
  cleanup();
});

function Phase() {
  const bloc = useBloc(FormBloc);
  return <p>{useBlocState(bloc, (state) => state.phase)}</p>;
}

/**
 * `useBloc` compares keys by identity, so the provider and the reader must share this one token;
 * another with the same description would not match.
 */
const secondForm = blocToken<FormBloc>('second form');

/**
 * Pushes the holder found by class first and the one found by token second; the test relies on
 * that order.
 */
function Reader({ seen }: { seen: FormBloc[] }) {
  seen.push(useBloc(FormBloc), useBloc(secondForm));
  return null;
}

/**
 * Records in the render body, so the length of `renders` is the number of renders.
 */
function Name({ bloc, renders }: { bloc: FormBloc; renders: string[] }) {
  const name = useBlocState(bloc, (state) => state.name);
  renders.push(name);
  return <p>{name}</p>;
}

function Summary({ bloc, onRender }: { bloc: FormBloc; onRender: () => void }) {
  // The selector makes a new object for each state, so the default `Object.is` would see a change
  // every time; comparing names keeps the earlier object.
  const summary = useBlocState(
    bloc,
    (state) => ({ name: state.name }),
    (a, b) => a.name === b.name,
  );
  onRender();
  return <p>{summary.name || 'none'}</p>;
}

function PhaseOnly({ bloc, shown }: { bloc: FormBloc; shown: string[] }) {
  const state = useBlocStateWhen(bloc, (previous, next) => previous.phase !== next.phase);
  shown.push(`${state.phase}:${state.name}`);
  return <p>{state.name || state.phase}</p>;
}

function SendListener({ bloc, heard }: { bloc: FormBloc; heard: string[] }) {
  // Filters on `sends` and not on `phase`, so a repeated send is heard although it goes from
  // 'sent' to 'sent'.
  useBlocListener(
    bloc,
    (state, previous) => heard.push(`${previous.phase}->${state.phase} #${state.sends}`),
    (previous, next) => previous.sends !== next.sends,
  );
  return <p>host</p>;
}

/**
 * React runs a child's effects before its parent's, so below a `BlocListener` this change comes
 * before the listener subscribes.
 */
function Changer({ change }: { change: () => void }) {
  useEffect(change, [change]);
  return null;
}

function Sender({ order }: { order: string[] }) {
  const holder = useBloc(FormBloc);
  useEffect(() => {
    order.push('view effect');
    holder.add({ type: 'FormNameChanged', name: 'Ala' });
  }, [holder, order]);
  return null;
}

describe('BlocProvider and useBloc', () => {
  it('makes the holder on first read, sends its first event, and closes it on unmount', async () => {
    let made: FormBloc | null = null;
    const create = vi.fn(() => {
      made = new FormBloc();
      made.add({ type: 'FormInitiated' });
      return made;
    });
    const view = render(
      <BlocProvider type={FormBloc} create={create}>
        <span>no reader yet</span>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();

    // The same provider instance gets its first readers here. The first `Phase` makes the holder
    // and the second finds it already kept, so `create` runs once.
    view.rerender(
      <BlocProvider type={FormBloc} create={create}>
        <Phase />
        <Phase />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = made as unknown as FormBloc;
    await settle(bloc);
    expect(screen.getAllByText('loaded')).toHaveLength(2);

    view.unmount();
    // The provider closes its holder in a microtask after the unmount, so that has to run before
    // `isClosed` is checked.
    await act(() => Promise.resolve());
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps the holder through the development re-mount of strict mode and starts it once', async () => {
    const made: FormBloc[] = [];
    const started: FormBloc[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider
          type={FormBloc}
          create={() => {
            const bloc = new FormBloc();
            made.push(bloc);
            return bloc;
          }}
          onCreated={(bloc) => {
            started.push(bloc);
            bloc.add({ type: 'FormInitiated' });
          }}
        >
          <Phase />
        </BlocProvider>
      </StrictMode>,
    );
    const bloc = made[0] as FormBloc;
    await settle(bloc);
    // The re-mount sets `mounted` back to true before the delayed close looks at it, so the holder
    // is kept and no second one is made.
    expect(made).toHaveLength(1);
    // The layout effect runs again on the re-mount, but `startOnce` skips a holder it has already
    // started.
    expect(started).toEqual([bloc]);
    expect(bloc.isClosed).toBe(false);
    expect(screen.getByText('loaded')).toBeTruthy();
    view.unmount();
    await act(() => Promise.resolve());
    expect(bloc.isClosed).toBe(true);
  });

  it('starts a holder first read after mounting at once, and before the effects of the views below', async () => {
    const order: string[] = [];
    let bloc: FormBloc | null = null;
    // Both calls give the same element structure, so the second updates the mounted provider
    // instead of replacing it.
    const tree = (children: ReactNode) => (
      <BlocProvider
        type={FormBloc}
        create={() => {
          bloc = new FormBloc();
          return bloc;
        }}
        onCreated={(made) => {
          order.push('started');
          made.add({ type: 'FormInitiated' });
        }}
      >
        {children}
      </BlocProvider>
    );
    const view = render(tree(<span>nothing reads it yet</span>));
    expect(order).toEqual([]);
    // The provider is already mounted, so the read during `Sender`'s render makes and starts the
    // holder at once, ahead of `Sender`'s own effect.
    view.rerender(tree(<Sender order={order} />));
    const made = bloc as unknown as FormBloc;
    await settle(made);
    expect(order).toEqual(['started', 'view effect']);
    expect(made.state).toMatchObject({ phase: 'loaded', name: 'Ala' });
    view.unmount();
  });

  it('never closes a holder it was handed', async () => {
    const bloc = new FormBloc();
    const view = render(
      <BlocProvider type={FormBloc} value={bloc}>
        <Phase />
      </BlocProvider>,
    );
    expect(screen.getByText('initial')).toBeTruthy();
    view.unmount();
    // Gives a delayed close the chance to happen; without this wait the check below would pass too
    // early to prove anything.
    await act(() => Promise.resolve());
    expect(bloc.isClosed).toBe(false);
  });

  // The lookup climbs from the inner scope, whose key is the token, to the outer one for the
  // class, so neither provider hides the other.
  it('finds the nearest provider by class or token, and fails clearly without one', () => {
    const outer = new FormBloc();
    const inner = new FormBloc();
    const seen: FormBloc[] = [];
    render(
      <BlocProvider type={FormBloc} value={outer}>
        <BlocProvider type={secondForm} value={inner}>
          <Reader seen={seen} />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(seen[0]).toBe(outer);
    expect(seen[1]).toBe(inner);

    // React reports the expected render error to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Phase />)).toThrow('No BlocProvider of FormBloc above this component');
  });
});

describe('useBlocState', () => {
  it('re-renders only when the selected value changes', async () => {
    const bloc = new FormBloc();
    const renders: string[] = [];
    render(<Name bloc={bloc} renders={renders} />);
    bloc.add({ type: 'FormInitiated' });
    await settle(bloc);
    bloc.add({ type: 'FormNameChanged', name: 'Anna' });
    await settle(bloc);
    bloc.add({ type: 'FormSent' });
    await settle(bloc);
    // Three states are published, but the first and last leave `name` as it was, so there is one
    // render for mounting and one for 'Anna'.
    expect(renders).toEqual(['', 'Anna']);
    expect(screen.getByText('Anna')).toBeTruthy();
  });

  it('compares selected records with the given equality', async () => {
    const bloc = new FormBloc();
    let renders = 0;
    render(
      <Summary
        bloc={bloc}
        onRender={() => {
          renders += 1;
        }}
      />,
    );
    bloc.add({ type: 'FormInitiated' });
    await settle(bloc);
    bloc.add({ type: 'FormSent' });
    await settle(bloc);
    // Both events leave `name` empty, so the equality holds and the mounting render stays the sole
    // one.
    expect(renders).toBe(1);
  });
});

describe('useBlocStateWhen', () => {
  it('shows only the states that the rebuild filter lets through', async () => {
    const bloc = new FormBloc();
    const shown: string[] = [];
    render(<PhaseOnly bloc={bloc} shown={shown} />);
    bloc.add({ type: 'FormNameChanged', name: 'Ewa' });
    await settle(bloc);
    bloc.add({ type: 'FormInitiated' });
    await settle(bloc);
    bloc.add({ type: 'FormNameChanged', name: 'Ola' });
    await settle(bloc);
    // 'Ewa' is withheld at first because the phase stays 'initial', then appears with the state
    // that moves to 'loaded'. 'Ola' changes no phase, so the screen keeps 'Ewa'.
    expect(shown).toEqual(['initial:', 'loaded:Ewa']);
    expect(screen.getByText('Ewa')).toBeTruthy();
  });
});

describe('useBlocListener and BlocListener', () => {
  it('runs the listener once per matching change, never during render', async () => {
    const bloc = new FormBloc();
    const heard: string[] = [];
    const view = render(<SendListener bloc={bloc} heard={heard} />);
    bloc.add({ type: 'FormInitiated' });
    bloc.add({ type: 'FormSent' });
    await settle(bloc);
    // Passes new callbacks for the same holder; they replace the old ones without a new
    // subscription, so nothing is heard twice.
    view.rerender(<SendListener bloc={bloc} heard={heard} />);
    bloc.add({ type: 'FormNameChanged', name: 'Jan' });
    bloc.add({ type: 'FormSent' });
    await settle(bloc);
    view.unmount();
    bloc.add({ type: 'FormSent' });
    await blocIdle(bloc);
    // Rejected states still become the `previous` of the next one, hence 'loaded' and not
    // 'initial' in the first entry. The send after the unmount is missing because the subscription
    // has ended.
    expect(heard).toEqual(['loaded->sent #1', 'sent->sent #2']);
  });

  it('hears a change made between the render and the subscription', () => {
    // A minimal source whose state a child changes in its own effect, which
    // runs before the listener's effect subscribes.
    const listeners = new Set<(state: string) => void>();
    const source = {
      state: 'initial',
      subscribe(onState: (state: string) => void) {
        listeners.add(onState);
        return () => listeners.delete(onState);
      },
    };
    const heard: string[] = [];
    render(
      <BlocListener bloc={source} listener={(state, previous) => heard.push(`${previous}->${state}`)}>
        <Changer
          change={() => {
            // Assigning the field notifies no subscriber, so the listener can learn of it just by
            // comparing the current state with the one seen at render.
            source.state = 'changed';
          }}
        />
      </BlocListener>,
    );
    expect(heard).toEqual(['initial->changed']);
  });
});
